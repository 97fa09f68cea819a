import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function EvaluateScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="evaluate" label="评价" props={props} />;
}
