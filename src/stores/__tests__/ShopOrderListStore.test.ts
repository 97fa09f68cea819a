/*
 * Checks what ShopOrderListStore adds to a paged list: a total taken from each answer, optional
 * filters in the query and a reset. Tests queue single-row pages with answerPage or read the demo
 * member's own orders. The last block delays an answer, to check that one overtaken by a newer
 * load or a reset is rejected and changes nothing.
 */
import '../mobxConfig';

import { ok } from '../../../demo/backend/core';
import { holdNextAnswer, useDemoBackend } from '../../../test/demoBackend';
import { guardStrictMode, lastRequest, useDemoMember } from '../../../test/storeTestKit';
import { ShopOrderListStore } from '../ShopOrderListStore';

jest.mock('../../frame/toast');

const holder = useDemoBackend();

guardStrictMode();
useDemoMember(holder);

const LIST = '/zq/shop/get/order/goods/list';

const order = (orderNum: string) => ({ orderNum, status: 1, realAmount: '20', mailAmount: '0' });
/**
 * The single row is named after its page, S1 or S2, so the merged list shows which pages arrived
 * and in what order. The total is passed separately and need not match the number of rows.
 */
function answerPage(pageNum: number, pages: number, total: number) {
  const items = [order(`S${pageNum}`)];
  holder.current.failNext({
    method: 'GET',
    path: LIST,
    answer: ok({ items, pages, pageNum, total }),
  });
}
const lastQuery = () => Object.fromEntries(lastRequest(holder.current).query);

test('every page sets total anew', async () => {
  const store = new ShopOrderListStore();
  expect(store.total).toBe(0);
  answerPage(1, 2, 7);
  await store.actionList({ RE: true });
  expect(store.total).toBe(7);
  // The total drops from 7 to 6 between pages, so the store has to take the latest figure, not
  // keep the first or add them up.
  answerPage(2, 2, 6);
  await store.actionList({ RE: false });
  expect([store.List?.map((o) => o.orderNum), store.total]).toEqual([['S1', 'S2'], 6]);
});

// A null status is left out of the query, while 0 is sent as the text 0. A plain truthiness test
// on the filter would lose the cancelled orders.
test.each([
  ['all orders', {}, {}],
  ['one status', { status: 3 }, { status: '3' }],
  ['one order', { orderNum: 'S9', status: null }, { orderNum: 'S9' }],
  ['status 0 (cancelled) is a status', { status: 0 }, { status: '0' }],
])('%s: only the filters given are sent', async (_case, filters, sent) => {
  const store = new ShopOrderListStore();
  answerPage(1, 1, 1);
  await store.actionList({ RE: true, ...filters });
  expect(lastQuery()).toEqual({ ...sent, page: '1', size: '5' });
});

test('a page without data keeps total and rows', async () => {
  const store = new ShopOrderListStore();
  answerPage(1, 2, 7);
  await store.actionList({ RE: true });
  holder.current.failNext({ method: 'GET', path: LIST, answer: ok() });
  // The failed second page must leave the row and the total of page one in place.
  await expect(store.actionList({ RE: false })).rejects.toBeDefined();
  expect([store.List?.length, store.total]).toEqual([1, 7]);
});

test('setInit empties the list and sets total to 0', async () => {
  const store = new ShopOrderListStore();
  answerPage(1, 2, 7);
  await store.actionList({ RE: true });
  store.setInit();
  expect([store.List, store.ListPages, store.ListPageNum, store.total]).toEqual([null, 1, 0, 0]);
});

// Runs once for each status from 0 to 8.
test.each(Array.from({ length: 9 }, (_, status) => status))(
  'the demo member has shop orders in status %i',
  async (status) => {
    const store = new ShopOrderListStore();
    await store.actionList({ RE: true, status });
    expect(store.total).toBeGreaterThan(0);
    expect(store.List?.every((o) => o.status === status)).toBe(true);
  },
);

describe('an answer that a later load or a reset overtook', () => {
  test.each([
    ['a later load', (store: ShopOrderListStore) => store.actionList({ RE: true, status: 1 })],
    ['a reset', (store: ShopOrderListStore) => store.setInit()],
  ])('is dropped after %s', async (_case, overtake) => {
    const store = new ShopOrderListStore();
    // Has to come before the slow load, as it holds back the next answer. The overtaking load then
    // finishes first.
    const release = holdNextAnswer();
    const slow = store.actionList({ RE: true, status: 4 });
    await overtake(store);
    // Taken after the overtaking step and before the release, so the comparison shows whether the
    // late answer changed anything.
    const after = [store.List?.map((o) => o.status), store.total];
    release();
    await expect(slow).rejects.toThrow('overtook');
    expect([store.List?.map((o) => o.status), store.total]).toEqual(after);
    // After a reset List is null and the optional chain gives undefined, which the fallback turns
    // into false.
    expect(store.List?.some((o) => o.status === 4) ?? false).toBe(false);
  });
});
