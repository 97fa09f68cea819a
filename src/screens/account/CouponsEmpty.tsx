import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';

// The empty view of the coupon lists; blank until a first load has ended, so
// "no coupons" does not flash before the answer.
export function CouponsEmpty({ shown }: { shown: boolean }): React.JSX.Element | null {
  if (!shown) return null;
  return (
    <View style={styles.box} testID="coupons-empty">
      <Image source={images.nulls.youhuijuan_kong} style={styles.picture} />
      <Text style={styles.text}>您还没有优惠卷</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingTop: scaleSize(120),
    paddingBottom: scaleSize(60),
  },
  picture: {
    width: scaleSize(450),
    height: scaleSize(360),
  },
  text: {
    marginTop: scaleSize(30),
    fontSize: scaleFont(28),
    color: '#999999',
  },
});
