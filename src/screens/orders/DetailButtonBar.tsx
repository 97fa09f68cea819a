/*
 * Turns a list of button descriptions into one row of fixed height, sharing the width by their
 * flex values. A press runs the entry's own handler, and the bar itself keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

export interface BarButton {
  /**
   * Doubles as the React key, so two buttons of one bar must not share a label.
   */
  label: string;
  colour: string;
  // Share of the bar's width.
  flex: number;
  onPress: () => void;
  testID: string;
}

// The bar under a details page, outside its scrolling part.
export function DetailButtonBar({ buttons }: { buttons: BarButton[] }): React.JSX.Element | null {
  // An empty list draws nothing, otherwise a blank strip of the bar's full height would stay under
  // the page.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.bar}>
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.label}
          style={[styles.button, { flex: button.flex, backgroundColor: button.colour }]}
          onPress={button.onPress}
          accessibilityRole="button"
          testID={button.testID}
        >
          <Text style={styles.text}>{button.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: scaleSize(100),
    flexDirection: 'row',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: scaleFont(32),
    color: colors.white,
  },
});
