import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function RecipeDetailsScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="recipeDetails" label="订单详情" props={props} />;
}
