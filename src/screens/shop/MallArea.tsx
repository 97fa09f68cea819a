/*
 * Draws one block of the mall: a header, a wrapping grid of goods cards, and a footer link that
 * opens `goodsList` for the same area code. The block takes its header as a ready node, so the
 * caller pairs it with one of the two header components below, or with another node, without the
 * block knowing which. Nothing here holds state or loads data; what is drawn follows from the
 * props.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { open } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import type { Goods } from '../../services/shopTypes';
import { GoodsCard } from '../../widgets/GoodsCard';

interface MallAreaProps {
  // A or B: names the area's test ids.
  slot: 'A' | 'B';
  header: React.ReactNode;
  /**
   * Null is turned into undefined for the `areaCode` parameter, so the goods list is then opened
   * without an area code.
   */
  code: string | null;
  list: Goods[];
}

// An area of the mall tab: its header, its goods two by two, and the link to all its goods.
export function MallArea({ slot, header, code, list }: MallAreaProps): React.JSX.Element {
  // React needs sibling keys to be unique, so a goods item whose code gives empty text falls back
  // to its position: the third item without a code gets the key `goods-2`.
  return (
    <View style={styles.area} testID={`shop-area${slot}`}>
      {header}
      <View style={styles.grid}>
        {list.map((goods, index) => (
          <GoodsCard key={shownText(goods.goodsCode) || `goods-${index}`} item={goods} />
        ))}
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.more}
          onPress={() => open('goodsList', { areaCode: code ?? undefined })}
          testID={`shop-more${slot}`}
          accessibilityRole="link"
        >
          <Text style={styles.moreText}>更多穗安堂产品</Text>
          <Image source={images.global.tongyong_xiangyou} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The height is fixed by `headerA`, so the block below does not move when the name is null or
 * arrives later.
 */
export function AreaAHeader({ name }: { name: string | null }): React.JSX.Element {
  return (
    <View style={styles.headerA}>
      <Text style={styles.nameA}>{shownText(name)}</Text>
    </View>
  );
}

export function AreaBHeader({ name }: { name: string | null }): React.JSX.Element {
  // One flourish picture serves both sides of the name, while the rule beside the subtitle has its
  // own left and right pictures.
  const { marker } = images;
  return (
    <View style={styles.headerB}>
      <View style={styles.row}>
        <Image source={marker.market_rexiao_bg} style={styles.flourish} />
        <Text style={styles.nameB}>{shownText(name)}</Text>
        <Image source={marker.market_rexiao_bg} style={styles.flourish} />
      </View>
      <View style={[styles.row, styles.subtitleRow]}>
        <Image source={marker.market_lineleft} style={styles.line} />
        <Text style={styles.subtitle}>实时更懂你，关爱你</Text>
        <Image source={marker.market_lineright} style={styles.line} />
      </View>
    </View>
  );
}

/**
 * `rowGap` separates the rows only; the gap between two cards in a row is the width they leave
 * free, which `space-between` puts in the middle. With five goods at two a row, the fifth
 * therefore sits at the left edge.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: colors.white, marginTop: scaleSize(20) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: scaleSize(4),
    backgroundColor: colors.pageBackground,
  },
  footer: {
    height: scaleSize(80),
    backgroundColor: colors.pageBackground,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: scaleFont(24), color: colors.textSecondary },
  arrow: { width: scaleSize(14), height: scaleSize(24), marginLeft: scaleSize(10) },
  headerA: {
    height: scaleSize(88),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
  },
  nameA: { fontSize: scaleFont(32), color: colors.text, fontWeight: 'bold' },
  headerB: { alignItems: 'center', paddingVertical: scaleSize(24) },
  row: { flexDirection: 'row', alignItems: 'center' },
  flourish: { width: scaleSize(40), height: scaleSize(40) },
  nameB: {
    fontSize: scaleFont(34),
    color: colors.text,
    fontWeight: 'bold',
    marginHorizontal: scaleSize(16),
  },
  subtitleRow: { marginTop: scaleSize(10) },
  line: { width: scaleSize(80), height: scaleSize(2) },
  subtitle: { fontSize: scaleFont(22), color: colors.textMuted, marginHorizontal: scaleSize(14) },
});
