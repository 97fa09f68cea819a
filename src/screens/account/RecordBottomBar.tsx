import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BRAND_GRADIENT } from '../../frame/bars/barStyles';
import { scaleFont, scaleSize } from '../../frame/scaling';

export interface BarButton {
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
              colors={BRAND_GRADIENT}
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(16),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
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
    borderColor: '#01A1E0',
    backgroundColor: '#fff',
  },
  text: { fontSize: scaleFont(32), color: '#fff' },
  plainText: { color: '#01A1E0' },
});
