/*
 * Tests the user service and the parcel query through one dispatcher: login, doctors and
 * schedules, booking, payment, orders and member records. Each test calls demo, which builds
 * separate state at a fixed time and returns helpers that send requests as the demo member.
 * Payment takes two steps: a pay route starts it and leaves the order unpaid, then settlePayment
 * takes that answer as text with an outcome and decides it. Where a route does not show enough,
 * tests read the places and orders held in user.state.
 */
import { Dispatcher } from '../core';
import { parcelRoutes } from '../parcel';
import { DEMO_SMS_CODE, Sessions } from '../sessions';
import { createUserService } from '../user';
import { SCAN_RESERVE_NUMS } from '../user/memberSeed';

// A Tuesday morning, so the schedule's days are known.
const NOW = new Date(2025, 2, 11, 10, 0, 0);

interface Answer {
  code: string;
  msg?: string;
  data?: unknown;
}

type Rows<T> = { items: T[]; pages: number; pageNum: number };

function demo() {
  const sessions = new Sessions();
  // The clock is fixed at 11 March 2025, 10:00 local time (months count from 0, so 2 is March).
  // Schedule days and ages can then be written into the tests as plain numbers.
  const user = createUserService(sessions, { now: NOW });
  const dispatcher = new Dispatcher();
  dispatcher.add(user.routes);
  dispatcher.add(parcelRoutes);
  const member = sessions.demoMember();
  const token = sessions.open(member.id);

  async function raw(
    method: 'GET' | 'POST',
    path: string,
    opts: {
      form?: Record<string, string>;
      token?: string;
      headers?: Record<string, string>;
      body?: string;
    } = {},
  ) {
    // Copied, because the token is added below and a headers object shared between tests must not
    // change.
    const headers: Record<string, string> = { ...opts.headers };
    // Leaving token out means the demo member's session; passing token: undefined means none. A
    // plain ?? could not tell the two apart and would log in the calls that must run without a
    // session.
    const session = 'token' in opts ? opts.token : token;
    if (session) headers['tavor-token'] = session;
    let body: string | null = opts.body ?? null;
    // A form replaces both the body and the content type given in the options.
    if (opts.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(opts.form).toString();
    }
    return dispatcher.handle({ method, url: `http://127.0.0.1:8081${path}`, headers, body });
  }

  async function call<T = unknown>(
    method: 'GET' | 'POST',
    path: string,
    opts: Parameters<typeof raw>[2] = {},
  ): Promise<Answer & { data?: T }> {
    const response = await raw(method, path, opts);
    return JSON.parse(String(response.body));
  }

  return { sessions, user, member, token, raw, call };
}

/**
 * mid tells the kinds of order apart. In the list a reservation (2) has its state in status and a
 * prescription (1) in orderStatus, so the tests have to pick the field by kind.
 */
type OrderRow = { reserveNum: string; mid: number; status: number; orderStatus?: number };

/**
 * A page of 100 is meant to hold the whole list, so that searches in it miss nothing.
 */
async function allOrders(d: ReturnType<typeof demo>): Promise<OrderRow[]> {
  const answer = await d.call<Rows<OrderRow>>(
    'GET',
    '/zq/user//get/reserve/order/list?page=1&size=100',
  );
  return answer.data?.items ?? [];
}

