import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function AgreementScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="agreement" label="用户协议" props={props} />;
}
