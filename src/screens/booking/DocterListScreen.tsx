import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function DocterListScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="docterList" label="约诊列表" props={props} />;
}
