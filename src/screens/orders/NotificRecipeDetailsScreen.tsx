import React from 'react';

import RecipeDetailsScreen, { type RecipeDetailsScreenProps } from './RecipeDetailsScreen';

// The prescription details a push notice opens, on the notice store.
export default function NotificRecipeDetailsScreen(
  props: Omit<RecipeDetailsScreenProps, 'fromNotice'>,
): React.JSX.Element {
  return <RecipeDetailsScreen {...props} fromNotice />;
}
