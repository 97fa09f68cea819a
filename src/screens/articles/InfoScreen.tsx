import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function InfoScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="info" label="资讯" props={props} />;
}
