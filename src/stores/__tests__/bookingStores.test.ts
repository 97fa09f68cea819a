/*
 * Checks the two stores behind booking a visit: ReserveStore, which loads a doctor, fees, schedule
 * and hospital, and CreatOrderStore, which holds the patient, address and coupon, creates the
 * order and follows its payment. Both expose the same doctor fields and actionDocDetail, so those
 * tests run on each of them. The tests use the demo backend's own data unless answer queues a
 * reply first, and compare the request that was sent as well as the resulting state.
 */
import '../mobxConfig';

import { doctorById } from '../../../demo/backend/user/doctors';
import { useDemoBackend } from '../../../test/demoBackend';
import { guardStrictMode, lastRequest, pick, useDemoMember } from '../../../test/storeTestKit';
import * as toast from '../../frame/toast';
import type { CouponTicket } from '../../services/userTypes';
import { CreatOrderStore } from '../CreatOrderStore';
import { ReserveStore } from '../ReserveStore';

const backend = useDemoBackend();
guardStrictMode();
const member = useDemoMember(backend);

/**
 * Reads query and form as lists of pairs, so the comparisons below also fix the order of the
 * parameters.
 */
const lastSent = () =>
  pick(lastRequest(backend.current), ['method', 'path', 'query', 'form', 'token']);
const answer = (path: string, body: Record<string, unknown>) =>
  backend.current.failNext({ path, answer: body });
const DETAIL = '/zq/user/get/doc/detail/101';

// Replaces the info toast with a function that does nothing before each test.
beforeEach(() => {
  jest.spyOn(toast, 'info').mockImplementation(() => undefined);
});

/**
 * The state before a doctor is loaded and after a reset. The text fields hold placeholders to
 * display, so only doctorId being null tells that no doctor is there.
 */
const NO_DOCTOR = {
  doctorId: null,
  doctorName: '医生',
  avatar: 0,
  dept: '科室',
  position: '职位',
  starLevel: '0.0',
  orderCount: 0,
  field: '',
  intro: '',
};

/**
 * Factories, not instances, so that no test inherits a doctor loaded by another.
 */
const doctorStores = [
  ['reserveStore', () => new ReserveStore()],
  ['creatOrderStore', () => new CreatOrderStore()],
] as const;

describe.each(doctorStores)('%s doctor fields', (_name, make) => {
  test('show placeholders until the doctor arrives, then the doctor as the service describes him', async () => {
    const store = make();
    // toMatchObject leaves other properties aside, which lets one check serve two classes with
    // different further fields.
    expect(store).toMatchObject(NO_DOCTOR);
    await expect(store.actionDocDetail({ id: 101 })).resolves.toBeUndefined();
    expect(lastSent()).toEqual({
      method: 'GET',
      path: DETAIL,
      query: [],
      form: [],
      token: undefined,
    });
    // Expected values come from the demo's own doctor record, not from copies typed in here. The
    // specialities list reaches the store as JSON text in field.
    const seed = doctorById(101);
    expect(store).toMatchObject({
      doctorId: 101,
      doctorName: seed?.doctorName,
      dept: seed?.dept,
      position: seed?.position,
      starLevel: seed?.starLevel,
      orderCount: seed?.orderCount,
      field: JSON.stringify(seed?.specialities),
    });
  });

  // A missing count becomes 0, so orderCount stays a number for whoever displays it.
  test.each([
    ['missing', undefined, 0],
    ['0', 0, 0],
    ['37', 37, 37],
  ])('a visit count that is %s stores %s', async (_c, orderCount, stored) => {
    const store = make();
    answer(DETAIL, {
      code: '0',
      msg: '',
      data: { doctorId: 101, doctorName: '张仲和', orderCount },
    });
    await store.actionDocDetail({ id: 101 });
    expect(store.orderCount).toBe(stored);
  });

  test.each([
    ['an answer without data', { code: '0', msg: '' }],
    ['a failed call', { code: '500', msg: '服务繁忙' }],
  ])('%s rejects with no reason and keeps the doctor', async (_c, body) => {
    const store = make();
    await store.actionDocDetail({ id: 101 });
    // Loading the doctor first gives the store real values, so a failure that fell back to the
    // placeholders would show.
    const before = { doctorName: store.doctorName, orderCount: store.orderCount };
    answer(DETAIL, body);
    await expect(store.actionDocDetail({ id: 101 })).rejects.toBeUndefined();
    expect(store).toMatchObject(before);
  });
});

