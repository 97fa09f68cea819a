/*
 * Runs one shared set of paging tests over a table of store actions that load lists page by page.
 * Each row of the table builds a fresh store, calls its action, and states the request, the store
 * fields and the answer shape that belong to it. A test queues an answer on the demo backend for
 * the row's path, runs the load, then compares the request sent, how the promise ended and what
 * the store holds. The queueing has to come before the load that is to receive the answer.
 */
import '../mobxConfig';

import { ok } from '../../../demo/backend/core';
import { useDemoBackend } from '../../../test/demoBackend';
import { guardStrictMode, lastRequest, useDemoMember } from '../../../test/storeTestKit';
import { GoodsListStore } from '../GoodsListStore';
import { InformationStore } from '../InformationStore';
import { InfosListStore } from '../InfosListStore';
import { NotificStore } from '../NotificStore';
import { OrderListStore } from '../OrderListStore';
import { ShopOrderListStore } from '../ShopOrderListStore';

// The paging of every paged list of the order, shop and article stores: what
// each asks for, where its rows go, and what an answer without a page does.
// The actions are called unbound, as screens hand them on.

const holder = useDemoBackend();
guardStrictMode();
const member = useDemoMember(holder);

// The query as a record: the order of its fields is not the point here.
function lastSent() {
  // Query values are text, so pages and sizes are compared as '1' or '5'. Object.fromEntries keeps
  // the last value of a repeated key.
  const { method, path, query, token } = lastRequest(holder.current);
  return { method, path, query: Object.fromEntries(query), token };
}

type Row = { key: string };
/**
 * The index signature lets the tests read a store through field names held in a case, such as
 * `store['SearchListPages']`.
 */
type PagedStore = {
  ListPages?: unknown;
  ListPageNum?: unknown;
  [field: string]: unknown;
};

interface Case {
  name: string;
  make: () => PagedStore;
  /**
   * With RE true the action asks for page 1 and replaces the rows; with RE false it asks for the
   * page after the last one loaded and appends.
   */
  load: (store: PagedStore, RE: boolean) => Promise<string>;
  /**
   * The order matters: the tests destructure this tuple by position.
   */
  fields: [list: string, pages: string, pageNum: string];
  path: string;
  // The query of a page, the page and size aside.
  filters: Record<string, string>;
  size: string;
  token: boolean;
  // The answer that carries `rows` as page `pageNum` of `pages`.
  page: (rows: Row[], pageNum: number, pages: number) => unknown;
  // Answers that carry no page: each rejects and leaves the rows.
  noPage: unknown[];
  // What a failure rejects with: the error, nothing, or (for an answer
  // without a page) that answer.
  reason: 'error' | 'none' | 'answer';
}

const plainPage = (rows: Row[], pageNum: number, pages: number) =>
  ok({ items: rows, pages, pageNum });

type Loader<S> = (store: S, RE: boolean) => Promise<string>;
/**
 * S is inferred from `make`, so `load` is checked against the concrete store before both are cast
 * to the common type that one `Case[]` can hold. The casts hold as long as a store made by one
 * case is handed only to the `load` of that same case.
 */
function paged<S>(make: () => S, load: Loader<S>) {
  return { make: make as () => PagedStore, load: load as Loader<PagedStore> };
}

/**
 * Without the cast this would be inferred as `string[]`, which does not fit the three-part tuple
 * of `fields`.
 */
const LIST = ['List', 'ListPages', 'ListPageNum'] as [string, string, string];
const ORDERS = '/zq/user/get/reserve/order/list';

type Filters = Record<string, string>;
/**
 * The code that is given picks the endpoint: an areaCode goes to the area path and a subjectCode
 * to the subject path, each sent on as the only filter.
 */
const GOODS_BY: {
  by: { areaCode?: string; subjectCode?: string };
  path: string;
  filters: Filters;
}[] = [
  { by: { areaCode: 'A01' }, path: '/zq/shop/get/area/goods/list', filters: { areaCode: 'A01' } },
  {
    by: { subjectCode: 'S01' },
    path: '/zq/shop/get/subject/goods/list',
    filters: { subjectCode: 'S01' },
  },
];

const CATEGORIES: { code: string | null; filters: Filters }[] = [
  { code: 'C02', filters: { code: 'C02' } },
  // No category: every article.
  { code: null, filters: {} },
];

/**
 * The spreads make two cases each, so the table holds 2 + 1 + 2 + 1 + 1 + 2 = 9 cases.
 */
