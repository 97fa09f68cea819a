import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function ShopCartScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="shopCart" label="购物车" props={props} />;
}
