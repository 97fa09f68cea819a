import React from 'react';

import { TitleBar, type TitleBarProps } from './TitleBar';

// The gradient title bar of the shop and article scenes.
export function GradientNavBar(props: TitleBarProps): React.JSX.Element {
  return <TitleBar {...props} gradient />;
}
