/*
 * Shows one shop order and runs the actions its status offers. getdetails loads the order by the
 * number in the scene props and, for a shipped order with a mail code, starts a separate parcel
 * query. Paying, cancelling, confirming receipt and asking for a refund end in reloadAll when they
 * go through, which loads the order again and emits the event for the order list. Both loads are
 * guarded by useLatest, so an overtaken answer changes nothing here.
 */
import { observer } from 'mobx-react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../frame/images';
import * as router from '../../frame/router';
import { useSceneProps } from '../../frame/sceneProps';
import * as toast from '../../frame/toast';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { dateTimeText } from '../../lib/time';
import { AppEvents, emit, subscribe } from '../../services/events';
import { rowsOf } from '../../services/rows';
import {
  apiCancelGoodsOrder,
  apiRefundShopOrder,
  apiShopConfirmOrder,
  apiShopOrderDetail,
  apiShopOrderPay,
} from '../../services/shopApi';
import type { ShopOrder, ShopOrderLine } from '../../services/shopTypes';
import type { Id } from '../../services/userTypes';
import { apiMailFlow, type MailFlow } from '../../services/userApi';
import { useConfirmDialog } from '../../widgets/confirmDialog';
import { PayModal } from '../../widgets/PayModal';
import { PullRefreshControl } from '../../widgets/PullRefreshControl';
import { useLatest } from '../../widgets/hooks/useLatest';
import { briefToast, useOrderAction } from '../../widgets/hooks/useOrderAction';
import { usePayment } from '../../widgets/hooks/usePayment';
import { LabelRow } from '../orders/DetailParts';
import { payTypeText } from '../orders/orderStatus';
import { EnvelopeStripe } from './EnvelopeStripe';
import {
  ActionBar,
  AmountRow,
  BuyerBlock,
  OrderLine,
  ParcelBlock,
  partStyles,
  StatusHead,
} from './ShopOrderDetailParts';
import { couponSaving } from './shopOrderMoney';
import { shopPayParams } from './shopPayParams';
import { shopOrderActions, showsLineRows, type ShopOrderAction } from './shopOrderStatus';

/**
 * Decides both whether the parcel is queried and whether its block is drawn.
 */
const SHIPPED = 3;
/**
 * The page asks the member for no reason, so this fixed text goes with each refund request.
 */
const REFUND_REASON = '默认退款';

const NO_ORDER: Partial<ShopOrder> = {};

/**
 * Narrows an unknown answer to an order. Arrays are refused by name because typeof also calls them
 * 'object'. The fields are not checked here, so code that reads them does its own checks.
 */
function orderOf(value: unknown): ShopOrder | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ShopOrder)
    : null;
}

/**
 * The number to query the parcel with, or null when there is nothing to ask for: the order is not
 * in the shipped status, or its mail code is missing, empty or not a string.
 */
function waybillOf(order: ShopOrder): string | null {
  return order.status === SHIPPED && typeof order.mailCode === 'string' && order.mailCode !== ''
    ? order.mailCode
    : null;
}

// Whether an action's answer says it was done: the service answers `data` true.
function done(answer: { data?: unknown }): boolean {
  return answer.data === true;
}

