/*
 * Draws a minus button, the current number and a plus button, and reports an accepted tap to its
 * owner. It keeps no copy of the number: the display changes when the owner passes a new `value`
 * after `onChange`, so an owner that ignores the call leaves it as it was.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

export interface QuantityStepperProps {
  value: number;
  min: number;
  max: number;
  // Called with every accepted step; a step out of min..max is refused silently.
  onChange: (value: number) => void;
  /**
   * Applied after the stepper's own style, so its entries win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Minus, the value, plus: steps of one within min..max. A value already
// outside the range cannot be stepped either way.
export function QuantityStepper({
  value,
  min,
  max,
  onChange,
  style,
  testID = 'QuantityStepper',
}: QuantityStepperProps): React.JSX.Element {
  // Calling `step` while rendering returns the tap handler, which works from the `value` of that
  // render.
  const step = (by: number) => () => {
    const next = value + by;
    // Both ends are allowed values. With a range of 1 to 5, minus at 1 gives 0 and plus at 5 gives
    // 6, and neither reaches the owner.
    if (next < min || next > max) return;
    onChange(next);
  };
  return (
    <View style={[styles.stepper, style]} testID={testID}>
      <TouchableOpacity
        onPress={step(-1)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="减少"
        testID={`${testID}-minus`}
      >
        <Image source={images.shopCart.shop_xqjian} style={styles.picture} />
      </TouchableOpacity>
      <Text style={styles.value} testID={`${testID}-value`}>
        {String(value)}
      </Text>
      <TouchableOpacity
        onPress={step(1)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="增加"
        testID={`${testID}-plus`}
      >
        <Image source={images.shopCart.shop_xqjia} style={styles.picture} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two buttons take 80 of the 140 units of width, which leaves 60 for the number.
 */
const styles = StyleSheet.create({
  stepper: {
    width: scaleSize(140),
    height: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { width: scaleSize(40), height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(40), height: scaleSize(40) },
  value: {
    flex: 1,
    textAlign: 'center',
    fontSize: scaleFont(24),
    color: colors.text,
  },
});
