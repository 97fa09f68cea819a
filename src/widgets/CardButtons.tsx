import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scaleFont, scaleSize } from '../frame/scaling';

interface Props {
  labels: readonly string[];
  // The outline and the text.
  colour: string;
  onPress: (index: number) => void;
  // Each button is `${testID}-${label}`.
  testID: string;
  // The row's place in the card.
  style: StyleProp<ViewStyle>;
}

// Cards draw many buttons of a colour or two: each colour's styles are made once.
const colourStyles = new Map<string, { button: ViewStyle; text: TextStyle }>();

function coloured(colour: string) {
  let made = colourStyles.get(colour);
  if (made === undefined) {
    made = StyleSheet.create({ button: { borderColor: colour }, text: { color: colour } });
    colourStyles.set(colour, made);
  }
  return made;
}

// An order card's outlined, round-ended buttons, at the row's right end;
// no row at all without buttons.
export function CardButtons({
  labels,
  colour,
  onPress,
  testID,
  style,
}: Props): React.JSX.Element | null {
  if (labels.length === 0) return null;
  const paint = coloured(colour);
  return (
    <View style={[styles.row, style]}>
      {labels.map((label, index) => (
        <TouchableOpacity
          key={label}
          style={[styles.button, paint.button]}
          onPress={() => onPress(index)}
          accessibilityRole="button"
          testID={`${testID}-${label}`}
        >
          <Text style={[styles.text, paint.text]}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    height: scaleSize(56),
    paddingHorizontal: scaleSize(28),
    marginLeft: scaleSize(20),
    borderRadius: scaleSize(28),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: scaleFont(26),
  },
});
