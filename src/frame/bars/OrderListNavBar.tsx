/*
 * Wraps the white TitleBar and fills its right-hand box with a button that opens the
 * searchOrderList scene.
 */
import React from 'react';

import { images } from '../images';
import * as router from '../router';
import { BarIconButton } from './BarIconButton';
import { barStyles } from './barStyles';
import { TitleBar, type TitleBarProps } from './TitleBar';

// The order list's title bar, with the way into the order search.
export function OrderListNavBar(props: TitleBarProps): React.JSX.Element {
  // The button takes sideBox, the same 88 width as the back button's box, so the title stays
  // centred as it does with the empty box.
  return (
    <TitleBar
      {...props}
      right={
        <BarIconButton
          testID="nav-order-search"
          label="订单搜索"
          icon={images.order.dingdan_sosuo}
          style={barStyles.sideBox}
          onPress={() => router.open('searchOrderList')}
        />
      }
    />
  );
}
