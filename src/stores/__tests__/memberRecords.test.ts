/*
 * Checks that `clearMemberRecords` wipes what belongs to one member and nothing else, using real
 * stores from `createStores` over a demo backend. Two hand-kept tables, one of shared stores and
 * one of member fields, are first compared with the stores that exist, so the later tests cannot
 * silently skip a store. The field table then drives a fill, clear and compare round for each
 * member store. The last group clears while a load is still under way and looks only at what the
 * store holds afterwards.
 */
import { runInAction } from 'mobx';

import { holdNextAnswer, useDemoBackend } from '../../../test/demoBackend';
import { useDemoMember } from '../../../test/storeTestKit';
import { createStores, type Stores } from '../index';
import { clearMemberRecords, MEMBER_STORES } from '../memberRecords';

const backend = useDemoBackend();
useDemoMember(backend);

// The failure helpers and `loadPage` write failed loads to `console.log`, which would clutter the
// test output; the spy is set anew for each test because `restoreAllMocks` removes it.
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

/**
 * Values come back in the order of `fields`, so two stores read with the same names can be
 * compared position by position.
 */
const fieldsOf = (store: object, fields: string[]) =>
  fields.map((field) => (store as Record<string, unknown>)[field]);

/**
 * Every field gets the same array whatever its usual type, so one that the reset misses still
 * holds it and fails the comparison.
 */
function fill(store: object, fields: string[]): void {
  runInAction(() => {
    for (const field of fields) (store as Record<string, unknown>)[field] = ['member record'];
  });
}

describe('clearing the member records', () => {
  test('covers every store that is not shared by all members', () => {
    const keys = Object.keys(createStores()).sort();
    // Both sides are sorted lists, not sets: 11 member stores and 10 shared ones must match 21
    // keys, so a new store in neither list fails, and so does one in both.
    expect([...MEMBER_STORES, ...SHARED_STORES].sort()).toEqual(keys);
    expect(MEMBER_FIELDS.map(([key]) => key).sort()).toEqual([...MEMBER_STORES].sort());
  });

  test.each(MEMBER_FIELDS)('puts %s back as it starts', (key, fields) => {
    const stores = createStores();
    // The expected values come from a second, untouched set of stores, so a changed starting value
    // needs no edit here.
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
      // `creatOrderStore` does get a reset, unlike the two stores above, yet its doctor must
      // survive it.
      stores.creatOrderStore.doctorName = '张医生';
    });
    clearMemberRecords(stores);
    expect(stores.goodsListStore.List).toEqual([]);
    expect(stores.reserveStore.doctorName).toBe('张医生');
    expect(stores.creatOrderStore.doctorName).toBe('张医生');
  });

  // Each load is held until the member has changed; its answer must not land.
  test.each<[string, (stores: Stores) => Promise<unknown>, (stores: Stores) => unknown]>([
    [
      'the order search',
      (s) => s.orderListStore.actionSearchList({ RE: true, doctorName: '张' }),
      (s) => s.orderListStore.SearchList,
    ],
    [
      'the order list',
      (s) => s.orderListStore.actionList({ RE: true }),
      (s) => s.orderListStore.List,
    ],
    [
      'the patients',
      (s) => s.myPatientsStore.getPatientList({ RE: true }),
      (s) => s.myPatientsStore.patientList,
    ],
    [
      'the addresses',
      (s) => s.myAddressStore.actionAddressList({ RE: true }),
      (s) => s.myAddressStore.addressList,
    ],
    [
      'the coupons to use',
      (s) => s.discountsStore.actionCanUseList({ RE: true }),
      (s) => s.discountsStore.canUseList,
    ],
    [
      'the expired coupons',
      (s) => s.discountsStore.actionUnUseList({ RE: true }),
      (s) => s.discountsStore.unUseList,
    ],
    [
      'the coupons offered while booking',
      (s) => s.chooseDiscountsStore.actionCanUseList({ RE: true, type: 1 }),
      (s) => s.chooseDiscountsStore.canUseList,
    ],
    [
      "the member's doctors",
      (s) => s.myDocterStroe.actionGetMyDocList(),
      (s) => s.myDocterStroe.myDocList,
    ],
  ])('drops an answer of %s that arrives after the clear', async (_name, load, read) => {
    const stores = createStores();
    const release = holdNextAnswer();
    // The catch is attached at once because a dropped answer may reject, as `loadPage` does with
    // `OvertakenLoadError`; either outcome is fine here.
    const loading = load(stores).catch(() => undefined);
    clearMemberRecords(stores);
    release();
    // Without this wait the list would be read before the late answer had its chance to land, and
    // the test would pass without proving anything.
    await loading;
    expect(read(stores)).toBeNull();
  });
});
