/*
 * Checks the reservation details screen against the demo backend, from the loaded order to the
 * requests, toasts and events it causes. Most tests serve a variation of one base order, render
 * the screen, wait for its first load and then press buttons. Reloads are proved by counting the
 * detail requests per order number, and a toast's closing callback is run by hand where a reload
 * hangs on it. The last group puts other orders into the shared store to check which order the
 * screen treats as its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ok } from '../../../../demo/backend/core';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import * as toast from '../../../frame/toast';
import { emit } from '../../../services/events';
import type { ReserveOrder } from '../../../services/userTypes';
import NotificOrderDetailsScreen from '../NotificOrderDetailsScreen';
import OrderDetailsScreen from '../OrderDetailsScreen';
import {
  closeOf,
  demoOrder,
  loadedTimes,
  loadsOf,
  serveOrder,
  useOrderScreens,
} from '../../../../test/orderDetails';

/**
 * The backend, router and host are read through `.current` at the time of use, not once up here.
 * `toasts` holds the toast spies the assertions look at.
 */
const { backend, router, host, toasts } = useOrderScreens();

// 14:05 local time.
const AFTERNOON = new Date(2019, 3, 15, 14, 5).getTime() / 1000;

/**
 * A reservation awaiting payment; each test spreads its changes over it. The two amounts differ in
 * type on purpose of the fees table: 50 is a number and 40 a text, and their difference is the
 * saving of 10.
 */
const order: ReserveOrder = {
  reserveNum: 'R1',
  mid: 2,
  type: '到店约诊',
  status: 1,
  doctorId: 101,
  avatar: 2,
  doctorName: '王医生',
  dept: '中医内科',
  position: '主任医师',
  field: '["失眠"]',
  name: '张三',
  time: '2019-04-20 上午',
  realAmount: 50,
  orderAmount: '40',
  payType: '',
  payTime: 0,
  orderTime: AFTERNOON,
  isComment: 0,
};

/**
 * The third entry tells the tests which expectations hold, since the notice scene shows fewer
 * buttons and no saving.
 */
const scenes = [
  ['the list scene', OrderDetailsScreen, false],
  ['the notice scene', NotificOrderDetailsScreen, true],
] as const;

/**
 * The order has to be served before the render, because the screen asks for it as it opens.
 * Waiting for the first load means that callers assert on the answered order and not on an empty
 * screen.
 */
async function open(record: object, Screen = OrderDetailsScreen) {
  serveOrder(backend.current, 'R1', record);
  const page = renderScreen(Screen, { item: { reserveNum: 'R1' } });
  await loadedTimes(backend.current, 'R1', 1);
  return page;
}

/**
 * An absent element gives null, so a table can expect "not shown" with the same comparison as a
 * text.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
/**
 * The result follows the order of this list, not the order on the screen, so the expected arrays
 * must be written in the same order.
 */
const shownButtons = () =>
  ['cancel', 'pay', 'consult', 'evaluate'].filter(
    (b) => screen.queryByTestId(`orderDetails-${b}`) !== null,
  );

describe.each(scenes)('reservation details, %s', (_, Screen, notice) => {
  // The columns are the name, the change to the base order, the status label, the buttons in the
  // list scene and the buttons in the notice scene. The two scenes differ only while payment is
  // awaited, where the notice scene offers no cancel. A status sent as the text `'1'` matches
  // nothing, whereas a review flag sent as `'0'` still counts as not reviewed.
  test.each<[string, Partial<ReserveOrder>, string, string[], string[]]>([
    ['awaiting payment', {}, '待支付', ['cancel', 'pay'], ['pay']],
    ['awaiting the visit', { status: 3 }, '待接诊', ['consult'], ['consult']],
    ['finished, not reviewed', { status: 6 }, '已完成', ['evaluate'], ['evaluate']],
    [
      'finished, review flag as text',
      { status: 6, isComment: '0' },
      '已完成',
      ['evaluate'],
      ['evaluate'],
    ],
    ['finished and reviewed', { status: 6, isComment: 1 }, '已完成', [], []],
    ['cancelled', { status: 0 }, '已取消', [], []],
    ['a refund under review', { status: 7 }, '退款审核', [], []],
    ['a status outside the table', { status: 12 }, '', [], []],
    ['a status sent as text', { status: '1' as unknown as number }, '', [], []],
  ])('%s', async (_, change, label, listButtons, noticeButtons) => {
    await open({ ...order, ...change }, Screen);
    // The exact match matters for the empty labels: as a partial match, an empty text would fit
    // any status.
    expect(screen.getByTestId('orderDetails-status')).toHaveTextContent(label, { exact: true });
    expect(shownButtons()).toEqual(notice ? noticeButtons : listButtons);
  });

  // The saving is the real amount less the amount due, with numbers and numeric texts mixed:
  // `'30.5'` less `'0.2'` gives 30.3. Equal amounts, a missing amount due or a text that is no
  // number show no saving at all.
  test.each<[string, Partial<ReserveOrder>, string | null]>([
    ['a coupon saving', { realAmount: 50, orderAmount: '40' }, '省10元'],
    ['a saving of the whole fee', { realAmount: '50', orderAmount: 0 }, '省50元'],
    ['a decimal saving', { realAmount: '30.5', orderAmount: '0.2' }, '省30.3元'],
    ['equal amounts', { realAmount: '50', orderAmount: 50 }, null],
    ['no amount due', { realAmount: '50', orderAmount: undefined }, null],
    ['an amount that is no number', { realAmount: 'abc', orderAmount: '1' }, null],
  ])('fees with %s', async (_, change, saving) => {
    await open({ ...order, ...change }, Screen);
    expect(text('orderDetails-saving')).toBe(notice ? null : saving);
    // The amount due is printed as it was served, and a missing one leaves the currency sign
    // alone.
    expect(screen.getByTestId('orderDetails-due')).toHaveTextContent(
      `￥${change.orderAmount ?? ''}`,
    );
  });
});

