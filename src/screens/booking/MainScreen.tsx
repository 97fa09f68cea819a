import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function MainScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="main" label="约诊" props={props} />;
}
