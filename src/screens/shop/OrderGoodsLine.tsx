/*
 * Draws one goods row of an order and supplies the adapter that turns an order line into the shape
 * the row reads. The row shows `goodsSellPrice`, so a caller holding a `ShopOrderLine` passes it
 * through `orderLineItem` first to have the line's own price shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { priceText, shownText } from '../../lib/shownText';
import type { ShopOrderLine } from '../../services/shopTypes';
import { GoodsThumbnail } from './GoodsThumbnail';

/**
 * Most fields are `unknown` because the row does no arithmetic on them; they become text through
 * the formatters while drawing.
 */
export interface OrderGoodsLineItem {
  goodsCode?: string;
  goodsIcon?: unknown;
  goodsName?: unknown;
  goodsQuantity?: unknown;
  goodsSellPrice?: unknown;
}

// An order line drawn with its own unit price (`goodsPrice`) as the shown price.
export function orderLineItem(line: ShopOrderLine): OrderGoodsLineItem {
  // The order of the spread matters: a line with `goodsPrice` 15 and `goodsSellPrice` 20 yields
  // 15. The result is a copy, so the order's line keeps its values.
  return { ...line, goodsSellPrice: line.goodsPrice };
}

// One goods line of an order: picture, name, quantity and unit price.
export const OrderGoodsLine = React.memo(function OrderGoodsLine({
  item,
  testID = 'OrderGoodsLine',
}: {
  item: OrderGoodsLineItem;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <GoodsThumbnail goodsIcon={item.goodsIcon} testID={`${testID}-picture`} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {shownText(item.goodsName)}
        </Text>
        <Text style={styles.quantity}>{`X${shownText(item.goodsQuantity)}`}</Text>
      </View>
      <Text style={styles.price} testID={`${testID}-price`}>
        {priceText(item.goodsSellPrice)}
      </Text>
    </View>
  );
});

/**
 * `body` takes the width left between picture and price, so a long name wraps instead of pushing
 * the price out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    backgroundColor: '#fafafa',
  },
  body: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  name: { fontSize: scaleFont(26), color: colors.text },
  quantity: { fontSize: scaleFont(24), color: colors.textMuted },
  price: { marginLeft: scaleSize(20), fontSize: scaleFont(28), color: colors.text },
});
