import React from 'react';

import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';

// Stands in until this scene's screen is built.
export default function MyAddressScreen(props: SceneProps): React.JSX.Element {
  return <PlaceholderScene scene="myAddress" label="地址管理" props={props} />;
}