describe('reserveStore loads', () => {
  // Each row gives the call, the expected path and query, and the field that receives the data.
  // The probe values do not look like real records, which shows that the data is stored without
  // being reshaped.
  test.each([
    [
      'actionDocConsultationfee',
      (s: ReserveStore) => s.actionDocConsultationfee({ id: 101 }),
      '/zq/user/get/doc/consultation/fee/101',
      [],
      'docConsultationfee',
      { probe: 1 },
    ],
    [
      'actionDocScheduling',
      (s: ReserveStore) => s.actionDocScheduling({ id: 101, type: 2 }),
      '/zq/user/get/doc/scheduling/101',
      [['type', '2']],
      'docScheduling',
      [{ probe: 1 }],
    ],
    [
      'actionHospitalInfo',
      (s: ReserveStore) => s.actionHospitalInfo({ id: 1 }),
      '/zq/user/get/hospital/info/1',
      [],
      'hospitalInfo',
      { probe: 1 },
    ],
  ] as const)(
    '%s keeps data as sent, null included, and rejects with no reason',
    async (_n, load, path, query, field, data) => {
      const store = new ReserveStore();
      await expect(load(store)).resolves.toBeUndefined();
      expect(lastSent()).toEqual({ method: 'GET', path, query, form: [], token: undefined });
      // The first load uses the demo's own data. The steps after it build on each other: a probe
      // is stored, a failed call leaves the probe, and a null answer replaces it.
      expect(store[field]).toBeTruthy();

      answer(path, { code: '0', msg: '', data });
      await load(store);
      expect(store[field]).toEqual(data);

      answer(path, { code: '500', msg: 'x' });
      await expect(load(store)).rejects.toBeUndefined();
      expect(store[field]).toEqual(data);

      // A null in a successful answer is a valid result that overwrites the field, unlike the
      // failed call just before.
      answer(path, { code: '0', msg: '', data: null });
      await load(store);
      expect(store[field]).toBeNull();
    },
  );

  // Anything but a list is stored as null, and a list loses the entries that are not records: of
  // null, the record with id 11 and a text, only the record stays. The load resolves in each case.
  test.each<[string, unknown, unknown]>([
    ['an object', {}, null],
    ['a text', 'text', null],
    ['a number', 5, null],
    ['a list with null entries', [null, { id: 11 }, 'x'], [{ id: 11 }]],
  ])('a schedule that is %s keeps only its records', async (_n, data, kept) => {
    const store = new ReserveStore();
    // Fills the schedule first, so a null found later was written by the odd answer and is not
    // just the starting value.
    await store.actionDocScheduling({ id: 101, type: 2 });
    answer('/zq/user/get/doc/scheduling/101', { code: '0', msg: '', data });
    await expect(store.actionDocScheduling({ id: 101, type: 2 })).resolves.toBeUndefined();
    expect(store.docScheduling).toEqual(kept);
  });

  test('actionSetInit puts every field back', async () => {
    const store = new ReserveStore();
    await Promise.all([
      store.actionDocDetail({ id: 101 }),
      store.actionDocConsultationfee({ id: 101 }),
      store.actionDocScheduling({ id: 101, type: 1 }),
      store.actionHospitalInfo({ id: 1 }),
    ]);
    store.actionSetInit();
    // Spreading the store compares all its own enumerable fields at once, so a field that the
    // reset forgets fails the test.
    expect({ ...store }).toEqual({
      ...NO_DOCTOR,
      docScheduling: null,
      hospitalInfo: null,
      docConsultationfee: null,
    });
  });
});