const cases: Case[] = [
  ...[OrderListStore, NotificStore].map((Store): Case => ({
    name: `${Store.name}.actionList`,
    ...paged(
      () => new Store(),
      ({ actionList }, RE) => actionList({ RE }),
    ),
    fields: LIST,
    path: ORDERS,
    filters: {},
    size: '5',
    token: true,
    page: plainPage,
    noPage: [ok(), ok(null)],
    reason: 'none',
  })),
  {
    name: 'OrderListStore.actionSearchList',
    ...paged(
      () => new OrderListStore(),
      ({ actionSearchList }, RE) => actionSearchList({ RE, doctorName: '李' }),
    ),
    fields: ['SearchList', 'SearchListPages', 'SearchListPageNum'],
    path: ORDERS,
    filters: { doctorName: '李' },
    size: '5',
    token: true,
    page: plainPage,
    // A search page without rows does not count as a page.
    noPage: [ok(), ok({ pages: 2, pageNum: 2 })],
    reason: 'none',
  },
  ...GOODS_BY.map(({ by, path, filters }): Case => ({
    name: `GoodsListStore.actionList by ${Object.keys(by)[0]}`,
    ...paged(
      () => new GoodsListStore(),
      ({ actionList }, RE) => actionList({ RE, ...by }),
    ),
    fields: LIST,
    path,
    filters,
    size: '5',
    token: false,
    // Goods rows sit one level deeper than elsewhere, in `items.list`. An answer with counters but
    // no `items` therefore counts as having no page, as the second `noPage` entry shows.
    page: (rows, pageNum, pages) =>
      ok({ items: { areaName: '热销', areaCode: 'A01', list: rows }, pages, pageNum }),
    noPage: [ok(), ok({ pages: 2, pageNum: 2 })],
    reason: 'error',
  })),
  {
    name: 'ShopOrderListStore.actionList',
    ...paged(
      () => new ShopOrderListStore(),
      ({ actionList }, RE) => actionList({ RE, status: 2 }),
    ),
    fields: LIST,
    path: '/zq/shop/get/order/goods/list',
    filters: { status: '2' },
    size: '5',
    token: true,
    // `total` comes along with the page, but the shared tests compare only the list and its two
    // counters.
    page: (rows, pageNum, pages) => ok({ items: rows, pages, pageNum, total: 9 }),
    noPage: [ok(), ok(null)],
    reason: 'answer',
  },
  {
    name: 'InformationStore.actionList',
    ...paged(
      () => new InformationStore(),
      ({ actionList }, RE) => actionList({ RE }),
    ),
    fields: LIST,
    path: '/zq/shop/get/article/list',
    filters: {},
    size: '10',
    token: false,
    page: plainPage,
    noPage: [ok(), ok(null)],
    reason: 'error',
  },
  ...CATEGORIES.map(({ code, filters }): Case => ({
    name: `InfosListStore.actionList with code ${code}`,
    ...paged(
      () => new InfosListStore(),
      ({ actionList }, RE) => actionList({ RE, code }),
    ),
    fields: LIST,
    path: '/zq/shop/get/article/list',
    filters,
    size: '10',
    token: false,
    page: plainPage,
    noPage: [ok(), ok(null)],
    reason: 'error',
  })),
];

describe.each(cases)('$name', (c) => {
  const [list, pages, pageNum] = c.fields;
  // failNext serves for good answers too: given an `answer`, it makes the next GET on this path
  // return that page. `n` is the page number and `of` the number of pages.
  const answer = (rows: Row[], n: number, of: number) =>
    holder.current.failNext({ method: 'GET', path: c.path, answer: c.page(rows, n, of) });
  const snapshot = (store: PagedStore) => [store[list], store[pages], store[pageNum]];

  test('loads page 1, appends page 2, and asks with its filters and fixed size', async () => {
    const store = c.make();
    expect(store[list]).toBeNull();

    answer([{ key: 'a' }, { key: 'b' }], 1, 2);
    await expect(c.load(store, true)).resolves.toBe('CanLoadMore');
    // toEqual treats an undefined property like an absent one, so a case without a token passes
    // when none was sent.
    expect(lastSent()).toEqual({
      method: 'GET',
      path: c.path,
      query: { ...c.filters, page: '1', size: c.size },
      token: c.token ? member.token : undefined,
    });
    expect(snapshot(store)).toEqual([[{ key: 'a' }, { key: 'b' }], 2, 1]);

    answer([{ key: 'c' }], 2, 2);
    await expect(c.load(store, false)).resolves.toBe('NoMoreData');
    expect(lastSent().query.page).toBe('2');
    expect(snapshot(store)).toEqual([[{ key: 'a' }, { key: 'b' }, { key: 'c' }], 2, 2]);

    // A refresh after two pages: row z replaces a, b and c, and the counters fall from 2 and 2 to
    // 1 and 1.
    answer([{ key: 'z' }], 1, 1);
    await expect(c.load(store, true)).resolves.toBe('NoMoreData');
    expect(lastSent().query.page).toBe('1');
    expect(snapshot(store)).toEqual([[{ key: 'z' }], 1, 1]);
  });

  // `%s` takes the JSON text for the title, while the answer itself is passed on unchanged as the
  // second argument.
  test.each(c.noPage.map((a) => [JSON.stringify(a), a]))(
    'an answer without a page (%s) rejects and keeps the rows',
    async (_shown, noPage) => {
      const store = c.make();
      answer([{ key: 'a' }], 1, 3);
      await c.load(store, true);

      // After page 1 of 3 this load asks for page 2. It is no refresh, so its failure must leave
      // the counters at 3 and 1.
      holder.current.failNext({ method: 'GET', path: c.path, answer: noPage });
      const rejection = { none: undefined, answer: noPage, error: expect.any(Error) };
      await expect(c.load(store, false)).rejects.toEqual(rejection[c.reason]);
      expect(snapshot(store)).toEqual([[{ key: 'a' }], 3, 1]);
      expect(console.log).toHaveBeenCalled();
    },
  );

  test('a failed refresh keeps the rows, with the counters back at 1 and 0', async () => {
    const store = c.make();
    answer([{ key: 'a' }], 1, 3);
    await c.load(store, true);

    holder.current.failNext({ method: 'GET', path: c.path, status: 500, rawBody: 'down' });
    const httpError = expect.objectContaining({ message: expect.stringContaining('HTTP 500') });
    // Only the reason 'none' hides the HTTP error. A case with the reason 'answer' rejects with
    // the error here, because a failed request has no answer to hand on.
    await expect(c.load(store, true)).rejects.toEqual(c.reason === 'none' ? undefined : httpError);
    expect(snapshot(store)).toEqual([[{ key: 'a' }], 1, 0]);
  });
});
