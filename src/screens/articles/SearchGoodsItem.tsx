/*
 * Draws one found goods as a card, with the picture and texts above and the sales count, price and
 * buy button below. The displayed fields pass through shownText or priceText first, because the
 * rows come from a search answer whose field types are not checked. The code is turned to text
 * once and then serves both the test ids and the scene that the button opens. The card keeps no
 * state and redraws only when it is given another item object.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { open } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { priceText, shownText } from '../../lib/shownText';
import { BaseImgUrl } from '../../services/shopApi';
import type { Goods } from '../../services/shopTypes';
import { PlaceholderImage } from '../../widgets/PlaceholderImage';

/**
 * The card itself doesn't read id. The search screen needs it: these rows have no field named
 * code, so foundKey falls back to id for the list key.
 */
export type SearchGoods = Pick<
  Goods,
  | 'id'
  | 'goodsCode'
  | 'goodsIcon'
  | 'goodsName'
  | 'goodsListDec'
  | 'goodsSalesVolume'
  | 'goodsSellPrice'
>;

export interface SearchGoodsItemProps {
  /**
   * The search screen casts its rows to this type while the goods tab is chosen. It skips null
   * rows beforehand, so the card can read fields without a check of its own.
   */
  item: SearchGoods;
}

// A goods found by search. Only "去购买" opens the goods; the card itself
// takes no presses.
function SearchGoodsCard({ item }: SearchGoodsItemProps): React.JSX.Element {
  const goodsCode = shownText(item.goodsCode);
  // Name and description each start with a blank placed inside the template string, so text
  // matched exactly must include it.
  return (
    <View style={styles.card} testID={`SearchGoodsItem-${goodsCode}`}>
      <View style={styles.upper}>
        <PlaceholderImage
          source={{ uri: `${BaseImgUrl}${shownText(item.goodsIcon)}` }}
          style={styles.picture}
          resizeMode="cover"
          borderRadius={scaleSize(10)}
          placeholderSource={images.nulls.pixmap_shoplist}
          placeholderStyle={styles.placeholder}
          testID={`SearchGoodsItem-${goodsCode}-picture`}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {` ${shownText(item.goodsName)}`}
          </Text>
          <Text style={styles.dec} numberOfLines={2}>
            {` ${shownText(item.goodsListDec)}`}
          </Text>
        </View>
      </View>
      <View style={styles.lower}>
        <Text style={styles.sales}>{`销量:${shownText(item.goodsSalesVolume)}`}</Text>
        <View style={styles.buyBox}>
          <Text style={styles.price}>{priceText(item.goodsSellPrice)}</Text>
          <TouchableOpacity
            style={styles.buy}
            activeOpacity={0.8}
            onPress={() => open('goodsDetails', { goodsCode })}
            testID={`SearchGoodsItem-${goodsCode}-buy`}
            accessibilityRole="button"
          >
            <Text style={styles.buyText}>去购买</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares item by identity. Loading a further page copies the array but keeps the old row
 * objects, so cards already drawn are skipped. Changing a field inside an existing item would not
 * show.
 */
export const SearchGoodsItem = memo(SearchGoodsCard);

/**
 * The texts take what the picture leaves: 690 less 40 of padding, 280 of picture and 20 of margin
 * gives about 350 scaled units. The picture's radius of 10 is also passed as a prop above, so
 * change both together. The buy button's radius of 18 is half its height, which makes its ends
 * round.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(690),
    marginTop: scaleSize(20),
    padding: scaleSize(20),
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineFaint,
    borderRadius: scaleSize(12),
  },
  upper: { flexDirection: 'row' },
  picture: {
    width: scaleSize(280),
    height: scaleSize(220),
    borderRadius: scaleSize(10),
    overflow: 'hidden',
  },
  placeholder: { width: scaleSize(374), height: scaleSize(300) },
  texts: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: scaleFont(28), lineHeight: scaleFont(40), color: colors.text },
  dec: {
    marginTop: scaleSize(12),
    fontSize: scaleFont(24),
    lineHeight: scaleFont(34),
    color: colors.textMuted,
  },
  lower: {
    marginTop: scaleSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sales: { fontSize: scaleFont(24), color: colors.textSecondary },
  buyBox: { flexDirection: 'row', alignItems: 'center' },
  price: {
    marginRight: scaleSize(20),
    fontSize: scaleFont(30),
    fontWeight: 'bold',
    color: colors.text,
  },
  buy: {
    width: scaleSize(120),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buy,
  },
  buyText: { fontSize: scaleFont(22), color: colors.white },
});
