import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function DocterDetailsScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="docterDetails" label="医生详情" props={props} />;
}
