/*
 * Tests the confirmation of a goods order, from the draft, address and coupon it is opened with to
 * the created order and what remains of the cart. `open` gives each test fresh stores and a saved
 * cart, and `submitAndConfirm` goes through the two steps of sending: the submit button, then the
 * dialog's "确定". The created order is checked through the request's form fields and the router's
 * `replace` calls, the cart by loading it again from storage. Refusals are checked for what they
 * leave untouched.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { KeyValueStorage as Storage } from '../../../services/keyValueStorage';

import { answersRead } from '../../../../test/demoBackend';
import { LI_MING_HOME } from '../../../../test/memberRecords';
import { useOrderScreens } from '../../../../test/orderDetails';
import { renderScreen } from '../../../../test/renderScreen';
import { goodsRecord } from '../../../../test/shopGoods';
import { requestsTo } from '../../../../test/storeTestKit';
import { createKeyValueStorage } from '../../../services/keyValueStorage';
import type { CartItem, OrderDraft } from '../../../services/shopTypes';
import { deleteToken } from '../../../services/tokenStore';
import type { Address, CouponTicket } from '../../../services/userTypes';
import { createStores, type Stores } from '../../../stores';
import MakerOrderScreen from '../MakerOrderScreen';
import { buyNowDraft, cartDraft } from '../orderDraft';
import { loadCart, saveCart } from '../shopCart';

const { backend, router, toasts } = useOrderScreens();

const CREATE = '/zq/shop/create/order/goods';

const address = LI_MING_HOME;

const shopCoupon = (denomination: string, useRules = '99.00'): CouponTicket => ({
  id: 9,
  useType: 4,
  denomination,
  useRules,
  status: '1',
});

// The member's coupon of that id carries these values, so the service takes it as the screen shows it.
function holdCoupon({ id, denomination, useRules }: CouponTicket): void {
  // The held record is changed in place, so the backend's own state takes on the test's values.
  // This has to happen before the order is submitted.
  const held = backend.current.user.state
    .member(backend.current.sessions.demoMember().id)
    .coupons.find((c) => c.id === id);
  if (!held) throw new Error(`the demo member holds no coupon ${String(id)}`);
  Object.assign(held, { denomination, useRules });
}

// Goods of the demo catalogue: "G1001" has id 1 there.
const goods = (code: string, price: string) => ({
  ...goodsRecord(code, price),
  id: Number(code.slice(1)) - 1000,
});
const line = (code: string, price: string, num: number): CartItem => ({
  ...goods(code, price),
  num,
});

// Two lines of the stored cart are ordered (39.9 × 2 + 29.9), the third stays.
const CART = [line('G1001', '39.90', 2), line('G1002', '29.90', 1), line('G1003', '128.00', 1)];
/**
 * The draft takes the first two lines, worth 109.7 in goods; the third is the one that must
 * survive a successful order.
 */
const FROM_CART = cartDraft(CART.slice(0, 2));

interface Opening {
  Data?: OrderDraft | null;
  chosen?: Address | null;
  coupon?: CouponTicket | null;
}

/**
 * The defaults apply to `undefined` only, so an explicit `null` stays `null`: `Data: null` opens
 * the screen without a draft, and `chosen: null` leaves the address unset. The cart is saved and
 * the stores are filled before rendering, so the screen finds them in place from the start.
 */
