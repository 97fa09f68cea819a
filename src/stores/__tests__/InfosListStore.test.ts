/*
 * Checks the article list of one category: that a reset clears it, and that the demo categories
 * really narrow the list. Paging follows the state that actionList resolves with.
 */
import '../mobxConfig';

import { ok } from '../../../demo/backend/core';
import { useDemoBackend } from '../../../test/demoBackend';
import { InfosListStore } from '../InfosListStore';

jest.mock('../../frame/toast');

const holder = useDemoBackend();

test('setInit empties the list of the category shown', async () => {
  const store = new InfosListStore();
  holder.current.failNext({
    method: 'GET',
    path: '/zq/shop/get/article/list',
    answer: ok({ items: [{ code: 'C1', title: '春季养生', style: 1 }], pages: 3, pageNum: 1 }),
  });
  await store.actionList({ RE: true, code: 'K1' });
  expect([store.List?.length, store.ListPages, store.ListPageNum]).toEqual([1, 3, 1]);

  store.setInit();
  expect([store.List, store.ListPages, store.ListPageNum]).toEqual([null, 1, 0]);
});

test('each demo category has articles, fewer than all of them together', async () => {
  // Without a code the list covers all categories and gives the upper bound for each one below.
  const all = new InfosListStore();
  let state = await all.actionList({ RE: true });
  while (state === 'CanLoadMore') state = await all.actionList({ RE: false });
  for (const code of ['C01', 'C02', 'C03', 'C04']) {
    const one = new InfosListStore();
    let more = await one.actionList({ RE: true, code });
    while (more === 'CanLoadMore') more = await one.actionList({ RE: false, code });
    expect(one.List?.length).toBeGreaterThan(0);
    // If the full list were missing, the bound would be 0 and the check would fail instead of
    // passing unnoticed.
    expect(one.List?.length).toBeLessThan(all.List?.length ?? 0);
  }
});
