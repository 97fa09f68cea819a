import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function ShopEvaluateListScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="shopEvaluateList" label="评价列表" props={props} />;
}
