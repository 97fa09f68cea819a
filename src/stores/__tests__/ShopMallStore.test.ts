/*
 * Checks that ShopMallStore fills its banners from one request and two goods areas, A and B, from
 * another. The answer's first record goes to A and its second to B, each flattened into prefixed
 * fields that areaOf gathers back into a record for comparison. A failed call keeps earlier
 * values, but a successful answer lacking an area clears that side.
 */
import '../mobxConfig';

import { ok } from '../../../demo/backend/core';
import { useDemoBackend } from '../../../test/demoBackend';
import { guardStrictMode } from '../../../test/storeTestKit';
import { ShopMallStore } from '../ShopMallStore';

jest.mock('../../frame/toast');

const holder = useDemoBackend();

guardStrictMode();

const BANNER = '/zq/shop/get/index/banner/2/10';
const INFO = '/zq/shop/get/index/subject/and/area/info/2';

const banners = [{ bannerType: 3, jumpUrl: 'https://example.org', fileUrl: 'm1.png' }];
const first = {
  areaName: '滋补',
  areaCode: 'A1',
  areaIcon: 'a1.png',
  areaDec: '温补',
  sort: 1,
  list: [{ goodsCode: 'G1' }],
};
const second = {
  areaName: '茶饮',
  areaCode: 'A2',
  areaIcon: 'a2.png',
  areaDec: '清润',
  sort: 2,
  list: [{ goodsCode: 'G2' }, { goodsCode: 'G3' }],
};

/**
 * Pairs with SOURCE_KEYS by position, so both arrays must stay in the same order. With side A,
 * index 0 reads AAreaName and returns it as areaName; index 4 reads ASort and returns it as sort.
 */
const AREA_KEYS = ['AreaName', 'AreaCode', 'AreaIcon', 'AreaDec', 'Sort', 'List'] as const;
const SOURCE_KEYS = ['areaName', 'areaCode', 'areaIcon', 'areaDec', 'sort', 'list'] as const;

// The six fields of area A or B, named as the area record names them.
function areaOf(store: ShopMallStore, side: 'A' | 'B') {
  return Object.fromEntries(
    AREA_KEYS.map((key, i) => [SOURCE_KEYS[i], store[`${side}${key}` as keyof ShopMallStore]]),
  );
}
/**
 * What areaOf returns for a side whose six fields are all null.
 */
const NO_AREA = Object.fromEntries(SOURCE_KEYS.map((key) => [key, null]));

async function loaded() {
  const store = new ShopMallStore();
  holder.current.failNext({ method: 'GET', path: BANNER, answer: ok(banners) });
  // The areas differ in every field, even in list length, so swapping A and B could not go
  // unnoticed.
  holder.current.failNext({ method: 'GET', path: INFO, answer: ok({ first, second }) });
  await Promise.all([store.actionMallBanner(), store.actionMallInfo()]);
  return store;
}

test('starts with no banners and no areas', () => {
  const store = new ShopMallStore();
  expect([store.bannerList, areaOf(store, 'A'), areaOf(store, 'B')]).toEqual([
    null,
    NO_AREA,
    NO_AREA,
  ]);
});

test('the mall banners and both areas fill their fields', async () => {
  const store = await loaded();
  expect(holder.current.log.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
    ['GET', BANNER],
    ['GET', INFO],
  ]);
  expect([store.bannerList, areaOf(store, 'A'), areaOf(store, 'B')]).toEqual([
    banners,
    first,
    second,
  ]);
});

// Both areas are filled beforehand, so the nulls come from the new answer. An answer with no data
// at all still resolves here and empties both sides.
test.each([
  ['first only', ok({ first }), first, NO_AREA],
  ['second only', ok({ second }), NO_AREA, second],
  ['no data', ok(), NO_AREA, NO_AREA],
])('a mall answer with %s resolves and clears the missing areas', async (_case, answer, a, b) => {
  const store = await loaded();
  holder.current.failNext({ method: 'GET', path: INFO, answer });
  await expect(store.actionMallInfo()).resolves.toBeUndefined();
  expect([areaOf(store, 'A'), areaOf(store, 'B')]).toEqual([a, b]);
});

test.each([
  ['actionMallBanner', BANNER],
  ['actionMallInfo', INFO],
] as const)('%s rejects on a failed call and leaves the last answers', async (action, path) => {
  const store = await loaded();
  holder.current.failNext({ method: 'GET', path, status: 500, rawBody: 'down' });
  // The message names the HTTP status, and the text body of the response does not have to be JSON.
  await expect(store[action]()).rejects.toThrow('HTTP 500');
  expect([store.bannerList, areaOf(store, 'A'), areaOf(store, 'B')]).toEqual([
    banners,
    first,
    second,
  ]);
  expect(console.log).toHaveBeenCalledWith(`${action} failed`, expect.anything());
});

// Both areas outlive this reset, so only bannerList can be relied on to be null after it.
test('setInit clears only the banners', async () => {
  const store = await loaded();
  store.setInit();
  expect([store.bannerList, areaOf(store, 'A'), areaOf(store, 'B')]).toEqual([null, first, second]);
});

test('the demo mall has banners and two goods areas', async () => {
  const store = new ShopMallStore();
  await Promise.all([store.actionMallBanner(), store.actionMallInfo()]);
  expect(store.bannerList?.length).toBeGreaterThan(0);
  expect(store.AAreaCode).not.toEqual(store.BAreaCode);
  expect([store.AList?.length, store.BList?.length]).toEqual([
    expect.any(Number),
    expect.any(Number),
  ]);
  // Taking the smaller of the two lengths means neither list may be empty.
  expect(Math.min(store.AList?.length ?? 0, store.BList?.length ?? 0)).toBeGreaterThan(0);
});
