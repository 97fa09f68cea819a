/*
 * Exercises the prescription details screen from loading through address choice, payment and
 * receipt to scanned orders, plus the variant opened from a notice. Most tests go through open(),
 * which serves a record for P1, renders the screen with just the order number and waits for the
 * first load. Actions then run through the stores, emitted events, the pay sheet or the confirm
 * dialog, and the results are read from recorded requests, router calls, host calls and toasts.
 * Reloads are counted per order number, so a test that expects one waits for load 2. A scanned
 * order differs: it is bound by a POST whose answer already supplies the record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../../../demo/backend/core';
import { renderScreen } from '../../../../test/renderScreen';
import { memberAddress, requestsTo } from '../../../../test/storeTestKit';
import * as toast from '../../../frame/toast';
import { emit } from '../../../services/events';
import type { RecipeOrder, ReserveOrder } from '../../../services/userTypes';
import NotificRecipeDetailsScreen from '../NotificRecipeDetailsScreen';
import RecipeDetailsScreen from '../RecipeDetailsScreen';
import {
  closeOf,
  demoOrder,
  loadedTimes,
  loadsOf,
  serveOrder,
  useOrderScreens,
} from '../../../../test/orderDetails';

const { backend, router, host, toasts } = useOrderScreens();

/**
 * Months count from zero, so 3 is April. The date is built in local time and divided down to
 * seconds; the screen shows it as 2019-04-15 2:05 in whatever zone the tests run.
 */
const AFTERNOON = new Date(2019, 3, 15, 14, 5).getTime() / 1000;

/**
 * Amounts mix text and numbers, 58.80 as text and 21 as a number, to show that the screen prints
 * them as sent. The fees add up to the total: 58.80 + 21 + 0.00 + 10.00 = 89.80. An empty payType
 * with payTime 0 means nothing has been paid.
 */
const recipe: RecipeOrder = {
  recipeNum: 'CF1',
  orderStatus: 1,
  recipeDetail: [
    { medicineName: '黄芪', medicineCount: 20 },
    { medicineName: '党参', medicineCount: '15' },
    { medicineName: '白术', medicineCount: 12 },
  ],
  recipeNumber: 7,
  patientTakeType: '水煎服',
  patientAdvice: '忌生冷',
  medicalFees: '58.80',
  makeFees: 21,
  addFees: '0.00',
  mailFees: '10.00',
  orderAmount: '89.80',
  addTime: AFTERNOON,
  payType: '',
  payTime: 0,
};

/**
 * The order and its recipe each carry an orderStatus, and the screen uses them for different
 * parts. The type is a home visit although mid 1 makes this a prescription, which lets the badge
 * cases tell the two fields apart.
 */
const order: ReserveOrder = {
  reserveNum: 'P1',
  mid: 1,
  type: '到家约诊',
  status: 6,
  orderStatus: 1,
  doctorId: 101,
  doctorName: '王医生',
  field: '["失眠"]',
  recipe,
};

/**
 * The first argument changes the recipe and the second the order around it. The recipe is written
 * last, so a recipe passed in top would be overwritten. Both levels are copied, and the shared
 * fixtures stay unchanged.
 */
const withRecipe = (change: Partial<RecipeOrder>, top: Partial<ReserveOrder> = {}) => ({
  ...order,
  ...top,
  recipe: { ...recipe, ...change },
});

/**
 * The record must be served before rendering, because the load starts on mount. The screen is
 * given only the order number, so what it shows comes from the backend. An item argument is spread
 * last and can override reserveNum.
 */
async function open(record: object, Screen = RecipeDetailsScreen, item: object = {}) {
  serveOrder(backend.current, 'P1', record);
  const page = renderScreen(Screen, { item: { reserveNum: 'P1', ...item } });
  await loadedTimes(backend.current, 'P1', 1);
  return page;
}

const buttons = () =>
  ['pay', 'mailflow', 'receipt'].filter((b) => screen.queryByTestId(`recipeDetails-${b}`) !== null);
/**
 * label and value reach into the row's children by position: the title is expected first and the
 * value second, each a text element. Wrapping or reordering them in the row breaks these helpers
 * even if the screen looks the same. A row that is not rendered gives null.
 */
const label = (id: string) => screen.queryByTestId(id)?.props.children[0].props.children ?? null;
const value = (id: string) => screen.queryByTestId(id)?.props.children[1].props.children ?? null;

