/*
 * Lists the goods lines of the order handed over in the scene props and opens `goodsEvaluate` for
 * the one whose button is tapped. Nothing is fetched or kept in state: `notReviewed` decides from
 * a line's `commentStatus` whether it has a button. The drawing itself is left to
 * `OrderGoodsLine`, fed through `orderLineItem` so that the price shown is the one on the order
 * line.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as router from '../../frame/router';
import { useSceneProps } from '../../frame/sceneProps';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { rowsOf } from '../../services/rows';
import type { ShopOrderLine } from '../../services/shopTypes';
import { OrderGoodsLine, orderLineItem } from './OrderGoodsLine';
import { notReviewed } from './shopOrderStatus';

// The goods lines of a received order, each with "评论" until it has been reviewed.
// Draws the copy of the order it was opened with; the details reload after a review.
export default function ShopNeedEvaluateScreen(): React.JSX.Element {
  const { Data } = useSceneProps<'shopNeedEvaluate'>();
  const orderNum = shownText(Data?.orderNum);
  // Without an order, or without readable goods, this is an empty array and the page is drawn with
  // no blocks.
  const goods = rowsOf<ShopOrderLine>(Data?.goods) ?? [];

  // Passes on the order line itself, not the copy made for drawing, together with the order
  // number, which is read from the order rather than the line.
  const comment = (line: ShopOrderLine): void => {
    router.open('goodsEvaluate', { item: line, orderNum });
  };

  // The index is part of the key because an order may hold the same goods code twice, and lines
  // without a code would otherwise share a key.
  return (
    <ScrollView style={styles.page} testID="shopNeedEvaluate-screen">
      {goods.map((line, index) => (
        <View
          key={`${shownText(line.goodsCode)}-${index}`}
          style={styles.block}
          testID={`shopNeedEvaluate-block-${index}`}
        >
          <Text style={styles.orderNum} numberOfLines={1}>{`订单编号：${orderNum}`}</Text>
          <OrderGoodsLine item={orderLineItem(line)} testID={`shopNeedEvaluate-line-${index}`} />
          <View style={styles.footer}>
            {notReviewed(line.commentStatus) ? (
              <TouchableOpacity
                style={styles.button}
                onPress={() => comment(line)}
                accessibilityRole="button"
                testID={`shopNeedEvaluate-comment-${index}`}
              >
                <Text style={styles.buttonText}>评论</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The footer's minimum height is larger than the button's 52, so a block keeps the same height
 * whether or not its line still has a button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  block: { marginTop: scaleSize(20), backgroundColor: colors.white },
  orderNum: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    fontSize: scaleFont(26),
    color: colors.text,
  },
  footer: {
    minHeight: scaleSize(96),
    paddingHorizontal: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  button: {
    height: scaleSize(52),
    paddingHorizontal: scaleSize(30),
    borderRadius: scaleSize(6),
    borderWidth: 1,
    borderColor: colors.lineDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: scaleFont(24), color: colors.text },
});
