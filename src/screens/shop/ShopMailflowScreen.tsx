import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function ShopMailflowScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="shopMailflow" label="物流信息" props={props} />;
}
