import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function ShopScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="shop" label="商城" props={props} />;
}
