/*
 * Checks a paged goods list that can be asked for by area or by subject and that keeps the area's
 * header beside its rows. Most tests queue pages by path, run actionList with RE true for a fresh
 * start or false for the next page, and compare all the list state at once. The last test queues
 * nothing and walks through the demo shop's own pages.
 */
import '../mobxConfig';

import { ok } from '../../../demo/backend/core';
import { useDemoBackend } from '../../../test/demoBackend';
import { guardStrictMode, lastRequest, pick } from '../../../test/storeTestKit';
import { GoodsListStore } from '../GoodsListStore';

jest.mock('../../frame/toast');

const holder = useDemoBackend();

guardStrictMode();

const AREA = '/zq/shop/get/area/goods/list';
const SUBJECT = '/zq/shop/get/subject/goods/list';

const goods = (code: string) => ({ id: code, goodsCode: code, goodsName: `商品${code}` });
const header = {
  areaName: '当季热销',
  areaCode: 'A01',
  areaIcon: 'a.png',
  areaDec: '应季好物',
  sort: 2,
};

/**
 * The area record travels as `items`, with its goods in `list` inside it, while the page counters
 * sit beside it. Leaving out `list` is how the tests below make a bad page.
 */
function answerPage(path: string, area: object | null, pageNum: number, pages: number) {
  holder.current.failNext({ method: 'GET', path, answer: ok({ items: area, pages, pageNum }) });
}

const state = (store: GoodsListStore) =>
  pick(store, [
    'List',
    'ListPages',
    'ListPageNum',
    'areaName',
    'areaCode',
    'areaIcon',
    'areaDec',
    'sort',
  ]);

const EMPTY = {
  List: null,
  ListPages: 1,
  ListPageNum: 0,
  areaName: null,
  areaCode: null,
  areaIcon: null,
  areaDec: null,
  sort: null,
};

/**
 * Leaves g1 to g3 on show at page 2 of 3, so a test can either start again or ask for page 3.
 */
async function twoPagesShown() {
  const store = new GoodsListStore();
  answerPage(AREA, { ...header, list: [goods('g1'), goods('g2')] }, 1, 3);
  await store.actionList({ RE: true, areaCode: 'A01' });
  answerPage(AREA, { ...header, list: [goods('g3')] }, 2, 3);
  await store.actionList({ RE: false, areaCode: 'A01' });
  return store;
}

test('a page brings its goods and the header of its area', async () => {
  const store = await twoPagesShown();
  expect(state(store)).toEqual({
    ...header,
    List: [goods('g1'), goods('g2'), goods('g3')],
    ListPages: 3,
    ListPageNum: 2,
  });
});

// With both codes given, the request goes to the area path.
test.each([
  ['an area code', { areaCode: 'A01' }, AREA, { areaCode: 'A01' }],
  ['a subject code', { subjectCode: 'S01' }, SUBJECT, { subjectCode: 'S01' }],
  ['both codes: the area wins', { areaCode: 'A01', subjectCode: 'S01' }, AREA, { areaCode: 'A01' }],
])('with %s it asks for that list', async (_case, codes, path, filter) => {
  const store = new GoodsListStore();
  answerPage(path, { ...header, list: [goods('g1')] }, 1, 1);
  await store.actionList({ RE: true, ...codes });
  const req = lastRequest(holder.current);
  expect(req.path).toBe(path);
  // The complete query is compared, so a subjectCode sent along with the area code would fail the
  // third case.
  expect(Object.fromEntries(req.query)).toEqual({ ...filter, page: '1', size: '5' });
});

test('a fresh start whose area has no goods list empties the list and rejects', async () => {
  const store = await twoPagesShown();
  answerPage(AREA, header, 1, 1);
  await expect(store.actionList({ RE: true, areaCode: 'A01' })).rejects.toBeDefined();
  // Rows, counters and header are all back at their defaults, so nothing of the two earlier pages
  // survives a failed fresh start.
  expect(state(store)).toEqual(EMPTY);
});

// One bad page must not take away the goods the member is already looking at.
test('a next page whose area has no goods list rejects and keeps every row shown', async () => {
  const store = await twoPagesShown();
  const before = state(store);
  // Page 3 of 3 is the page that is due after the two shown; it has a header but no goods.
  answerPage(AREA, header, 3, 3);
  await expect(store.actionList({ RE: false, areaCode: 'A01' })).rejects.toBeDefined();
  expect(state(store)).toEqual(before);
  expect(console.log).toHaveBeenCalledWith('goodsList.actionList failed', expect.anything());
});

test('setListNull puts the list, its counters and the header back', async () => {
  const store = await twoPagesShown();
  store.setListNull();
  expect(state(store)).toEqual(EMPTY);
});

test.each([
  ['the home area', { areaCode: 'A01' }],
  ['a mall subject', { subjectCode: 'S01' }],
])('every page of %s of the demo shop comes in, each goods once', async (_case, codes) => {
  const store = new GoodsListStore();
  let state = await store.actionList({ RE: true, ...codes });
  // Goes on only while the store reports more pages; any other state ends the loop, and a
  // rejection fails the test.
  while (state === 'CanLoadMore') state = await store.actionList({ RE: false, ...codes });
  const rows = store.List ?? [];
  expect(rows.length).toBeGreaterThan(0);
  // The set drops repeated codes, so equal sizes prove that no goods came in on two pages.
  expect(new Set(rows.map((g) => g.goodsCode)).size).toBe(rows.length);
  expect(store.areaName).toEqual(expect.any(String));
});
