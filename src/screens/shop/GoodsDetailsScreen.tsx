import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function GoodsDetailsScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="goodsDetails" label="商品详情" props={props} />;
}
