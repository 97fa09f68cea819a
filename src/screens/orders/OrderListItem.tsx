/*
 * Draws one order as a card and decides where its presses lead. A press on the card itself opens
 * the details that match the order's `mid`, while a press on a button goes through `press`, which
 * either starts a consultation or falls back to those same details. Texts, colours and the set of
 * buttons are derived from the order on each render, so the card keeps no state of its own. The
 * list screen and the search screen share it through the list's render function.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import * as router from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { dateTimeText } from '../../lib/time';
import type { ReserveOrder } from '../../services/userTypes';
import { CardButtons } from '../../widgets/CardButtons';
import { KindBadge } from './DetailParts';
import { goIM } from './orderConsult';
import { OrderDoctor } from './OrderDoctor';
import {
  cardButtons,
  cardStatusLabel,
  kindCharacter,
  kindColor,
  MID_RECIPE,
  MID_RESERVE,
  type CardButton,
} from './orderStatus';

// The card opens the details of its own kind; an order of any other kind opens nothing.
export function goOrderDetails(item: ReserveOrder): void {
  // The whole record travels with the scene, so the details screen can read more than the order
  // number from it.
  if (item.mid === MID_RECIPE) router.open('recipeDetails', { item });
  else if (item.mid === MID_RESERVE) router.open('orderDetails', { item });
}

/**
 * Consulting is the one action carried out straight from the card. Any other button opens the
 * details, so paying, for example, is never started here.
 */
function press(item: ReserveOrder, button: CardButton): void {
  if (button.action === 'consult') goIM(item.doctorId);
  else goOrderDetails(item);
}

interface Props {
  item: ReserveOrder;
  testID?: string;
}

// One medical order in the order list and the order search.
function OrderListItemCard({ item, testID }: Props): React.JSX.Element {
  // The order number keeps ids distinct between cards: order R1 gives `OrderListItem-R1`, and its
  // parts add endings such as `-badge` and `-status`.
  const id = testID ?? `OrderListItem-${shownText(item.reserveNum)}`;
  // Passed next to the type when the badge's character and colour are chosen, because the type
  // alone does not say that the order is a prescription.
  const recipe = item.mid === MID_RECIPE;
  // An empty name or time leaves its whole row out, so no label stands without a value.
  const recipeName = shownText(item.recipeName);
  const recipeTime = dateTimeText(item.recipeTime);
  // The labels and the press handler both index this one array. Filtering or sorting only the
  // labels would make a press run another button's action.
  const buttons = cardButtons(item);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => goOrderDetails(item)}
      testID={id}
    >
      <View style={styles.header}>
        <KindBadge
          character={kindCharacter(item.type, recipe)}
          colour={kindColor(item.type, recipe)}
          testID={`${id}-badge`}
        />
        <Text style={styles.type}>{shownText(item.type)}</Text>
        <Text style={styles.status} testID={`${id}-status`}>
          {cardStatusLabel(item)}
        </Text>
        <Image source={images.order.tongyong_xiangyou} style={styles.arrow} />
      </View>
      <View style={styles.doctorBox}>
        <OrderDoctor
          doctor={item}
          testID={`${id}-doctor`}
          right={<Text style={styles.amount}>{`￥${shownText(item.orderAmount)}`}</Text>}
        />
      </View>
      <View style={styles.rows}>
        <Text style={styles.row}>{`订单号：${shownText(item.reserveNum)}`}</Text>
        <Text style={styles.row}>{`约诊人：${shownText(item.name)}`}</Text>
        {item.mid === MID_RESERVE ? (
          <Text style={styles.row}>{`预约时间：${shownText(item.time)}`}</Text>
        ) : null}
        {recipeName !== '' ? <Text style={styles.row}>{`处方名称：${recipeName}`}</Text> : null}
        {recipeTime !== '' ? <Text style={styles.row}>{`开方时间：${recipeTime}`}</Text> : null}
      </View>
      <CardButtons
        labels={buttons.map((button) => button.label)}
        colour={colors.orderButton}
        onPress={(index) => press(item, buttons[index])}
        testID={id}
        style={styles.buttons}
      />
    </TouchableOpacity>
  );
}

/**
 * A card is drawn again only when its props change, and `item` is compared by reference. A changed
 * order must therefore arrive as a new object for its card to update.
 */
export const OrderListItem = memo(OrderListItemCard);

const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
  },
  header: {
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  type: {
    flex: 1,
    fontSize: scaleFont(28),
    color: colors.text,
  },
  status: {
    fontSize: scaleFont(26),
    color: colors.recipe,
  },
  arrow: {
    width: scaleSize(16),
    height: scaleSize(28),
    marginLeft: scaleSize(12),
  },
  doctorBox: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  amount: {
    marginLeft: scaleSize(20),
    fontSize: scaleFont(30),
    color: colors.alert,
  },
  rows: {
    paddingVertical: scaleSize(16),
  },
  row: {
    paddingVertical: scaleSize(6),
    fontSize: scaleFont(26),
    color: colors.textSecondary,
  },
  buttons: {
    paddingBottom: scaleSize(24),
  },
});
