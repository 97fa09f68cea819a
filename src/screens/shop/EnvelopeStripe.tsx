import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleSize } from '../../frame/scaling';

const BARS = Array.from({ length: 10 }, (_, i) => i);
const GREEN = '#00b89e';
const BLUE = '#01a1e0';

// The edge under an address block: ten short slanted bars, green and blue in
// turn, like the rim of an airmail envelope.
export function EnvelopeStripe(): React.JSX.Element {
  return (
    <View style={styles.stripe} testID="EnvelopeStripe">
      {BARS.map((i) => (
        <View key={i} style={[styles.bar, { backgroundColor: i % 2 === 0 ? GREEN : BLUE }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stripe: {
    flexDirection: 'row',
    height: scaleSize(6),
    overflow: 'hidden',
    paddingHorizontal: scaleSize(10),
    justifyContent: 'space-between',
  },
  bar: {
    width: scaleSize(56),
    height: scaleSize(6),
    transform: [{ skewX: '-45deg' }],
  },
});
