import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function SettingScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="setting" label="设置界面" props={props} />;
}
