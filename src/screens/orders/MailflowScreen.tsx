import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function MailflowScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="mailflow" label="物流详情" props={props} />;
}
