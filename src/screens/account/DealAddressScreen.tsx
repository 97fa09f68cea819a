import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function DealAddressScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="dealAddress" label="编辑地址" props={props} />;
}