describe('creatOrderStore booking', () => {
  const coupon: CouponTicket = {
    id: 8,
    useType: 1,
    denomination: '20',
    useRules: '100',
    status: '未使用',
  };
  // ticketId is null here because no coupon is used; the expected form turns it into an empty
  // text, so the parameter is still sent.
  const storeForm = {
    schedulingId: 11,
    hospitalId: 1,
    doctorId: 101,
    patientId: 3,
    ticketId: null,
    realAmount: '300.00',
    orderAmount: '300.00',
  };
  const homeForm = {
    schedulingId: 12,
    addrId: 4,
    doctorId: 101,
    patientId: 3,
    ticketId: 8,
    symptomDes: '失眠多梦',
    realAmount: '500.00',
    orderAmount: '480.00',
  };

  // The expected pairs follow the key order of the form objects, so the actions have to send the
  // parameters in that same order.
  test.each([
    [
      'actionCreatOrderStore',
      (s: CreatOrderStore) => s.actionCreatOrderStore(storeForm),
      '/zq/user/create/reserve/order/store',
      Object.entries(storeForm).map(([k, v]) => [k, v === null ? '' : String(v)]),
    ],
    [
      'actionCreatOrderHome',
      (s: CreatOrderStore) => s.actionCreatOrderHome(homeForm),
      '/zq/user/create/reserve/order/home',
      Object.entries(homeForm).map(([k, v]) => [k, String(v)]),
    ],
  ])(
    '%s posts the form and keeps the created order; a failure keeps none',
    async (_n, create, path, form) => {
      const store = new CreatOrderStore();
      // The failure comes first, on a new store, so createdResult is still null when it is
      // checked. The same store then succeeds, which shows that a failed attempt does not block
      // another.
      backend.current.failNext({ path, answer: { code: '500', msg: '号源已满' } });
      await expect(create(store)).rejects.toThrow('500号源已满');
      expect(store.createdResult).toBeNull();

      const created = {
        reserveNum: 'R1',
        doctorId: 101,
        type: '到店约诊',
        time: '12-30 上午',
        addr: '澄禾',
        name: '李梅',
      };
      answer(path, { code: '0', msg: '', data: created });
      await expect(create(store)).resolves.toBeUndefined();
      expect(lastSent()).toEqual({ method: 'POST', path, query: [], form, token: member.token });
      expect(store.createdResult).toEqual(created);
    },
  );

  test.each([
    ['WeChat Pay sends no payType', undefined, []],
    ['Alipay sends payType', 'ALI', [['payType', 'ALI']]],
  ])('actionMPay: %s and hands on the whole answer', async (_n, payType, form) => {
    const store = new CreatOrderStore();
    const payAnswer = { code: '0', msg: 'success', data: { data: { prepayId: 'wx1' } } };
    answer('/zq/user/pay/reserve/order/R1', payAnswer);
    await expect(store.actionMPay({ reserveNum: 'R1', payType })).resolves.toEqual(payAnswer);
    expect(lastSent()).toEqual({
      method: 'POST',
      path: '/zq/user/pay/reserve/order/R1',
      query: [],
      form,
      token: member.token,
    });
    // Asking for the payment parameters does not settle the payment: payResult stays 0 until
    // actionMPayResult or setPayResult changes it.
    expect(store.payResult).toBe(0);
    backend.current.failNext({
      path: '/zq/user/pay/reserve/order/R1',
      answer: { code: '500', msg: 'x' },
    });
    await expect(store.actionMPay({ reserveNum: 'R1', payType })).rejects.toThrow('500x');
  });

  // The truthiness of data decides: true or a record gives 1, while null, missing, false, 0 and
  // empty text give 2 and a rejection. A failed call also gives 2, but rejects with its own code
  // and message.
  test.each<[string, Record<string, unknown>, 1 | 2, string | null]>([
    ['data true', { code: '0', msg: '', data: true }, 1, null],
    ['data a record', { code: '0', msg: '', data: { reserveNum: 'R1' } }, 1, null],
    ['data null', { code: '0', msg: '', data: null }, 2, '支付结果失败'],
    ['data missing', { code: '0', msg: '' }, 2, '支付结果失败'],
    ['data false', { code: '0', msg: '', data: false }, 2, '支付结果失败'],
    ['data 0', { code: '0', msg: '', data: 0 }, 2, '支付结果失败'],
    ['data empty text', { code: '0', msg: '', data: '' }, 2, '支付结果失败'],
    ['a failed call', { code: '500', msg: '查询失败' }, 2, '500查询失败'],
  ])('actionMPayResult with %s', async (_n, body, payResult, failure) => {
    const store = new CreatOrderStore();
    answer('/zq/user/get/pay/order/result/R1', body);
    // The promise is kept without awaiting it, so that each row can go on to expect either a
    // result or a rejection.
    const result = store.actionMPayResult({ reserveNum: 'R1' });
    if (failure === null) await expect(result).resolves.toEqual(body);
    else await expect(result).rejects.toThrow(failure);
    expect(lastSent()).toMatchObject({
      method: 'GET',
      path: '/zq/user/get/pay/order/result/R1',
      token: member.token,
    });
    expect(store.payResult).toBe(payResult);
  });

  test('the chosen coupon outlives the patient and address; actionSetInit clears everything', async () => {
    const store = new CreatOrderStore();
    const patient = { id: 3, name: '李梅', gender: '女', birthTime: 36, phone: '139' };
    const address = {
      id: 4,
      name: '王强',
      phone: '139',
      province: '北京市',
      city: '北京市',
      county: '海淀区',
      addr: '1号',
    };
    store.setPatientInfo(patient);
    store.setAddress(address);
    store.actionChooseDiscount(coupon);
    store.setPayResult(1);
    expect(store).toMatchObject({ patientInfo: patient, address, discount: coupon, payResult: 1 });
    store.setPatientInfo(null);
    store.setAddress(null);
    // toBe compares identity, so the store has to hold the very coupon object it was given; a
    // deeply observable copy would fail.
    expect(store.discount).toBe(coupon);

    // Together with the steps above and the order created next, this moves the discount, payment,
    // doctor and order fields off their starting values, so the reset has something to clear.
    await store.actionDocDetail({ id: 101 });
    answer('/zq/user/create/reserve/order/store', {
      code: '0',
      msg: '',
      data: { reserveNum: 'R1' },
    });
    await store.actionCreatOrderStore(storeForm);
    store.actionSetInit();
    expect({ ...store }).toEqual({
      patientInfo: null,
      address: null,
      discount: null,
      createdResult: null,
      payResult: 0,
      ...NO_DOCTOR,
    });
  });

  test('actions stay bound when handed on as callbacks', async () => {
    const store = new CreatOrderStore();
    // Taken off the store, a plain method would lose its this and fail when called. Binding lets
    // callers pass an action on directly.
    const { actionChooseDiscount, setPayResult } = store;
    actionChooseDiscount(coupon);
    setPayResult(2);
    expect([store.discount, store.payResult]).toEqual([coupon, 2]);
  });
});
