/*
 * Renders the details page of one reservation order and offers pay, cancel, consult or review
 * according to its status. The scene's number starts the load, the page then reads the store it
 * gets back, and being an observer it redraws when store fields it has read change. Pay, cancel
 * and review act on the number the details hook reports as its own, not on the scene's. Paying,
 * cancelling and returning from a review lead back to a load, so status and buttons follow the
 * reloaded store rather than being changed here.
 */
import { observer } from 'mobx-react';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import * as router from '../../frame/router';
import { scaleSize } from '../../frame/scaling';
import { useRefreshDelivery, useSceneProps } from '../../frame/sceneProps';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { decimalText, toDecimal } from '../../lib/money';
import { shownText } from '../../lib/shownText';
import { dateTimeText } from '../../lib/time';
import { AppEvents, emit } from '../../services/events';
import { briefToast, useOrderAction } from '../../widgets/hooks/useOrderAction';
import type { BarButton } from './DetailButtonBar';
import {
  DetailCard,
  DetailHead,
  DetailPage,
  detailStyles,
  FeeRow,
  LabelRow,
  SectionTitle,
} from './DetailParts';
import { goIM } from './orderConsult';
import { OrderDoctor } from './OrderDoctor';
import { reservePayBody, useOrderPayment } from './orderPayment';
import {
  hasPayType,
  kindCharacter,
  MID_RECIPE,
  notReviewed,
  payTypeText,
  reserveStatusLabel,
  visitTypeColor,
} from './orderStatus';
import { orderNumberOf, useCloseRefresh, useOrderDetails } from './useOrderDetails';

// The saving of a coupon, when both amounts are there and it is above 0.
export function savingText(realAmount: unknown, orderAmount: unknown): string | null {
  const real = toDecimal(realAmount);
  const due = toDecimal(orderAmount);
  // A missing or unreadable amount gives no saving, since counting it as zero would show a made-up
  // discount.
  if (real === null || due === null) return null;
  // Exact decimals: a fee of 0.3 with 0.1 due saves exactly 0.2, where plain numbers would leave a
  // rounding tail. Equal amounts give 0 and a due above the fee gives a negative, and both return
  // null, which hides the row.
  const saving = real.minus(due);
  return saving.greaterThan(0) ? decimalText(saving) : null;
}

