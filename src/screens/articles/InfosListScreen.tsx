import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function InfosListScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="infosList" label="资讯列表" props={props} />;
}