describe('the session', () => {
  // The paths are added to "/zq/user/", so those with a leading slash are called with two slashes
  // in a row. The cancel path has none and is called with one, as the other tests do.
  const TOKEN_ENDPOINTS: ['GET' | 'POST', string][] = [
    ['GET', '/get/patient/info/list'],
    ['POST', '/put/patient/info'],
    ['POST', '/delete/patient/info/1'],
    ['POST', '/update/patient/info'],
    ['GET', '/get/addr/info/list'],
    ['POST', '/put/addr/info'],
    ['POST', '/delete/addr/info/1'],
    ['POST', '/update/addr/info'],
    ['POST', '/create/reserve/order/store'],
    ['POST', '/create/reserve/order/home'],
    ['POST', '/pay/reserve/order/1'],
    ['GET', '/get/pay/order/result/1'],
    ['POST', '/pay/recipe/order/1'],
    ['GET', '/get/reserve/order/list'],
    ['GET', '/get/reserve/order/detail/1'],
    ['POST', '/get/scan/order/1'],
    ['POST', '/confirm/receive/order/1'],
    ['POST', 'cancel/reserve/order/1'],
    ['POST', '/refund/recipe/order/1'],
    ['GET', '/get/user/info'],
    ['POST', '/upload/user/name'],
    ['POST', '/upload/img/avatar'],
    ['POST', '/create/rongcloud/user'],
    ['GET', '/get/doc/rongcloud/101'],
    ['POST', '/create/jpuss/alias/1'],
    ['GET', '/get/my/doc/list'],
    ['GET', '/get/coupon/ticket/list'],
    ['GET', '/get/order/comment/tag/list'],
    ['POST', '/put/order/comment'],
  ];

  test.each(TOKEN_ENDPOINTS)('%s %s needs a known session', async (method, path) => {
    const d = demo();
    // One round sends no token header, the other a token no session belongs to. Both must give the
    // same code.
    for (const token of [undefined, 'session-unknown']) {
      const answer = await d.call(method, `/zq/user/${path}`, { token });
      expect(answer.code).toBe('90001');
    }
  });

  test('an SMS login with the wrong code fails, with the right one gives a working session', async () => {
    const d = demo();
    // Login takes two steps: asking for the SMS gives a first token, and that token has to come
    // back together with the code.
    const sent = await d.call<{ 'tavor-token': string }>('POST', '/zq/user//login/send/sms', {
      token: undefined,
      form: { mobile: '13911112222' },
    });
    const short = sent.data?.['tavor-token'] ?? '';
    expect(short).not.toBe('');
    // A wrong code does not use up the first token, since the right code is sent with the same one
    // below.
    const wrong = await d.call('POST', '/zq/user//login/sms', {
      token: short,
      form: { mobileCode: '000000' },
    });
    expect(wrong).toMatchObject({ msg: '验证码错误' });
    expect(wrong.code).not.toBe('0');
    const right = await d.call<{ 'tavor-token': string }>('POST', '/zq/user//login/sms', {
      token: short,
      form: { mobileCode: DEMO_SMS_CODE },
    });
    // The token from the second step has to work in an ordinary call, not merely be present.
    const info = await d.call('GET', '/zq/user//get/user/info', {
      token: right.data?.['tavor-token'],
    });
    // The name ends in the last four digits of the mobile number, 2222 for 13911112222. The avatar
    // is null until one is uploaded.
    expect(info).toEqual({
      code: '0',
      msg: 'success',
      data: { userName: '用户2222', avatar: null },
    });
  });

  test('the avatar is taken only as a multipart upload', async () => {
    const d = demo();
    // A form that is not multipart is refused, even though it has a field called file.
    const plain = await d.call('POST', '/zq/user//upload/img/avatar', { form: { file: 'x' } });
    expect(plain.code).not.toBe('0');
    // The header and the body must use the same boundary. In the body two hyphens go before it,
    // and two more after the last one close the upload.
    const boundary = 'b0undary';
    const uploaded = await d.call<{ imgPath: string }>('POST', '/zq/user//upload/img/avatar', {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image.png"\r\nContent-Type: multipart/form-data\r\n\r\nPNG\r\n--${boundary}--\r\n`,
    });
    const info = await d.call<{ avatar: string }>('GET', '/zq/user//get/user/info');
    // The stored avatar has to be the very path the upload answered with.
    expect(info.data?.avatar).toBe(uploaded.data?.imgPath);
  });
});

