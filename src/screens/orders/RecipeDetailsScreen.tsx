/*
 * Shows one prescription order and lets the member pay for it or confirm its receipt. On opening,
 * the scene's order number is either bound to the member, when it was scanned, or simply loaded;
 * both paths fill the store, and the page is drawn from that store. Payment and receipt act on
 * `ownNum` and end in a reload, so a new status comes from the service and is not set here. The
 * list scene and the notice scene share this view and differ through `fromNotice`.
 */
import { observer } from 'mobx-react';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import * as router from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useSceneProps } from '../../frame/sceneProps';
import * as toast from '../../frame/toast';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { dateTimeText } from '../../lib/time';
import type { RecipeOrder } from '../../services/userTypes';
import { useOrderAction } from '../../widgets/hooks/useOrderAction';
import { usePressGuard } from '../../widgets/hooks/usePressGuard';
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
import { OrderDoctor } from './OrderDoctor';
import { recipePayBody, useOrderPayment } from './orderPayment';
import {
  hasPayType,
  kindCharacter,
  kindColor,
  MID_RECIPE,
  payTypeText,
  recipeStatusLabel,
  visitTypeColor,
} from './orderStatus';
import { DeliveryAddress, MedicineTable, ReservationRow } from './RecipeParts';
import { orderNumberOf, useCloseRefresh, useOrderDetails } from './useOrderDetails';

/**
 * Null and arrays are also of type `object`, so both are ruled out by hand. The fields inside are
 * not checked, which is why they go through text helpers when drawn.
 */
function recipeOf(value: unknown): RecipeOrder | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as RecipeOrder)
    : null;
}

const money = (value: unknown) => `￥${shownText(value)}`;

