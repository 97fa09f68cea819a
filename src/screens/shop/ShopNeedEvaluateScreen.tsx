import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function ShopNeedEvaluateScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="shopNeedEvaluate" label="商品列表" props={props} />;
}
