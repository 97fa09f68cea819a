import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { scaleFont } from '../../frame/scaling';
import { colors } from '../../lib/colors';

interface ButtonProps {
  label: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}

function ColouredButton({ label, style, onPress, testID }: ButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

interface Props {
  onAddCart: () => void;
  onBuy: () => void;
  // `${testID}-add` and `${testID}-buy`.
  testID: string;
}

// "加入购物车" and "立即购买", each an equal share of the row they stand in and
// as tall as it: on the goods' bottom bar and in the quantity sheet.
export function AddOrBuyButtons({ onAddCart, onBuy, testID }: Props): React.JSX.Element {
  return (
    <>
      <ColouredButton
        label="加入购物车"
        style={styles.add}
        onPress={onAddCart}
        testID={`${testID}-add`}
      />
      <ColouredButton
        label="立即购买"
        style={styles.buy}
        onPress={onBuy}
        testID={`${testID}-buy`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  add: { backgroundColor: colors.brandEnd },
  buy: { backgroundColor: colors.brandStart },
  text: { fontSize: scaleFont(30), color: colors.white },
});
