/*
 * Draws a titled block of goods: a heading between two pictures, a subheading between two lines,
 * and the cards in a wrapping grid. It only arranges them; the content and the tap of a cell
 * belong to `GoodsCard`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../frame/images';
import { scaleFont, scaleSize } from '../frame/scaling';
import { colors } from '../lib/colors';
import type { Goods } from '../services/shopTypes';
import { GoodsCard } from './GoodsCard';

export interface GuessedGoodsGridProps {
  /**
   * Drawn in the order given. An empty list still shows both heading rows, so a caller that wants
   * nothing shown must leave the grid out.
   */
  list: Goods[];
  testID?: string;
}

// "猜你喜欢" with its two heading rows over a two-column grid of goods cards.
export function GuessedGoodsGrid({ list, testID }: GuessedGoodsGridProps): React.JSX.Element {
  // Cells are keyed by `goodsCode` as text, so each code should occur once in the list; React
  // warns about repeated keys and may mix up their cells.
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Image source={images.marker.market_rexiao_bg} style={styles.headingPicture} />
        <Text style={styles.headingText}>猜你喜欢</Text>
        <Image source={images.marker.market_rexiao_bg} style={styles.headingPicture} />
      </View>
      <View style={styles.subheading}>
        <Image source={images.marker.market_lineleft} style={styles.line} />
        <Text style={styles.subheadingText}>实时更懂你，关爱你</Text>
        <Image source={images.marker.market_lineright} style={styles.line} />
      </View>
      <View style={styles.grid}>
        {list.map((goods) => (
          <View key={String(goods.goodsCode)} style={styles.cell}>
            <GoodsCard item={goods} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid sets no column count: two columns come from the card's width and the wrapping.
 * `space-between` pushes a pair to the outer edges, and a last card without a partner stays on the
 * left.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: scaleSize(30),
  },
  headingPicture: { width: scaleSize(52), height: scaleSize(24) },
  headingText: {
    marginHorizontal: scaleSize(16),
    fontSize: scaleFont(32),
    color: colors.textStrong,
    fontWeight: 'bold',
  },
  subheading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: scaleSize(12),
    paddingBottom: scaleSize(24),
  },
  line: { width: scaleSize(120), height: scaleSize(12) },
  subheadingText: {
    marginHorizontal: scaleSize(16),
    fontSize: scaleFont(24),
    color: colors.textMuted,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { marginBottom: scaleSize(4) },
});
