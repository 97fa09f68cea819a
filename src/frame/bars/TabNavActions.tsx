/*
 * Ends the tab header with two buttons: messages first, then either the scanner or the cart.
 * Messages and scanning go through the checks in hostButtons before the host takes over, while the
 * cart is a scene opened by the router.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../images';
import * as router from '../router';
import { scaleSize } from '../scaling';
import { BarIconButton, MessageButton, ScanButton } from './BarIconButton';

interface Props {
  // The home and information tabs show the scanner; the others the cart.
  showIm?: boolean;
}

/**
 * Leaving showIm out counts as false, so a header that passes nothing gets the cart.
 */
export function TabNavActions({ showIm }: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <MessageButton icon={images.navBar.News} />
      {showIm ? (
        <ScanButton icon={images.navBar.Sweep} />
      ) : (
        <BarIconButton
          testID="nav-cart"
          label="购物车"
          icon={images.navBar.shopCart}
          onPress={() => router.open('shopCart')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: scaleSize(8) },
});
