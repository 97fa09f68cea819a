import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function MakerOrderScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="makerOrder" label="确认订单" props={props} />;
}
