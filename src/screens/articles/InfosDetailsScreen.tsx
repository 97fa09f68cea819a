import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function InfosDetailsScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="infosDetails" label="资讯详情" props={props} />;
}
