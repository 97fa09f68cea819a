/*
 * Runs the order store against a demo backend, with the shared cases repeated for the list store
 * and its notice subclass. Answers queued through failNext replace the backend's own for the next
 * matching request, so they must be queued before the request goes out; despite the name they can
 * be successes. The demo-orders group queues none and relies on the backend's data. The last group
 * controls timing, to show which late answers the store ignores.
 */
import '../mobxConfig';

import { autorun } from 'mobx';

import { err, ok } from '../../../demo/backend/core';
import { useDemoBackend } from '../../../test/demoBackend';
import {
  guardStrictMode,
  lastRequest,
  memberAddress as address,
  pick,
  useDemoMember,
} from '../../../test/storeTestKit';
import { NotificStore } from '../NotificStore';
import { OrderListStore } from '../OrderListStore';

// Without a factory, jest puts a mock in place of the toast module, so no test raises a real
// toast.
jest.mock('../../frame/toast');

/**
 * Tests reach the backend through holder.current at the moment of use, so they get the one the
 * helper holds then.
 */
const holder = useDemoBackend();
guardStrictMode();
const member = useDemoMember(holder);

const lastSent = () => pick(lastRequest(holder.current), ['method', 'path', 'body', 'token']);

/**
 * Written out again instead of shared with the store: if the store stopped copying a field,
 * detailOf would still read it and the comparison would fail.
 */
const DETAIL_FIELDS = [
  'mid',
  'doctorId',
  'doctorName',
  'avatar',
  'dept',
  'position',
  'field',
  'type',
  'reserveNum',
  'name',
  'addr',
  'time',
  'orderAmount',
  'realAmount',
  'payType',
  'payTime',
  'orderTime',
  'status',
  'recipe',
  'orderStatus',
  'isComment',
] as const;

const recipe = {
  recipeNum: 'P900',
  orderStatus: 1,
  recipeDetail: [
    { medicineName: '黄芪', medicineCount: 15 },
    { medicineName: '当归', medicineCount: 10 },
  ],
  recipeNumber: 7,
  patientTakeType: '水煎服',
  patientAdvice: '忌生冷',
  medicalFees: '120.50',
  makeFees: '20.00',
  addFees: '0',
  mailFees: '10.00',
  orderAmount: '150.50',
  addTime: 1700000000,
  payType: '',
  payTime: '',
};

// A prescription order in detail form, with a field the store does not keep.
const prescription = {
  mid: 1,
  doctorId: 12,
  doctorName: '李明',
  avatar: 3,
  dept: '中医内科',
  position: '主任医师',
  field: '["脾胃病","失眠"]',
  type: '到店约诊',
  reserveNum: 'R100',
  name: '张三',
  addr: '北京市朝阳区',
  time: '2024-05-02 上午',
  orderAmount: '40.00',
  realAmount: '50.00',
  payType: 'WX',
  payTime: 1700000100,
  orderTime: 1700000000,
  status: 3,
  recipe,
  orderStatus: 1,
  // Not yet reviewed: a falsy value that must survive the copy.
  isComment: 0,
  hospitalName: '不读的字段',
};

/**
 * Carries seven of the 21 detail fields, so the other 14 must come out as null. Its isComment of 1
 * differs from the prescription's 0, which lets the scan test tell a kept value from a copied one.
 */
const reservation = {
  mid: 2,
  doctorId: 30,
  doctorName: '王芳',
  reserveNum: 'R200',
  type: '到家约诊',
  status: 5,
  isComment: 1,
};

function detailOf(store: OrderListStore) {
  // A plain copy, so a snapshot taken before an action does not change along with the store.
  return Object.fromEntries(DETAIL_FIELDS.map((key) => [key, store[key]]));
}

/**
 * The :reserveNum part matches whichever number is requested, so one pattern serves R100, R200 and
 * R300.
 */
const DETAIL = '/zq/user/get/reserve/order/detail/:reserveNum';
const SCAN = '/zq/user/get/scan/order/:reserveNum';

