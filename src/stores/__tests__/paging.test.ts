/*
 * Tests `loadPage` against a small observable store and scripted answers. Most cases are lists of
 * steps that `run` plays on one store, returning the pages asked for, the outcomes and the final
 * state to be compared as a whole. The later tests call `loadPage` directly, where the identity of
 * an error, the log, the changes seen by observers or the hooks matter. Throughout, a load asks
 * for the stored page number plus one, and a refresh first puts the counters back to 1 and 0.
 */
import '../mobxConfig';

import { autorun, makeAutoObservable } from 'mobx';

import { guardStrictMode } from '../../../test/storeTestKit';
import { loadPage, NoPageError, type PageLike } from '../paging';

// Rows are records; the cases name each by its key.
type Row = { key: string };

/**
 * Both a missing `data` and a null one stand for an answer without a page.
 */
interface Answer {
  code: string;
  data?: PageLike<Row> | null;
}

class Rows {
  /**
   * Null means that nothing has been loaded or that an answer without a page emptied the list; a
   * page without rows gives [] instead.
   */
  rows: Row[] | null = null;
  rowsPages = 1;
  /**
   * Starting at 0 makes the first load ask for page 0 + 1 = 1, even when it is not a refresh.
   */
  rowsPageNum = 0;
  /**
   * The explicit undefined makes sure the property exists when makeAutoObservable runs, which only
   * picks up fields already present.
   */
  extra: unknown = undefined;
  constructor() {
    // With `deep: false` MobX tracks the reference alone: observers hear of a new array assigned
    // to `rows`, not of a push into the old one.
    makeAutoObservable(this, undefined, { deep: false });
  }
}

const FIELDS = { list: 'rows', pages: 'rowsPages', pageNum: 'rowsPageNum' } as const;

/**
 * Leaving out `items` gives a page whose items are undefined, which is still a page and not a
 * missing one.
 */
const page = (pageNum: number | string, pages: number | string, items?: string[]): Answer => ({
  code: '0',
  data: { pageNum, pages, items: items?.map((key) => ({ key })) },
});

type Step = { RE: boolean; answer: Answer | 'fail' };

// Runs the steps in order against a fresh store; returns what each step asked for and how it ended.
async function run(steps: Step[], noPage: 'empty' | 'reject' = 'empty') {
  const store = new Rows();
  const requested: number[] = [];
  const outcomes: string[] = [];
  for (const step of steps) {
    const load = loadPage(store, FIELDS, {
      name: 'test',
      RE: step.RE,
      noPage,
      request: async (p) => {
        // Recorded before the failure is thrown, so that failed requests appear in `requested` as
        // well.
        requested.push(p);
        if (step.answer === 'fail') throw new Error('offline');
        return step.answer;
      },
    });
    // A rejection is turned into text instead of being thrown, so the steps after it still run and
    // a retry can be tested.
    outcomes.push(
      await load.then(
        String,
        (e: unknown) => `rejected: ${e instanceof Error ? e.message : String(e)}`,
      ),
    );
  }
  return {
    requested,
    outcomes,
    rows: store.rows?.map((row) => row.key) ?? null,
    pages: store.rowsPages,
    pageNum: store.rowsPageNum,
  };
}

guardStrictMode();

