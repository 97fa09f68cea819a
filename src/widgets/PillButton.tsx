import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { scaleFont, scaleSize } from '../frame/scaling';
import { colors } from '../lib/colors';

interface Props {
  label: string;
  colour: string;
  // Design units; the ends are fully rounded.
  width: number;
  height: number;
  fontSize: number;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// The small filled, round-ended button of the list rows and cards.
export function PillButton({
  label,
  colour,
  width,
  height,
  fontSize,
  onPress,
  testID,
  style,
}: Props): React.JSX.Element {
  const box = {
    width: scaleSize(width),
    height: scaleSize(height),
    borderRadius: scaleSize(height / 2),
    backgroundColor: colour,
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={[styles.button, box, style]}
      onPress={onPress}
    >
      <Text style={[styles.label, { fontSize: scaleFont(fontSize) }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white },
});