async function open({ Data = FROM_CART, chosen = address, coupon = null }: Opening = {}) {
  const stores: Stores = createStores();
  const storage = createKeyValueStorage();
  stores.globalStore.setStorage(storage);
  await saveCart(storage, CART);
  if (chosen) stores.makerOrderStore.setAddress(chosen);
  if (coupon) stores.makerOrderStore.setCoupons(coupon);
  const page = renderScreen(MakerOrderScreen, Data ? { Data } : {}, stores);
  return { ...page, storage };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reduces the stored cart to pairs of code and quantity, and gives `undefined` when `loadCart` has
 * no cart to return.
 */
const stored = async (storage: Storage) =>
  (await loadCart(storage))?.map((l) => [l.goodsCode, l.num]);
const replaced = () => router.current.calls.filter((c) => c.op === 'replace');

async function submitAndConfirm(): Promise<void> {
  // The dialog appears asynchronously, hence `findByText`; pressing submit alone does not send the
  // order.
  press('makerOrder-submit');
  fireEvent.press(await screen.findByText('确定'));
}

describe('submitting the order', () => {
  test('creates it once with the fields in order, leaves the cart and opens its details', async () => {
    const { storage } = await open({ coupon: shopCoupon('10.00') });
    expect(screen.getByTestId('makerOrder-address')).toHaveTextContent(
      '收货人：李明13800138000收货地址：北京市北京市丰台区海鹰路6号院5号楼2单元301',
    );
    expect(screen.getByTestId('makerOrder-subtotal')).toHaveTextContent('￥109.7');
    expect(screen.getByTestId('makerOrder-coupon')).toHaveTextContent('优惠劵10.00');
    // 109.7 for the goods less the coupon's 10.00 leaves 99.7.
    expect(screen.getByTestId('makerOrder-due')).toHaveTextContent('￥99.7');
    fireEvent.changeText(screen.getByTestId('makerOrder-remark'), '放门口');

    // Two presses before the dialog is up must still give a single "确定", which the length check
    // below confirms.
    press('makerOrder-submit');
    press('makerOrder-submit');
    const ok = await screen.findAllByText('确定');
    expect(ok).toHaveLength(1);
    // The same button is pressed twice without waiting, so a second confirmation arrives before
    // the first request can have been answered.
    fireEvent.press(ok[0]);
    fireEvent.press(ok[0]);
    // Pressed again while the request runs: nothing more starts, whatever is confirmed.
    press('makerOrder-submit');
    await waitFor(() => expect(requestsTo(backend.current, CREATE)).toHaveLength(1));
    // Confirms any dialog the extra press may have raised; with none on screen the loop does
    // nothing.
    screen.queryAllByText('确定').forEach((button) => fireEvent.press(button));
    await waitFor(() => expect(replaced()).toHaveLength(1));

    // The log is read again once the details have opened, because the wait above was satisfied by
    // the first request and could not notice a later second one.
    const sent = requestsTo(backend.current, CREATE);
    expect(sent).toHaveLength(1);
    // The form is compared as a list of pairs, so the order of the fields counts too. `realAmount`
    // and `goodsAmount` stay at 109.7 before the coupon, and `orderAmount` alone carries the
    // reduced 99.7.
    expect(sent[0].form).toEqual([
      ['addrId', '1'],
      ['ticketId', '9'],
      ['realAmount', '109.7'],
      ['goodsAmount', '109.7'],
      ['mailAmount', '0'],
      ['orderAmount', '99.7'],
      ['buyerRemark', '放门口'],
      [
        'detail',
        '[{"goodsId":1,"goodsName":"商品G1001","goodsSpec":"G1001规格","goodsQuantity":2},' +
          '{"goodsId":2,"goodsName":"商品G1002","goodsSpec":"G1002规格","goodsQuantity":1}]',
      ],
    ]);
    expect(toasts.loading).toHaveBeenCalledWith('正在提交', { duration: 0, mask: true });
    const [{ key, props }] = replaced();
    expect(key).toBe('shopOrderDetails');
    expect(props?.Data).toMatchObject({ status: 1, orderAmount: '99.70', buyerName: '李明' });
    // The cart is polled because its rewrite in storage may finish after the scene has been
    // replaced. The two ordered lines are gone and G1003 remains with its quantity of 1.
    await waitFor(async () => expect(await stored(storage)).toEqual([['G1003', 1]]));
  });

  // Without a coupon `ticketId` is sent as an empty string, not left out. A coupon of 200.00 on
  // goods worth 109.7 brings the amount due to 0, never to −90.3.
  test.each<[string, CouponTicket | null, string, string]>([
    ['no coupon', null, '', '109.7'],
    ['a coupon worth more than the goods', shopCoupon('200.00', '0'), '9', '0'],
  ])('with %s', async (_name, coupon, ticketId, orderAmount) => {
    if (coupon) holdCoupon(coupon);
    await open({ coupon });
    expect(screen.getByTestId('makerOrder-due')).toHaveTextContent(`￥${orderAmount}`);
    await submitAndConfirm();
    await waitFor(() => expect(replaced()).toHaveLength(1));
    const [{ form }] = requestsTo(backend.current, CREATE);
    expect(Object.fromEntries(form)).toMatchObject({
      ticketId,
      realAmount: '109.7',
      goodsAmount: '109.7',
      mailAmount: '0',
      orderAmount,
      buyerRemark: '',
    });
  });

  test('a bought-now order leaves the cart alone', async () => {
    // The goods bought now share the code G1001 with a line in the cart, so clearing the cart by
    // code alone would show up here as a missing line.
    const { storage } = await open({ Data: buyNowDraft(goods('G1001', '39.90'), 2) });
    await submitAndConfirm();
    await waitFor(() => expect(replaced()).toHaveLength(1));
    expect(await stored(storage)).toEqual(CART.map((l) => [l.goodsCode, l.num]));
  });

  test('a refused order keeps the cart and the choices, and may be submitted again', async () => {
    // The failure covers one request, which lets the second submission below succeed with the same
    // draft, address and coupon.
    backend.current.failNext({ path: CREATE, status: 500 });
    const { storage, stores } = await open({ coupon: shopCoupon('10.00') });
    await submitAndConfirm();
    await waitFor(() =>
      expect(toasts.fail).toHaveBeenCalledWith('创建订单失败', { duration: 2, mask: false }),
    );
    expect(replaced()).toEqual([]);
    expect(await stored(storage)).toEqual(CART.map((l) => [l.goodsCode, l.num]));
    expect(stores.makerOrderStore.address).toEqual(address);
    expect(stores.makerOrderStore.coupons?.id).toBe(9);

    await submitAndConfirm();
    await waitFor(() => expect(replaced()).toHaveLength(1));
    // Both attempts reach the service: the refused one and its repetition.
    expect(requestsTo(backend.current, CREATE)).toHaveLength(2);
  });

  // Each case lacks just one thing, the other coming from the defaults of `open`, so the message
  // can be traced to what is missing.
  test.each<[string, Opening, string]>([
    ['without an address', { chosen: null }, '请选择收货地址'],
    ['without a draft', { Data: null }, '创建订单错误'],
  ])('%s it says so and asks nothing', async (_name, opening, message) => {
    await open(opening);
    press('makerOrder-submit');
    expect(toasts.info).toHaveBeenCalledWith(message, { duration: 2, mask: false });
    // Waiting first gives a dialog or a request started by mistake the time to appear before their
    // absence is checked.
    await answersRead();
    expect(screen.queryByText('是否确认提交订单')).toBeNull();
    expect(requestsTo(backend.current, CREATE)).toEqual([]);
  });
});

describe('the confirmation', () => {
  test('opened without a draft shows no lines and ￥0 twice', async () => {
    // Rendered directly instead of through `open`, so that no address, coupon or cart is prepared
    // either.
    renderScreen(MakerOrderScreen, {}, createStores());
    expect(screen.queryByTestId('makerOrder-line-0')).toBeNull();
    expect(screen.getByTestId('makerOrder-subtotal')).toHaveTextContent('￥0');
    expect(screen.getByTestId('makerOrder-due')).toHaveTextContent('￥0');
    expect(screen.getByTestId('makerOrder-address')).toHaveTextContent('暂无收货地址添加收货地址');
  });

  test.each([
    ['makerOrder-address', 'myAddress', { PageType: 2, ChoseType: 4 }],
    ['makerOrder-coupon', 'shopChoseDiscount', { goodsAmount: '109.7' }],
  ])('%s opens %s, or the login without a session', async (testID, scene, props) => {
    // No address is chosen, and no coupon either, so the coupon scene receives the full goods
    // amount of 109.7.
    await open({ chosen: null });
    press(testID);
    await waitFor(() =>
      expect(router.current.opened(scene)).toEqual([{ op: 'open', key: scene, props }]),
    );

    // The session is removed while the screen stays open, which shows that it is looked up at each
    // press and not once at rendering.
    await deleteToken();
    press(testID);
    await waitFor(() => expect(router.current.opened('login')).toHaveLength(1));
    // Still one opening, the one from before: the press without a session leads to the login
    // instead of the scene.
    expect(router.current.opened(scene)).toHaveLength(1);
  });

  test('closing clears the chosen address and coupon', async () => {
    const page = await open({ coupon: shopCoupon('10.00') });
    // The stores outlive the page, so a choice not cleared on unmount would turn up again in the
    // next order.
    page.unmount();
    expect(page.stores.makerOrderStore.address).toBeNull();
    expect(page.stores.makerOrderStore.coupons).toBeNull();
  });
});
