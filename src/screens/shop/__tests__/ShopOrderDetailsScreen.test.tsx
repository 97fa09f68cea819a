/*
 * Exercises the shop order details screen from loading to each action a member can take on an
 * order. The backend answers with a record built from ORDER, and the status in it decides the
 * header, the line rows and the buttons. Actions go from a button through a dialog to one request;
 * a successful one reloads the order and tells the order list, but not before its toast has
 * closed. Payment instead ends in a call to the native host, and the reload follows a separate pay
 * result event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../../../demo/backend/core';
import { DEMO_WAYBILLS } from '../../../../demo/backend/parcel';
import { answersRead } from '../../../../test/demoBackend';
import { closeOf, useOrderScreens } from '../../../../test/orderDetails';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import { AppEvents, emit, subscribe, type Subscription } from '../../../services/events';
import type { ShopOrder, ShopOrderLine } from '../../../services/shopTypes';
import ShopOrderDetailsScreen from '../ShopOrderDetailsScreen';

const { backend, router, host, toasts } = useOrderScreens();

const DETAIL = '/zq/shop/get/order/goods/S1/detail';
const PAY = '/zq/shop/pay/order/goods/S1';
const WAYBILL = Object.keys(DEMO_WAYBILLS)[0];
/**
 * Months count from zero, so 3 is April. The value is local time in seconds, as the order record
 * holds it, and 14:05 is expected on the page as 2:05.
 */
const AFTERNOON = new Date(2019, 3, 15, 14, 5).getTime() / 1000;
const HOUR = 3600;

const line = (id: number, status: number): ShopOrderLine => ({
  id,
  goodsCode: `G${id}`,
  goodsIcon: `goods/${id}.png`,
  goodsName: `商品${id}`,
  goodsQuantity: 2,
  goodsPrice: '39.90',
  status,
  commentStatus: 0,
});

const ORDER: ShopOrder = {
  orderNum: 'S1',
  status: 1,
  addTime: AFTERNOON,
  expiresIn: Math.floor(Date.now() / 1000) + 3 * 24 * HOUR,
  payTime: 0,
  payType: '',
  buyerName: '李明',
  buyerPhone: '13800138000',
  buyerAddress: '北京市北京市丰台区海鹰路6号',
  goods: [line(11, 1), line(12, 2)],
  goodsAmount: '30.10',
  mailAmount: '0.00',
  realAmount: '30.1',
  orderAmount: 20,
  commentStatus: 0,
  mailCode: '',
};

/**
 * The loose second type lets a test send values outside ShopOrder, such as the status '3' as text.
 */
const order = (change: Partial<ShopOrder> | Record<string, unknown> = {}) => ({
  ...ORDER,
  ...change,
});

const loads = () => requestsTo(backend.current, DETAIL).length;

/**
 * Queues the same record five times by default, so that a reload after an action gets it again. On
 * return exactly one load has happened, and the tests count on from there.
 */