describe('the order rows', () => {
  // An unknown pay type keeps its row with an empty value, while an unpaid order has no pay rows,
  // which the table writes as null. Times use a twelve-hour clock without a marker, so 14:05 reads
  // 2:05.
  test.each<[string, Partial<ReserveOrder>, string | null, string | null]>([
    ['WeChat Pay', { payType: 'WXPAY', payTime: AFTERNOON }, '微信支付', '2019-04-15 2:05'],
    ['Alipay', { payType: 'ALIPAY', payTime: AFTERNOON }, '支付宝支付', '2019-04-15 2:05'],
    ['another pay type', { payType: 'CASH', payTime: AFTERNOON }, '', '2019-04-15 2:05'],
    ['no payment', { payType: '', payTime: 0 }, null, null],
  ])('%s', async (_, change, payType, payTime) => {
    await open({ ...order, ...change });
    // The row's second child is the value, after the label. Changing the row's structure would
    // break this lookup even if the screen looked the same.
    expect(
      screen.queryByTestId('orderDetails-payType')?.props.children[1].props.children ?? null,
    ).toBe(payType);
    expect(
      screen.queryByTestId('orderDetails-payTime')?.props.children[1].props.children ?? null,
    ).toBe(payTime);
    expect(screen.getByTestId('orderDetails-orderTime')).toHaveTextContent(
      '下单时间：2019-04-15 2:05',
    );
    expect(screen.getByTestId('orderDetails-number')).toHaveTextContent('订单编号：R1');
  });

  // The character follows the visit type, but `mid: 1` wins over it: the third case still has the
  // type of a clinic visit and shows 处.
  test.each<[string, { item: { reserveNum: string } }, Partial<ReserveOrder>, string]>([
    ['a reservation', { item: { reserveNum: 'R1' } }, {}, '店'],
    ['a home visit', { item: { reserveNum: 'R1' } }, { type: '到家约诊' }, '家'],
    ['a prescription opened with its number', { item: { reserveNum: 'R1' } }, { mid: 1 }, '处'],
  ])('the badge of %s', async (_, props, change, character) => {
    serveOrder(backend.current, 'R1', { ...order, ...change });
    renderScreen(OrderDetailsScreen, props);
    await loadedTimes(backend.current, 'R1', 1);
    expect(screen.getByTestId('orderDetails-badge')).toHaveTextContent(character);
  });

  test('a failed load shows "请求错误" and keeps the screen', async () => {
    // Arranged before the render, since the request goes out when the screen opens.
    backend.current.failNext({ path: '/zq/user/get/reserve/order/detail/R1', status: 500 });
    renderScreen(OrderDetailsScreen, { item: { reserveNum: 'R1' } });
    await waitFor(() => expect(toasts.fail).toHaveBeenCalledWith('请求错误'));
    // No order was loaded, so there is nothing to act on and no button may show.
    expect(shownButtons()).toEqual([]);
  });
});

