/*
 * Posts shop orders to an in-process demo backend and checks which are refused, which amounts are
 * stored and what becomes of the coupon. Each test starts with a new backend and login token, so
 * orders, stock and coupons do not carry over. The form that body() builds goes through call(),
 * and the tests then compare the answer with state read straight from the backend. Values meant to
 * show a change have to be read before the create call.
 */
import { createDemoBackend, type DemoBackend } from '..';

// What a shop order costs is the service's to decide: its own prices, free
// postage and a shop coupon the member holds unused, whatever the client sends.

const HOST = 'http://127.0.0.1:8081';
const CREATE = '/zq/shop/create/order/goods';

interface Answer {
  code: string;
  msg?: string;
  data?: unknown;
}

/**
 * Amounts come as text with two decimals, such as '39.90', while the client may send '39.9';
 * ticketId is null for an order without a coupon.
 */
interface CreatedOrder {
  orderNum: string;
  goodsAmount: string;
  mailAmount: string;
  realAmount: string;
  orderAmount: string;
  ticketId: number | null;
}

let backend: DemoBackend;
let token: string;
beforeEach(() => {
  backend = createDemoBackend();
  token = backend.login();
});

async function call(method: 'GET' | 'POST', path: string, form?: Record<string, string>) {
  const headers: Record<string, string> = { 'tavor-token': token };
  // The dispatcher reads form fields only under this content type; without it the handler would
  // see an empty form.
  if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
  const response = await backend.handle({
    method,
    url: `${HOST}${path}`,
    headers,
    body: form ? new URLSearchParams(form).toString() : null,
  });
  return JSON.parse(String(response.body)) as Answer;
}

type Lines = [goodsId: number, goodsQuantity: number][];

