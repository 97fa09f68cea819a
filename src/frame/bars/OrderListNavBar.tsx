import React from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { images } from '../images';
import * as router from '../router';
import { barStyles } from './barStyles';
import { TitleBar, type TitleBarProps } from './TitleBar';

// The order list's title bar, with the way into the order search.
export function OrderListNavBar(props: TitleBarProps): React.JSX.Element {
  return (
    <TitleBar
      {...props}
      right={
        <TouchableOpacity
          testID="nav-order-search"
          accessibilityRole="button"
          accessibilityLabel="订单搜索"
          style={barStyles.sideBox}
          onPress={() => router.open('searchOrderList')}
        >
          <Image source={images.order.dingdan_sosuo} style={barStyles.icon} resizeMode="contain" />
        </TouchableOpacity>
      }
    />
  );
}
