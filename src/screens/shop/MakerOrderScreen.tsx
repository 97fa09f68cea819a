/*
 * Confirms a drafted order and has it created. The draft arrives in the scene props and is fixed
 * on the first render, while the address and coupon are read from makerOrderStore. The submit
 * button runs creatOrder, which checks the input and hands create to a confirm dialog. Create then
 * posts the order, takes the ordered lines out of the cart if they came from there, and replaces
 * this screen with the order details.
 */
import { observer } from 'mobx-react';
import React, { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { checkToken } from '../../frame/checkToken';
import { images } from '../../frame/images';
import * as router from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useSceneProps } from '../../frame/sceneProps';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import type { CreateOrderLine, OrderDraftLine } from '../../services/shopTypes';
import { useConfirmDialog } from '../../widgets/confirmDialog';
import { useLatest } from '../../widgets/hooks/useLatest';
import { usePressGuard } from '../../widgets/hooks/usePressGuard';
import { EnvelopeStripe } from './EnvelopeStripe';
import { OrderGoodsLine } from './OrderGoodsLine';
import { removeOrderedLines } from './shopCart';
import { amountDue, createOrderParams } from './shopOrderMoney';

/**
 * The field's maxLength enforces this, so the remark goes into the request without a further cut.
 */
const REMARK_LIMIT = 140;
/**
 * A floor for the remark box: shorter text leaves it at this height, and a taller measured content
 * takes over.
 */
const REMARK_MIN_HEIGHT = scaleSize(140);

/**
 * Holds the order's lines twice: detail goes into the create request, while detailMax is what gets
 * drawn and what is later removed from the cart.
 */
interface DraftState {
  /**
   * Null stops the submit, since there would be nothing to order.
   */
  detail: CreateOrderLine[] | null;
  /**
   * Null draws no goods and skips the cart clean-up, but does not by itself stop the submit.
   */
  detailMax: OrderDraftLine[] | null;
  /**
   * The number 0 means that no usable amount was handed over; a real amount is kept as text.
   */
  goodsAmount: string | 0;
  fromCart: boolean;
}

/**
 * Shared by every absent draft, which works because the screen only reads it.
 */
const NO_DRAFT: DraftState = { detail: null, detailMax: null, goodsAmount: 0, fromCart: false };

// The draft as handed over, read once; anything of the wrong shape counts as absent.
function draftOf(Data: unknown): DraftState {
  // An array passes this test as well, but has none of the fields read below, so it ends up equal
  // to NO_DRAFT.
  if (Data === null || typeof Data !== 'object') return NO_DRAFT;
  const draft = Data as Record<string, unknown>;
  // Each field is judged alone, so one bad value does not discard the others: a detail array with
  // a numeric goodsAmount of 12 keeps the array and gets the amount 0, which creatOrder then
  // refuses. Only the outer arrays are checked, not their elements.
  return {
    detail: Array.isArray(draft.detail) ? (draft.detail as CreateOrderLine[]) : null,
    detailMax: Array.isArray(draft.detailMax) ? (draft.detailMax as OrderDraftLine[]) : null,
    goodsAmount: typeof draft.goodsAmount === 'string' ? draft.goodsAmount : 0,
    fromCart: draft.fromCart === true,
  };
}