describe.each([
  ['OrderListStore', OrderListStore],
  ['NotificStore', NotificStore],
])('%s', (_name, Store) => {
  // Asks for R100 whatever order is given. The store takes its number from the answer, so
  // loaded(reservation) ends with R200 open.
  async function loaded(order: object = prescription) {
    const store = new Store();
    holder.current.failNext({ method: 'GET', path: DETAIL, answer: ok(order) });
    await store.actionOrderDetail({ reserveNum: 'R100' });
    return store;
  }

  test('starts with no lists, no open order and no address', () => {
    const store = new Store();
    expect([store.List, store.ListPages, store.ListPageNum]).toEqual([null, 1, 0]);
    expect(store.SearchList).toBeNull();
    // The check is for null exactly; a field the constructor left undefined would fail it.
    expect(Object.values(detailOf(store)).every((v) => v === null)).toBe(true);
    expect(store.address).toBeNull();
  });

  test('actionOrderDetail asks for the order by its number and copies its 21 fields at once', async () => {
    const store = new Store();
    const seen: unknown[] = [];
    // The autorun runs at once and records null, as && stops at the empty number. It runs again
    // when the number appears; were the number visible before the name, seen would hold a second
    // null.
    const stop = autorun(() => seen.push(store.reserveNum && store.doctorName));
    holder.current.failNext({ method: 'GET', path: DETAIL, answer: ok(prescription) });

    // Handed on as a callback, the action still works on its store.
    const { actionOrderDetail } = store;
    await expect(actionOrderDetail({ reserveNum: 'R100' })).resolves.toBeUndefined();
    stop();

    expect(lastSent()).toEqual({
      method: 'GET',
      path: '/zq/user/get/reserve/order/detail/R100',
      body: null,
      token: member.token,
    });
    // Taking hospitalName out leaves exactly the 21 fields the store should hold.
    const { hospitalName: _notKept, ...kept } = prescription;
    expect(detailOf(store)).toEqual(kept);
    // detailOf reads only the listed fields and would miss an extra one, so the store itself is
    // checked.
    expect(store).not.toHaveProperty('hospitalName');
    expect(seen).toEqual([null, '李明']);
  });

  test('fields absent from a later answer become none', async () => {
    const store = await loaded();
    holder.current.failNext({ method: 'GET', path: DETAIL, answer: ok(reservation) });
    await store.actionOrderDetail({ reserveNum: 'R200' });
    // Nulls go first and the seven answered fields overwrite theirs. Since a full prescription was
    // open before, a leftover such as its recipe would show here.
    expect(detailOf(store)).toEqual({
      ...Object.fromEntries(DETAIL_FIELDS.map((key) => [key, null])),
      ...reservation,
    });
  });

  test('actionScanOrder binds by a bodiless POST and keeps the review state it had', async () => {
    const store = await loaded(reservation);
    holder.current.failNext({ method: 'POST', path: SCAN, answer: ok(prescription) });
    await expect(store.actionScanOrder({ reserveNum: 'R100' })).resolves.toBeUndefined();

    expect(lastSent()).toEqual({
      method: 'POST',
      path: '/zq/user/get/scan/order/R100',
      body: null,
      token: member.token,
    });
    const { hospitalName: _notKept, ...kept } = prescription;
    // The scan's answer says isComment 0, yet the 1 from the earlier reservation stays, because a
    // scan does not copy that field.
    expect(detailOf(store)).toEqual({ ...kept, isComment: 1 });

    store.actionDetailsInit();
    holder.current.failNext({ method: 'POST', path: SCAN, answer: ok(reservation) });
    await store.actionScanOrder({ reserveNum: 'R200' });
    // Closing the details cleared the earlier 1, and the scan leaves the null in place although
    // its answer carries a 1.
    expect(store.isComment).toBeNull();
  });

  // Covers a failed HTTP status, a success code without an order, and an error code from the
  // service. In the titles, %# becomes the index of the case.
  test.each([
    ['actionOrderDetail', DETAIL, 'GET', { status: 500, rawBody: 'down' }],
    ['actionOrderDetail', DETAIL, 'GET', { answer: ok() }],
    ['actionOrderDetail', DETAIL, 'GET', { answer: err('30001', '订单不存在') }],
    ['actionScanOrder', SCAN, 'POST', { status: 500, rawBody: 'down' }],
    ['actionScanOrder', SCAN, 'POST', { answer: ok(null) }],
  ] as const)(
    '%s failing with %#: rejects without a reason, order kept',
    async (action, path, method, failure) => {
      const store = await loaded();
      const before = detailOf(store);
      holder.current.failNext({ method, path, ...failure });
      // The promise rejects with undefined: the screen learns that the load failed, and the cause
      // goes only to the log checked below.
      await expect(store[action]({ reserveNum: 'R300' })).rejects.toBeUndefined();
      // Each of these failures strikes before the first field is written, so the order already
      // open stays whole.
      expect(detailOf(store)).toEqual(before);
      expect(console.log).toHaveBeenCalledWith(`${action} failed`, expect.anything());
    },
  );

  test('actionDetailsInit clears the order and the address but keeps its number and the lists', async () => {
    const store = await loaded();
    holder.current.failNext({
      method: 'GET',
      path: '/zq/user/get/reserve/order/list',
      answer: ok({ items: [reservation], pages: 1, pageNum: 1 }),
    });
    // Fills the list first, so the last check can show that closing the details leaves it alone.
    await store.actionList({ RE: true });
    store.setAddress(address);
    expect(store.address).toEqual(address);

    store.actionDetailsInit();

    expect(detailOf(store)).toEqual({
      ...Object.fromEntries(DETAIL_FIELDS.map((key) => [key, null])),
      reserveNum: 'R100',
    });
    expect(store.address).toBeNull();
    expect([store.List, store.ListPages, store.ListPageNum]).toEqual([[reservation], 1, 1]);
  });

  test('setListNull and setSearchListNull each reset only their own list', async () => {
    const store = new Store();
    const page = ok({ items: [reservation], pages: 3, pageNum: 1 });
    // The list and the search ask the same path, so one canned page used twice answers both.
    holder.current.failNext({ path: '/zq/user/get/reserve/order/list', answer: page, times: 2 });
    await store.actionList({ RE: true });
    await store.actionSearchList({ RE: true, doctorName: '王' });

    store.setSearchListNull();
    // The search counters stay until the next search from page 1.
    expect([store.SearchList, store.SearchListPages, store.SearchListPageNum]).toEqual([
      null,
      3,
      1,
    ]);
    // The list got the same page as the search, so a reset that reached too far would show here.
    expect([store.List, store.ListPages, store.ListPageNum]).toEqual([[reservation], 3, 1]);

    store.setListNull();
    expect([store.List, store.ListPages, store.ListPageNum]).toEqual([null, 1, 0]);
    expect([store.SearchListPages, store.SearchListPageNum]).toEqual([3, 1]);
  });

  // An undefined payType must vanish from the form body instead of being sent as text, hence the
  // bare addrId=7 for WeChat Pay.
  test.each([
    ['Alipay', 'ALI', 'addrId=7&payType=ALI'],
    ['WeChat Pay', undefined, 'addrId=7'],
  ])(
    'actionMRecipePay for %s posts the address and resolves with the whole answer',
    async (_channel, payType, body) => {
      const store = await loaded();
      const before = { ...detailOf(store), address: store.address };
      // The payment data sits one level deeper, under data.data, and the caller gets the whole
      // answer with code and msg.
      const payParams = { code: '0', msg: 'success', data: { data: { prepayId: 'wx123' } } };
      holder.current.failNext({
        method: 'POST',
        path: '/zq/user/pay/recipe/order/:reserveNum',
        answer: payParams,
      });

      await expect(
        store.actionMRecipePay({ reserveNum: 'R100', addrId: 7, payType }),
      ).resolves.toEqual(payParams);
      expect(lastSent()).toEqual({
        method: 'POST',
        path: '/zq/user/pay/recipe/order/R100',
        body,
        token: member.token,
      });
      expect({ ...detailOf(store), address: store.address }).toEqual(before);
    },
  );

  test('actionConfirmRecOrder posts without a body and resolves with nothing', async () => {
    const store = new Store();
    holder.current.failNext({
      method: 'POST',
      path: '/zq/user/confirm/receive/order/:n',
      answer: ok(true),
    });
    await expect(store.actionConfirmRecOrder({ reserveNum: 'R100' })).resolves.toBeUndefined();
    expect(lastSent()).toEqual({
      method: 'POST',
      path: '/zq/user/confirm/receive/order/R100',
      body: null,
      token: member.token,
    });
  });

  test.each([
    ['cancelled', true],
    ['not cancelled', false],
  ])(
    'actionCancelReserveOrder posts without a body and resolves with the answer: %s',
    async (_, data) => {
      const store = await loaded();
      const before = detailOf(store);
      holder.current.failNext({
        method: 'POST',
        path: '/zq/user/cancel/reserve/order/:n',
        answer: ok(data),
      });
      // A false is still a resolved answer: an order that was not cancelled does not reject, so
      // the caller has to look at data.
      await expect(store.actionCancelReserveOrder({ reserveNum: 'R100' })).resolves.toMatchObject({
        data,
      });
      expect(lastSent()).toEqual({
        method: 'POST',
        path: '/zq/user/cancel/reserve/order/R100',
        body: null,
        token: member.token,
      });
      // The screen reloads the order itself once the member has read the toast.
      expect(detailOf(store)).toEqual(before);
    },
  );

  // Each row brings its own call, since the payment needs an address id that the other two do not
  // take.
  test.each([
    [
      'actionMRecipePay',
      '/zq/user/pay/recipe/order/:n',
      (s: OrderListStore) => s.actionMRecipePay({ reserveNum: 'R100', addrId: 7 }),
    ],
    [
      'actionConfirmRecOrder',
      '/zq/user/confirm/receive/order/:n',
      (s: OrderListStore) => s.actionConfirmRecOrder({ reserveNum: 'R100' }),
    ],
    [
      'actionCancelReserveOrder',
      '/zq/user/cancel/reserve/order/:n',
      (s: OrderListStore) => s.actionCancelReserveOrder({ reserveNum: 'R100' }),
    ],
  ])('%s rejects with the failure and changes nothing', async (action, path, run) => {
    const store = await loaded();
    const before = detailOf(store);
    holder.current.failNext({ method: 'POST', path, answer: err('40001', '订单状态已变更') });
    // Unlike the order loads, these actions reject with an error the screen can show; its message
    // holds the code followed directly by the service's text.
    await expect(run(store)).rejects.toThrow('40001订单状态已变更');
    expect(detailOf(store)).toEqual(before);
    expect(console.log).toHaveBeenCalledWith(`${action} failed`, expect.anything());
  });
});

