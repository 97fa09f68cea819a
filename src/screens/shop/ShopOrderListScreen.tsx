import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function ShopOrderListScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="shopOrderList" label="订单列表" props={props} />;
}
