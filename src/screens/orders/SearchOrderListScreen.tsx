import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function SearchOrderListScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="searchOrderList" label="订单搜索" props={props} />;
}
