/*
 * Turns a list of button descriptions into a row of buttons, in the order of the list. The plain
 * flag of an entry picks both its width and its face: outlined on white, or a left-to-right
 * gradient. A press runs the entry's own onPress; the bar does not wait for the work that starts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { brandGradient, colors } from '../../lib/colors';

export interface BarButton {
  /**
   * Doubles as the React key, so the buttons of one bar need different texts.
   */
  text: string;
  onPress: () => void;
  testID: string;
  // A plain button takes one share of the bar, a primary one two.
  plain?: boolean;
}

// The bar under the member-record lists and forms.
export function RecordBottomBar({ buttons }: { buttons: BarButton[] }): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.text}
          testID={button.testID}
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={button.onPress}
          style={[styles.button, button.plain ? styles.plainShare : styles.primaryShare]}
        >
          {button.plain ? (
            <View style={[styles.face, styles.plainFace]}>
              <Text style={[styles.text, styles.plainText]}>{button.text}</Text>
            </View>
          ) : (
            <LinearGradient
              colors={brandGradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.face}
            >
              <Text style={styles.text}>{button.text}</Text>
            </LinearGradient>
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Shares are relative: one plain and one primary button split the width 1 to 2, while a lone
 * primary button fills the row. The 44 radius is half the 88 height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(16),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: { marginHorizontal: scaleSize(10) },
  plainShare: { flex: 1 },
  primaryShare: { flex: 2 },
  face: {
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainFace: {
    borderWidth: scaleSize(2),
    borderColor: colors.brandEnd,
    backgroundColor: colors.white,
  },
  text: { fontSize: scaleFont(32), color: colors.white },
  plainText: { color: colors.brandEnd },
});