test('the list store and the notice store keep separate open orders', async () => {
  const list = new OrderListStore();
  const notice = new NotificStore();
  holder.current.failNext({ method: 'GET', path: DETAIL, answer: ok(prescription) });
  await list.actionOrderDetail({ reserveNum: 'R100' });
  holder.current.failNext({ method: 'GET', path: DETAIL, answer: ok(reservation) });
  await notice.actionOrderDetail({ reserveNum: 'R200' });
  notice.setAddress(address);

  // The notice store's address and order must not appear here, so the list store still has a null
  // address.
  expect([list.reserveNum, list.mid, list.address]).toEqual(['R100', 1, null]);
  expect([notice.reserveNum, notice.mid, notice.address]).toEqual(['R200', 2, address]);
});

describe('against the demo orders', () => {
  async function allOrders(store: OrderListStore) {
    // RE true starts again from the first page, so a second call on the same store counts the
    // orders afresh instead of adding to the old rows.
    let state = await store.actionList({ RE: true });
    while (state === 'CanLoadMore') state = await store.actionList({ RE: false });
    return store.List ?? [];
  }
  // The numeric comparison matters from 10 on: the default text order would put 10 before 2.
  const sorted = (values: unknown[]) => [...new Set(values)].sort((a, b) => Number(a) - Number(b));
  // Both ends are included: upTo(3) gives 0, 1, 2, 3.
  const upTo = (n: number) => Array.from({ length: n + 1 }, (_, i) => i);

  test('every status of both kinds pages in, and a prescription opens with its lines and fees', async () => {
    const store = new OrderListStore();
    const orders = await allOrders(store);
    // Equal sizes mean no order came twice across the pages.
    expect(new Set(orders.map((o) => o.reserveNum)).size).toBe(orders.length);
    // The demo also sends a status as text, which no table matches.
    const numeric = (v: unknown) => typeof v === 'number';
    const statuses = (mid: number, key: 'status' | 'orderStatus') =>
      sorted(
        orders
          .filter((o) => o.mid === mid)
          .map((o) => o[key])
          .filter(numeric),
      );
    // The two kinds keep their state in different fields: orders with mid 2 are read by status,
    // those with mid 1 by orderStatus.
    expect(statuses(2, 'status')).toEqual(upTo(9));
    expect(statuses(1, 'orderStatus')).toEqual(upTo(10));

    const prescriptionRow = orders.find((o) => o.mid === 1 && o.orderStatus === 2);
    await store.actionOrderDetail({ reserveNum: prescriptionRow?.reserveNum ?? '' });
    expect(store.reserveNum).toBe(prescriptionRow?.reserveNum);
    expect(store.recipe?.recipeDetail?.length).toBeGreaterThan(0);
    for (const fee of ['medicalFees', 'makeFees', 'addFees', 'mailFees', 'orderAmount'] as const) {
      // expect.anything() refuses only null and undefined, so a fee of zero still passes.
      expect(store.recipe?.[fee]).toEqual(expect.anything());
    }
  });

  test('a search by doctor name finds only that doctor', async () => {
    const store = new OrderListStore();
    const orders = await allOrders(store);
    // Taking the name from an order that exists guarantees the search something to find.
    const doctorName = orders[0].doctorName ?? '';
    await store.actionSearchList({ RE: true, doctorName });
    const found = store.SearchList ?? [];
    // Needed before the next check, because every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((o) => o.doctorName === doctorName)).toBe(true);
  });

  test('a scanned prescription is bound to the member and can be paid with an address', async () => {
    const store = new OrderListStore();
    const before = (await allOrders(store)).length;
    await store.actionScanOrder({ reserveNum: '8800100001' });
    // The scan alone opens the order: its answer fills the detail fields, including the nested
    // recipe, with no separate detail load.
    expect([store.mid, store.orderStatus, store.recipe?.orderStatus]).toEqual([1, 1, 1]);
    // The demo backend now lists the scanned order for this member, one more than before the scan.
    expect((await allOrders(store)).length).toBe(before + 1);

    const answer = await store.actionMRecipePay({ reserveNum: '8800100001', addrId: 1 });
    expect(answer).toEqual(
      expect.objectContaining({ code: '0', data: { data: expect.anything() } }),
    );
  });

  test('a delivered prescription can be confirmed as received', async () => {
    const store = new OrderListStore();
    const delivered = (await allOrders(store)).find((o) => o.mid === 1 && o.orderStatus === 6);
    await expect(
      store.actionConfirmRecOrder({ reserveNum: delivered?.reserveNum ?? '' }),
    ).resolves.toBeUndefined();
    // Confirming changes nothing in the store, so the detail is loaded to see the backend move the
    // order from 6 to 7.
    await store.actionOrderDetail({ reserveNum: delivered?.reserveNum ?? '' });
    expect(store.orderStatus).toBe(7);
  });
});

