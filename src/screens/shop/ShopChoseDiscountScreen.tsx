import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function ShopChoseDiscountScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="shopChoseDiscount" label="选择优惠券" props={props} />;
}
