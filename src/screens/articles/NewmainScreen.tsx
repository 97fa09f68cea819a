import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function NewmainScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="newmain" label="首页" props={props} />;
}