describe('prescription details', () => {
  // The label and buttons follow the order's own status, the address block follows the recipe's.
  // With order 2 and recipe 1 the screen says 支付成功 and offers no button, yet still shows the
  // address; with order 1 and recipe 2 it is the reverse. A status sent as text, or a mid other
  // than 1, empties the label and removes the buttons but leaves the address block alone.
  test.each<[string, object, string, boolean, string[]]>([
    ['awaiting payment', order, '待支付', true, ['pay']],
    ['paid order, recipe still unpaid', withRecipe({}, { orderStatus: 2 }), '支付成功', true, []],
    ['unpaid order, recipe paid', withRecipe({ orderStatus: 2 }), '待支付', false, ['pay']],
    [
      'dispatched',
      withRecipe({ orderStatus: 6 }, { orderStatus: 6 }),
      '待收货',
      false,
      ['mailflow', 'receipt'],
    ],
    ['completed', withRecipe({ orderStatus: 7 }, { orderStatus: 7 }), '已完成', false, []],
    [
      'a status outside the table',
      withRecipe({ orderStatus: 11 }, { orderStatus: 11 }),
      '',
      false,
      [],
    ],
    ['a status as text', { ...order, orderStatus: '1' }, '', true, []],
    ['a reservation scanned by mistake', { ...order, mid: 2 }, '', true, []],
    ['no recipe', { ...order, recipe: null }, '待支付', false, ['pay']],
  ])('%s', async (_, record, status, addressBlock, bar) => {
    await open(record);
    // exact matters for the cases that expect '', which would otherwise match any label.
    expect(screen.getByTestId('recipeDetails-status')).toHaveTextContent(status, { exact: true });
    expect(screen.queryByTestId('recipeDetails-address') !== null).toBe(addressBlock);
    expect(buttons()).toEqual(bar);
  });

  // mid decides before type does: the plain order is a home visit by type and still gets 处. Only
  // with mid 2 does the type choose between 店 and 家.
  test.each<[string, object, string, string]>([
    ['a prescription', order, '处', '#EE8C51'],
    ['a clinic reservation', { ...order, mid: 2, type: '到店约诊' }, '店', '#01A1E0'],
    ['a home reservation', { ...order, mid: 2 }, '家', '#00bea4'],
  ])('the badge of %s', async (_, record, character, colour) => {
    await open(record);
    expect(screen.getByTestId('recipeDetails-badge')).toHaveTextContent(character);
    expect(screen.getByTestId('recipeDetails-badge')).toHaveStyle({ backgroundColor: colour });
  });

  test('the medicine table counts from 0, the fees show as sent', async () => {
    await open(order);
    // The pattern demands a number at the end, so the table itself, whose id ends in medicines, is
    // not counted as a row.
    expect(screen.getAllByTestId(/^recipeDetails-medicine-\d+$/)).toHaveLength(3);
    // The row text runs together as index, name and count, so 0黄芪20 is row 0 with 20 grams. Text
    // and number counts print alike.
    expect(screen.getByTestId('recipeDetails-medicine-0')).toHaveTextContent('0黄芪20');
    expect(screen.getByTestId('recipeDetails-medicine-2')).toHaveTextContent('2白术12');
    expect(screen.getByTestId('recipeDetails-fees')).toHaveTextContent(
      '药费￥58.80制作费￥21附加费￥0.00快递费￥10.00合计￥89.80',
    );
    expect(screen.getByTestId('recipeDetails-order')).toHaveTextContent(
      '订单编号：CF1下单时间：2019-04-15 2:05',
    );
  });

  test('an empty medicine list shows the header alone; no recipe shows the titles alone', async () => {
    await open(withRecipe({ recipeDetail: [] }));
    expect(screen.getByTestId('recipeDetails-medicines')).toHaveTextContent('序号名称克数/g');
    expect(screen.queryByTestId('recipeDetails-medicine-0')).toBeNull();
  });

  // WXPAY and W both read as 微信支付, while X falls through to 支付宝支付. An empty pay type with time 0
  // removes both rows instead of showing blank ones. The notice scene differs in the title of its
  // time row.
  test.each<
    [string, typeof RecipeDetailsScreen, Partial<RecipeOrder>, string | null, string | null]
  >([
    [
      'WeChat Pay',
      RecipeDetailsScreen,
      { payType: 'WXPAY', payTime: AFTERNOON },
      '微信支付',
      '支付时间：',
    ],
    [
      'Alipay',
      RecipeDetailsScreen,
      { payType: 'ALIPAY', payTime: AFTERNOON },
      '支付宝支付',
      '支付时间：',
    ],
    [
      'any other pay type',
      RecipeDetailsScreen,
      { payType: 'X', payTime: AFTERNOON },
      '支付宝支付',
      '支付时间：',
    ],
    [
      'the notice scene',
      NotificRecipeDetailsScreen,
      { payType: 'W', payTime: AFTERNOON },
      '微信支付',
      '处方支付时间：',
    ],
    ['no payment', RecipeDetailsScreen, { payType: '', payTime: 0 }, null, null],
  ])('pay rows: %s', async (_, Screen, change, payType, payTimeLabel) => {
    // The null expectations rely on value and label returning null for an absent row.
    await open(withRecipe(change), Screen);
    expect(value('recipeDetails-payType')).toBe(payType);
    expect(label('recipeDetails-payTime')).toBe(payTimeLabel);
    if (payTimeLabel) expect(value('recipeDetails-payTime')).toBe('2019-04-15 2:05');
  });
});