describe('doctors and schedules', () => {
  test('a week of half-days from tomorrow, some fully booked, each at a clinic', async () => {
    const d = demo();
    const clinics = await d.call<{ id: number }[]>('GET', '/zq/user//get/go/drugstore');
    const clinicIds = new Set(clinics.data?.map((c) => c.id));
    const days = new Set<string>();
    let full = 0;
    // Read from state, where begin is a Date; the route sends the time as text.
    for (const slot of d.user.state.slots.values()) {
      // toDateString drops the time, so the morning and afternoon of one day fall together in the
      // set.
      days.add(slot.begin.toDateString());
      // count is the number of places left, so 0 means fully booked.
      if (slot.count === 0) full += 1;
      expect(clinicIds.has(slot.hospitalId)).toBe(true);
    }
    // Today is the 11th, so the seven days run from the 12th to the 18th. Both sides are sorted as
    // text, which is not the order of the calendar but is the same for both.
    const expected = [12, 13, 14, 15, 16, 17, 18].map((day) =>
      new Date(2025, 2, day).toDateString(),
    );
    expect([...days].sort()).toEqual(expected.sort());
    expect(full).toBeGreaterThan(0);
    const home = await d.call<{ date: string; day: number; beginTime: string }[]>(
      'GET',
      '/zq/user//get/doc/scheduling/101?type=2',
    );
    expect(home.data?.length).toBeGreaterThan(0);
    // The first home visit listed is an afternoon one and starts at 14:00. The pattern accepts the
    // 10th to the 19th, which takes in the whole week.
    expect(home.data?.[0]).toMatchObject({
      date: '下午',
      beginTime: expect.stringMatching(/^2025-03-1\d 14:00:00$/),
    });
  });

  test('doctor lists near a position come nearest first with fee and distance', async () => {
    const d = demo();
    const list = await d.call<{ distance: number; cost: string }[]>(
      'GET',
      '/zq/user//get/drugstore/doc/list?longitude=116.285705&latitude=39.835473',
    );
    const distances = list.data?.map((doc) => doc.distance) ?? [];
    expect(distances.length).toBe(14);
    // Sorting a copy and comparing shows the list was already in order, nearest first.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(Math.max(...distances)).toBeLessThan(5000);
    // The fee is text with two decimals, such as 300.00.
    expect(list.data?.[0].cost).toMatch(/^\d+\.\d{2}$/);
    // Without a position the doctors are still listed, but there is nothing to measure from, so
    // distance is left out.
    const far = await d.call<{ distance?: number }[]>('GET', '/zq/user//get/drugstore/doc/list');
    expect(far.data?.[0].distance).toBeUndefined();
  });

  test('reviews come in pages of the size asked for, newest first', async () => {
    const d = demo();
    const first = await d.call<Rows<{ addTime: number }>>(
      'GET',
      '/zq/user//get/doc/comment/log?page=1&size=5&id=101',
    );
    // Three pages of five mean between 11 and 15 reviews for this doctor.
    expect(first.data).toMatchObject({ pages: 3, pageNum: 1 });
    const times = first.data?.items.map((c) => c.addTime) ?? [];
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});

describe('booking', () => {
  const slot = 101110; // Dr 张仲和 at clinic 1, tomorrow morning, fee 300.00
  // A booking that would succeed as it stands; tests replace single fields. realAmount is the fee
  // before a coupon and orderAmount what is due after it.
  const booking = (extra: Record<string, string> = {}) => ({
    schedulingId: String(slot),
    hospitalId: '1',
    doctorId: '101',
    patientId: '1',
    ticketId: '',
    realAmount: '300.00',
    orderAmount: '300.00',
    ...extra,
  });

  // The other fields are kept in agreement so that the message comes from the rule under test. The
  // wrong fee sets both amounts to 30, and the coupon cases lower the amount due along with the
  // coupon: 270, 290 and 280 instead of 300.
  test.each<[string, Record<string, string>, string]>([
    ['a wrong amount due', { orderAmount: '250' }, '订单金额有误'],
    ['a wrong fee', { realAmount: '30', orderAmount: '30' }, '诊费有误'],
    ['another member’s patient', { patientId: '999' }, '请选择就诊人'],
    ['a home-visit coupon', { ticketId: '4', orderAmount: '270' }, '优惠券不适用于该类型约诊'],
    ['a used coupon', { ticketId: '13', orderAmount: '290' }, '优惠券不可用'],
    ['an expired coupon', { ticketId: '18', orderAmount: '280' }, '优惠券不可用'],
  ])('refuses %s', async (_name, extra, msg) => {
    const d = demo();
    const answer = await d.call('POST', '/zq/user//create/reserve/order/store', {
      form: booking(extra),
    });
    expect(answer).toMatchObject({ msg });
    expect(answer.code).not.toBe('0');
  });

  test('books with a coupon, pays, and then cannot cancel', async () => {
    const d = demo();
    // Taken as a number before booking, because the record itself changes.
    const before = d.user.state.slots.get(slot)?.count ?? 0;
    const created = await d.call<{ reserveNum: string; type: string; name: string }>(
      'POST',
      '/zq/user//create/reserve/order/store',
      { form: booking({ ticketId: '2', orderAmount: '280' }) },
    );
    expect(created.code).toBe('0');
    expect(created.data).toMatchObject({ type: '到店约诊', name: '李明' });
    const num = created.data?.reserveNum ?? '';
    // The place is taken when the booking is made, not when it is paid.
    expect(d.user.state.slots.get(slot)?.count).toBe(before - 1);
    const detail = await d.call('GET', `/zq/user//get/reserve/order/detail/${num}`);
    // The fee stays 300.00 while the amount due is 280.00, so the coupon took off 20. payType is
    // empty until a payment succeeds.
    expect(detail.data).toMatchObject({
      status: 1,
      realAmount: '300.00',
      orderAmount: '280.00',
      payType: '',
    });

    // An unpaid order answers null here, not false.
    const unpaid = await d.call('GET', `/zq/user//get/pay/order/result/${num}`);
    expect(unpaid.data).toBeNull();
    const pay = await d.call<{ data: Record<string, string> }>(
      'POST',
      `/zq/user//pay/reserve/order/${num}`,
      {
        form: { payType: 'ALI' },
      },
    );
    expect(pay.code).toBe('0');
    // The trade number of 24 hex digits sits inside the Alipay text, so the report can find its
    // payment from the answer alone.
    expect(pay.data?.data.orderInfo).toMatch(/out_trade_no=[0-9a-f]{24}&/);
    // Starting leaves it unpaid, also when read; the channel's report comes after.
    await d.call('GET', `/zq/user//get/reserve/order/detail/${num}`);
    expect(d.user.state.orders.get(num)).toMatchObject({ status: 1, payType: '', payTime: 0 });
    // The whole start answer goes in as text; outcome 0 stands for paid. true says that the report
    // was taken.
    expect(d.user.settlePayment(JSON.stringify(pay), '0')).toBe(true);
    expect((await d.call('GET', `/zq/user//get/pay/order/result/${num}`)).data).toBe(true);
    // The form said ALI, but the order stores ALIPAY.
    expect((await d.call('GET', `/zq/user//get/reserve/order/detail/${num}`)).data).toMatchObject({
      status: 2,
      payType: 'ALIPAY',
    });
    // Refused with false as data, and the order stays paid.
    expect((await d.call('POST', `/zq/user/cancel/reserve/order/${num}`)).data).toBe(false);
  });

  // Leaves an unpaid booking whose payment was started twice, first by Alipay and then by WeChat,
  // and returns both answers as text. The second start has to replace the first, which the callers
  // rely on.
  async function startedTwice(d: ReturnType<typeof demo>) {
    const created = await d.call<{ reserveNum: string }>(
      'POST',
      '/zq/user//create/reserve/order/store',
      { form: booking() },
    );
    const num = created.data?.reserveNum ?? '';
    const first = await d.call('POST', `/zq/user//pay/reserve/order/${num}`, {
      form: { payType: 'ALI' },
    });
    // A second start (the member cancelled the first in the pay module) is taken, by WeChat.
    const second = await d.call('POST', `/zq/user//pay/reserve/order/${num}`);
    expect(second.code).toBe('0');
    return { num, first: JSON.stringify(first), second: JSON.stringify(second) };
  }

  // After the name come the outcome reported, the order status it must lead to, and whether the
  // same payment can be reported once more.
  test.each<[string, string, number, boolean]>([
    ['paid', '0', 2, false],
    ['failed', '-1', 1, false],
    ['cancelled', '-2', 1, false],
    ['undecided', '-3', 1, true],
  ])('the channel reports the payment %s', async (_name, outcome, status, stillOpen) => {
    const d = demo();
    const { num, first, second } = await startedTwice(d);
    // The first start was replaced: a report on it changes nothing.
    expect(d.user.settlePayment(first, '0')).toBe(false);
    // A failed or cancelled outcome also returns true, so the result means the report fitted an
    // open payment and not that money was paid.
    expect(d.user.settlePayment(second, outcome)).toBe(true);
    const order = d.user.state.orders.get(num);
    expect(order?.status).toBe(status);
    // The way of payment is filled in by a paid outcome alone. It is WXPAY because the second
    // start named no payType.
    expect(order?.payType).toBe(status === 2 ? 'WXPAY' : '');
    expect((await d.call('GET', `/zq/user//get/pay/order/result/${num}`)).data).toBe(
      status === 2 ? true : null,
    );
    // Only an undecided payment can still be reported as paid.
    expect(d.user.settlePayment(second, '0')).toBe(stillOpen);
  });

  // undefined as the text means the valid second answer is used, so in that case the outcome 1 is
  // the one thing wrong.
  test.each([
    ['no JSON', 'not json', '0'],
    ['an answer without a trade', JSON.stringify({ code: '0', data: { data: {} } }), '0'],
    ['an unknown outcome', undefined, '1'],
  ])('a report with %s is refused', async (_name, text, outcome) => {
    const d = demo();
    const { num, second } = await startedTwice(d);
    expect(d.user.settlePayment(text ?? second, outcome)).toBe(false);
    // The refused report must leave the order unpaid.
    expect(d.user.state.orders.get(num)?.status).toBe(1);
  });

  test('cancelling after a pay start the channel never reported drops it', async () => {
    const d = demo();
    const created = await d.call<{ reserveNum: string }>(
      'POST',
      '/zq/user//create/reserve/order/store',
      { form: booking() },
    );
    const num = created.data?.reserveNum ?? '';
    const pay = await d.call('POST', `/zq/user//pay/reserve/order/${num}`);
    // A start without a report leaves the order at status 1, so it can still be cancelled.
    expect((await d.call('POST', `/zq/user/cancel/reserve/order/${num}`)).data).toBe(true);
    // A late report finds no payment open.
    expect(d.user.settlePayment(JSON.stringify(pay), '0')).toBe(false);
    expect((await d.call('GET', `/zq/user//get/pay/order/result/${num}`)).data).toBeNull();
    // Status 0 is cancelled, and payTime 0 shows that the late report left no trace.
    expect(d.user.state.orders.get(num)).toMatchObject({ status: 0, payTime: 0 });
  });

  test('cancelling an unpaid booking gives back the place and the coupon', async () => {
    const d = demo();
    const before = d.user.state.slots.get(slot)?.count ?? 0;
    const created = await d.call<{ reserveNum: string }>(
      'POST',
      '/zq/user//create/reserve/order/store',
      {
        form: booking({ ticketId: '10', orderAmount: '295' }),
      },
    );
    // Asks again at each use. Fifty to a page keeps coupon 10 from being missed just because it
    // moved to a second page.
    const usable = async () =>
      (
        await d.call<Rows<{ id: number }>>(
          'GET',
          '/zq/user//get/coupon/ticket/list?page=1&size=50&status=1',
        )
      ).data?.items.map((c) => c.id);
    // The coupon is held from the moment of booking, although nothing has been paid. It is worth 5
    // here: 300 less 5 is the 295 sent.
    expect(await usable()).not.toContain(10);
    const cancelled = await d.call(
      'POST',
      `/zq/user/cancel/reserve/order/${created.data?.reserveNum}`,
    );
    expect(cancelled.data).toBe(true);
    expect(await usable()).toContain(10);
    // Back to the number before the booking: creation took one place and cancelling returned one.
    expect(d.user.state.slots.get(slot)?.count).toBe(before);
  });

  test('a fully booked half-day cannot be booked', async () => {
    const d = demo();
    // Type 1 is the clinic visit, which is what the store route books; a full home visit would not
    // suit this test.
    const full = [...d.user.state.slots.values()].find((s) => s.count === 0 && s.type === 1);
    // Stops with a clear message if the seed no longer has a full half-day, and narrows the type
    // for the lines below.
    if (!full) throw new Error('the seed has no full slot');
    const answer = await d.call('POST', '/zq/user//create/reserve/order/store', {
      form: booking({
        schedulingId: String(full.schedulingId),
        doctorId: String(full.doctorId),
        hospitalId: String(full.hospitalId),
      }),
    });
    expect(answer.msg).toBe('该时段已约满');
  });
});

describe('orders', () => {
  test('the member has orders in every status of both kinds', async () => {
    const d = demo();
    const orders = await allOrders(d);
    // Statuses sent as text are the odd forms below.
    const numeric = (v: unknown) => typeof v === 'number';
    const reservations = orders.filter((o) => o.mid === 2).map((o) => o.status);
    const prescriptions = orders.filter((o) => o.mid === 1).map((o) => o.orderStatus);
    // A set keeps the text '3' and the number 3 apart, so without the filter the odd order would
    // add an extra member and break the equality.
    expect(new Set(reservations.filter(numeric))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
    expect(new Set(prescriptions.filter(numeric))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
    );
  });

  test('the list also holds the odd forms, and each opens in detail form', async () => {
    const d = demo();
    const orders = (await allOrders(d)) as (OrderRow & { field?: string; recipeTime?: number })[];
    // The cast is needed because OrderRow declares status as a number, while this order sends it
    // as text.
    expect(orders.some((o) => o.mid === 2 && o.status === ('3' as unknown as number))).toBe(true);
    expect(orders.some((o) => o.mid === 3)).toBe(true);
    expect(orders.some((o) => o.mid === 1 && o.field === '' && o.recipeTime === 0)).toBe(true);
    // The odd orders are recognised by numbers that start with 99. The detail must keep the same
    // number and mid as the list row.
    for (const o of orders.filter((row) => row.reserveNum.startsWith('99'))) {
      const detail = await d.call('GET', `/zq/user//get/reserve/order/detail/${o.reserveNum}`);
      expect(detail.data).toMatchObject({ reserveNum: o.reserveNum, mid: o.mid });
    }
  });

  test('a scanned prescription binds once, to the member who scanned it first', async () => {
    const d = demo();
    const [code] = SCAN_RESERVE_NUMS;
    // Before the scan the prescription exists but belongs to no one, so it is not in the member's
    // list.
    expect((await allOrders(d)).map((o) => o.reserveNum)).not.toContain(code);
    const bound = await d.call('POST', `/zq/user//get/scan/order/${code}`);
    expect(bound.data).toMatchObject({ mid: 1, reserveNum: code, orderStatus: 1 });
    expect((await allOrders(d)).map((o) => o.reserveNum)).toContain(code);
    // Scanning again by the same member is accepted; for the other member below the same code is
    // refused.
    expect((await d.call('POST', `/zq/user//get/scan/order/${code}`)).code).toBe('0');
    const other = d.sessions.open(d.sessions.memberFor('13500000000').id);
    expect(
      (await d.call('POST', `/zq/user//get/scan/order/${code}`, { token: other })).code,
    ).not.toBe('0');
    // A code that names no prescription is refused too.
    expect((await d.call('POST', '/zq/user//get/scan/order/123', { token: other })).code).not.toBe(
      '0',
    );
  });

  test('a prescription is paid with an address, then followed to receipt', async () => {
    const d = demo();
    const [, code] = SCAN_RESERVE_NUMS;
    await d.call('POST', `/zq/user//get/scan/order/${code}`);
    // Address 999 is not one of the member's. The refusal leaves the prescription payable, as the
    // next call pays it.
    const noAddress = await d.call('POST', `/zq/user//pay/recipe/order/${code}`, {
      form: { addrId: '999' },
    });
    expect(noAddress.code).not.toBe('0');
    const paid = await d.call<{ data: Record<string, string> }>(
      'POST',
      `/zq/user//pay/recipe/order/${code}`,
      {
        form: { addrId: '1' },
      },
    );
    expect(paid.data?.data.package).toBe('Sign=WXPay');
    const unpaid = await d.call<{ recipe: { orderStatus: number } }>(
      'GET',
      `/zq/user//get/reserve/order/detail/${code}`,
    );
    // The start alone leaves it at 1; the report below moves it to 2.
    expect(unpaid.data?.recipe.orderStatus).toBe(1);
    expect(d.user.settlePayment(JSON.stringify(paid), '0')).toBe(true);
    // The address was sent as the text '1' and is stored on the prescription as a number.
    expect(d.user.state.orders.get(code)?.recipe?.addrId).toBe(1);
    const detail = await d.call<{
      recipe: { orderStatus: number; payType: string; recipeNum: string };
    }>('GET', `/zq/user//get/reserve/order/detail/${code}`);
    expect(detail.data?.recipe).toMatchObject({ orderStatus: 2, payType: 'WXPAY' });
    // A paid prescription has not been sent out yet, so its receipt cannot be confirmed.
    expect((await d.call('POST', `/zq/user//confirm/receive/order/${code}`)).code).not.toBe('0');
    // The refund goes by the prescription's own recipeNum, while the other routes use the order's
    // number.
    const refund = await d.call(
      'POST',
      `/zq/user//refund/recipe/order/${detail.data?.recipe.recipeNum}`,
      {
        form: { season: '不需要了' },
      },
    );
    expect(refund.data).toBe(true);
  });

  test('a dispatched prescription can be confirmed as received', async () => {
    const d = demo();
    // For a prescription 6 means dispatched, and confirming the receipt moves it on to 7.
    const sent = (await allOrders(d)).find((o) => o.mid === 1 && o.orderStatus === 6);
    const answer = await d.call('POST', `/zq/user//confirm/receive/order/${sent?.reserveNum}`);
    expect(answer.code).toBe('0');
    const detail = await d.call<{ orderStatus: number }>(
      'GET',
      `/zq/user//get/reserve/order/detail/${sent?.reserveNum}`,
    );
    expect(detail.data?.orderStatus).toBe(7);
  });

  test('a completed visit is reviewed once, and the review leads the doctor’s list', async () => {
    const d = demo();
    // For a reservation 6 is a completed visit. The same number means dispatched on a
    // prescription, so mid has to be checked with it.
    const done = (await allOrders(d)).find((o) => o.mid === 2 && o.status === 6);
    const detail = await d.call<{ isComment: string; doctorId: number }>(
      'GET',
      `/zq/user//get/reserve/order/detail/${done?.reserveNum}`,
    );
    // The mark is text, so '0' must not be tested as a truth value: it would count as true.
    expect(detail.data?.isComment).toBe('0');
    const form = {
      tagId: '3',
      starLevel: '4',
      reserveNum: done?.reserveNum ?? '',
      content: '讲解很细致',
    };
    expect((await d.call('POST', '/zq/user//put/order/comment', { form })).code).toBe('0');
    // Exactly the same form again, so the refusal can only come from the review that is already
    // there.
    expect((await d.call('POST', '/zq/user//put/order/comment', { form })).code).not.toBe('0');
    const log = await d.call<Rows<{ comment: string; userName: string }>>(
      'GET',
      `/zq/user//get/doc/comment/log?page=1&size=5&id=${detail.data?.doctorId}`,
    );
    // The name is hidden after its first character in the public list.
    expect(log.data?.items[0]).toMatchObject({ comment: '讲解很细致', userName: '用**' });
  });
});

describe('member records', () => {
  test('patients are added, changed and deleted; ages come from the birth date', async () => {
    const d = demo();
    // The route takes the birth date in seconds, and getTime gives milliseconds.
    const birth = String(new Date(2000, 2, 12).getTime() / 1000);
    await d.call('POST', '/zq/user//put/patient/info', {
      form: { name: '周晓', birthTime: birth, gender: '2', phone: '13600001111' },
    });
    // Fetches the list again at each use, so every check sees the state after the last change.
    const list = async () =>
      (
        await d.call<Rows<{ id: number; name: string; birthTime: number; gender: string }>>(
          'GET',
          '/zq/user//get/patient/info/list?page=1&size=10',
        )
      ).data?.items ?? [];
    // birthTime goes in as seconds but comes back as an age in years, and gender goes in as 2 and
    // comes back as a word. A client cannot send back what it read.
    const added = (await list()).find((p) => p.name === '周晓');
    // Born 12 March 2000; on 11 March 2025 not yet 25.
    expect(added).toMatchObject({ birthTime: 24, gender: '女' });
    // Only the gender differs, yet the other fields are sent again along with the id.
    await d.call('POST', '/zq/user//update/patient/info', {
      form: {
        id: String(added?.id),
        name: '周晓',
        birthTime: birth,
        gender: '1',
        phone: '13600001111',
      },
    });
    expect((await list()).find((p) => p.id === added?.id)?.gender).toBe('男');
    await d.call('POST', `/zq/user//delete/patient/info/${added?.id}`);
    expect((await list()).map((p) => p.id)).not.toContain(added?.id);
  });

  test('coupons of every kind are usable and expired, ten to a page', async () => {
    const d = demo();
    type Coupon = { useType: number; status: string };
    const get = async (query: string) =>
      (await d.call<Rows<Coupon>>('GET', `/zq/user//get/coupon/ticket/list?${query}`)).data;
    const usable = await get('page=1&size=10&status=1');
    // Two pages of ten mean 11 to 20 usable coupons, so both pages are joined before the kinds are
    // collected.
    expect(usable).toMatchObject({ pages: 2, pageNum: 1 });
    const allUsable = [
      ...(usable?.items ?? []),
      ...((await get('page=2&size=10&status=1'))?.items ?? []),
    ];
    const expired = (await get('page=1&size=10&status=2'))?.items ?? [];
    expect(new Set(allUsable.map((c) => c.useType))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(expired.map((c) => c.useType))).toEqual(new Set([1, 2, 3, 4, 5]));
    // The query asks for expired coupons with the number 2, but the answer names the status in
    // words.
    expect(new Set(expired.map((c) => c.status))).toEqual(new Set(['已过期']));
  });

  // The type in the query is also the useType of that visit's own coupons; 5 marks those that fit
  // either visit.
  test.each([
    ['clinic', 1],
    ['home', 2],
  ])('the %s visit lists its own coupons and the universal ones', async (_, type) => {
    const d = demo();
    const answer = await d.call<Rows<{ useType: number }>>(
      'GET',
      `/zq/user//get/coupon/ticket/list?page=1&size=10&status=1&type=${type}`,
    );
    expect(new Set(answer.data?.items.map((c) => c.useType))).toEqual(new Set([type, 5]));
  });
});

describe('the parcel query', () => {
  // The parcel query is checked by this header, not by the member's session token.
  const AUTH = { authorization: 'APPCODE 0d0e0a0d0b0e0e0f0d0e0a0d0b0e0e0f' };

  test('answers known waybills with their steps, others with a failure code', async () => {
    const d = demo();
    // Success is the code OK here, not 0, and the fields stand at the top level without a data
    // part, hence never as its type.
    const known = await d.call<never>('GET', '/goexpress?no=YT9876543210123', { headers: AUTH });
    expect(known).toMatchObject({
      code: 'OK',
      no: 'YT9876543210123',
      name: '圆通速递',
      state: '3',
    });
    // Sent with the accepted header, so the failure is about the waybill.
    const unknown = await d.call('GET', '/goexpress?no=NOPE', { headers: AUTH });
    expect(unknown.code).not.toBe('OK');
  });

  test('refuses a wrong app code', async () => {
    const d = demo();
    // Uses raw because the refusal is an HTTP status. The waybill is one that is known, which
    // leaves the app code as the reason.
    const response = await d.raw('GET', '/goexpress?no=YT9876543210123', {
      headers: { authorization: 'APPCODE 00000000000000000000000000000000' },
    });
    expect(response.status).toBe(401);
  });
});
