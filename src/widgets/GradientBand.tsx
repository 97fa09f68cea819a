import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { brandGradient } from '../lib/colors';
import { scaleSize } from '../frame/scaling';

// A thin horizontal band of the brand gradient between the blocks of a tab.
export function GradientBand(): React.JSX.Element {
  return (
    <LinearGradient
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.band}
    />
  );
}

const styles = StyleSheet.create({
  band: { height: scaleSize(4) },
});
