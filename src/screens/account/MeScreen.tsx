import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function MeScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="me" label="我的" props={props} />;
}