// The order confirmation: delivery address, goods, coupon, remark, and the
// submit that creates the shop order.
function MakerOrderScreen(): React.JSX.Element {
  const { makerOrderStore, globalStore } = useStores();
  const { Data } = useSceneProps<'makerOrder'>();
  // The initialiser runs on the first render only, so a later change of Data does not alter an
  // order already on screen.
  const [draft] = useState(() => draftOf(Data));
  const [buyerRemark, setBuyerRemark] = useState('');
  // The remark's box grows with its text: on web a multiline field keeps its
  // height and scrolls, hiding the first line of a long remark.
  const [remarkHeight, setRemarkHeight] = useState(0);
  const confirm = useConfirmDialog();
  const { isMounted } = useLatest();
  // Held while the create request runs: the order is created once.
  const creating = usePressGuard();

  // The effect has only a clean-up: setInit runs on unmount, and whatever the store already holds
  // on entry is left as it is.
  useEffect(() => () => makerOrderStore.setInit(), [makerOrderStore]);

  // Read during render so that the observer tracks them: a newly chosen address or coupon redraws
  // its row and the amount due.
  const { address, coupons } = makerOrderStore;
  const goodsAmount = draft.goodsAmount;

  // Opens the address list only after the token check fulfils; a rejected check is swallowed here
  // and the screen stays as it was.
  const chooseAdress = () => {
    checkToken().then(
      () => router.open('myAddress', { PageType: 2, ChoseType: 4 }),
      () => undefined,
    );
  };

  const chooseDiscount = () => {
    // Same gate as for the address. The amount is passed as text, so a missing one travels as '0'.
    checkToken().then(
      () => router.open('shopChoseDiscount', { goodsAmount: String(goodsAmount) }),
      () => undefined,
    );
  };

  // Runs as the dialog's callback, so it belongs to the render in which submit was pressed:
  // buyerRemark is the text of that moment.
  const create = () => {
    // Read from the store again, because the address variable of that earlier render may be out of
    // date by now.
    const chosen = makerOrderStore.address;
    // Repeats creatOrder's conditions without a message, and narrows the types for
    // createOrderParams. It stands before the guard is taken, so returning here leaves nothing
    // held.
    if (!chosen || !draft.detail || typeof goodsAmount !== 'string') return;
    // Take gives a release function, or nothing when the guard is already held; a second
    // confirmation ends on the next line.
    const release = creating.take();
    if (!release) return;
    // Both outcomes call this first. The loading toast must be hidden before a failure toast is
    // raised, or the hide could remove the new message.
    const settled = () => {
      release();
      toast.hide();
    };
    const params = createOrderParams({
      address: chosen,
      coupon: makerOrderStore.coupons,
      buyerRemark,
      detail: draft.detail,
      goodsAmount,
    });
    // The mask keeps every other press off while the order is being created.
    toast.loading('正在提交', { duration: 0, mask: true });
    makerOrderStore.actionCreatOrder(params).then(
      (answer) => {
        settled();
        const order = answer.data;
        // Only a string orderNum counts as a created order: an answer whose data is { orderNum:
        // 123 } is reported as failed. Returning here also leaves the cart untouched.
        if (!order || typeof order !== 'object' || typeof order.orderNum !== 'string') {
          toast.fail('创建订单失败', toast.BRIEF);
          return;
        }
        // Reached only once the order exists. The removal is not awaited, so a failure is logged
        // and the order details still open. Drafts not marked as coming from the cart leave it
        // alone.
        if (draft.fromCart && draft.detailMax) {
          removeOrderedLines(globalStore.storage, draft.detailMax).catch((error: unknown) =>
            console.log('taking the ordered lines out of the cart failed', error),
          );
        }
        // The mounted check guards the navigation alone, so the cart is updated even if the member
        // has left. Replacing rather than opening keeps Back from returning to the confirmation of
        // an order already made.
        if (isMounted()) router.replace('shopOrderDetails', { Data: order });
      },
      () => {
        // The draft, remark and store stay as they were and the guard is free again, so the same
        // order can be submitted once more.
        settled();
        toast.fail('创建订单失败', toast.BRIEF);
      },
    );
  };

  const creatOrder = () => {
    // Ends a press during a running create before any toast or dialog appears.
    if (creating.isHeld()) return;
    if (!makerOrderStore.address) {
      toast.info('请选择收货地址', toast.BRIEF);
      return;
    }
    // The amount test catches both 0 and an empty string; the text '0.00' is not empty and passes.
    if (!draft.detail || !goodsAmount) {
      toast.info('创建订单错误', toast.BRIEF);
      return;
    }
    // Create is handed over, not called, so nothing is sent from here.
    confirm('确认提交订单', '是否确认提交订单', create);
  };

  // Gives null when there is no detailMax. Since the draft's elements were not checked, a null
  // line is drawn from an empty object, and one without a code is keyed by position, such as
  // line-0.
  const renderGoods = () =>
    draft.detailMax?.map((line, index) => (
      <OrderGoodsLine
        key={shownText(line?.goodsCode) || `line-${index}`}
        item={line ?? {}}
        testID={`makerOrder-line-${index}`}
      />
    )) ?? null;

  // The subtotal prints goodsAmount as handed over, while the bottom bar works the coupon in
  // through amountDue. Both are for display: the request gets the amount and the coupon
  // separately.
  return (
    <View style={styles.page} testID="makerOrder-screen">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.addressBlock}>
          <TouchableOpacity
            style={styles.addressBody}
            onPress={chooseAdress}
            accessibilityRole="button"
            testID="makerOrder-address"
          >
            {address ? (
              <>
                <View style={styles.addressLine}>
                  <Text style={styles.addressName} numberOfLines={1}>
                    {`收货人：${shownText(address.name)}`}
                  </Text>
                  <Text style={styles.addressPhone}>{shownText(address.phone)}</Text>
                </View>
                <View style={styles.addressLine}>
                  <Image source={images.shopOrder.order_weizhi} style={styles.place} />
                  <Text style={styles.addressText}>
                    {`收货地址：${[address.province, address.city, address.county, address.addr]
                      .map(shownText)
                      .join('')}`}
                  </Text>
                </View>
              </>
            ) : (
              <View style={styles.addressLine}>
                <Text style={styles.addressName}>暂无收货地址</Text>
                <Text style={styles.addAddress}>添加收货地址</Text>
              </View>
            )}
          </TouchableOpacity>
          <Image source={images.global.tongyong_xiangyou} style={styles.arrow} />
        </View>
        <EnvelopeStripe />

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>商城</Text>
          {renderGoods()}
          <View style={styles.row}>
            <Text style={styles.label}>配送方式</Text>
            <Text style={styles.value}>快递 免邮</Text>
          </View>
          <View style={[styles.row, styles.subtotalRow]}>
            <Text style={styles.label}>小计：</Text>
            <Text style={styles.red} testID="makerOrder-subtotal">
              {`￥${shownText(goodsAmount)}`}
            </Text>
          </View>
        </View>

        <TouchableOpacity
          style={[styles.section, styles.row]}
          onPress={chooseDiscount}
          accessibilityRole="button"
          testID="makerOrder-coupon"
        >
          <Text style={styles.label}>优惠劵</Text>
          <View style={styles.couponValue}>
            <Text style={styles.value}>
              {coupons ? shownText(coupons.denomination) : '请选择优惠券'}
            </Text>
            <Image source={images.global.tongyong_xiangyou} style={styles.arrow} />
          </View>
        </TouchableOpacity>

        <View style={[styles.section, styles.remark]}>
          <Text style={styles.label}>买家留言</Text>
          <TextInput
            style={[styles.remarkInput, { minHeight: Math.max(REMARK_MIN_HEIGHT, remarkHeight) }]}
            onContentSizeChange={(event) => setRemarkHeight(event.nativeEvent.contentSize.height)}
            value={buyerRemark}
            onChangeText={setBuyerRemark}
            maxLength={REMARK_LIMIT}
            multiline
            placeholder="选填：填写内容已和卖家协商确认"
            placeholderTextColor={colors.textMuted}
            testID="makerOrder-remark"
          />
        </View>
      </ScrollView>

      <View style={styles.bar}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>合计：</Text>
          <Text style={styles.red} testID="makerOrder-due">
            {`￥${amountDue(goodsAmount, coupons)}`}
          </Text>
        </View>
        <TouchableOpacity
          style={styles.submit}
          onPress={creatOrder}
          accessibilityRole="button"
          testID="makerOrder-submit"
        >
          <Text style={styles.submitText}>提交订单</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default observer(MakerOrderScreen);

/**
 * Some styles are meant to be combined, and the later one in an array wins: subtotalRow replaces
 * the justifyContent of row. In the bar, total and submit both have flex 1 and so take half the
 * width each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  addressBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scaleSize(30),
    backgroundColor: colors.white,
  },
  addressBody: {
    flex: 1,
    paddingLeft: scaleSize(30),
    paddingVertical: scaleSize(30),
  },
  addressLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(8),
  },
  addressName: { flex: 1, fontSize: scaleFont(28), color: colors.text },
  addressPhone: { marginLeft: scaleSize(20), fontSize: scaleFont(28), color: colors.text },
  addAddress: { fontSize: scaleFont(26), color: colors.textMuted },
  place: { width: scaleSize(26), height: scaleSize(32), marginRight: scaleSize(12) },
  addressText: { flex: 1, fontSize: scaleFont(26), color: colors.textSecondary },
  arrow: { width: scaleSize(16), height: scaleSize(28), marginLeft: scaleSize(16) },
  section: { marginTop: scaleSize(20), backgroundColor: colors.white },
  sectionTitle: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    fontSize: scaleFont(28),
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleSize(90),
    paddingHorizontal: scaleSize(30),
  },
  subtotalRow: { justifyContent: 'flex-end' },
  label: { fontSize: scaleFont(28), color: colors.text },
  value: { fontSize: scaleFont(28), color: colors.textSecondary },
  red: { fontSize: scaleFont(28), color: colors.alert },
  couponValue: { flexDirection: 'row', alignItems: 'center' },
  remark: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  remarkInput: {
    marginTop: scaleSize(16),
    padding: scaleSize(16),
    fontSize: scaleFont(26),
    color: colors.text,
    textAlignVertical: 'top',
    backgroundColor: colors.pageBackground,
  },
  bar: { flexDirection: 'row', height: scaleSize(100), backgroundColor: colors.white },
  total: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
  },
  totalLabel: { fontSize: scaleFont(28), color: colors.text },
  submit: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandStart,
  },
  submitText: { fontSize: scaleFont(32), color: colors.white },
});
