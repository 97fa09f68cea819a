import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function LoginScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="login" label="登录" props={props} />;
}