describe('cancelling', () => {
  // The dialog appears asynchronously, so the confirm button is awaited and not looked up at once.
  async function confirmCancel() {
    fireEvent.press(screen.getByTestId('orderDetails-cancel'));
    fireEvent.press(await screen.findByText('确定取消'));
  }

  test('asks first; "关闭窗口" sends nothing', async () => {
    await open(order);
    fireEvent.press(screen.getByTestId('orderDetails-cancel'));
    expect(await screen.findByText('是否确认取消订单')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭窗口'));
    // An empty list proves that closing the dialog reached no request, not merely that no toast
    // appeared.
    expect(requestsTo(backend.current, '/zq/user/cancel/reserve/order/R1')).toEqual([]);
  });

  test('a cancel shows its toast, then reloads, then tells the order list', async () => {
    await open(order);
    const effects: string[] = [];
    // Every load starts with its loading toast.
    const loads = () =>
      toasts.loading.mock.calls.filter((c: unknown[]) => c[0] === '正在加载').length;
    // Each event is noted with the number of loads begun by then, which turns the order of reload
    // and event into something to compare.
    const sub = DeviceEventEmitter.addListener('OrderListRefreshListener', () =>
      effects.push(`event after ${loads()} loads`),
    );
    // Despite its name, `failNext` here sets the next answer to a successful one with data.
    backend.current.failNext({ path: '/zq/user/cancel/reserve/order/R1', answer: ok(true) });
    await confirmCancel();
    await waitFor(() =>
      expect(toasts.success).toHaveBeenCalledWith('取消订单成功', {
        duration: 2,
        onClose: expect.any(Function),
        mask: false,
      }),
    );
    expect(toasts.loading).toHaveBeenCalledWith('正在提交');
    const sent = requestsTo(backend.current, '/zq/user/cancel/reserve/order/R1');
    // The order number travels in the path alone; the body stays empty.
    expect(sent).toMatchObject([{ method: 'POST', body: null }]);
    // The toast is up but has not closed, so the order list must not have been told yet.
    expect(effects).toEqual([]);
    // Closing the toast is what sets off the reload and the event, so the test runs its callback
    // itself.
    act(() => closeOf(toasts.success, '取消订单成功')());
    // The first load came from opening the screen and the second from the callback. Had the event
    // gone out before the reload, the text would say 1.
    expect(effects).toEqual(['event after 2 loads']);
    await loadedTimes(backend.current, 'R1', 2);
    // The emitter is shared, so a listener left behind would also hear the events of later tests.
    sub.remove();
  });

  // An answer whose data is false counts as a refused cancel, while a status of 500 is a failed
  // request, and each has its own message.
  test.each([
    ['answered without data', { answer: ok(false) }, '取消失败'],
    ['a failed request', { status: 500 }, '提交失败,请重试'],
  ])('%s: its toast and no reload', async (_, failure, message) => {
    await open(order);
    backend.current.failNext({ path: '/zq/user/cancel/reserve/order/R1', ...failure });
    await confirmCancel();
    await waitFor(() =>
      expect(toasts.fail).toHaveBeenCalledWith(message, { duration: 2, mask: false }),
    );
    // Still the one load from opening: a cancel that did not succeed leaves the order as shown.
    expect(loadsOf(backend.current, 'R1')).toBe(1);
  });

  test('one dialog at a time; a second confirm while the first cancel runs sends nothing', async () => {
    await open(order);
    fireEvent.press(screen.getByTestId('orderDetails-cancel'));
    fireEvent.press(screen.getByTestId('orderDetails-cancel'));
    // Two presses in a row must not stack dialogs.
    expect(await screen.findAllByText('是否确认取消订单')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定取消'));
    // Asked again before the first answer: the dialog opens, its confirm sends nothing.
    fireEvent.press(screen.getByTestId('orderDetails-cancel'));
    // The first dialog may still be mounted beside the second, so all confirm buttons are
    // collected and pressed instead of assuming a single one.
    const confirms = screen.getAllByText('确定取消');
    expect(confirms.length).toBeGreaterThan(0);
    for (const confirm of confirms) fireEvent.press(confirm);
    // No successful answer was arranged for this cancel. Waiting for the fail toast makes sure
    // that the first request has finished before requests are counted.
    await waitFor(() => expect(toasts.fail).toHaveBeenCalled());
    expect(requestsTo(backend.current, '/zq/user/cancel/reserve/order/R1')).toHaveLength(1);
  });
});

describe('paying', () => {
  // WeChat Pay sends no form field, while Alipay adds `payType` with the value ALI. The last
  // column is the host method each one must reach.
  test.each([
    ['WeChat Pay', 'PayModal-wechat', [], 'pay'],
    ['Alipay', 'PayModal-alipay', [['payType', 'ALI']], 'aLiPay'],
  ])(
    '%s asks for the payment of this order and hands the whole answer to the host',
    async (_, row, form, method) => {
      await open(order);
      // The host gets this entire answer as one JSON text, including the wrapper around the inner
      // data.
      const answer = ok({ data: { prepayid: 'wx1' } });
      backend.current.failNext({ path: '/zq/user/pay/reserve/order/R1', answer });
      fireEvent.press(screen.getByTestId('orderDetails-pay'));
      // A second press in the same moment starts nothing more.
      const choice = await screen.findByTestId(row);
      // Both presses use the element found before the first one, so the second arrives without
      // waiting for anything to redraw.
      fireEvent.press(choice);
      fireEvent.press(choice);
      await waitFor(() => expect(host.current.calls).toHaveLength(1));
      // Matched against an array of one entry, so this also fails if the second press sent a
      // request.
      expect(requestsTo(backend.current, '/zq/user/pay/reserve/order/R1')).toMatchObject([
        { form },
      ]);
      expect(host.current.calls[0]).toEqual({
        module: 'Pay',
        method,
        args: [JSON.stringify(answer)],
      });
      expect(toasts.loading).toHaveBeenCalledWith('正在支付');
    },
  );

  test('a failed pay request shows "支付失败", then reloads as a pay result', async () => {
    await open(order);
    backend.current.failNext({ path: '/zq/user/pay/reserve/order/R1', status: 500 });
    fireEvent.press(screen.getByTestId('orderDetails-pay'));
    fireEvent.press(await screen.findByTestId('PayModal-wechat'));
    await waitFor(() =>
      expect(toasts.fail).toHaveBeenCalledWith('支付失败', {
        duration: 2,
        onClose: expect.any(Function),
        mask: false,
      }),
    );
    // As with cancelling, the reload hangs on the toast's closing callback and not on the failed
    // request itself.
    act(() => closeOf(toasts.fail, '支付失败')());
    await loadedTimes(backend.current, 'R1', 2);
    // Without a payment answer there is nothing to hand over, so the pay module must not be
    // opened.
    expect(host.current.calls).toEqual([]);
  });

  // The second column is the result code the host reports. After `'0'` the order awaits acceptance
  // and the pay button is gone; after `'-2'` it still awaits payment and can be paid again.
  test.each([
    ['paid', '0', '待接单', false],
    ['cancelled in the pay module', '-2', '待支付', true],
  ])(
    'a payment the host reports %s: the reload shows what the service made of it',
    async (_, outcome, label, payable) => {
      // Uses an order the demo backend already holds instead of a served one, so that paying can
      // change its status there.
      const { reserveNum } = demoOrder(backend.current, (o) => o.mid === 2 && o.status === 1);
      host.current.delays.pay = 0;
      host.current.nextPayResult = outcome;
      renderScreen(OrderDetailsScreen, { item: { reserveNum } });
      fireEvent.press(await screen.findByTestId('orderDetails-pay'));
      fireEvent.press(await screen.findByTestId('PayModal-alipay'));
      // The first load opens the screen, and the second is the reload that the pay result brings.
      await loadedTimes(backend.current, reserveNum, 2);
      await waitFor(() =>
        expect(screen.getByTestId('orderDetails-status')).toHaveTextContent(label, {
          exact: true,
        }),
      );
      expect(screen.queryByTestId('orderDetails-pay') !== null).toBe(payable);
    },
  );

  test('a pay result from anywhere hides the toast and reloads', async () => {
    await open(order);
    const hide = jest.spyOn(toast, 'hide');
    // No payment was started in this test, so the screen must react to the event alone.
    act(() => emit('setPayResult', '0'));
    expect(hide).toHaveBeenCalled();
    await loadedTimes(backend.current, 'R1', 2);
  });
});

describe('the order this screen shows', () => {
  test('an answer for another order on the same store hides the buttons', async () => {
    serveOrder(backend.current, 'R1', order);
    serveOrder(backend.current, 'R2', { ...order, reserveNum: 'R2' });
    const page = renderScreen(OrderDetailsScreen, { item: { reserveNum: 'R1' } });
    // Another screen loads another order into the store after this one asked.
    await act(() => page.stores.orderListStore.actionOrderDetail({ reserveNum: 'R2' }));
    // The screen's own request did go out, so the missing buttons cannot be explained by a load
    // that never happened.
    await loadedTimes(backend.current, 'R1', 1);
    // The store now holds R2 while the screen was opened for R1. A button shown here would act on
    // an order the member did not open.
    expect(page.stores.orderListStore.reserveNum).toBe('R2');
    expect(shownButtons()).toEqual([]);
  });

  test('an order left in the store by another screen shows no buttons before this answer', async () => {
    serveOrder(backend.current, 'OLD', { ...order, reserveNum: 'OLD' });
    const page = renderScreen(OrderDetailsScreen, { item: { reserveNum: 'R1' } });
    // Puts a complete, payable order into the store. Its status alone would give buttons, so the
    // order number has to be what holds them back.
    await act(() => page.stores.orderListStore.actionOrderDetail({ reserveNum: 'OLD' }));
    expect(shownButtons()).toEqual([]);
  });

  test('"评价" opens the review of this order, and the review popping back reloads', async () => {
    const page = await open({ ...order, status: 6 });
    fireEvent.press(screen.getByTestId('orderDetails-evaluate'));
    // The review gets both the order number and the doctor's id, and exactly one scene is opened.
    expect(router.current.opened('evaluate')).toEqual([
      { op: 'open', key: 'evaluate', props: { reserveNum: 'R1', doctorId: 101 } },
    ]);
    // Stands for the review scene handing its refresh mark back to this screen as it closes.
    page.deliver({ isRefresh: 'isRefresh' });
    await loadedTimes(backend.current, 'R1', 2);
  });

  test('the reload after a review leaves its "提交成功" showing', async () => {
    // Puts the real toasts back, because this test looks for the texts on the screen instead of
    // for calls to a spy.
    for (const kind of ['success', 'loading'] as const) toasts[kind].mockRestore();
    const page = await open({ ...order, status: 6 });
    // As the review does once it is posted: pop back with a refresh, then its success.
    act(() => {
      // The refresh comes before the success toast, within one `act`. A loading toast shown by the
      // reload would take the place of the success message.
      page.deliver({ isRefresh: 'isRefresh' });
      toast.success('提交成功', toast.BRIEF);
    });
    await loadedTimes(backend.current, 'R1', 2);
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.queryByText('正在加载')).toBeNull();
    // The real toast would otherwise stay up after the test.
    act(() => toast.hide());
  });

  test('closing clears the store, then tells the order list', async () => {
    const page = await open(order);
    const seen: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('OrderListRefreshListener', () =>
      seen.push(page.stores.orderListStore.status),
    );
    page.unmount();
    // One event, and the status was already null when it arrived: clearing comes first, so the
    // list never refreshes against the old details.
    expect(seen).toEqual([null]);
    // Clearing resets the status but leaves the order number in place.
    expect(page.stores.orderListStore.reserveNum).toBe('R1');
    sub.remove();
  });

  test("the view of a prescription's reservation loads nothing, keeps the store and only hides toasts", async () => {
    serveOrder(backend.current, 'P1', { ...order, reserveNum: 'P1', mid: 1 });
    const page = renderScreen(OrderDetailsScreen, { onlySee: true });
    // Fills the store by hand, as the prescription screen underneath would, because a view opened
    // with `onlySee` sends no request.
    await act(() => page.stores.orderListStore.actionOrderDetail({ reserveNum: 'P1' }));
    const before = loadsOf(backend.current, 'P1');
    page.unmount();
    // Passing the first page's stores on lets the second render start with the order already
    // present.
    const again = renderScreen(OrderDetailsScreen, { onlySee: true }, page.stores);
    // The order has `mid: 1`, yet this view shows the badge of the visit and not the one of the
    // prescription.
    expect(screen.getByTestId('orderDetails-badge')).toHaveTextContent('店');
    expect(shownButtons()).toEqual(['cancel', 'pay']);
    act(() => emit('setPayResult', '0'));
    again.unmount();
    // Compared with the count taken before, this covers opening, the pay result and closing
    // together.
    expect(loadsOf(backend.current, 'P1')).toBe(before);
    // Closing this view must leave the status alone, since the prescription screen below still
    // draws from the same store.
    expect(page.stores.orderListStore.status).toBe(1);
  });

  test('the view opened before the prescription below has loaded gets its buttons with the answer', async () => {
    serveOrder(backend.current, 'P1', { ...order, reserveNum: 'P1', mid: 1 });
    const page = renderScreen(OrderDetailsScreen, { onlySee: true });
    // The store is still empty, so there is no status to derive buttons from.
    expect(shownButtons()).toEqual([]);
    await act(() => page.stores.orderListStore.actionOrderDetail({ reserveNum: 'P1' }));
    // The view was not reopened: its buttons follow the store as soon as the answer is in.
    expect(shownButtons()).toEqual(['cancel', 'pay']);
  });
});
