/*
 * Checks the information tab's store, where banners, categories and a paged article list are
 * loaded by three separate actions. A shared helper runs the three together on queued answers, and
 * the tests start from that filled state to see what a failure keeps and what a reset clears. The
 * last test uses the demo backend's own data.
 */
import '../mobxConfig';

import { ok } from '../../../demo/backend/core';
import { useDemoBackend } from '../../../test/demoBackend';
import { guardStrictMode, pick } from '../../../test/storeTestKit';
import { InformationStore } from '../InformationStore';

jest.mock('../../frame/toast');

const holder = useDemoBackend();

guardStrictMode();

const BANNER = '/zq/shop/get/index/banner/3/10';
const CLASSES = '/zq/shop/get/article/category/list';
const LIST = '/zq/shop/get/article/list';

const banners = [{ bannerType: 2, articleCode: 'C1', fileUrl: 'i1.png' }];
const classes = [
  { code: 'K1', name: '养生', icon: 'k1.png' },
  { code: 'K2', name: '食疗', icon: 'k2.png' },
];
const articles = [{ code: 'C1', title: '春季养生', style: 1 }];

const fields = (store: InformationStore) =>
  pick(store, ['bannerList', 'classes', 'List', 'ListPages', 'ListPageNum']);
/**
 * The counters of an unloaded list: one page assumed, none fetched.
 */
const INITIAL = { bannerList: null, classes: null, List: null, ListPages: 1, ListPageNum: 0 };
// What the refresh below leaves.
const REFRESHED = { bannerList: banners, classes, List: articles, ListPages: 2, ListPageNum: 1 };

// What a header refresh of the tab runs together.
async function refreshed() {
  const store = new InformationStore();
  holder.current.failNext({ method: 'GET', path: BANNER, answer: ok(banners) });
  holder.current.failNext({ method: 'GET', path: CLASSES, answer: ok(classes) });
  holder.current.failNext({
    method: 'GET',
    path: LIST,
    answer: ok({ items: articles, pages: 2, pageNum: 1 }),
  });
  // The three requests have different paths, so each finds its own queued answer whichever goes
  // out first.
  await Promise.all([
    store.actionInfoBanner(),
    store.actionInfoClasses(),
    store.actionList({ RE: true }),
  ]);
  return store;
}

test('starts empty', () => {
  expect(fields(new InformationStore())).toEqual(INITIAL);
});

test('a refresh fills banners, categories and the first page of articles', async () => {
  const store = await refreshed();
  // Both sides are sorted because the order of parallel requests does not matter; the comparison
  // still fails on a missing or an extra one.
  expect(holder.current.log.map((r) => new URL(r.url).pathname).sort()).toEqual(
    [BANNER, CLASSES, LIST].sort(),
  );
  expect(fields(store)).toEqual(REFRESHED);
});

// The const assertion keeps the action names as literal types, which `store[action]` needs to
// compile.
test.each([
  ['actionInfoBanner', BANNER],
  ['actionInfoClasses', CLASSES],
] as const)('%s rejects on a failed call and keeps the last answer', async (action, path) => {
  const store = await refreshed();
  // Fails at the HTTP level with a body that is not JSON, so the message is built from the status
  // and not from an answer code.
  holder.current.failNext({ method: 'GET', path, status: 500, rawBody: 'down' });
  await expect(store[action]()).rejects.toThrow('HTTP 500');
  // Compares all five fields, so a failure in one action must not disturb what the others loaded.
  expect(fields(store)).toEqual(REFRESHED);
  expect(console.log).toHaveBeenCalledWith(`${action} failed`, expect.anything());
});

test('setInit puts every field back', async () => {
  const store = await refreshed();
  store.setInit();
  expect(fields(store)).toEqual(INITIAL);
});

test('the demo information tab has banners, categories and more than one page of articles', async () => {
  const store = new InformationStore();
  await Promise.all([store.actionInfoBanner(), store.actionInfoClasses()]);
  await expect(store.actionList({ RE: true })).resolves.toBe('CanLoadMore');
  expect(store.bannerList?.length).toBeGreaterThan(0);
  expect(store.classes?.length).toBeGreaterThan(0);
  // A full first page holds ten articles, and CanLoadMore above says that more follow.
  expect(store.List?.length).toBe(10);
});
