/*
 * Draws one goods item as a tappable cell: the picture with an optional tag over it, then name,
 * description, price and sales. A tap anywhere on the cell opens the details page, which is given
 * only the `goodsCode`. The text fields go through `shownText` before they are drawn.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../frame/images';
import { open } from '../frame/router';
import { scaleFont, scaleSize } from '../frame/scaling';
import { BaseImgUrl } from '../services/shopApi';
import type { Goods } from '../services/shopTypes';
import { GoodsTag } from './GoodsTag';
import { PlaceholderImage } from './PlaceholderImage';
import { shownText } from '../lib/shownText';
import { colors } from '../lib/colors';

/**
 * The tag's colour when the item brings none of its own.
 */
export const DEFAULT_TAG_COLOR = '#00b89e';

/**
 * Only the fields the card reads, so a record that is not a full `Goods` can be drawn as long as
 * it has these.
 */
export type GoodsCardItem = Pick<
  Goods,
  | 'goodsCode'
  | 'goodsIcon'
  | 'tagName'
  | 'tagColor'
  | 'goodsName'
  | 'goodsListDec'
  | 'goodsSellPrice'
  | 'goodsSalesVolume'
>;

export interface GoodsCardProps {
  item: GoodsCardItem;
}

// One cell of the two-column goods grids.
export function GoodsCard({ item }: GoodsCardProps): React.JSX.Element {
  // An empty name leaves the tag out altogether; otherwise a blank coloured patch would cover the
  // picture's corner.
  const tagName = shownText(item.tagName);
  // Anything but text becomes '', which the `||` below replaces with the default colour; any other
  // text is handed on as it is.
  const tagColor = typeof item.tagColor === 'string' ? item.tagColor : '';
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => open('goodsDetails', { goodsCode: item.goodsCode })}
      testID={`GoodsCard-${item.goodsCode}`}
      accessibilityRole="button"
    >
      <View>
        <PlaceholderImage
          source={{ uri: `${BaseImgUrl}${shownText(item.goodsIcon)}` }}
          style={styles.picture}
          placeholderSource={images.nulls.pixmap_shoplist}
          placeholderStyle={styles.picture}
          testID={`GoodsCard-${item.goodsCode}-picture`}
        />
        {tagName !== '' ? (
          <GoodsTag
            name={tagName}
            color={tagColor || DEFAULT_TAG_COLOR}
            testID={`GoodsCard-${item.goodsCode}-tag`}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {shownText(item.goodsName)}
        </Text>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {shownText(item.goodsListDec)}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.price} numberOfLines={1}>
            {`￥${shownText(item.goodsSellPrice)}`}
          </Text>
          <Text style={styles.sales} numberOfLines={1}>
            {`销量 ${shownText(item.goodsSalesVolume)}`}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Two cards of 373 take 746 units, which leaves a gap of 4 in a row 750 wide. The picture is one
 * unit wider than the card, and `overflow: 'hidden'` cuts off the excess.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(373),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: {
    width: scaleSize(374),
    height: scaleSize(300),
  },
  body: {
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(14),
    paddingBottom: scaleSize(18),
  },
  name: {
    fontSize: scaleFont(26),
    color: colors.text,
  },
  description: {
    marginTop: scaleSize(8),
    fontSize: scaleFont(24),
    color: colors.textMuted,
  },
  bottom: {
    marginTop: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  price: {
    flexShrink: 1,
    fontSize: scaleFont(30),
    color: colors.alert,
  },
  sales: {
    marginLeft: scaleSize(10),
    fontSize: scaleFont(20),
    color: colors.textMuted,
  },
});
