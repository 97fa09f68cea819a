/*
 * Draws one order as a card of the shop order list: number, status, goods lines, totals and the
 * buttons its status calls for. Pressing the card or a button leads to the same place, the order's
 * details, so no order is changed from here. cardButtons and pieceCount are pure functions of the
 * order, exported for use without drawing a card.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as router from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { numberOf } from '../../lib/numbers';
import { shownText } from '../../lib/shownText';
import { rowsOf } from '../../services/rows';
import { ShopOrderStatus, type ShopOrder, type ShopOrderLine } from '../../services/shopTypes';
import { CardButtons } from '../../widgets/CardButtons';
import { OrderGoodsLine, orderLineItem } from './OrderGoodsLine';
import { notReviewed, shopOrderStatusLabel } from './shopOrderStatus';

// The card's buttons by status; each only opens the details, where the action is offered.
export function cardButtons(item: Pick<ShopOrder, 'status' | 'commentStatus'>): string[] {
  // A status that is not a number, such as the text '1', becomes null and falls to the default,
  // which gives no buttons.
  switch (typeof item.status === 'number' ? item.status : null) {
    case ShopOrderStatus.AwaitingPayment:
      return ['立即支付'];
    case ShopOrderStatus.Shipped:
      return ['查看物流', '确认收货'];
    case ShopOrderStatus.Received:
      // A received order offers the review only while notReviewed accepts its comment status;
      // after that the card has no button.
      return notReviewed(item.commentStatus) ? ['评价商品'] : [];
    default:
      return [];
  }
}

// How many pieces the order holds: the quantities of its lines added up.
export function pieceCount(lines: readonly ShopOrderLine[]): number {
  // A quantity that numberOf cannot give counts as 0, so lines of 2, none and 3 make 5. An order
  // without lines gives 0.
  return lines.reduce((sum, line) => sum + (numberOf(line.goodsQuantity) ?? 0), 0);
}

function details(item: ShopOrder): void {
  router.open('shopOrderDetails', { Data: { orderNum: item.orderNum } });
}

/**
 * Uses the line id, or the goods code where the id shows as empty text. The index keeps the keys
 * apart when both are empty or two lines hold the same goods.
 */
const lineKey = (line: ShopOrderLine, index: number): string =>
  `${shownText(line.id) || shownText(line.goodsCode)}-${index}`;

// One shop order in the shop order list.
function ShopOrderListItemCard({ item }: { item: ShopOrder }): React.JSX.Element {
  const id = `ShopOrderListItem-${shownText(item.orderNum)}`;
  // An order whose goods are no list of rows is drawn without lines and counted as 0 pieces.
  const lines = rowsOf<ShopOrderLine>(item.goods) ?? [];
  const buttons = cardButtons(item);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => details(item)}
      testID={id}
    >
      <View style={styles.header}>
        <Text style={styles.orderNum} numberOfLines={1}>
          {`订单编号：${shownText(item.orderNum)}`}
        </Text>
        <Text style={styles.status} testID={`${id}-status`}>
          {shopOrderStatusLabel(item.status).card}
        </Text>
      </View>
      {lines.map((line, index) => (
        <OrderGoodsLine
          key={lineKey(line, index)}
          item={orderLineItem(line)}
          testID={`${id}-line-${index}`}
        />
      ))}
      <View style={styles.footer}>
        <Text style={styles.total} testID={`${id}-total`}>
          {`共${pieceCount(lines)}件商品，合计：￥${shownText(item.realAmount)} (含运费￥${shownText(item.mailAmount)})`}
        </Text>
        <CardButtons
          labels={buttons}
          colour={colors.brandEnd}
          onPress={() => details(item)}
          testID={id}
          style={styles.buttons}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * With memo, a card is drawn again only when it gets another item object. A changed order must
 * therefore arrive as a new object; changing a field in place would not show.
 */
export const ShopOrderListItem = memo(ShopOrderListItemCard);

const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(20),
    backgroundColor: colors.white,
  },
  header: {
    height: scaleSize(80),
    paddingHorizontal: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  orderNum: {
    flex: 1,
    fontSize: scaleFont(26),
    color: colors.text,
  },
  status: {
    marginLeft: scaleSize(20),
    fontSize: scaleFont(26),
    color: colors.alert,
  },
  footer: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
  },
  total: {
    textAlign: 'right',
    fontSize: scaleFont(26),
    color: colors.text,
  },
  buttons: {
    marginTop: scaleSize(20),
  },
});
