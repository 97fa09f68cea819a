/*
 * Shows one area of goods as a header, a horizontally scrolling strip and a link to the area's
 * full list. HotArea hands each entry of the list to a memoized cell, and the cell opens the
 * details of its goods. Texts pass through shownText or priceText before they are drawn, and
 * picture addresses are built by putting BaseImgUrl in front of the stored path. Cell style and
 * list layout share one width constant and have to stay in step.
 */
import React, { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { open } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { priceText, shownText } from '../../lib/shownText';
import { BaseImgUrl } from '../../services/shopApi';
import type { Goods } from '../../services/shopTypes';
import { GoodsTag } from '../../widgets/GoodsTag';
import { PlaceholderImage } from '../../widgets/PlaceholderImage';

/**
 * The three area fields may be null. Name and icon are passed through shownText for display, and a
 * null code is turned into undefined for the route.
 */
interface HotAreaProps {
  name: string | null;
  icon: string | null;
  code: string | null;
  list: Goods[];
}

/**
 * In design units this is the 200 wide picture plus 4 of padding on each side. The cell style and
 * getItemLayout both use it; if they differed, the list would place and draw cells by wrong
 * offsets.
 */
const CELL_WIDTH = scaleSize(208);

// The home tab's hot goods: a strip of cells and "查看更多" into the whole area.
export function HotArea({ name, icon, code, list }: HotAreaProps): React.JSX.Element {
  // A cell's key is its goods code, or its position when the code shows as empty, such as
  // "goods-2" for the third entry. getItemLayout spares the list from measuring: cell 3 starts at
  // three cell widths. That holds as long as all cells are equally wide and nothing stands between
  // them.
  return (
    <View style={styles.area} testID="newmain-hotArea">
      <View style={styles.header}>
        <Image source={{ uri: `${BaseImgUrl}${shownText(icon)}` }} style={styles.icon} />
        <Text style={styles.name}>{shownText(name)}</Text>
      </View>
      <FlatList
        horizontal
        data={list}
        keyExtractor={(item, index) => shownText(item.goodsCode) || `goods-${index}`}
        renderItem={({ item }) => <HotGoodsCell item={item} />}
        getItemLayout={(_data, index) => ({
          length: CELL_WIDTH,
          offset: CELL_WIDTH * index,
          index,
        })}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="newmain-hotGoods"
      />
      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.more}
          onPress={() => open('goodsList', { areaCode: code ?? undefined })}
          testID="newmain-hotMore"
          accessibilityRole="link"
        >
          <Text style={styles.moreText}>查看更多</Text>
          <Image source={images.global.tongyong_xiangyou} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The memo skips a cell whose item is the same object as before, so a redraw of the strip costs
 * little when the list's entries are unchanged. An entry changed in place would therefore not be
 * redrawn; a new object is needed.
 */
const HotGoodsCell = memo(function HotGoodsCell({ item }: { item: Goods }): React.JSX.Element {
  // This guarded text serves the test ids, while the press hands the route the goods code as it
  // came.
  const code = shownText(item.goodsCode);
  // The tag needs both a name and a colour; with either one empty the picture stays without a tag.
  const tagName = shownText(item.tagName);
  const tagColor = shownText(item.tagColor);
  return (
    <TouchableOpacity
      style={styles.cell}
      activeOpacity={0.8}
      onPress={() => open('goodsDetails', { goodsCode: item.goodsCode })}
      testID={`newmain-hot-${code}`}
      accessibilityRole="button"
    >
      <View>
        <PlaceholderImage
          source={{ uri: `${BaseImgUrl}${shownText(item.goodsIcon)}` }}
          style={styles.picture}
          resizeMode="cover"
          placeholderSource={images.nulls.pixmap_indangjirexiao}
          placeholderStyle={styles.picture}
          testID={`newmain-hot-${code}-picture`}
        />
        {tagName !== '' && tagColor !== '' ? (
          <GoodsTag name={tagName} color={tagColor} testID={`newmain-hot-${code}-tag`} />
        ) : null}
      </View>
      <Text style={styles.goodsName} numberOfLines={1}>
        {shownText(item.goodsName)}
      </Text>
      <Text style={styles.description} numberOfLines={1}>
        {shownText(item.goodsListDec)}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.price} numberOfLines={1}>
          {priceText(item.goodsSellPrice)}
        </Text>
        <Text style={styles.sales} numberOfLines={1}>
          {`已售${shownText(item.goodsSalesVolume)}件`}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The price may shrink and is cut to one line, so a long price gives way to the sales count beside
 * it.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: colors.white, paddingTop: scaleSize(24) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(10) },
  name: { fontSize: scaleFont(30), color: colors.text, fontWeight: 'bold' },
  strip: { paddingHorizontal: scaleSize(10), paddingTop: scaleSize(24) },
  cell: { width: CELL_WIDTH, paddingHorizontal: scaleSize(4) },
  picture: { width: scaleSize(200), height: scaleSize(180) },
  goodsName: { marginTop: scaleSize(12), fontSize: scaleFont(24), color: colors.text },
  description: { marginTop: scaleSize(6), fontSize: scaleFont(20), color: colors.textMuted },
  priceLine: { marginTop: scaleSize(8), flexDirection: 'row', alignItems: 'baseline' },
  price: { flexShrink: 1, fontSize: scaleFont(24), color: colors.alert },
  sales: { marginLeft: scaleSize(8), fontSize: scaleFont(20), color: colors.textMuted },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: scaleFont(24), color: colors.textSecondary },
  arrow: { width: scaleSize(14), height: scaleSize(24), marginLeft: scaleSize(8) },
});
