import React from 'react';

import { RecipeDetails } from './RecipeDetailsScreen';

// The prescription details a push notice opens, on the notice store.
export default function NotificRecipeDetailsScreen(): React.JSX.Element {
  return <RecipeDetails fromNotice />;
}
