/*
 * Draws something that looks like a search field but takes no typing: the whole box is one button,
 * and the hint is plain text. The query is left to the scene it opens.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { images } from '../images';
import * as router from '../router';
import { scaleFont, scaleSize } from '../scaling';
import { colors } from '../../lib/colors';

// The tab header's search box: a press anywhere opens the search scene.
export function SearchEntry(): React.JSX.Element {
  return (
    <TouchableOpacity
      testID="nav-search-entry"
      accessibilityRole="search"
      style={styles.box}
      activeOpacity={0.8}
      onPress={() => router.open('search')}
    >
      <Image source={images.order.dingdan_sosuo} style={styles.glass} resizeMode="contain" />
      <Text style={styles.hint}>搜索商品、资讯</Text>
    </TouchableOpacity>
  );
}

/**
 * flex: 1 gives the box whatever width the city label and the action buttons leave in the header
 * row. The radius is half the height, 30 of 60, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(24),
  },
  glass: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(12) },
  hint: { fontSize: scaleFont(24), color: colors.textMuted },
});