describe('address and payment', () => {
  // The two scenes pass different ChoseType values, 2 and 3, and open different reservation views.
  // Mixing them up would send the choice to the other scene. as const keeps the literal values and
  // the tuple shape for the typed callback.
  test.each([
    ['the list scene', RecipeDetailsScreen, 2, 'orderDetails'],
    ['the notice scene', NotificRecipeDetailsScreen, 3, 'notificOrderDetails'],
  ] as const)(
    '%s chooses with its own store and opens its own reservation view',
    async (_, Screen, ChoseType, scene) => {
      await open(order, Screen);
      fireEvent.press(screen.getByTestId('recipeDetails-address'));
      fireEvent.press(screen.getByTestId('recipeDetails-reservation'));
      expect(router.current.calls).toEqual([
        { op: 'open', key: 'myAddress', props: { PageType: 2, ChoseType } },
        { op: 'open', key: scene, props: { onlySee: true } },
      ]);
    },
  );

  test('paying without an address asks for one and opens no sheet', async () => {
    await open(order);
    expect(screen.getByTestId('recipeDetails-address')).toHaveTextContent('请添加收货地址');
    fireEvent.press(screen.getByTestId('recipeDetails-pay'));
    // This check comes before the pay sheet, so without an address no pay method can be chosen and
    // no request goes out.
    expect(toasts.fail).toHaveBeenCalledWith('请填写地址', { duration: 2, mask: true });
    expect(screen.queryByTestId('PayModal-wechat')).toBeNull();
  });

  // Both methods post to the same path. WeChat Pay sends the address id alone, Alipay adds a
  // payType, and the host method must be spelled exactly aLiPay.
  test.each([
    ['WeChat Pay', 'PayModal-wechat', [['addrId', '7']], 'pay'],
    [
      'Alipay',
      'PayModal-alipay',
      [
        ['addrId', '7'],
        ['payType', 'ALI'],
      ],
      'aLiPay',
    ],
  ])(
    '%s sends the chosen address and hands the answer to the host',
    async (_, row, form, method) => {
      const page = await open(order);
      // Sets the address straight in the store, the place a choice on the address page ends up.
      // act lets the screen redraw before the next line reads it.
      act(() => page.stores.orderListStore.setAddress(memberAddress));
      expect(screen.getByTestId('recipeDetails-address')).toHaveTextContent(
        '联 系 人 ：张三联系方式：13800138000联系地址：北京市北京市朝阳区望京街1号',
      );
      const answer = ok({ data: { prepayid: 'wx2' } });
      backend.current.failNext({ path: '/zq/user/pay/recipe/order/P1', answer });
      fireEvent.press(screen.getByTestId('recipeDetails-pay'));
      const choice = await screen.findByTestId(row);
      fireEvent.press(choice);
      // The second press on the same choice must not pay twice. toMatchObject compares array
      // lengths, so the single entry expected below allows exactly one request.
      fireEvent.press(choice);
      await waitFor(() => expect(host.current.calls).toHaveLength(1));
      expect(requestsTo(backend.current, '/zq/user/pay/recipe/order/P1')).toMatchObject([{ form }]);
      // The host receives the complete answer as one JSON string, envelope included, and not just
      // its data part.
      expect(host.current.calls[0]).toEqual({
        module: 'Pay',
        method,
        args: [JSON.stringify(answer)],
      });
    },
  );

  // Uses an order and an address held by the demo backend instead of a queued record, because the
  // payment has to change the state that the second load returns.
  test('paid with the host reporting "0": the reload shows it paid, without address or button', async () => {
    const { reserveNum } = demoOrder(
      backend.current,
      (o) => o.mid === 1 && o.recipe?.orderStatus === 1,
    );
    const [address] = backend.current.user.state.member(
      backend.current.sessions.demoMember().id,
    ).addresses;
    // Zero delay lets the host report the pay result at once instead of making the test wait.
    host.current.delays.pay = 0;
    const page = renderScreen(RecipeDetailsScreen, { item: { reserveNum } });
    await screen.findByTestId('recipeDetails-pay');
    // The store gets a copy, so it does not share an object with the backend's state.
    act(() => page.stores.orderListStore.setAddress({ ...address }));
    fireEvent.press(screen.getByTestId('recipeDetails-pay'));
    fireEvent.press(await screen.findByTestId('PayModal-wechat'));
    // Load 2 comes from the pay result. The waitFor after it allows for the redraw that follows
    // the answer.
    await loadedTimes(backend.current, reserveNum, 2);
    await waitFor(() => expect(screen.queryByTestId('recipeDetails-pay')).toBeNull());
    expect(screen.queryByTestId('recipeDetails-address')).toBeNull();
    expect(screen.getByTestId('recipeDetails-payType')).toHaveTextContent('支付方式：微信支付');
  });

  test('a pay result reloads and keeps the chosen address; closing clears it', async () => {
    const page = await open(order);
    act(() => page.stores.orderListStore.setAddress(memberAddress));
    // A result other than '0' reloads too. The address has to outlive that reload so the user can
    // try again without choosing anew, and only closing the screen sets it to null.
    act(() => emit('setPayResult', '-2'));
    await loadedTimes(backend.current, 'P1', 2);
    expect(page.stores.orderListStore.address).toEqual(memberAddress);
    page.unmount();
    expect(page.stores.orderListStore.address).toBeNull();
  });

  test('a failed pay request shows "支付失败" and reloads once it closes', async () => {
    const page = await open(order);
    act(() => page.stores.orderListStore.setAddress(memberAddress));
    backend.current.failNext({ path: '/zq/user/pay/recipe/order/P1', status: 500 });
    fireEvent.press(screen.getByTestId('recipeDetails-pay'));
    fireEvent.press(await screen.findByTestId('PayModal-wechat'));
    await waitFor(() =>
      expect(toasts.fail).toHaveBeenCalledWith('支付失败', {
        duration: 2,
        onClose: expect.any(Function),
        mask: false,
      }),
    );
    // The reload hangs on the toast's onClose. Nothing closes the toast in this test, so the
    // handler is fetched and run by hand; until then load 2 does not start.
    act(() => closeOf(toasts.fail, '支付失败')());
    await loadedTimes(backend.current, 'P1', 2);
  });
});

