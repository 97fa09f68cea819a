import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '../images';
import * as router from '../router';
import { scaleSize } from '../scaling';
import { barStyles } from './barStyles';
import { pressMessage, pressScan } from './hostButtons';

interface Props {
  // The home and information tabs show the scanner; the others the cart.
  showIm?: boolean;
}

export function TabNavActions({ showIm }: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="nav-message"
        accessibilityRole="button"
        accessibilityLabel="消息"
        style={barStyles.iconButton}
        onPress={() => void pressMessage()}
      >
        <Image source={images.navBar.News} style={barStyles.icon} resizeMode="contain" />
      </TouchableOpacity>
      {showIm ? (
        <TouchableOpacity
          testID="nav-scan"
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          style={barStyles.iconButton}
          onPress={() => void pressScan()}
        >
          <Image source={images.navBar.Sweep} style={barStyles.icon} resizeMode="contain" />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          testID="nav-cart"
          accessibilityRole="button"
          accessibilityLabel="购物车"
          style={barStyles.iconButton}
          onPress={() => router.open('shopCart')}
        >
          <Image source={images.navBar.shopCart} style={barStyles.icon} resizeMode="contain" />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: scaleSize(8) },
});
