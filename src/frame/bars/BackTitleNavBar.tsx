import React from 'react';

import { TitleBar, type TitleBarProps } from './TitleBar';

// The white title bar of most scenes.
export function BackTitleNavBar(props: TitleBarProps): React.JSX.Element {
  return <TitleBar {...props} />;
}
