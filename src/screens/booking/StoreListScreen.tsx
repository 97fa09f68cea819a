import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function StoreListScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="storeList" label="药店列表" props={props} />;
}
