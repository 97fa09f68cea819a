import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function GoHomeScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="goHome" label="预约到家" props={props} />;
}
