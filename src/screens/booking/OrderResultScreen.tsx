/*
 * Draws the outcome of a booking from two sources: the ResultType prop says whether the
 * reservation was made, while the shared creatOrderStore holds the created order, its doctor and
 * the payment result. Opening the page resets the payment result and loads the doctor. A payment
 * runs through usePayment, which reports back to onOutcome; that writes payResult to the store,
 * and the card and the pay button follow from it. The created order has to be in the store before
 * the page opens, because nothing here loads it.
 */
import { observer } from 'mobx-react';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { PayOutcome } from '../../services/nativeBridge';
import { PayModal } from '../../widgets/PayModal';
import { usePayment } from '../../widgets/hooks/usePayment';
import { BookedDoctor } from './BookedDoctor';
import { LabelLine, OutcomeLine, ResultCard } from './ResultCards';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

export interface OrderResultProps {
  // 1 the reservation was created, 2 its creation failed.
  ResultType?: number;
}

// How a booking ended, and paying the reservation it created.
function OrderResultScreen({ ResultType }: OrderResultProps): React.JSX.Element {
  // This store outlives the screen, so what an earlier booking left in it is still there when the
  // page opens.
  const { creatOrderStore } = useStores();
  const created = creatOrderStore.createdResult;
  const payResult = creatOrderStore.payResult;
  // Number() also accepts the text "1". A missing ResultType becomes NaN, which is not 1, so the
  // page then shows the failure line and no pay button.
  const booked = Number(ResultType) === 1;

  useEffect(() => {
    // 0 hides the payment line, 1 means paid and 2 not paid. Without this reset, the result of an
    // earlier payment could show up beside a new reservation.
    creatOrderStore.setPayResult(0);
    const order = creatOrderStore.createdResult;
    // Compared with undefined and null instead of tested for truth, so a doctorId of 0 would still
    // be loaded.
    if (order && order.doctorId !== undefined && order.doctorId !== null) {
      // The store logs a failure; the card keeps what it shows.
      creatOrderStore.actionDocDetail({ id: order.doctorId }).catch(() => undefined);
    }
    return () => creatOrderStore.actionSetInit();
  }, [creatOrderStore]);

  // Turns a payment outcome into a toast and a payResult. Failed and cancelled both give 2, which
  // keeps the pay button on screen for another try; an unknown or undefined outcome changes
  // nothing.
  const onOutcome = (outcome: string | undefined) => {
    switch (outcome) {
      case PayOutcome.paid:
        toast.success('支付成功', toast.BRIEF);
        creatOrderStore.setPayResult(1);
        break;
      case PayOutcome.failed:
        toast.fail('支付失败', toast.BRIEF);
        creatOrderStore.setPayResult(2);
        break;
      case PayOutcome.cancelled:
        toast.fail('支付取消', toast.BRIEF);
        creatOrderStore.setPayResult(2);
        break;
      case PayOutcome.undecided: {
        // Read from the store when the outcome arrives, not from the render's `created`. The check
        // comes before the loading toast, so leaving early cannot strand that toast on screen.
        const reserveNum = creatOrderStore.createdResult?.reserveNum;
        if (!reserveNum) break;
        toast.loading('查询支付结果');
        // The query itself sets payResult.
        creatOrderStore.actionMPayResult({ reserveNum }).then(
          () => {
            toast.hide();
            toast.success('支付成功');
          },
          () => {
            toast.hide();
            toast.fail('支付失败', toast.BRIEF);
          },
        );
        break;
      }
      default:
        break;
    }
  };

  const payment = usePayment({
    // whenBooked stops a payment that starts without a reserveNum; the empty text only covers a
    // number that has gone from the store by the time of the request.
    request: (payType) =>
      creatOrderStore.actionMPay({
        reserveNum: creatOrderStore.createdResult?.reserveNum ?? '',
        payType,
      }),
    onOutcome,
    defaultFailureToast: true,
  });
  // Without a created reservation there is nothing to pay.
  const whenBooked = (pay: () => void) => () => {
    // Checked at the press, not at render, so it sees the reservation the store holds at that
    // moment.
    if (creatOrderStore.createdResult?.reserveNum) pay();
  };
  const openWechat = whenBooked(payment.openWechat);
  const openALi = whenBooked(payment.openALi);

  // With ResultType 1 and payResult 2 the card reads 预约成功 and 支付失败 and the button stays; once
  // payResult is 1 the second line turns to 支付成功 and the button goes.
  return (
    <View style={styles.page} testID="orderResult-screen">
      <ScrollView contentContainerStyle={styles.content} testID="orderResult-scroll">
        <ResultCard>
          <Text style={styles.thanks}>感谢您信任澄禾中医，愿您早日康复。</Text>
          <OutcomeLine
            good={booked}
            text={booked ? '预约成功' : '预约失败'}
            testID="orderResult-booking"
          />
          {payResult === 0 ? null : (
            <OutcomeLine
              good={payResult === 1}
              text={payResult === 1 ? '支付成功' : '支付失败'}
              testID="orderResult-payment"
            />
          )}
        </ResultCard>
        <ResultCard title="约诊信息" testID="orderResult-order">
          <LabelLine label="约诊类型" value={shownText(created?.type)} />
          <LabelLine label="订单号" value={shownText(created?.reserveNum)} />
          <LabelLine label="就诊时间" value={shownText(created?.time)} />
          <LabelLine label="就诊地点" value={shownText(created?.addr)} />
        </ResultCard>
        <ResultCard title="医生">
          <BookedDoctor doctor={creatOrderStore} separator=" " testID="orderResult-doctor" />
        </ResultCard>
        <ResultCard title="就诊人">
          <Text style={styles.patient} testID="orderResult-patient">
            {created
              ? `${shownText(created.name)}  ${shownText(created.gender)}  ${shownText(created.age)}`
              : ''}
          </Text>
        </ResultCard>
      </ScrollView>
      {/* The bar is as high as its button: with nothing to pay it takes no room. */}
      <View testID="orderResult-bar">
        {booked && payResult !== 1 ? (
          <TouchableOpacity
            style={styles.pay}
            onPress={payment.openPayModal}
            accessibilityRole="button"
            testID="orderResult-pay"
          >
            <Text style={styles.payText}>支付</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <PayModal openWechat={openWechat} openALi={openALi} />
    </View>
  );
}

/**
 * The observer wrapper redraws the page when store fields read during render change. Without it,
 * setPayResult would leave the payment line and the button as they were.
 */
export default observer(OrderResultScreen);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  content: {
    paddingBottom: scaleSize(40),
  },
  thanks: {
    textAlign: 'center',
    fontSize: scaleFont(26),
    color: colors.textSecondary,
  },
  patient: {
    fontSize: scaleFont(28),
    color: colors.text,
  },
  pay: {
    height: scaleSize(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.clinicVisit,
  },
  payText: {
    fontSize: scaleFont(32),
    color: colors.white,
  },
});
