/*
 * Draws a filled button whose size, colour and font size come from its props. The styles for each
 * combination are built on first use and kept in a module-wide map shared by all buttons.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

// Rows draw many pills of a few kinds: each kind's styles are made once.
const pillKinds = new Map<string, { box: ViewStyle; label: TextStyle }>();

function pillStyles(width: number, height: number, colour: string, fontSize: number) {
  // The separators keep neighbouring numbers apart: without them, 12 by 3 and 1 by 23 would share
  // a key. Any new input to the styles must join the key, or pills would get another kind's look.
  const kind = `${width}|${height}|${colour}|${fontSize}`;
  let sized = pillKinds.get(kind);
  if (sized === undefined) {
    sized = StyleSheet.create({
      box: {
        width: scaleSize(width),
        height: scaleSize(height),
        borderRadius: scaleSize(height / 2),
        backgroundColor: colour,
      },
      label: { fontSize: scaleFont(fontSize) },
    });
    pillKinds.set(kind, sized);
  }
  return sized;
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
  // In the box's style list the caller's style comes last, so it overrides both the shared and the
  // per-kind values.
  const sized = pillStyles(width, height, colour, fontSize);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={[styles.button, sized.box, style]}
      onPress={onPress}
    >
      <Text style={[styles.label, sized.label]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white },
});