describe('late order answers', () => {
  test('an answer that arrives after the details screen closed is dropped', async () => {
    const store = new OrderListStore();
    holder.current.failNext({ method: 'GET', path: DETAIL, answer: ok(reservation) });
    // Left unawaited on purpose. The constructor brought orderLoads to 1 and this load takes 2;
    // closing the details makes it 3, so the answer finds 2 against 3 and is dropped.
    const late = store.actionOrderDetail({ reserveNum: 'R200' });
    store.actionDetailsInit();
    // An overtaken load resolves normally; only a failed one rejects.
    await late;
    expect([store.reserveNum, store.mid, store.status]).toEqual([null, null, null]);
  });

  test('the answer of an older load does not replace a newer one', async () => {
    const store = new OrderListStore();
    // Kept before the spy takes over global.fetch, or the mock would end up calling itself.
    const realFetch = global.fetch;
    let releaseFirst: () => void = () => undefined;
    // The executor runs at once, so releaseFirst is the real resolver before anything can call it.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let calls = 0;
    jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
      calls += 1;
      // Holds back the first request alone; later ones go straight on to the backend.
      if (calls === 1) await firstHeld;
      return realFetch(...args);
    });
    // Canned answers go out in the order the requests arrive: the newer one first.
    holder.current.failNext({ method: 'GET', path: DETAIL, answer: ok(prescription) });
    // The held R200 request reaches the backend second and so draws this answer, the one that fits
    // its number.
    holder.current.failNext({ method: 'GET', path: DETAIL, answer: ok(reservation) });
    const older = store.actionOrderDetail({ reserveNum: 'R200' });
    // The older request must have reached fetch before the newer starts, or the hold could fall on
    // the wrong one.
    await waitForCalls(() => calls, 1);
    const newer = store.actionOrderDetail({ reserveNum: 'R100' });
    await waitForCalls(() => calls, 2);
    // The newer request was sent while the older one is held.
    await newer;
    releaseFirst();
    // By now orderLoads is 3 while the older load holds 2, so its reservation is ignored and the
    // prescription stays.
    await older;
    expect([store.reserveNum, store.mid]).toEqual(['R100', 1]);
  });
});

async function waitForCalls(count: () => number, n: number): Promise<void> {
  // Polls about every millisecond with no limit of its own; if the calls never come, jest's
  // timeout fails the test.
  while (count() < n) await new Promise((resolve) => setTimeout(resolve, 1));
}
