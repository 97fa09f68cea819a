/*
 * Draws the sections of a shop order page from props alone, keeping no state of its own. Status
 * decisions come from the helpers in shopOrderStatus, and loosely typed order values go through
 * shownText before they reach the screen. The header, the parcel block and the button bar return
 * null when they have nothing to show, so a caller can place them without testing first. Presses
 * go back to the caller through callbacks; nothing here navigates or calls a service. The exported
 * partStyles lets the page's own cards match these sections.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { brandGradient, colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import type { MailFlow } from '../../services/userApi';
import type { ShopOrderLine } from '../../services/shopTypes';
import { OrderGoodsLine, orderLineItem } from './OrderGoodsLine';
import { payTimeLeft } from './payTimeLeft';
import {
  lineRefundable,
  shopOrderHead,
  shopOrderLineStatusLabel,
  type ShopOrderAction,
} from './shopOrderStatus';

// The parts of the shop order details, top to bottom.

// The status header on the brand gradient; nothing for a status outside the table.
export function StatusHead({
  status,
  expiresIn,
}: {
  status: unknown;
  expiresIn: unknown;
}): React.JSX.Element | null {
  const head = shopOrderHead(status);
  if (!head) return null;
  // Built once and then placed by side: the two tests below let it through on the left or on the
  // right of the texts. Without a picture, `head.picture?.side` is undefined, so both tests fail
  // and the texts take the full width.
  const picture = head.picture ? (
    <Image source={images.shopOrder[head.picture.key]} style={styles.headPicture} />
  ) : null;
  return (
    <LinearGradient
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.head}
      testID="shopOrderDetails-head"
    >
      {head.picture?.side === 'left' ? picture : null}
      <View style={styles.headTexts}>
        <Text style={styles.headTitle}>{head.title}</Text>
        {head.line === 'payBy' ? <PayBy expiresIn={expiresIn} /> : null}
        {head.line === 'autoConfirm' ? (
          <Text style={styles.headLine}>还剩4天2时自动确认</Text>
        ) : null}
      </View>
      {head.picture?.side === 'right' ? picture : null}
    </LinearGradient>
  );
}

// Worked out on every draw; nothing renews it in between.
function PayBy({ expiresIn }: { expiresIn: unknown }): React.JSX.Element | null {
  const left = payTimeLeft(expiresIn, Date.now());
  // With no usable deadline the header keeps its title and simply has no second line.
  if (!left) return null;
  // The passed case has to be settled first, since the text further down wraps `left.words` in a
  // sentence about time still remaining. Both texts carry the same testID, so a test finds the
  // line under one name whichever is drawn.
  if (left.passed) {
    return (
      <Text style={styles.headLine} testID="shopOrderDetails-payBy">
        支付已超时
      </Text>
    );
  }
  return (
    <Text style={styles.headLine} testID="shopOrderDetails-payBy">
      请在<Text style={styles.timeLeft}>{left.words}</Text>内完成支付
    </Text>
  );
}

// The newest step of the parcel, leading to its tracking page.
export function ParcelBlock({
  mailInfo,
  onPress,
}: {
  mailInfo: MailFlow;
  onPress: () => void;
}): React.JSX.Element | null {
  // The list comes from a service, so its shape is checked here. Anything but an array, and an
  // empty array too, gives undefined and no block. Only the entry at index 0 is read, so the block
  // relies on the list arriving newest first.
  const step = Array.isArray(mailInfo.list) ? mailInfo.list[0] : undefined;
  // `typeof null` is also 'object', which is why the falsy test stands beside it; together they
  // keep the reads of `step.content` and `step.time` below from throwing on a null or plain text
  // entry.
  if (!step || typeof step !== 'object') return null;
  return (
    <TouchableOpacity
      style={styles.parcel}
      onPress={onPress}
      accessibilityRole="button"
      testID="shopOrderDetails-parcel"
    >
      <Image source={images.shopOrder.order_wlicon} style={styles.parcelIcon} />
      <View style={styles.grow}>
        <Text style={styles.parcelText} numberOfLines={2}>
          {shownText(step.content)}
        </Text>
        <Text style={styles.muted}>{shownText(step.time)}</Text>
      </View>
      <Image source={images.global.tongyong_xiangyou} style={styles.arrow} />
    </TouchableOpacity>
  );
}

// Where the order goes, as stored with it.
export function BuyerBlock({
  name,
  phone,
  address,
}: {
  name: unknown;
  phone: unknown;
  address: unknown;
}): React.JSX.Element {
  // Only the name has the growing style, so a long name is cut to one line while the phone keeps
  // its place at the right. The address has no line limit and wraps, making the block taller.
  return (
    <View style={styles.buyer} testID="shopOrderDetails-buyer">
      <Image source={images.shopOrder.order_weizhi} style={styles.place} />
      <View style={styles.grow}>
        <View style={styles.buyerLine}>
          <Text style={[styles.text, styles.grow]} numberOfLines={1}>
            {shownText(name)}
          </Text>
          <Text style={styles.text}>{shownText(phone)}</Text>
        </View>
        <Text style={styles.secondary}>{shownText(address)}</Text>
      </View>
    </View>
  );
}

// A goods line with, once the order is paid, its refund row under it.
export function OrderLine({
  line,
  index,
  withRow,
  onRefund,
}: {
  line: ShopOrderLine;
  index: number;
  /**
   * Decided by the caller for the whole order. False removes the entire row, the line's status
   * label included, and not just the refund button.
   */
  withRow: boolean;
  /**
   * Receives the whole line rather than its id, because the caller picks the id out and decides
   * what to do when there is none.
   */
  onRefund: (line: ShopOrderLine) => void;
}): React.JSX.Element {
  // Base for the ids of the parts inside: index 0 gives shopOrderDetails-line-0, then the same
  // text with -row and -refund added. The ids follow the position in the list, not the goods.
  const testID = `shopOrderDetails-line-${index}`;
  // Under a paid order, the line's own status picks one of two things: a refund button while
  // lineRefundable accepts it, otherwise the label for that status. The two are never shown
  // together, so one order can mix lines with buttons and lines with labels.
  return (
    <View>
      <OrderGoodsLine item={orderLineItem(line)} testID={testID} />
      {withRow ? (
        <View style={styles.lineRow} testID={`${testID}-row`}>
          {lineRefundable(line.status) ? (
            <TouchableOpacity
              style={styles.refund}
              onPress={() => onRefund(line)}
              accessibilityRole="button"
              testID={`${testID}-refund`}
            >
              <Text style={styles.refundText}>退款</Text>
            </TouchableOpacity>
          ) : (
            <Text style={styles.secondary}>{shopOrderLineStatusLabel(line.status)}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One label and amount pair, spread to the two edges. The value is not rounded or calculated here:
 * the currency sign is put before whatever shownText returns, and it stays even if that text is
 * empty.
 */
export function AmountRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: unknown;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.secondary}>{label}</Text>
      <Text style={styles.secondary} testID={testID}>{`￥${shownText(value)}`}</Text>
    </View>
  );
}

/**
 * Typed as a full Record, so adding an action to ShopOrderAction fails the type check until it has
 * a label here.
 */
const ACTION_LABELS: Record<ShopOrderAction, string> = {
  cancel: '取消订单',
  pay: '立即付款',
  mailflow: '查看物流',
  receipt: '确认收货',
  review: '评价商品',
};

// The buttons at the end of the page: grey on the left, green on the right;
// one button alone takes the whole bar.
export function ActionBar({
  actions,
  onPress,
}: {
  actions: ShopOrderAction[];
  /**
   * Must hold a handler for each action, even those not in `actions`; the list alone decides which
   * buttons are drawn.
   */
  onPress: Record<ShopOrderAction, () => void>;
}): React.JSX.Element | null {
  // Returning null also drops the bar's fixed height and top margin, so no blank strip is left at
  // the end of the page.
  if (actions.length === 0) return null;
  return (
    <View style={styles.actions}>
      {actions.map((action, index) => {
        // Position decides the colour, not the action: for ['cancel', 'pay'] cancel is grey and
        // pay is green, while for ['pay'] the length test fails and pay is green although its
        // index is 0. The order of `actions` therefore matters.
        const grey = actions.length > 1 && index === 0;
        // The action doubles as the React key, so `actions` must not hold the same one twice. Each
        // button has flex 1, which splits the width evenly.
        return (
          <TouchableOpacity
            key={action}
            style={[styles.action, grey ? styles.actionGrey : styles.actionGreen]}
            onPress={onPress[action]}
            accessibilityRole="button"
            testID={`shopOrderDetails-${action}`}
          >
            <Text style={grey ? styles.actionGreyText : styles.actionGreenText}>
              {ACTION_LABELS[action]}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Used by the details screen for the cards it lays out itself, so a change here shows there and
 * not in the components above. The scaled sizes are worked out once, when the module loads.
 */
export const partStyles = StyleSheet.create({
  card: { marginTop: scaleSize(20), backgroundColor: colors.white },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
  },
  titleText: { fontSize: scaleFont(28), color: colors.text },
  titleIcon: { width: scaleSize(30), height: scaleSize(30), marginRight: scaleSize(12) },
  dueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  triangle: { width: scaleSize(16), height: scaleSize(12), marginRight: scaleSize(10) },
  dueLabel: { fontSize: scaleFont(28), color: colors.text },
  due: { fontSize: scaleFont(30), color: colors.alert },
  infoBody: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20) },
});

/**
 * Two entries lean on their surroundings: `timeLeft` sets only a colour because nested Text
 * inherits its size from `headLine`, and `grow` takes the leftover width in whichever row it is
 * used.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(180),
    paddingHorizontal: scaleSize(40),
  },
  headPicture: { width: scaleSize(90), height: scaleSize(90), marginHorizontal: scaleSize(20) },
  headTexts: { flex: 1 },
  headTitle: { fontSize: scaleFont(34), color: colors.white },
  headLine: { marginTop: scaleSize(12), fontSize: scaleFont(26), color: colors.white },
  timeLeft: { color: colors.alert },
  parcel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(30),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  parcelIcon: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(20) },
  parcelText: { fontSize: scaleFont(26), color: colors.brandStart },
  arrow: { width: scaleSize(16), height: scaleSize(28), marginLeft: scaleSize(16) },
  buyer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(30),
    backgroundColor: colors.white,
  },
  place: { width: scaleSize(26), height: scaleSize(32), marginRight: scaleSize(20) },
  buyerLine: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(10) },
  grow: { flex: 1 },
  text: { fontSize: scaleFont(28), color: colors.text },
  secondary: { fontSize: scaleFont(26), color: colors.textSecondary },
  muted: { marginTop: scaleSize(8), fontSize: scaleFont(24), color: colors.textMuted },
  lineRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: scaleSize(70),
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
  },
  refund: {
    paddingHorizontal: scaleSize(26),
    paddingVertical: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.lineDark,
    borderRadius: scaleSize(24),
  },
  refundText: { fontSize: scaleFont(24), color: colors.textSecondary },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(12),
  },
  actions: { flexDirection: 'row', height: scaleSize(100), marginTop: scaleSize(30) },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionGrey: { backgroundColor: colors.lineMid },
  actionGreen: { backgroundColor: colors.brandStart },
  actionGreyText: { fontSize: scaleFont(30), color: colors.text },
  actionGreenText: { fontSize: scaleFont(30), color: colors.white },
});
