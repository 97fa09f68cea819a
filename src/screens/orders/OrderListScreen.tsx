import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function OrderListScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="orderList" label="我的订单" props={props} />;
}