// One reservation order: visit, doctor, patient, fees and order data, and
// what the member can do with it by its status. The scene gives the order
// to load (`item`, of which only the number is read), or `onlySee` to show
// the order the prescription details below hold, without loading it.
function OrderDetailsView({ fromNotice }: { fromNotice: boolean }): React.JSX.Element {
  const { item, onlySee = false } = useSceneProps<'orderDetails'>();
  const { creatOrderStore } = useStores();
  // Null when the scene brings no usable number; the opening load and the recipe badge are then
  // both skipped.
  const itemNum = orderNumberOf(item?.reserveNum);
  // ownNum can be null, so pay, cancel and review each check it before acting.
  const { store, ownNum, current, load } = useOrderDetails({
    fromNotice,
    onlySee,
    toasts: { failure: () => toast.fail('请求错误') },
  });

  // The empty dependency list matters: with load listed, a new function identity could request the
  // order again after a render.
  useEffect(() => {
    if (!onlySee && itemNum !== null) void load(itemNum);
    // Loaded once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A pay result reloads the order; the view over a prescription only hides the toast.
  const payment = useOrderPayment(
    ownNum === null
      ? null
      : (payType) => creatOrderStore.actionMPay(reservePayBody(payType, ownNum)),
    () => {
      if (!onlySee && itemNum !== null) void load(itemNum);
    },
  );
  useCloseRefresh();

  // The review scene pops back with a refresh.
  useRefreshDelivery(() => {
    // The number of the order on show comes first; the scene's own number serves only while there
    // is none.
    const reserveNum = ownNum ?? itemNum;
    if (reserveNum !== null) void load(reserveNum);
  });

  const mPay = payment.openPayModal;

  const cancel = useOrderAction({
    title: '确认取消订单',
    text: '是否确认取消订单',
    buttons: { cancel: '关闭窗口', confirm: '确定取消' },
    loading: '正在提交',
    request: (reserveNum: string) => store.actionCancelReserveOrder({ reserveNum }),
    // A request that was answered can still be a refusal: only a truthy data counts as cancelled,
    // anything else shows the failure toast and leaves the page as it was.
    answered: (answer, reserveNum) =>
      answer.data
        ? briefToast('success', '取消订单成功', () => {
            // Reloading brings in the new status, which decides the buttons, and the event tells
            // listeners outside this page that the order changed.
            void load(reserveNum);
            emit(AppEvents.OrderListRefreshListener);
          })
        : briefToast('fail', '取消失败'),
    failed: () => briefToast('fail', '提交失败,请重试'),
  });

  const cancelReserveOrder = () => {
    if (ownNum !== null) cancel(ownNum);
  };

  const evaluate = () => {
    const { doctorId } = store;
    // Compared with null and undefined rather than by truthiness, so a doctor id of 0 would still
    // open the review.
    if (ownNum === null || doctorId === null || doctorId === undefined) return;
    router.open('evaluate', { reserveNum: ownNum, doctorId });
  };

  // Rebuilt on each render, with at most one branch taken. The comparisons are strict, so a status
  // that arrived as the text "1" would match none and leave the bar without buttons, as does a
  // page with no current order.
  const buttons: BarButton[] = [];
  if (current && store.status === 1) {
    // Cancel goes in before pay, so the array order is cancel then pay; a notice page at status 1
    // gets pay alone.
    if (!fromNotice) {
      buttons.push({
        label: '取消订单',
        colour: colors.textMuted,
        flex: 3,
        onPress: cancelReserveOrder,
        testID: 'orderDetails-cancel',
      });
    }
    buttons.push({
      label: '约诊支付',
      colour: colors.homeVisit,
      flex: 5,
      onPress: mPay,
      testID: 'orderDetails-pay',
    });
  } else if (current && store.status === 3) {
    buttons.push({
      label: '约诊咨询',
      colour: colors.homeVisit,
      flex: 1,
      // The doctor is read from the store at the press, not when the button is built.
      onPress: () => goIM(store.doctorId),
      testID: 'orderDetails-consult',
    });
  } else if (current && store.status === 6 && notReviewed(store.isComment)) {
    buttons.push({
      label: '评价',
      colour: colors.homeVisit,
      flex: 1,
      onPress: evaluate,
      testID: 'orderDetails-evaluate',
    });
  }

  const colour = visitTypeColor(store.type);
  // Affects only the badge character; the colour above comes from the visit type alone.
  const recipeBadge = !onlySee && itemNum !== null && store.mid === MID_RECIPE;
  const saving = fromNotice ? null : savingText(store.realAmount, store.orderAmount);
  // Kept in a variable because it is both tested and shown: an empty text drops the payment time
  // row, as for an order without a pay time.
  const payTime = dateTimeText(store.payTime);

  return (
    <DetailPage
      testID={fromNotice ? 'notificOrderDetails-screen' : 'orderDetails-screen'}
      buttons={buttons}
      openWechat={payment.openWechat}
      openALi={payment.openALi}
    >
      <DetailHead
        type={shownText(store.type)}
        character={kindCharacter(store.type, recipeBadge)}
        colour={colour}
        status={reserveStatusLabel(store.status)}
        scene="orderDetails"
      />
      <SectionTitle title="预约信息" colour={colour} />
      <DetailCard>
        <OrderDoctor doctor={store} testID="orderDetails-doctor" />
        <View style={styles.line} />
        <LabelRow label="约诊人：" value={shownText(store.name)} testID="orderDetails-patient" />
        <LabelRow label="预约时间：" value={shownText(store.time)} testID="orderDetails-time" />
      </DetailCard>
      <SectionTitle title="费用明细" colour={colour} />
      <DetailCard>
        <FeeRow
          label="预约金额"
          value={`￥${shownText(store.realAmount)}`}
          testID="orderDetails-fee"
        />
        {saving !== null ? (
          <FeeRow
            label="优惠"
            value={`省${saving}元`}
            valueStyle={styles.saving}
            testID="orderDetails-saving"
          />
        ) : null}
        <FeeRow
          label="合计"
          value={`￥${shownText(store.orderAmount)}`}
          valueStyle={detailStyles.due}
          testID="orderDetails-due"
        />
      </DetailCard>
      <SectionTitle title="订单信息" colour={colour} />
      <DetailCard testID="orderDetails-order">
        <LabelRow
          label="订单编号："
          value={shownText(store.reserveNum)}
          testID="orderDetails-number"
        />
        <LabelRow
          label="下单时间："
          value={dateTimeText(store.orderTime)}
          testID="orderDetails-orderTime"
        />
        {hasPayType(store.payType) ? (
          <LabelRow
            label="支付方式："
            value={payTypeText(store.payType, false)}
            testID="orderDetails-payType"
          />
        ) : null}
        {payTime !== '' ? (
          <LabelRow label="支付时间：" value={payTime} testID="orderDetails-payTime" />
        ) : null}
      </DetailCard>
    </DetailPage>
  );
}

// `fromNotice` makes it the twin a push notice opens: its own store, no cancel, no saving line.
export const OrderDetails = observer(OrderDetailsView);

// The scene the lists open.
export default function OrderDetailsScreen(): React.JSX.Element {
  return <OrderDetails fromNotice={false} />;
}

/**
 * Defined below the components that use it, which works because they read it only while rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
    marginVertical: scaleSize(6),
  },
  saving: {
    color: colors.alert,
  },
});
