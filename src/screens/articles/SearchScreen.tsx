import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function SearchScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="search" label="搜索" props={props} />;
}