describe('loadPage', () => {
  // The retry case shows why the counters are reset before the request. After both pages of 2 a
  // failed refresh leaves rows a and b with the page number at 0, so the next load asks for page 1
  // although RE is false. It must replace the rows, or the list would read a, b, a.
  test.each<
    [
      string,
      Step[],
      {
        requested: number[];
        outcomes: string[];
        rows: string[] | null;
        pages: number;
        pageNum: number;
      },
    ]
  >([
    [
      'a single page has no more data',
      [{ RE: true, answer: page(1, 1, ['a']) }],
      { requested: [1], outcomes: ['NoMoreData'], rows: ['a'], pages: 1, pageNum: 1 },
    ],
    [
      'the next page is appended after the first',
      [
        { RE: true, answer: page(1, 3, ['a', 'b']) },
        { RE: false, answer: page(2, 3, ['c']) },
        { RE: false, answer: page(3, 3, ['d']) },
      ],
      {
        requested: [1, 2, 3],
        outcomes: ['CanLoadMore', 'CanLoadMore', 'NoMoreData'],
        rows: ['a', 'b', 'c', 'd'],
        pages: 3,
        pageNum: 3,
      },
    ],
    [
      'an empty list counted as 0 pages',
      [{ RE: true, answer: page(1, 0, []) }],
      { requested: [1], outcomes: ['NoMoreData'], rows: [], pages: 0, pageNum: 1 },
    ],
    [
      'a refresh after several pages starts again and replaces every row',
      [
        { RE: true, answer: page(1, 3, ['a']) },
        { RE: false, answer: page(2, 3, ['b']) },
        { RE: true, answer: page(1, 2, ['x']) },
      ],
      {
        requested: [1, 2, 1],
        outcomes: ['CanLoadMore', 'CanLoadMore', 'CanLoadMore'],
        rows: ['x'],
        pages: 2,
        pageNum: 1,
      },
    ],
    [
      'counters sent as text still count as numbers',
      [
        { RE: true, answer: page('1', '3', ['a']) },
        { RE: false, answer: page('2', '3', ['b']) },
      ],
      {
        requested: [1, 2],
        outcomes: ['CanLoadMore', 'CanLoadMore'],
        rows: ['a', 'b'],
        pages: 3,
        pageNum: 2,
      },
    ],
    [
      'a failed refresh keeps the rows and leaves the counters at 1 and 0',
      [
        { RE: true, answer: page(1, 3, ['a']) },
        { RE: false, answer: page(2, 3, ['b']) },
        { RE: true, answer: 'fail' },
      ],
      {
        requested: [1, 2, 1],
        outcomes: ['CanLoadMore', 'CanLoadMore', 'rejected: offline'],
        rows: ['a', 'b'],
        pages: 1,
        pageNum: 0,
      },
    ],
    [
      'the retry after a failed refresh replaces the rows instead of appending page 1 again',
      [
        { RE: true, answer: page(1, 2, ['a']) },
        { RE: false, answer: page(2, 2, ['b']) },
        { RE: true, answer: 'fail' },
        { RE: false, answer: page(1, 2, ['a']) },
      ],
      {
        requested: [1, 2, 1, 1],
        outcomes: ['CanLoadMore', 'NoMoreData', 'rejected: offline', 'CanLoadMore'],
        rows: ['a'],
        pages: 2,
        pageNum: 1,
      },
    ],
    [
      'a failed next page changes nothing and is asked for again',
      [
        { RE: true, answer: page(1, 3, ['a']) },
        { RE: false, answer: 'fail' },
        { RE: false, answer: page(2, 3, ['b']) },
      ],
      {
        requested: [1, 2, 2],
        outcomes: ['CanLoadMore', 'rejected: offline', 'CanLoadMore'],
        rows: ['a', 'b'],
        pages: 3,
        pageNum: 2,
      },
    ],
    [
      'a page without items adds no rows',
      [
        { RE: true, answer: page(1, 2, ['a']) },
        { RE: false, answer: page(2, 2) },
      ],
      {
        requested: [1, 2],
        outcomes: ['CanLoadMore', 'NoMoreData'],
        rows: ['a'],
        pages: 2,
        pageNum: 2,
      },
    ],
    [
      'a refresh whose page has no items empties the list',
      [
        { RE: true, answer: page(1, 2, ['a']) },
        { RE: true, answer: page(1, 1) },
      ],
      {
        requested: [1, 1],
        outcomes: ['CanLoadMore', 'NoMoreData'],
        rows: [],
        pages: 1,
        pageNum: 1,
      },
    ],
    [
      'an answer without a page empties the list where that is the rule',
      [
        { RE: true, answer: page(1, 3, ['a']) },
        { RE: false, answer: { code: '0' } },
      ],
      {
        requested: [1, 2],
        outcomes: ['CanLoadMore', 'NoMoreData'],
        rows: null,
        pages: 3,
        pageNum: 1,
      },
    ],
  ])('%s', async (_name, steps, expected) => {
    // These cases use the default 'empty' rule, under which an answer without a page resolves with
    // 'NoMoreData' and sets the rows to null.
    expect(await run(steps)).toEqual(expected);
  });

  // Items as a broken service may send them; only their records count as rows.
  const pageWithItems = (pageNum: number, pages: number, items: unknown): Answer => ({
    code: '0',
    data: { pageNum, pages, items: items as Row[] },
  });

  // Items that are no array count as no rows, and an array is filtered entry by entry. Of null, {
  // key: 'b' }, 'x', 7 and ['c'] only the second stays, since a nested array is not a record
  // either.
  test.each<[string, unknown, string[]]>([
    ['an object', {}, []],
    ['a text', 'text', []],
    ['a number', 5, []],
    ['a list with entries that are no record', [null, { key: 'b' }, 'x', 7, ['c']], ['b']],
  ])('items that are %s make a page of their records alone', async (_name, items, kept) => {
    const appended = await run([
      { RE: true, answer: page(1, 3, ['a']) },
      { RE: false, answer: pageWithItems(2, 3, items) },
    ]);
    // The page counts even when none of its items do: the page number moves on to 2, so the next
    // load would not ask for this page again.
    expect(appended).toEqual({
      requested: [1, 2],
      outcomes: ['CanLoadMore', 'CanLoadMore'],
      rows: ['a', ...kept],
      pages: 3,
      pageNum: 2,
    });

    const refreshed = await run([
      { RE: true, answer: page(1, 3, ['a']) },
      { RE: true, answer: pageWithItems(1, 1, items) },
    ]);
    // Where no record is left, a refresh ends with [] and not with null, because a page did
    // arrive.
    expect(refreshed).toMatchObject({ outcomes: ['CanLoadMore', 'NoMoreData'], rows: kept });
  });

  test('an answer without a page rejects and keeps the rows where that is the rule', async () => {
    const result = await run(
      [
        { RE: true, answer: page(1, 3, ['a']) },
        { RE: true, answer: { code: '0', data: null } },
      ],
      'reject',
    );
    // The rows survive, but the counters read 1 and 0 because the refresh had reset them before
    // the answer came.
    expect(result).toEqual({
      requested: [1, 1],
      outcomes: ['CanLoadMore', 'rejected: test: the answer carries no page'],
      rows: ['a'],
      pages: 1,
      pageNum: 0,
    });
  });

  test('rejects with the request error itself, and with NoPageError for a missing page', async () => {
    const store = new Rows();
    const offline = new Error('offline');
    // `as const` keeps 'reject' a literal type; in a separate object it would otherwise widen to
    // string.
    const base = { name: 'test', RE: true, noPage: 'reject' as const };
    // toBe compares identity, so wrapping or copying the request's error would fail here.
    await expect(
      loadPage(store, FIELDS, { ...base, request: () => Promise.reject(offline) }),
    ).rejects.toBe(offline);
    await expect(
      loadPage(store, FIELDS, { ...base, request: async (): Promise<Answer> => ({ code: '0' }) }),
    ).rejects.toBeInstanceOf(NoPageError);
  });

  // 'none' hides the cause of both failures. 'answer' hands on the answer if one arrived, and
  // falls back to the error when the request itself failed.
  test.each<['none' | 'answer', 'offline' | 'no page', unknown]>([
    ['none', 'offline', undefined],
    ['none', 'no page', undefined],
    ['answer', 'offline', new Error('offline')],
    ['answer', 'no page', { code: '0', data: null }],
  ])(
    'with reason %s a failure (%s) rejects with %p and is still logged',
    async (reason, kind, expected) => {
      const store = new Rows();
      await expect(
        loadPage(store, FIELDS, {
          name: 'test',
          RE: false,
          noPage: 'reject',
          reason,
          request: async (): Promise<Answer> => {
            if (kind === 'offline') throw new Error('offline');
            return { code: '0', data: null };
          },
        }),
      ).rejects.toEqual(expected);
      // The log receives an Error even where the caller gets undefined or the bare answer.
      expect(console.log).toHaveBeenCalledWith('test failed', expect.any(Error));
    },
  );

  test('the rows, counters and extra fields of a page reach observers as one change', async () => {
    const store = new Rows();
    const seen: unknown[] = [];
    // autorun runs once at once, which records the initial state as the first entry of `seen`.
    // Every later entry is one change that observers could notice.
    const stop = autorun(() =>
      seen.push([store.rows, store.rowsPages, store.rowsPageNum, store.extra]),
    );
    const result = await loadPage(store, FIELDS, {
      name: 'test',
      RE: false,
      noPage: 'reject',
      request: async () => ({
        code: '0',
        data: { pageNum: 1, pages: 2, items: [{ key: 'a' }], total: 9 },
      }),
      // The hook has to run within the same MobX action as the other writes; outside it, `extra`
      // would reach observers as a third entry.
      onPage: (p) => {
        store.extra = (p as { total?: number }).total;
      },
    });
    // Ends the subscription, which would otherwise go on recording changes of this store.
    stop();
    expect(result).toBe('CanLoadMore');
    expect(seen).toEqual([
      [null, 1, 0, undefined],
      [[{ key: 'a' }], 2, 1, 9],
    ]);
  });

  test('onNoPage runs before the rejection, and pageOf picks the page out of the answer', async () => {
    const store = new Rows();
    const cleared = jest.fn();
    await expect(
      loadPage(store, FIELDS, {
        name: 'test',
        RE: true,
        noPage: 'reject',
        request: async () => ({ items: { list: null } }),
        // What pageOf returns decides whether there is a page: undefined means none, although the
        // answer does have an `items` field.
        pageOf: () => undefined,
        onNoPage: cleared,
      }),
    ).rejects.toBeInstanceOf(NoPageError);
    // The hook gets the whole answer, not the result of pageOf.
    expect(cleared).toHaveBeenCalledWith({ items: { list: null } });

    const result = await loadPage(store, FIELDS, {
      name: 'test',
      RE: true,
      noPage: 'reject',
      request: async () => ({ wrapped: { pageNum: 1, pages: 1, items: [{ key: 'z' }] } }),
      pageOf: (answer) => answer.wrapped,
    });
    expect([result, store.rows]).toEqual(['NoMoreData', [{ key: 'z' }]]);
  });
});
