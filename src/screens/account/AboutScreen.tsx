import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function AboutScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="about" label="关于" props={props} />;
}
