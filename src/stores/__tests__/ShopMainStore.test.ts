/*
 * Checks that ShopMainStore loads the home banners and the home blocks with two separate requests
 * and spreads the second answer over subject, article and the area fields. Tests queue answers by
 * path on the demo backend, run the actions and compare all nine fields through the fields helper.
 * A failed load must keep what was there, while a valid answer without an area clears the area.
 */
import '../mobxConfig';

import { autorun } from 'mobx';

import { ok } from '../../../demo/backend/core';
import { useDemoBackend } from '../../../test/demoBackend';
import { guardStrictMode, pick } from '../../../test/storeTestKit';
import { ShopMainStore } from '../ShopMainStore';

jest.mock('../../frame/toast');

const holder = useDemoBackend();

guardStrictMode();

const BANNER = '/zq/shop/get/index/banner/1/10';
const INFO = '/zq/shop/get/index/subject/and/area/info/1';

const banners = [{ bannerType: 1, goodsCode: 'G1', fileUrl: 'b1.png' }];
const subject = [{ subjectCode: 'S1', subjectName: '养生' }];
const article = [{ code: 'C1', title: '春季养生', style: 1 }];
/**
 * Two names change on the way into the store: sort becomes areaSort and list becomes areaList. The
 * other area keys keep their names.
 */
const area = {
  areaName: '当季热销',
  areaCode: 'A01',
  areaIcon: 'a.png',
  areaDec: '应季好物',
  sort: 1,
  list: [{ goodsCode: 'G1', goodsName: '枸杞' }],
};

const fields = (store: ShopMainStore) =>
  pick(store, [
    'bannerList',
    'subject',
    'article',
    'areaName',
    'areaCode',
    'areaIcon',
    'areaDec',
    'areaSort',
    'areaList',
  ]);

const NO_AREA = {
  areaName: null,
  areaCode: null,
  areaIcon: null,
  areaDec: null,
  areaSort: null,
  areaList: null,
};

const NONE = { bannerList: null, subject: null, article: null, ...NO_AREA };

/**
 * The two loads run side by side. Each canned answer is tied to its own path, so it does not
 * matter which request arrives first.
 */
async function loaded() {
  const store = new ShopMainStore();
  holder.current.failNext({ method: 'GET', path: BANNER, answer: ok(banners) });
  holder.current.failNext({ method: 'GET', path: INFO, answer: ok({ area, subject, article }) });
  await Promise.all([store.actionIndexBanner(), store.actionIndexInfo()]);
  return store;
}

test('starts with every field none', () => {
  expect(fields(new ShopMainStore())).toEqual(NONE);
});

test('the home banners and blocks fill their fields, the area header in one change', async () => {
  const store = new ShopMainStore();
  const seen: unknown[] = [];
  // Reads the area name, the area list and the subjects together. Exactly two entries are allowed,
  // the empty start and the filled state; writing these fields in separate steps would add
  // half-filled entries.
  const stop = autorun(() =>
    seen.push([store.areaName, store.areaList?.length, store.subject?.length]),
  );
  holder.current.failNext({ method: 'GET', path: BANNER, answer: ok(banners) });
  holder.current.failNext({ method: 'GET', path: INFO, answer: ok({ area, subject, article }) });

  await expect(store.actionIndexBanner()).resolves.toBeUndefined();
  await expect(store.actionIndexInfo()).resolves.toBeUndefined();
  stop();

  // The undefined in third place means that neither request carries a tavor-token header, so the
  // home tab loads without a signed-in member.
  expect(
    holder.current.log.map((r) => [r.method, new URL(r.url).pathname, r.headers['tavor-token']]),
  ).toEqual([
    ['GET', BANNER, undefined],
    ['GET', INFO, undefined],
  ]);
  expect(fields(store)).toEqual({
    bannerList: banners,
    subject,
    article,
    areaName: '当季热销',
    areaCode: 'A01',
    areaIcon: 'a.png',
    areaDec: '应季好物',
    areaSort: 1,
    areaList: area.list,
  });
  expect(seen).toEqual([
    [null, undefined, undefined],
    ['当季热销', 1, 1],
  ]);
});

// The empty subject list must be stored as an empty list, not turned into null, and the banners
// stay because they come from the other request.
test('a home answer without an area clears the area and still sets subjects and articles', async () => {
  const store = await loaded();
  const newer = [{ code: 'C2', title: '秋季进补', style: 2 }];
  holder.current.failNext({
    method: 'GET',
    path: INFO,
    answer: ok({ subject: [], article: newer }),
  });
  await store.actionIndexInfo();
  expect(fields(store)).toEqual({ ...NO_AREA, bannerList: banners, subject: [], article: newer });
});

// A success answer without data counts as a failure for actionIndexInfo. The rejection is an Error
// here, and the fields keep the values from the earlier load.
test.each([
  ['actionIndexInfo', INFO, { answer: ok() }],
  ['actionIndexInfo', INFO, { status: 502, rawBody: 'bad gateway' }],
  ['actionIndexBanner', BANNER, { status: 502, rawBody: 'bad gateway' }],
] as const)(
  '%s failing (%#) rejects and leaves the last answers',
  async (action, path, failure) => {
    const store = await loaded();
    const before = fields(store);
    holder.current.failNext({ method: 'GET', path, ...failure });
    await expect(store[action]()).rejects.toBeInstanceOf(Error);
    expect(fields(store)).toEqual(before);
    expect(console.log).toHaveBeenCalledWith(`${action} failed`, expect.anything());
  },
);

test('setInit puts every field back to none', async () => {
  const store = await loaded();
  store.setInit();
  expect(fields(store)).toEqual(NONE);
});

// Nothing is queued, so the content comes from the demo backend itself.
test('the demo home tab has banners, a goods area, subjects and articles', async () => {
  const store = new ShopMainStore();
  await Promise.all([store.actionIndexBanner(), store.actionIndexInfo()]);
  expect(store.bannerList?.length).toBeGreaterThan(0);
  expect(store.areaCode).toEqual(expect.any(String));
  expect(store.areaList?.length).toBeGreaterThan(0);
  expect(store.subject?.length).toBeGreaterThanOrEqual(4);
  expect(store.article?.length).toBeGreaterThan(0);
});