// A create body as the app sends it: no coupon, free postage, every amount the goods amount.
function body(lines: Lines, amount: string, changes: Record<string, string | undefined> = {}) {
  // `changes` is spread last and so wins over the defaults. Undefined entries have to be filtered
  // out, as URLSearchParams would send them as the text 'undefined'.
  const form: Record<string, string | undefined> = {
    addrId: '1',
    ticketId: '',
    realAmount: amount,
    goodsAmount: amount,
    mailAmount: '0',
    orderAmount: amount,
    buyerRemark: '',
    detail: JSON.stringify(
      lines.map(([goodsId, goodsQuantity]) => ({
        goodsId,
        goodsName: '',
        goodsSpec: '',
        goodsQuantity,
      })),
    ),
    ...changes,
  };
  // An undefined change leaves the field out.
  return Object.fromEntries(
    Object.entries(form).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/**
 * These helpers look up `backend` when called, so they follow the new one that beforeEach creates.
 */
const member = () => backend.sessions.demoMember();
const orderCount = () => backend.shop.state.ordersOf(member()).length;
const stocks = () => [...backend.shop.state.goods.values()].map((g) => g.goodsStock);
const coupons = () => backend.user.state.member(member().id).coupons;
/**
 * Copies id and state into text such as '9:usable'. takeCoupon changes records in place, so a kept
 * list of the records themselves would change along with them and hide the difference.
 */
const couponStates = () => coupons().map((c) => `${c.id}:${c.state}`);
const stockOf = (goodsId: number) => backend.shop.state.goodsById(goodsId)?.goodsStock;

// Ids of the shop coupons the chooser offers (usable) or lists as used.
async function shopCoupons(status: 1 | 3): Promise<number[]> {
  // Reads a single page of up to 50 coupons, so the member's shop coupons of one status have to
  // fit in it.
  const path = `/zq/user/get/coupon/ticket/list?type=4&status=${status}&page=1&size=50`;
  const answer = await call('GET', path);
  return (answer.data as { items: { id: number }[] }).items.map((c) => c.id);
}

// The demo member's shop coupons: 8 is 20 off from 199, 9 is 10 off from 99,
// 16 is used and 21 expired; 1 is a clinic coupon (10 off from 50).
const ONE = [[1, 1]] as Lines; // 39.90
const THREE = [[1, 3]] as Lines; // 119.70
const GINSENG = [[8, 3]] as Lines; // 504.00

describe('a create body the service does not take', () => {
  // Each row holds a name, the lines, the goods amount, changed fields and the expected message.
  // The coupon rows rest on the order in couponFor: held and usable first, then kind, then
  // minimum. The clinic coupon's minimum of 50 is within 119.70, so its kind is what refuses it;
  // coupon 8 needs 199, so 39.90 falls short. The last row splits 60 pieces over two lines of
  // goods 18.
  test.each<[string, Lines, string, Record<string, string | undefined>, string]>([
    ['a negative amount due', ONE, '39.9', { orderAmount: '-50' }, '订单金额有误'],
    ['a token amount due', ONE, '39.9', { orderAmount: '0.01' }, '订单金额有误'],
    ['an amount due that is no number', ONE, '39.9', { orderAmount: 'NaN' }, '订单金额有误'],
    ['an endless amount due', ONE, '39.9', { orderAmount: 'Infinity' }, '订单金额有误'],
    ['a huge amount due', ONE, '39.9', { orderAmount: '1e30' }, '订单金额有误'],
    ['no amount due', ONE, '39.9', { orderAmount: undefined }, '订单金额有误'],
    ['its own prices for the goods', ONE, '0.01', {}, '订单金额有误'],
    [
      'a negative postage that the amounts match',
      ONE,
      '39.9',
      { mailAmount: '-10', realAmount: '29.9', orderAmount: '29.9' },
      '订单金额有误',
    ],
    [
      'postage on a shop that ships free',
      ONE,
      '39.9',
      { mailAmount: '10', realAmount: '49.9', orderAmount: '49.9' },
      '订单金额有误',
    ],
    [
      'a coupon the member does not hold',
      THREE,
      '119.7',
      { ticketId: '999', orderAmount: '109.7' },
      '优惠券不可用',
    ],
    ['a coupon id that is text', THREE, '119.7', { ticketId: 'abc' }, '优惠券不可用'],
    ['a used coupon', GINSENG, '504', { ticketId: '16', orderAmount: '484' }, '优惠券不可用'],
    ['an expired coupon', GINSENG, '504', { ticketId: '21', orderAmount: '474' }, '优惠券不可用'],
    [
      'a clinic coupon',
      THREE,
      '119.7',
      { ticketId: '1', orderAmount: '109.7' },
      '优惠券不适用于商城订单',
    ],
    [
      'a coupon below its minimum',
      ONE,
      '39.9',
      { ticketId: '8', orderAmount: '19.9' },
      '未达到优惠券使用金额',
    ],
    ['a coupon named but not taken off', THREE, '119.7', { ticketId: '9' }, '订单金额有误'],
    [
      'two lines of one goods beyond its stock',
      [
        [18, 30],
        [18, 30],
      ],
      '17880',
      {},
      '霍山铁皮石斛库存不足',
    ],
  ])(
    '%s is refused; nothing is kept, stock and coupons stay',
    async (_what, lines, amount, changes, msg) => {
      // Taken before the call as plain numbers and strings, so the comparisons below show an order
      // kept, stock taken or a coupon used by a refused body.
      const [orders, stock, held] = [orderCount(), stocks(), couponStates()];
      const answer = await call('POST', CREATE, body(lines, amount, changes));
      expect(answer).toMatchObject({ msg });
      expect(answer.code).not.toBe('0');
      expect(orderCount()).toBe(orders);
      expect(stocks()).toEqual(stock);
      expect(couponStates()).toEqual(held);
    },
  );
});

describe('a create body the app sends', () => {
  // The last column names only the fields to check. From the cart, 2 × 39.90 plus 29.90 gives
  // 109.70, and 10 off leaves 99.70. The coupon with minimum 199 passes at exactly 199 because
  // couponFor refuses only a minimum greater than the amount; 199 less 20 is 179.
  test.each<[string, Lines, string, Record<string, string | undefined>, Partial<CreatedOrder>]>([
    [
      'without a coupon',
      ONE,
      '39.9',
      {},
      {
        goodsAmount: '39.90',
        mailAmount: '0.00',
        realAmount: '39.90',
        orderAmount: '39.90',
        ticketId: null,
      },
    ],
    ['without postage sent', ONE, '39.90', { mailAmount: undefined }, { orderAmount: '39.90' }],
    [
      'from the cart with a coupon',
      [
        [1, 2],
        [2, 1],
      ],
      '109.7',
      { ticketId: '9', orderAmount: '99.7' },
      { goodsAmount: '109.70', realAmount: '109.70', orderAmount: '99.70', ticketId: 9 },
    ],
    [
      'with a coupon whose minimum it just reaches',
      [
        [3, 1],
        [7, 1],
        [40, 1],
      ],
      '199',
      { ticketId: '8', orderAmount: '179.00' },
      { realAmount: '199.00', orderAmount: '179.00', ticketId: 8 },
    ],
  ])('%s is taken at the service’s own amounts', async (_what, lines, amount, changes, stored) => {
    const stock = lines.map(([id]) => stockOf(id) ?? 0);
    const answer = await call('POST', CREATE, body(lines, amount, changes));
    expect(answer.code).toBe('0');
    const created = answer.data as CreatedOrder;
    expect(created).toMatchObject(stored);
    expect(backend.shop.state.order(member(), created.orderNum)).toMatchObject(stored);
    // This holds because no case repeats a goods id; with two lines of one goods the drop would be
    // their sum.
    lines.forEach(([id, quantity], i) => expect(stockOf(id)).toBe(stock[i] - quantity));
    if (created.ticketId !== null) {
      expect(coupons().find((c) => c.id === created.ticketId)?.state).toBe('used');
    }
  });
});

describe('a shop coupon', () => {
  // Built once for both tests, which works because it uses no backend state: 119.70 reaches coupon
  // 9's minimum of 99, and 10 off leaves 109.70.
  const withCoupon = body(THREE, '119.7', { ticketId: '9', orderAmount: '109.7' });

  test('is used by one order: then not offered, refused, and back once that order is cancelled unpaid', async () => {
    expect(await shopCoupons(1)).toContain(9);
    const first = (await call('POST', CREATE, withCoupon)).data as CreatedOrder;
    expect(first.orderAmount).toBe('109.70');
    expect(await shopCoupons(1)).not.toContain(9);
    expect(await shopCoupons(3)).toContain(9);

    const orders = orderCount();
    expect(await call('POST', CREATE, withCoupon)).toMatchObject({ msg: '优惠券不可用' });
    expect(orderCount()).toBe(orders);

    expect((await call('POST', `/zq/shop/cancel/goods/order/${first.orderNum}`)).data).toBe(true);
    expect(await shopCoupons(1)).toContain(9);
    // The same body is taken again, which shows that the coupon is usable and not merely listed.
    expect((await call('POST', CREATE, withCoupon)).code).toBe('0');
  });

  test('comes back when its order closes unpaid past the deadline, not once it is paid', async () => {
    const overdue = (await call('POST', CREATE, withCoupon)).data as CreatedOrder;
    const order = backend.shop.state.order(member(), overdue.orderNum);
    if (!order) throw new Error('order missing');
    // expiresIn is a moment in seconds since the epoch; setting it one second back on the stored
    // order makes it overdue without waiting.
    order.expiresIn = Math.floor(Date.now() / 1000) - 1;
    expect(backend.shop.state.order(member(), overdue.orderNum)?.status).toBe(8);
    expect(await shopCoupons(1)).toContain(9);

    const paid = (await call('POST', CREATE, withCoupon)).data as CreatedOrder;
    const pay = await call('POST', `/zq/shop/pay/order/goods/${paid.orderNum}`, {});
    expect(pay.code).toBe('0');
    // Once paid, the order cannot be cancelled this way: the call answers with data false and the
    // coupon stays used.
    expect((await call('POST', `/zq/shop/cancel/goods/order/${paid.orderNum}`)).data).toBe(false);
    expect(await shopCoupons(1)).not.toContain(9);
  });
});
