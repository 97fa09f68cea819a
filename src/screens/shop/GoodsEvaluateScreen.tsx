import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function GoodsEvaluateScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="goodsEvaluate" label="评论" props={props} />;
}
