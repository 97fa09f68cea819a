/*
 * Draws a short name in white on a small patch of the given colour, laid over its parent's
 * top-left corner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../frame/scaling';
import { colors } from '../lib/colors';

interface GoodsTagProps {
  name: string;
  color: string;
  testID: string;
}

// The label over the top-left corner of a goods picture ("热销", "新品").
export function GoodsTag({ name, color, testID }: GoodsTagProps): React.JSX.Element {
  return (
    <View style={[styles.tag, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Absolute placement keeps the tag from taking up room, so the picture does not move when a tag
 * appears. The width is fixed at 80 units, so a longer name is cut.
 */
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: scaleSize(80),
    height: scaleSize(30),
    borderTopLeftRadius: scaleSize(10),
    borderBottomRightRadius: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: scaleFont(18) },
});