async function open(record: object = ORDER, times = 5) {
  backend.current.failNext({ method: 'GET', path: DETAIL, answer: ok(record), times });
  const page = renderScreen(ShopOrderDetailsScreen, { Data: { orderNum: 'S1' } });
  await waitFor(() => expect(loads()).toBe(1));
  await screen.findByTestId('shopOrderDetails-info');
  return page;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Returns null for a missing element instead of throwing, so absence can be checked; press, in
 * contrast, fails when its button is not there.
 */
const text = (testID: string) => screen.queryByTestId(testID);
const ACTIONS = ['cancel', 'pay', 'mailflow', 'receipt', 'review'];
/**
 * The result follows the order of ACTIONS, not the layout on the screen, so expected lists must be
 * written in that order.
 */
const shownActions = () => ACTIONS.filter((a) => text(`shopOrderDetails-${a}`) !== null);

let heard: jest.Mock;
let listening: Subscription;
// A fresh listener for each test records whether the screen tells the order list to reload. It is
// removed afterwards, or emissions of later tests would still reach the old mock.
beforeEach(() => {
  heard = jest.fn();
  listening = subscribe(AppEvents.ShopOrderListRef, heard);
});
afterEach(() => listening.remove());

describe('the order by status', () => {
  // Statuses 0 and 1 show the goods without their refund rows. An unknown status such as 9 gets
  // rows but neither header nor buttons, and '3' is treated the same way, so a textual status is
  // not taken for the number 3.
  test.each<[unknown, string | null, boolean, string[]]>([
    [0, '订单已取消', false, []],
    [1, '订单提交成功请在3天内完成支付', false, ['cancel', 'pay']],
    [2, '买家已付款，等待发货', true, []],
    [3, '卖家已发货还剩4天2时自动确认', true, ['mailflow', 'receipt']],
    [4, '已签收', true, ['review']],
    [5, '订单退款审核中', true, []],
    [6, '订单退款成功', true, []],
    [7, '订单退款失败', true, []],
    [8, '订单关闭', true, []],
    [9, null, true, []],
    ['3', null, true, []],
  ])('status %p: header %p, line rows %p, buttons %p', async (status, head, rows, actions) => {
    await open(order({ status }));
    if (head === null) expect(text('shopOrderDetails-head')).toBeNull();
    else expect(text('shopOrderDetails-head')).toHaveTextContent(head);
    expect(text('shopOrderDetails-line-0')).not.toBeNull();
    expect(text('shopOrderDetails-line-0-row') !== null).toBe(rows);
    if (rows) {
      expect(text('shopOrderDetails-line-0-refund')).not.toBeNull();
      expect(text('shopOrderDetails-line-1-row')).toHaveTextContent('退款审核中');
    }
    expect(shownActions()).toEqual(actions);
  });

  test('a received order already reviewed offers nothing', async () => {
    // Status 4 normally offers the review; a commentStatus of 1 removes it and leaves no button.
    await open(order({ status: 4, commentStatus: 1 }));
    expect(shownActions()).toEqual([]);
  });

  test('an unpaid order past its deadline says the time is up', async () => {
    await open(order({ expiresIn: Math.floor(Date.now() / 1000) - 2 * HOUR }));
    expect(text('shopOrderDetails-payBy')).toHaveTextContent('支付已超时');
  });

  test('shows the amounts, the saving and the order rows', async () => {
    await open(order({ status: 2, payTime: AFTERNOON, payType: 'WEIXIN' }));
    expect(text('shopOrderDetails-buyer')).toHaveTextContent(
      '李明13800138000北京市北京市丰台区海鹰路6号',
    );
    expect(text('shopOrderDetails-line-0-price')).toHaveTextContent('￥39.90');
    // The total row shows realAmount and the paid row orderAmount, so the saving is 30.1 - 20 =
    // 10.1. Plain subtraction gives 10.100000000000001, which must not appear.
    expect(text('shopOrderDetails-amounts')).toHaveTextContent(
      '商品金额￥30.10快递￥0.00优惠卷￥10.1订单总价￥30.1实付款￥ 20',
    );
    expect(text('shopOrderDetails-info')).toHaveTextContent(
      '订单信息订单编号：S1创建时间：2019-04-15 2:05付款时间：2019-04-15 2:05支付方式：微信支付',
    );
  });

  test.each([
    ['ALIPAY', '支付方式：支付宝支付'],
    ['Wx', '支付方式：微信支付'],
    ['CASH', '支付方式：'],
  ])('pay type %p reads %p', async (payType, shown) => {
    await open(order({ status: 2, payType }));
    // An exact match is needed for the unknown type, whose label must end at the colon; a partial
    // match would also accept a name after it.
    expect(text('shopOrderDetails-payType')).toHaveTextContent(shown, { exact: true });
    // ORDER has a payTime of 0, which hides the row even though the status is past payment.
    expect(text('shopOrderDetails-payTime')).toBeNull();
  });
});

describe('loading', () => {
  // The first load fails; resolves once the failure toast shows.
  async function openFailing(): Promise<void> {
    backend.current.failNext({ method: 'GET', path: DETAIL, status: 500 });
    renderScreen(ShopOrderDetailsScreen, { Data: { orderNum: 'S1' } });
    await waitFor(() =>
      expect(toasts.fail).toHaveBeenCalledWith('获取商品信息出错', {
        duration: 2,
        onClose: expect.any(Function),
      }),
    );
  }

  test('a failed load says so and stops the spinner when the toast goes', async () => {
    await openFailing();
    const scroll = screen.getByTestId('shopOrderDetails-scroll');
    // The spinner runs on while the toast is up, because the toast's onClose is what stops it. The
    // test calls that callback itself and then reads the same element again.
    expect(scroll.props.refreshControl.props.refreshing).toBe(true);
    act(() => closeOf(toasts.fail, '获取商品信息出错')());
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed first load keeps the page laid out with empty fields', async () => {
    await openFailing();
    expect(screen.getByTestId('shopOrderDetails-buyer')).toBeTruthy();
    expect(screen.getByText('商城')).toBeTruthy();
    // The currency sign stands alone, with no amount, NaN or undefined behind it.
    expect(screen.getByTestId('shopOrderDetails-due')).toHaveTextContent(/^￥\s*$/);
    expect(screen.getByTestId('shopOrderDetails-info')).toHaveTextContent(
      '订单信息订单编号：创建时间：',
    );
    // No status: no header and no buttons to act on an order that is not there.
    expect(screen.queryByText('立即付款')).toBeNull();
    expect(screen.queryByText('订单提交成功')).toBeNull();
  });

  // Both events reload the order, but only the pay result also tells the list. The payload '-2' is
  // a cancelled payment, so a reload does not depend on the payment having succeeded.
  test.each([
    ['a pay result, cancelled included', () => emit('setPayResult', '-2'), true],
    ['a review sent', () => emit(AppEvents.ShopOrderDetailRef), false],
  ])('%s reloads', async (_name, event, tellsList) => {
    await open();
    act(event);
    await waitFor(() => expect(loads()).toBe(2));
    expect(heard).toHaveBeenCalledTimes(tellsList ? 1 : 0);
  });
});

describe('the parcel', () => {
  test('a shipped order shows its newest step, which opens the whole record', async () => {
    await open(order({ status: 3, mailCode: WAYBILL }));
    const block = await screen.findByTestId('shopOrderDetails-parcel');
    // The first entry in steps is the newest, and its second element is the text shown in the
    // block.
    expect(block).toHaveTextContent(DEMO_WAYBILLS[WAYBILL].steps[0][1], { exact: false });
    fireEvent.press(block);
    press('shopOrderDetails-mailflow');
    const opened = router.current.opened('shopMailflow');
    // The block and the button are two ways to the same record, so both openings must carry equal
    // props.
    expect(opened).toHaveLength(2);
    expect(opened[0].props?.mailInfo).toMatchObject({ code: 'OK', no: WAYBILL });
    expect(opened[1].props).toEqual(opened[0].props);
  });

  // The number is how many parcel queries are expected. No waybill or a status other than shipped
  // means no query at all, while a parcel with an empty step list is asked for once and still
  // shows nothing.
  test.each([
    ['a shipped order without waybill', { status: 3, mailCode: '' }, 0],
    ['a received order', { status: 4, mailCode: WAYBILL }, 0],
    ['a parcel without steps', { status: 3, mailCode: 'EMPTY1' }, 1],
  ])('%s shows no parcel block', async (_name, change, queries) => {
    backend.current.failNext({
      path: '/goexpress',
      answer: { code: 'OK', msg: 'ok', no: 'EMPTY1', list: [] },
    });
    await open(order(change));
    // Waits until pending answers have been read, since a block that is merely late would
    // otherwise pass as absent.
    await answersRead();
    expect(requestsTo(backend.current, '/goexpress')).toHaveLength(queries);
    expect(text('shopOrderDetails-parcel')).toBeNull();
  });
});

describe('paying', () => {
  // The two rows differ in the form sent and in the host method: WeChat Pay posts an empty form,
  // Alipay adds payType ALI.
  test.each([
    ['WeChat Pay', 'PayModal-wechat', [], 'pay'],
    ['Alipay', 'PayModal-alipay', [['payType', 'ALI']], 'aLiPay'],
  ])('%s hands the shop pay parameters to the host', async (_name, row, form, method) => {
    await open();
    backend.current.failNext({
      path: PAY,
      answer: ok({ orderNum: 'S1', data: { payData: 'P=1' } }),
    });
    press('shopOrderDetails-pay');
    const choice = await screen.findByTestId(row);
    fireEvent.press(choice);
    await waitFor(() => expect(host.current.calls).toHaveLength(1));
    expect(requestsTo(backend.current, PAY)).toMatchObject([{ form }]);
    // The host gets a single JSON string. The backend's payData is wrapped again as data.data,
    // beside a fixed code "0" and msg "success", so 'P=1' ends up two levels deep.
    expect(host.current.calls[0]).toEqual({
      module: 'Pay',
      method,
      args: ['{"code":"0","data":{"data":"P=1"},"msg":"success"}'],
    });
    expect(toasts.loading).toHaveBeenCalledWith('正在支付');
  });

  // A successful answer that lacks payData is treated like a failed request, so the host is never
  // called with empty parameters.
  test.each([
    ['an answer without payment parameters', { answer: ok({ orderNum: 'S1', data: {} }) }],
    ['a failed request', { status: 500 }],
  ])('%s fails the payment and sends nothing', async (_name, failure) => {
    await open();
    backend.current.failNext({ path: PAY, ...failure });
    press('shopOrderDetails-pay');
    fireEvent.press(await screen.findByTestId('PayModal-wechat'));
    await waitFor(() =>
      expect(toasts.fail).toHaveBeenCalledWith('支付失败', { duration: 2, mask: false }),
    );
    expect(host.current.calls).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });
});

/**
 * One dialog action as data: the status that shows its button, the question and confirm texts, and
 * the request expected after confirming, with its form as name and value pairs.
 */
interface ActionCase {
  status: number;
  button: string;
  ask: string;
  confirm: string;
  path: string;
  form: [string, string][];
}

const CANCEL: ActionCase = {
  status: 1,
  button: 'shopOrderDetails-cancel',
  ask: '是否确认取消订单',
  confirm: '确定取消',
  path: '/zq/shop/cancel/goods/order/S1',
  form: [],
};
const RECEIPT: ActionCase = {
  status: 3,
  button: 'shopOrderDetails-receipt',
  ask: '是否确认确认收货',
  confirm: '确定',
  path: '/zq/shop/order/confirm/receipt/S1',
  form: [],
};
/**
 * The path ends in the goods line's id, 11, because a refund applies to one line and not to the
 * whole order. The reason is a fixed text.
 */
const REFUND: ActionCase = {
  status: 2,
  button: 'shopOrderDetails-line-0-refund',
  ask: '是否提交退款申请',
  confirm: '确定',
  path: '/zq/shop/refund/shop/order/S1/11',
  form: [['season', '默认退款']],
};

describe('cancel, receipt and refund', () => {
  // Each action has three outcomes: true succeeds, false is a refusal with its own message, and a
  // 500 is a failed request with another. The texts differ between actions, so they are listed one
  // by one.
  test.each<[string, ActionCase, object, 'success' | 'fail', string]>([
    ['a cancel', CANCEL, { answer: ok(true) }, 'success', '取消订单成功'],
    ['a cancel refused', CANCEL, { answer: ok(false) }, 'fail', '取消失败'],
    ['a cancel that fails', CANCEL, { status: 500 }, 'fail', '提交失败,请重试'],
    ['a receipt', RECEIPT, { answer: ok(true) }, 'success', '确认成功'],
    ['a receipt refused', RECEIPT, { answer: ok(false) }, 'fail', '确认收货失败'],
    ['a receipt that fails', RECEIPT, { status: 500 }, 'fail', '提交失败'],
    ['a refund', REFUND, { answer: ok(true) }, 'success', '申请提交成功'],
    ['a refund refused', REFUND, { answer: ok(false) }, 'fail', '申请提交失败'],
    ['a refund that fails', REFUND, { status: 500 }, 'fail', '提交失败,请重试'],
  ])('%s', async (_name, action, answer, kind, message) => {
    await open(order({ status: action.status }));
    backend.current.failNext({ path: action.path, ...answer });
    press(action.button);
    expect(await screen.findByText(action.ask)).toBeTruthy();
    const confirm = screen.getByText(action.confirm);
    fireEvent.press(confirm);
    // The second press hits the element found earlier and must not send again; the request list
    // below has to hold exactly one entry.
    fireEvent.press(confirm);
    // Only a success toast carries an onClose, since a refused or failed action has nothing to
    // reload.
    await waitFor(() =>
      expect(toasts[kind]).toHaveBeenCalledWith(message, {
        duration: 2,
        onClose: kind === 'success' ? expect.any(Function) : undefined,
        mask: false,
      }),
    );
    expect(toasts.loading).toHaveBeenCalledWith('正在提交');
    expect(requestsTo(backend.current, action.path)).toMatchObject([{ form: action.form }]);
    // Only the closing success toast reloads and tells the list.
    expect(loads()).toBe(1);
    expect(heard).not.toHaveBeenCalled();
    if (kind === 'success') {
      // Closing the toast by hand triggers what was held back: the second load and a single
      // message to the list.
      act(() => closeOf(toasts.success, message)());
      await waitFor(() => expect(loads()).toBe(2));
      expect(heard).toHaveBeenCalledTimes(1);
    }
  });

  test('a receipt and a refund offered together ask one at a time', async () => {
    await open(order({ status: 3 }));
    press('shopOrderDetails-receipt');
    // Pressed while the receipt question is already up, so the refund question must be dropped.
    press('shopOrderDetails-line-0-refund');
    expect(await screen.findByText(RECEIPT.ask)).toBeTruthy();
    expect(screen.queryByText(REFUND.ask)).toBeNull();
  });

  test('the cancel dialog\'s "关闭窗口" asks nothing', async () => {
    await open();
    press('shopOrderDetails-cancel');
    fireEvent.press(await screen.findByText('关闭窗口'));
    // Gives a request sent by mistake time to arrive before its absence is checked.
    await answersRead();
    expect(requestsTo(backend.current, CANCEL.path)).toEqual([]);
  });

  test('"评价商品" opens the review with the lines, number and status', async () => {
    await open(order({ status: 4 }));
    press('shopOrderDetails-review');
    expect(router.current.opened('shopNeedEvaluate')).toEqual([
      {
        op: 'open',
        key: 'shopNeedEvaluate',
        props: { Data: { goods: ORDER.goods, orderNum: 'S1', status: 4 } },
      },
    ]);
  });
});
