import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function MyDocterScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="myDocter" label="我的医生" props={props} />;
}
