import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function OrderResultScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="orderResult" label="支付结果" props={props} />;
}
