import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

// A heading band over a white block, as every part of a booking is drawn.
export function BookingSection({
  title,
  children,
  flush = false,
}: {
  title: string;
  children: React.ReactNode;
  // For blocks of lines that bring their own height.
  flush?: boolean;
}): React.JSX.Element {
  return (
    <View>
      <Text style={styles.heading}>{title}</Text>
      <View style={[styles.body, flush && styles.flush]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(28),
    paddingBottom: scaleSize(16),
    fontSize: scaleFont(26),
    color: colors.textMuted,
  },
  body: {
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(28),
  },
  flush: {
    paddingVertical: 0,
  },
});