// One shop order: its status, parcel, address, lines with their refunds,
// amounts and order rows, and what the member can do with it now.
function ShopOrderDetailsScreen(): React.JSX.Element {
  const { Data } = useSceneProps<'shopOrderDetails'>();
  const [order, setOrder] = useState<ShopOrder | null>(null);
  const [mailInfo, setMailInfo] = useState<MailFlow | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Details and parcel have a guard each. With one shared guard, starting the parcel query would
  // make the details load that triggered it count as overtaken.
  const loads = useLatest();
  const parcelLoads = useLatest();
  // The prop is read afresh at every load.
  const asked = useRef(Data);
  asked.current = Data;

  // A failed parcel query is only logged: the order stays usable, and mailInfo keeps what it had.
  const getMailInfo = useCallback(
    (no: string) => {
      const current = parcelLoads.start();
      apiMailFlow({ no }).then(
        (answer) => {
          if (current()) setMailInfo(answer);
        },
        (error: unknown) => console.log('parcel query failed', error),
      );
    },
    [parcelLoads],
  );

  const getdetails = useCallback(() => {
    const orderNum = asked.current?.orderNum;
    // Without an order number nothing starts, and the spinner is not turned on, as no answer would
    // come to stop it.
    if (typeof orderNum !== 'string' || orderNum === '') return;
    const current = loads.start();
    setIsRefreshing(true);
    apiShopOrderDetail({ orderNum }).then(
      (data) => {
        // An overtaken load leaves the spinner alone, because it now belongs to the newer load.
        if (!current()) return;
        const loaded = orderOf(data);
        // An answer that is no order keeps the one already shown; the spinner stops either way.
        if (loaded) {
          setOrder(loaded);
          const no = waybillOf(loaded);
          if (no !== null) getMailInfo(no);
        }
        setIsRefreshing(false);
      },
      (error: unknown) => {
        console.log('shop order details failed', error);
        if (!current()) return;
        toast.fail('获取商品信息出错', {
          duration: 2,
          // The spinner turns on until the toast has closed. The guard is asked again there, since
          // a new load may have started while the toast was showing, and its spinner must not be
          // stopped.
          onClose: () => {
            if (current()) setIsRefreshing(false);
          },
        });
      },
    );
  }, [getMailInfo, loads]);

  const onRefresh = getdetails;

  // Reloads this order and the list below it once an action has gone through.
  const reloadAll = useCallback(() => {
    // An action can be answered after the page was left; then there is nothing to reload, and no
    // event is emitted.
    if (!loads.isMounted()) return;
    onRefresh();
    emit(AppEvents.ShopOrderListRef);
  }, [onRefresh, loads]);

  // Loads on mount and again at each ShopOrderDetailRef event. Removing the subscription on
  // cleanup keeps a closed page from loading.
  useEffect(() => {
    onRefresh();
    const subscription = subscribe(AppEvents.ShopOrderDetailRef, onRefresh);
    return () => subscription.remove();
  }, [onRefresh]);

  // Null until an order with a string number has loaded. The actions take the number from here and
  // not from the scene props, so none of them can run for an order that is not on the page.
  const orderNum = order && typeof order.orderNum === 'string' ? order.orderNum : null;

  const payment = usePayment({
    request: async (payType) => {
      // The payment hook expects a promise of pay parameters, so having no order is reported by
      // rejecting, before the service is asked.
      if (orderNum === null) throw new Error('no order to pay');
      return shopPayParams(await apiShopOrderPay({ orderNum, payType }));
    },
    onOutcome: reloadAll,
  });

  // One dialog for the three actions: a receipt and a refund are offered together.
  const confirm = useConfirmDialog();

  const cancel = useOrderAction({
    confirm,
    title: '确认取消订单',
    text: '是否确认取消订单',
    buttons: { cancel: '关闭窗口', confirm: '确定取消' },
    loading: '正在提交',
    // An answer whose data is anything but true counts as refused: the member is told so, and
    // nothing is reloaded.
    request: (num: string) => apiCancelGoodsOrder({ orderNum: num }),
    answered: (answer) =>
      done(answer)
        ? briefToast('success', '取消订单成功', reloadAll)
        : briefToast('fail', '取消失败'),
    failed: () => briefToast('fail', '提交失败,请重试'),
  });

  const receipt = useOrderAction({
    confirm,
    title: '确认收货',
    text: '是否确认确认收货',
    loading: '正在提交',
    // Judged the other way round from cancel and refund, which need data to be true: here an
    // answer without data counts as confirmed.
    request: (num: string) => apiShopConfirmOrder({ orderNum: num }),
    // A service that answers `data` false has not confirmed anything.
    answered: (answer) =>
      answer.data === false
        ? briefToast('fail', '确认收货失败')
        : briefToast('success', '确认成功', reloadAll),
    failed: () => briefToast('fail', '提交失败'),
  });

  const refund = useOrderAction({
    confirm,
    title: '退款申请',
    text: '是否提交退款申请',
    loading: '正在提交',
    // A refund concerns one line of the order, so the order number and the line id travel together
    // as a single argument.
    request: ({ num, detailId }: { num: string; detailId: Id }) =>
      apiRefundShopOrder({ recipeNum: num, detailId, season: REFUND_REASON }),
    answered: (answer) =>
      done(answer)
        ? briefToast('success', '申请提交成功', reloadAll)
        : briefToast('fail', '申请提交失败'),
    failed: () => briefToast('fail', '提交失败,请重试'),
  });

  const cancelGoodsOrder = () => {
    if (orderNum !== null) cancel(orderNum);
  };

  const shopConfirmOrder = () => {
    if (orderNum !== null) receipt(orderNum);
  };

  const refundShopOrder = (line: ShopOrderLine) => {
    const detailId = line.id;
    // The id is compared with undefined and null instead of being tested for truth, so an id of 0
    // still passes.
    if (orderNum === null || detailId === undefined || detailId === null) return;
    refund({ num: orderNum, detailId });
  };

  const openMailflow = () => {
    // mailInfo is null until a parcel query has answered, so a press before that gets the hint and
    // no empty page opens.
    if (mailInfo) router.open('shopMailflow', { mailInfo });
    else toast.info('暂无物流信息', toast.BRIEF);
  };

  const toComment = () => {
    if (!order || orderNum === null) return;
    router.open('shopNeedEvaluate', {
      Data: { goods: order.goods, orderNum, status: order.status },
    });
  };

  // The Record type asks for a handler for each ShopOrderAction, so adding an action there without
  // one here fails to compile.
  const actions: Record<ShopOrderAction, () => void> = {
    cancel: cancelGoodsOrder,
    pay: payment.openPayModal,
    mailflow: openMailflow,
    receipt: shopConfirmOrder,
    review: toComment,
  };

  // Until an order has loaded (or when its load failed) the page keeps its
  // layout with empty fields.
  const shown: Partial<ShopOrder> = order ?? NO_ORDER;
  const lines = rowsOf<ShopOrderLine>(shown.goods) ?? [];
  // While no order is held, the lines get no rows of their own.
  const withRows = order ? showsLineRows(order.status) : false;
  const payTime = dateTimeText(shown.payTime);
  const payType = shownText(shown.payType);
  // mailInfo can outlast the shipped status, since a reload does not clear it, so the status is
  // checked again here. A parcel without a list, or with an empty one, counts as length 0 and is
  // not drawn.
  const showParcel =
    order?.status === SHIPPED && mailInfo !== null && (mailInfo.list?.length ?? 0) > 0;

  return (
    <View style={styles.page} testID="shopOrderDetails-screen">
      <ScrollView
        style={styles.scroll}
        refreshControl={<PullRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        testID="shopOrderDetails-scroll"
      >
        <StatusHead status={shown.status} expiresIn={shown.expiresIn} />
        {showParcel && mailInfo ? (
          <ParcelBlock
            mailInfo={mailInfo}
            onPress={() => router.open('shopMailflow', { mailInfo })}
          />
        ) : null}
        <BuyerBlock name={shown.buyerName} phone={shown.buyerPhone} address={shown.buyerAddress} />
        <EnvelopeStripe />
        <View style={partStyles.card}>
          <View style={partStyles.sectionTitle}>
            <Text style={partStyles.titleText}>商城</Text>
          </View>
          {lines.map((line, index) => (
            <OrderLine
              key={shownText(line.goodsCode) || `line-${index}`}
              line={line}
              index={index}
              withRow={withRows}
              onRefund={refundShopOrder}
            />
          ))}
        </View>
        <View style={partStyles.card} testID="shopOrderDetails-amounts">
          <AmountRow label="商品金额" value={shown.goodsAmount} />
          <AmountRow label="快递" value={shown.mailAmount} />
          <AmountRow
            label="优惠卷"
            value={couponSaving(shown.realAmount, shown.orderAmount)}
            testID="shopOrderDetails-saving"
          />
          <AmountRow label="订单总价" value={shown.realAmount} />
          <View style={partStyles.dueRow}>
            <Image source={images.shopOrder.order_sanjiao} style={partStyles.triangle} />
            <Text style={partStyles.dueLabel}>实付款</Text>
            <Text style={partStyles.due} testID="shopOrderDetails-due">
              {`￥ ${shownText(shown.orderAmount)}`}
            </Text>
          </View>
        </View>
        <View style={partStyles.card} testID="shopOrderDetails-info">
          <View style={partStyles.sectionTitle}>
            <Image source={images.shopOrder.order_ddicon} style={partStyles.titleIcon} />
            <Text style={partStyles.titleText}>订单信息</Text>
          </View>
          <View style={partStyles.infoBody}>
            <LabelRow label="订单编号：" value={shownText(shown.orderNum)} />
            <LabelRow label="创建时间：" value={dateTimeText(shown.addTime)} />
            {payTime !== '' ? (
              <LabelRow label="付款时间：" value={payTime} testID="shopOrderDetails-payTime" />
            ) : null}
            {payType !== '' ? (
              <LabelRow
                label="支付方式："
                value={payTypeText(payType, false)}
                testID="shopOrderDetails-payType"
              />
            ) : null}
          </View>
        </View>
        <ActionBar
          actions={shopOrderActions(shown.status, shown.commentStatus)}
          onPress={actions}
        />
      </ScrollView>
      <PayModal openWechat={payment.openWechat} openALi={payment.openALi} />
    </View>
  );
}

export default observer(ShopOrderDetailsScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
});
