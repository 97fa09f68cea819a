import { runInAction } from 'mobx';

import { ok } from '../../../demo/backend/core';
import { holdNextAnswer, useDemoBackend } from '../../../test/demoBackend';
import { useDemoMember } from '../../../test/storeTestKit';
import { createStores, type Stores } from '../index';
import { clearMemberRecords, MEMBER_STORES } from '../memberRecords';

const backend = useDemoBackend();
useDemoMember(backend);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// What every member sees alike: nothing of these goes at a change of member.
const SHARED_STORES: (keyof Stores)[] = [
  'homeStore',
  'docListStore',
  'reserveStore',
  'clinicDetailsStore',
  'evaluateStore',
  'shopMainStore',
  'shopMallStore',
  'goodsListStore',
  'informationStore',
  'infosListStore',
];

const ORDER_FIELDS = [
  'List',
  'ListPages',
  'ListPageNum',
  'SearchList',
  'SearchListPages',
  'SearchListPageNum',
  'reserveNum',
  'doctorName',
  'recipe',
  'address',
];
const COUPON_FIELDS = ['canUseList', 'canUseListPages', 'canUseListPageNum'];

// The fields of each member store that hold the member's records.
const MEMBER_FIELDS: [keyof Stores, string[]][] = [
  ['globalStore', ['userName', 'userAvatar']],
  ['orderListStore', ORDER_FIELDS],
  ['notificStore', ORDER_FIELDS],
  ['myPatientsStore', ['patientList', 'patientListPages', 'patientListPageNum']],
  ['myAddressStore', ['addressList', 'addressListPages', 'addressListPageNum']],
  ['discountsStore', [...COUPON_FIELDS, 'unUseList', 'unUseListPages', 'unUseListPageNum']],
  ['chooseDiscountsStore', ['canUseList']],
  ['myDocterStroe', ['myDocList']],
  ['creatOrderStore', ['patientInfo', 'address', 'discount', 'createdResult', 'payResult']],
  ['makerOrderStore', ['address', 'coupons']],
  ['shopOrderListStore', ['List', 'ListPages', 'ListPageNum', 'total']],
];

const fieldsOf = (store: object, fields: string[]) =>
  fields.map((field) => (store as Record<string, unknown>)[field]);

function fill(store: object, fields: string[]): void {
  runInAction(() => {
    for (const field of fields) (store as Record<string, unknown>)[field] = ['member record'];
  });
}

describe('clearing the member records', () => {
  test('covers every store that is not shared by all members', () => {
    const keys = Object.keys(createStores()).sort();
    expect([...MEMBER_STORES, ...SHARED_STORES].sort()).toEqual(keys);
    expect(MEMBER_FIELDS.map(([key]) => key).sort()).toEqual([...MEMBER_STORES].sort());
  });

  test.each(MEMBER_FIELDS)('puts %s back as it starts', (key, fields) => {
    const stores = createStores();
    const fresh = fieldsOf(createStores()[key], fields);
    fill(stores[key], fields);
    clearMemberRecords(stores);
    expect(fieldsOf(stores[key], fields)).toEqual(fresh);
  });

  test('leaves the shared stores and the booked doctor alone', () => {
    const stores = createStores();
    runInAction(() => {
      stores.goodsListStore.List = [];
      stores.reserveStore.doctorName = '张医生';
      stores.creatOrderStore.doctorName = '张医生';
    });
    clearMemberRecords(stores);
    expect(stores.goodsListStore.List).toEqual([]);
    expect(stores.reserveStore.doctorName).toBe('张医生');
    expect(stores.creatOrderStore.doctorName).toBe('张医生');
  });

  test('drops an order search answer that arrives after the clear', async () => {
    const stores = createStores();
    backend.current.failNext({
      path: '/zq/user/get/reserve/order/list',
      answer: ok({ items: [{ reserveNum: 'R1' }], pages: 1, pageNum: 1 }),
    });
    const release = holdNextAnswer();
    const search = stores.orderListStore.actionSearchList({ RE: true, doctorName: '张' });
    clearMemberRecords(stores);
    release();
    await expect(search).rejects.toThrow();
    expect(stores.orderListStore.SearchList).toBeNull();
  });
});