// One prescription order: delivery address and payment while it awaits
// payment, the parcel and the receipt once it is on its way. The scene's
// `item` is the list record, a scanned code (with `isScan`) or a notice's number.
function RecipeDetailsView({ fromNotice }: { fromNotice: boolean }): React.JSX.Element {
  const { item } = useSceneProps<'recipeDetails'>();
  // The number the scene asked for, used to bind and to load. Actions that change the order use
  // `ownNum` instead.
  const itemNum = orderNumberOf(item?.reserveNum);
  const { store, ownNum, current, load, applied } = useOrderDetails({
    fromNotice,
    toasts: { failure: () => toast.fail('请求错误', toast.BRIEF) },
  });
  // Binding attaches the order to the member: one request at a time.
  const binding = usePressGuard();

  useEffect(() => {
    // Without a usable number nothing is bound or loaded, and the page stays with what the store
    // holds.
    if (itemNum === null) return;
    if (item?.isScan === true) {
      // The guard hands out a release function, or nothing while it is taken. Both outcomes below
      // must call it, or the guard would stay taken.
      const release = binding.take();
      if (!release) return;
      toast.loading('正在绑定');
      store.actionScanOrder({ reserveNum: itemNum }).then(
        () => {
          release();
          toast.hide();
          // The bind path reports the number through `applied` and does not call `load`.
          applied(itemNum);
        },
        (error: unknown) => {
          // A failed bind closes the screen, since there is no order of this member to show. A
          // failed load, by contrast, only shows its toast.
          release();
          toast.fail('绑定错误', toast.BRIEF);
          router.pop();
          console.log('bind scanned prescription', error);
        },
      );
    } else {
      // The promise is deliberately not awaited; the failure toast was handed to `useOrderDetails`
      // above.
      void load(itemNum);
    }
    // Bound or loaded once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A pay result reloads; it never binds a second time.
  const address = store.address;
  // The payment needs both the order's number and an address id, because the id goes into the
  // request body. With either missing, null is passed in place of a request.
  const payment = useOrderPayment(
    ownNum === null || !address
      ? null
      : (payType) => store.actionMRecipePay(recipePayBody(payType, ownNum, address.id)),
    () => {
      // Reloads under the scene's number, whatever the pay result was, so that the page shows the
      // status the service reports.
      if (itemNum !== null) void load(itemNum);
    },
  );
  useCloseRefresh();

  const chooseAdress = () =>
    router.open('myAddress', { PageType: 2, ChoseType: fromNotice ? 3 : 2 });

  // No order number is passed along. With `onlySee` the reservation view shows the order already
  // in the store.
  const goOrderDetails = () =>
    router.open(fromNotice ? 'notificOrderDetails' : 'orderDetails', { onlySee: true });

  // The address is read from the store at the moment of the press. Without one the member is told
  // to fill it in and the pay dialog stays closed, which matches the null request above.
  const mRecipePay = () => {
    if (!store.address) {
      toast.fail('请填写地址', { duration: 2, mask: true });
      return;
    }
    payment.openPayModal();
  };

  // Asks for confirmation, sends the receipt and then picks a toast from the outcome. The order
  // number given to `receipt` is passed on to both the request and the answer handler, so the
  // reload concerns the order that was confirmed.
  const receipt = useOrderAction({
    title: '确认收货',
    text: '是否确认收货',
    loading: '正在加载',
    request: (reserveNum: string) => store.actionConfirmRecOrder({ reserveNum }),
    // Whatever the answer holds. The reload leaves the success toast showing.
    answered: (_answer, reserveNum) => ({
      kind: 'success',
      content: '确认收货成功',
      duration: 1,
      mask: false,
      onShown: () => void load(reserveNum, true),
    }),
    failed: () => ({ kind: 'fail', content: '确认收货失败' }),
  });

  const ConfirmRecOrder = () => {
    // While `ownNum` is null the press does nothing, and not even the question appears.
    if (ownNum !== null) receipt(ownNum);
  };

  // Null until the store holds a recipe object. The section titles are drawn regardless, but the
  // cards below them wait for it.
  const recipe = recipeOf(store.recipe);
  const isRecipe = store.mid === MID_RECIPE;
  const type = shownText(store.type);
  const colour = kindColor(store.type, isRecipe);

  // Buttons appear only while `current` holds and the order is a prescription. The status is
  // compared as a number: 1 gives the pay button, 6 gives the parcel and receipt buttons, and any
  // other value, including the text `'1'`, leaves the bar empty.
  const buttons: BarButton[] = [];
  if (current && isRecipe && store.orderStatus === 1) {
    buttons.push({
      label: '支付处方',
      colour: colors.homeVisit,
      flex: 1,
      onPress: mRecipePay,
      testID: 'recipeDetails-pay',
    });
  } else if (current && isRecipe && store.orderStatus === 6) {
    buttons.push(
      {
        label: '查看物流',
        colour: colors.clinicVisit,
        flex: 3,
        onPress: () => router.open('mailflow'),
        testID: 'recipeDetails-mailflow',
      },
      {
        label: '确认收货',
        colour: colors.homeVisit,
        flex: 5,
        onPress: ConfirmRecOrder,
        testID: 'recipeDetails-receipt',
      },
    );
  }

  // An empty text means that there is no pay time to show, and the row is then left out.
  const payTime = recipe ? dateTimeText(recipe.payTime) : '';

  // Two statuses are read here: the address card follows the `orderStatus` inside the recipe,
  // while the head and the buttons follow the store's own. The prescribing time is taken from the
  // scene's `item`, so it depends on the record that opened the screen.
  return (
    <DetailPage
      testID={fromNotice ? 'notificRecipeDetails-screen' : 'recipeDetails-screen'}
      buttons={buttons}
      openWechat={payment.openWechat}
      openALi={payment.openALi}
    >
      <DetailHead
        type={type}
        character={kindCharacter(store.type, isRecipe)}
        colour={colour}
        status={isRecipe ? recipeStatusLabel(store.orderStatus) : ''}
        scene="recipeDetails"
      />
      {recipe && recipe.orderStatus === 1 ? (
        <DeliveryAddress address={store.address} onPress={chooseAdress} />
      ) : null}
      <ReservationRow
        showBadge={type !== ''}
        colour={visitTypeColor(store.type)}
        onPress={goOrderDetails}
      />
      <DetailCard>
        <OrderDoctor doctor={store} testID="recipeDetails-doctor" />
      </DetailCard>
      <SectionTitle title="处方详情" colour={colour} />
      {recipe ? (
        <DetailCard testID="recipeDetails-recipe">
          <Text style={styles.subTitle}>药品详情</Text>
          <MedicineTable lines={recipe.recipeDetail} />
          <LabelRow label="剂量：" value={shownText(recipe.recipeNumber)} />
          <LabelRow label="服用用法：" value={shownText(recipe.patientTakeType)} />
          <LabelRow label="医嘱：" value={shownText(recipe.patientAdvice)} />
          <LabelRow label="开方时间：" value={dateTimeText(item?.recipeTime)} />
        </DetailCard>
      ) : null}
      <SectionTitle title="费用明细" colour={colour} />
      {recipe ? (
        <DetailCard testID="recipeDetails-fees">
          <FeeRow label="药费" value={money(recipe.medicalFees)} />
          <FeeRow label="制作费" value={money(recipe.makeFees)} />
          <FeeRow label="附加费" value={money(recipe.addFees)} />
          <FeeRow label="快递费" value={money(recipe.mailFees)} />
          <FeeRow
            label="合计"
            value={money(recipe.orderAmount)}
            valueStyle={detailStyles.due}
            testID="recipeDetails-due"
          />
        </DetailCard>
      ) : null}
      <SectionTitle title="处方订单信息" colour={colour} />
      {recipe ? (
        <DetailCard testID="recipeDetails-order">
          <LabelRow label="订单编号：" value={shownText(recipe.recipeNum)} />
          <LabelRow label="下单时间：" value={dateTimeText(recipe.addTime)} />
          {hasPayType(recipe.payType) ? (
            <LabelRow
              label="支付方式："
              value={payTypeText(recipe.payType, true)}
              testID="recipeDetails-payType"
            />
          ) : null}
          {payTime !== '' ? (
            <LabelRow
              label={fromNotice ? '处方支付时间：' : '支付时间：'}
              value={payTime}
              testID="recipeDetails-payTime"
            />
          ) : null}
        </DetailCard>
      ) : null}
    </DetailPage>
  );
}

// `fromNotice` makes it the twin a push notice opens: its own store, chooser and pay-time label.
export const RecipeDetails = observer(RecipeDetailsView);

// The scene the lists open.
export default function RecipeDetailsScreen(): React.JSX.Element {
  // Passes false, so the list's scene gets the plain test id, chooser value and pay-time label.
  return <RecipeDetails fromNotice={false} />;
}

const styles = StyleSheet.create({
  subTitle: {
    paddingTop: scaleSize(10),
    fontSize: scaleFont(26),
    color: colors.textSecondary,
  },
});