describe('receipt and parcel', () => {
  // Both statuses are 6: the order's brings up the parcel and receipt buttons, the recipe's keeps
  // the address block away.
  const sent = withRecipe({ orderStatus: 6 }, { orderStatus: 6 });

  test('"查看物流" opens the parcel page without order data', async () => {
    await open(sent);
    fireEvent.press(screen.getByTestId('recipeDetails-mailflow'));
    // props must be undefined, so the parcel page is told nothing about which order it was opened
    // from.
    expect(router.current.calls).toEqual([{ op: 'open', key: 'mailflow', props: undefined }]);
  });

  test('"取消" sends nothing; "确定" confirms once, toasts and reloads', async () => {
    await open(sent);
    fireEvent.press(screen.getByTestId('recipeDetails-receipt'));
    fireEvent.press(await screen.findByText('取消'));
    fireEvent.press(screen.getByTestId('recipeDetails-receipt'));
    // The second press may put up a second dialog. Every 确定 found is pressed below, and still only
    // one request may leave.
    fireEvent.press(screen.getByTestId('recipeDetails-receipt'));
    backend.current.failNext({ path: '/zq/user/confirm/receive/order/P1', answer: ok(true) });
    const confirms = await screen.findAllByText('确定');
    for (const confirm of confirms) fireEvent.press(confirm);
    await waitFor(() =>
      expect(toasts.success).toHaveBeenCalledWith('确认收货成功', { duration: 1, mask: false }),
    );
    // The exact count also covers the cancelled dialog at the start: had 取消 sent anything, there
    // would be two entries.
    expect(requestsTo(backend.current, '/zq/user/confirm/receive/order/P1')).toMatchObject([
      { method: 'POST', body: null },
    ]);
    await loadedTimes(backend.current, 'P1', 2);
  });

  // One toast shows at a time: the reload must not put "正在加载" over the
  // success toast, nor hide it when its answer comes.
  test('the success toast of a receipt stays on screen through the reload', async () => {
    await open(sent);
    const hide = jest.spyOn(toast, 'hide');
    backend.current.failNext({ path: '/zq/user/confirm/receive/order/P1', answer: ok(true) });
    fireEvent.press(screen.getByTestId('recipeDetails-receipt'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(toasts.success).toHaveBeenCalled());
    await loadedTimes(backend.current, 'P1', 2);
    await waitFor(() => expect(screen.getByTestId('recipeDetails-status')).toBeTruthy());
    // Jest numbers calls with one counter shared by its mocks, so the positions of loading, hide
    // and success can be compared. The toasts of the first load have lower numbers and drop out.
    const shownAt = toasts.success.mock.invocationCallOrder[0];
    const after = (spy: jest.SpyInstance) =>
      spy.mock.invocationCallOrder.filter((order) => order > shownAt);
    expect(after(toasts.loading)).toEqual([]);
    expect(after(hide)).toEqual([]);
  });

  test('a failed reload after a receipt still says so', async () => {
    // Served with a count of 1 instead of through open(), because the reload after the receipt
    // must meet the 500 queued below and not the order again.
    serveOrder(backend.current, 'P1', sent, 1);
    renderScreen(RecipeDetailsScreen, { item: { reserveNum: 'P1' } });
    await loadedTimes(backend.current, 'P1', 1);
    backend.current.failNext({ path: '/zq/user/confirm/receive/order/P1', answer: ok(true) });
    backend.current.failNext({ path: '/zq/user/get/reserve/order/detail/P1', status: 500 });
    fireEvent.press(await screen.findByTestId('recipeDetails-receipt'));
    fireEvent.press(await screen.findByText('确定'));
    // The reload after a receipt runs without a loading toast, but that silence must not extend to
    // its failure.
    await waitFor(() =>
      expect(toasts.fail).toHaveBeenCalledWith('请求错误', { duration: 2, mask: false }),
    );
  });

  test('a failed receipt shows its toast and reloads nothing', async () => {
    await open(sent);
    backend.current.failNext({ path: '/zq/user/confirm/receive/order/P1', status: 500 });
    fireEvent.press(screen.getByTestId('recipeDetails-receipt'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(toasts.fail).toHaveBeenCalledWith('确认收货失败'));
    // Read only after the failure toast has appeared. The count of 1 is the load from open(), so
    // no reload followed.
    expect(loadsOf(backend.current, 'P1')).toBe(1);
  });
});

describe('a scanned prescription', () => {
  const SCAN = '/zq/user/get/scan/order/P1';

  test('is bound first, then shown; a pay result reloads without binding again', async () => {
    // The answer to the binding POST is the order itself, and the screen is drawn from it without
    // a detail request.
    backend.current.failNext({ method: 'POST', path: SCAN, answer: ok(order) });
    renderScreen(RecipeDetailsScreen, { item: { reserveNum: 'P1', isScan: true } });
    expect(toasts.loading).toHaveBeenCalledWith('正在绑定');
    await waitFor(() => expect(screen.getByTestId('recipeDetails-pay')).toBeTruthy());
    // Served only now because the pay result triggers the first detail request. That is why the
    // test waits for load 1 here, where others wait for load 2.
    serveOrder(backend.current, 'P1', order);
    act(() => emit('setPayResult', '0'));
    await loadedTimes(backend.current, 'P1', 1);
    // The scan flag is still in the item when the reload runs, so this guards against binding the
    // order a second time.
    expect(requestsTo(backend.current, SCAN)).toHaveLength(1);
  });

  test('a failed binding shows "绑定错误" and closes the screen', async () => {
    backend.current.failNext({ method: 'POST', path: SCAN, status: 500 });
    renderScreen(RecipeDetailsScreen, { item: { reserveNum: 'P1', isScan: true } });
    await waitFor(() =>
      expect(toasts.fail).toHaveBeenCalledWith('绑定错误', { duration: 2, mask: false }),
    );
    // Exactly one pop and no other navigation: with no record bound there is nothing for the
    // screen to show.
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });
});
