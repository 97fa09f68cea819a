/*
 * Checks the stores behind a member's patients, addresses and coupons and a doctor's reviews, all
 * against a demo backend. A table describes each paged list by its loader, request and field
 * names, and one shared suite runs over every row. In those loads RE true starts again from page 1
 * and replaces the rows, while RE false asks for the page after the stored one and appends, so
 * queued answers and loads must alternate in the right order. Separate tests cover the form posts,
 * malformed lists and how much each reset clears.
 */
import '../mobxConfig';

import { useDemoBackend } from '../../../test/demoBackend';
import { guardStrictMode, lastRequest, pick, useDemoMember } from '../../../test/storeTestKit';
import * as toast from '../../frame/toast';
import { deleteToken } from '../../services/tokenStore';
import { ChooseDiscountsStore } from '../ChooseDiscountsStore';
import { DiscountsStore } from '../DiscountsStore';
import { EvaluateStore } from '../EvaluateStore';
import { MyAddressStore } from '../MyAddressStore';
import { MyPatientsStore } from '../MyPatientsStore';

const backend = useDemoBackend();
guardStrictMode();
const member = useDemoMember(backend);

/**
 * Includes the form as well, so a GET can be checked for sending none and a POST for leaving its
 * query empty.
 */
const lastSent = () =>
  pick(lastRequest(backend.current), ['method', 'path', 'query', 'form', 'token']);
/**
 * Wraps `data` in a successful answer unless another code is given. Undefined drops the `data` key
 * altogether, which is how the tests send an answer without data; null would be sent as null.
 */
const answer = (path: string, data?: unknown, code = '0') =>
  backend.current.failNext({
    path,
    answer: data === undefined ? { code, msg: '' } : { code, msg: '', data },
  });
/**
 * `pageNum` is the page being answered and `pages` the total, so page(1, 2, rows) leaves one more
 * page to load.
 */
const page = (pageNum: number, pages: number, items: unknown[]) => ({ pageNum, pages, items });

beforeEach(() => {
  jest.spyOn(toast, 'info').mockImplementation(() => undefined);
});

/**
 * Describes one paged list to the shared suite. A new paged list gets the same checks by adding a
 * row, provided it follows the same page rules.
 */
interface PagedRow {
  name: string;
  make: () => object;
  /**
   * The `never` parameter lets loaders for different store classes share one array type, since
   * each row's function accepts only its own store. RE true is a refresh, false a request for the
   * next page.
   */
  load: (store: never, RE: boolean) => Promise<string>;
  path: string;
  /**
   * Gives the expected query for a page as text pairs; their order is compared too.
   */
  query: (page: number) => [string, string][];
  /**
   * This and the two fields below hold property names, not values; `paged` looks them up on the
   * store.
   */
  list: string;
  pages: string;
  pageNum: string;
  token: boolean;
  /**
   * States what an answer without data does: 'empty' sets the list to null and resolves, 'reject'
   * fails and keeps the rows.
   */
  noPage: 'empty' | 'reject';
}

const PAGED: PagedRow[] = [
  {
    name: 'myPatientsStore.getPatientList',
    make: () => new MyPatientsStore(),
    load: (s: MyPatientsStore, RE) => s.getPatientList({ RE }),
    path: '/zq/user/get/patient/info/list',
    query: (p) => [
      ['page', `${p}`],
      ['size', '10'],
    ],
    list: 'patientList',
    pages: 'patientListPages',
    pageNum: 'patientListPageNum',
    token: true,
    noPage: 'empty',
  },
  {
    name: 'myAddressStore.actionAddressList',
    make: () => new MyAddressStore(),
    load: (s: MyAddressStore, RE) => s.actionAddressList({ RE }),
    path: '/zq/user/get/addr/info/list',
    query: (p) => [
      ['page', `${p}`],
      ['size', '10'],
    ],
    list: 'addressList',
    pages: 'addressListPages',
    pageNum: 'addressListPageNum',
    token: true,
    noPage: 'empty',
  },
  {
    name: 'evaluateStore.actionList',
    make: () => new EvaluateStore(),
    // Reviews differ from the other rows: five to a page, a doctor id in the query, and no token
    // on the request.
    load: (s: EvaluateStore, RE) => s.actionList({ id: 101, RE }),
    path: '/zq/user/get/doc/comment/log',
    query: (p) => [
      ['page', `${p}`],
      ['size', '5'],
      ['id', '101'],
    ],
    list: 'List',
    pages: 'ListPages',
    pageNum: 'ListPageNum',
    token: false,
    noPage: 'empty',
  },
  {
    name: 'discountsStore.actionCanUseList',
    make: () => new DiscountsStore(),
    load: (s: DiscountsStore, RE) => s.actionCanUseList({ RE }),
    path: '/zq/user/get/coupon/ticket/list',
    query: (p) => [
      ['page', `${p}`],
      ['size', '10'],
      ['status', '1'],
    ],
    list: 'canUseList',
    pages: 'canUseListPages',
    pageNum: 'canUseListPageNum',
    token: true,
    noPage: 'reject',
  },
  {
    name: 'discountsStore.actionUnUseList',
    // Shares its class and path with the row above and differs in the status sent, 2 instead of 1.
    // Each list has its own counters, so paging one must not move the other.
    make: () => new DiscountsStore(),
    load: (s: DiscountsStore, RE) => s.actionUnUseList({ RE }),
    path: '/zq/user/get/coupon/ticket/list',
    query: (p) => [
      ['page', `${p}`],
      ['size', '10'],
      ['status', '2'],
    ],
    list: 'unUseList',
    pages: 'unUseListPages',
    pageNum: 'unUseListPageNum',
    token: true,
    noPage: 'reject',
  },
  {
    name: 'chooseDiscountsStore.actionCanUseList',
    make: () => new ChooseDiscountsStore(),
    // The coupon type is fixed at 2 for this row and must appear between size and status in the
    // query.
    load: (s: ChooseDiscountsStore, RE) => s.actionCanUseList({ RE, type: 2 }),
    path: '/zq/user/get/coupon/ticket/list',
    query: (p) => [
      ['page', `${p}`],
      ['size', '10'],
      ['type', '2'],
      ['status', '1'],
    ],
    list: 'canUseList',
    pages: 'canUseListPages',
    pageNum: 'canUseListPageNum',
    token: true,
    noPage: 'reject',
  },
];

/**
 * Reads the three fields by name and returns them under common names, so one expectation fits
 * every store.
 */
function paged(r: PagedRow, store: object) {
  const fields = store as Record<string, unknown>;
  return { list: fields[r.list], pages: fields[r.pages], pageNum: fields[r.pageNum] };
}

describe.each(PAGED.map((r) => [r.name, r] as const))('%s', (_name, r) => {
  // The cast matches the `never` parameter of the row's loader; it holds because `make` and `load`
  // of one row use the same class.
  const load = (store: object, RE: boolean) => r.load(store as never, RE);

  test('starts with no list and serves the demo records from page 1', async () => {
    const store = r.make();
    // Page 0 of 1 is the state before any load: the next page is 0 + 1 = 1, and the total of 1
    // allows that first request.
    expect(paged(r, store)).toEqual({ list: null, pages: 1, pageNum: 0 });
    const state = await load(store, true);
    expect(lastSent()).toEqual({
      method: 'GET',
      path: r.path,
      query: r.query(1),
      form: [],
      token: r.token ? member.token : undefined,
    });
    // Either state is accepted because it depends on how many demo records exist.
    expect(['CanLoadMore', 'NoMoreData']).toContain(state);
    expect(Array.isArray(paged(r, store).list)).toBe(true);
  });

  // Page 1 of 2 gives 'CanLoadMore' as 1 is below 2, and page 2 of 2 gives 'NoMoreData'. The
  // refresh then drops both old rows and takes its total from the new answer, ending at page 1 of
  // 1.
  test('pages on, appends, and starts again on a refresh', async () => {
    const store = r.make();
    answer(r.path, page(1, 2, [{ id: 1 }]));
    expect(await load(store, true)).toBe('CanLoadMore');
    answer(r.path, page(2, 2, [{ id: 2 }]));
    expect(await load(store, false)).toBe('NoMoreData');
    expect(lastSent().query).toEqual(r.query(2));
    expect(paged(r, store)).toEqual({ list: [{ id: 1 }, { id: 2 }], pages: 2, pageNum: 2 });
    answer(r.path, page(1, 1, [{ id: 9 }]));
    expect(await load(store, true)).toBe('NoMoreData');
    expect(lastSent().query).toEqual(r.query(1));
    expect(paged(r, store)).toEqual({ list: [{ id: 9 }], pages: 1, pageNum: 1 });
  });

  test('a failed refresh keeps the rows, and its retry loads page 1 in their place', async () => {
    const store = r.make();
    answer(r.path, page(1, 2, [{ id: 1 }]));
    await load(store, true);
    answer(r.path, page(2, 2, [{ id: 2 }]));
    await load(store, false);
    backend.current.failNext({ path: r.path, answer: { code: '500', msg: '服务繁忙' } });
    await expect(load(store, true)).rejects.toThrow('500服务繁忙');
    // The refresh puts the counters back to 0 of 1 while the two old rows stay visible. That mix
    // is what the retry below starts from.
    expect(paged(r, store)).toEqual({ list: [{ id: 1 }, { id: 2 }], pages: 1, pageNum: 0 });
    answer(r.path, page(1, 2, [{ id: 1 }]));
    // The retry passes RE false, yet must ask for page 1 and replace the rows, because the stored
    // page is 0. Appending instead would leave ids 1, 2, 1.
    expect(await load(store, false)).toBe('CanLoadMore');
    expect(lastSent().query).toEqual(r.query(1));
    expect(paged(r, store)).toEqual({ list: [{ id: 1 }], pages: 2, pageNum: 1 });
  });

  test(`an answer without data ${r.noPage === 'empty' ? 'empties the list' : 'rejects and keeps the rows'}`, async () => {
    const store = r.make();
    answer(r.path, page(1, 3, [{ id: 1 }]));
    await load(store, true);
    // No `data` argument is given a value here, so the successful answer arrives without a page.
    answer(r.path, undefined);
    if (r.noPage === 'empty') {
      expect(await load(store, false)).toBe('NoMoreData');
      // Only the list is cleared; the counters stay at page 1 of 3. The load still reports
      // 'NoMoreData', although the counters alone would suggest more pages.
      expect(paged(r, store)).toEqual({ list: null, pages: 3, pageNum: 1 });
    } else {
      // The store rejects with its own 'no page' error, since the answer's code was a success.
      // Rows and counters stay as the first load left them.
      await expect(load(store, false)).rejects.toThrow('no page');
      expect(paged(r, store)).toEqual({ list: [{ id: 1 }], pages: 3, pageNum: 1 });
    }
  });
});

test('a list that needs the session rejects without a request when there is no token', async () => {
  // Removes the stored token that the demo member otherwise provides, so the load has no session
  // to send.
  await deleteToken();
  const store = new MyPatientsStore();
  const before = backend.current.log.length;
  await expect(store.getPatientList({ RE: true })).rejects.toThrow('no Token');
  // Comparing the log length before and after shows that the call stopped before sending anything,
  // rather than failing on an answer.
  expect(backend.current.log.length).toBe(before);
  expect(store.patientList).toBeNull();
});

describe('member record actions', () => {
  const patient = { name: '李梅', birthTime: '631152000', gender: 2, phone: '13900001111' };
  const address = {
    name: '王强',
    phone: '13900002222',
    province: '北京市',
    city: '北京市',
    county: '海淀区',
    addr: '中关村大街1号',
  };
  // Object.entries keeps the order in which the address keys are written, so reordering that
  // literal changes the expected form order as well.
  const addressForm = Object.entries(address);

  // Each row holds a function, not a started call, because the test runs it twice: once for
  // success and once for failure. The fixtures are spread into new objects, so a call that changed
  // its argument could not affect another row.
  test.each([
    [
      'addPatients',
      () => new MyPatientsStore().addPatients({ ...patient }),
      '/zq/user/put/patient/info',
      [
        ['name', '李梅'],
        ['birthTime', '631152000'],
        ['gender', '2'],
        ['phone', '13900001111'],
      ],
    ],
    [
      'updataPatients',
      () => new MyPatientsStore().updataPatients({ id: 3, ...patient }),
      '/zq/user/update/patient/info',
      [
        ['id', '3'],
        ['name', '李梅'],
        ['birthTime', '631152000'],
        ['gender', '2'],
        ['phone', '13900001111'],
      ],
    ],
    [
      'deletePatients',
      () => new MyPatientsStore().deletePatients({ recordId: 3 }),
      '/zq/user/delete/patient/info/3',
      [],
    ],
    [
      'actionPutAddress',
      () => new MyAddressStore().actionPutAddress({ ...address }),
      '/zq/user/put/addr/info',
      addressForm,
    ],
    [
      'actionUpdataAddress',
      () => new MyAddressStore().actionUpdataAddress({ id: 5, ...address }),
      '/zq/user/update/addr/info',
      [['id', '5'], ...addressForm],
    ],
    [
      'actionDeleteAddress',
      () => new MyAddressStore().actionDeleteAddress({ addrId: 5 }),
      '/zq/user/delete/addr/info/5',
      [],
    ],
  ])(
    '%s posts its form with the token and resolves with nothing',
    async (_name, call, path, form) => {
      backend.current.failNext({ path, answer: { code: '0', msg: 'success' } });
      await expect(call()).resolves.toBeUndefined();
      // Numbers are posted as text, so gender 2 becomes '2'. The two delete actions carry their id
      // in the path and post an empty form.
      expect(lastSent()).toEqual({ method: 'POST', path, query: [], form, token: member.token });
      backend.current.failNext({ path, answer: { code: '40001', msg: '参数错误' } });
      // The second call meets a refusal, and the error joins code and message: '40001' followed by
      // '参数错误'.
      await expect(call()).rejects.toThrow('40001参数错误');
    },
  );

  // The code 'OK' separates two levels of strictness: updating an address resolves on it, while
  // adding or deleting one rejects although the answer counts as accepted.
  test.each([
    [
      'actionPutAddress',
      () => new MyAddressStore().actionPutAddress({ ...address }),
      '/zq/user/put/addr/info',
      false,
    ],
    [
      'actionDeleteAddress',
      () => new MyAddressStore().actionDeleteAddress({ addrId: 5 }),
      '/zq/user/delete/addr/info/5',
      false,
    ],
    [
      'actionUpdataAddress',
      () => new MyAddressStore().actionUpdataAddress({ id: 5, ...address }),
      '/zq/user/update/addr/info',
      true,
    ],
  ])(
    '%s on an accepted answer "OK" resolves only when any accepted answer will do',
    async (_n, call, path, resolves) => {
      backend.current.failNext({ path, answer: { code: 'OK', msg: '' } });
      // With an empty message the error text is just the code, 'OK'.
      if (resolves) await expect(call()).resolves.toBeUndefined();
      else await expect(call()).rejects.toThrow('OK');
    },
  );

  // No answer is queued, so the demo backend handles both calls itself. The new patient has to
  // appear on the first page, since only that page is loaded.
  test('the demo backend keeps an added patient and lists it', async () => {
    const store = new MyPatientsStore();
    await store.addPatients({ ...patient });
    await store.getPatientList({ RE: true });
    expect(store.patientList?.map((p) => p.name)).toContain('李梅');
  });
});

describe('evaluateStore previews', () => {
  test('the review preview asks for page 1 of five without a token and keeps its rows', async () => {
    const store = new EvaluateStore();
    answer('/zq/user/get/doc/comment/log', page(1, 4, [{ addTime: 1, comment: '好' }]));
    // The preview uses the same path and page size as the paged list but writes to `minList` and
    // resolves with nothing, not a load state.
    await expect(store.actionGetDocCommentMinLog({ id: 101 })).resolves.toBeUndefined();
    expect(lastSent()).toEqual({
      method: 'GET',
      path: '/zq/user/get/doc/comment/log',
      query: [
        ['page', '1'],
        ['size', '5'],
        ['id', '101'],
      ],
      form: [],
      token: undefined,
    });
    expect(store.minList).toEqual([{ addTime: 1, comment: '好' }]);

    // This failure is an HTTP status instead of an answer with an error code, so the message reads
    // 'HTTP 502'. The preview rows must survive it.
    backend.current.failNext({ path: '/zq/user/get/doc/comment/log', status: 502 });
    await expect(store.actionGetDocCommentMinLog({ id: 101 })).rejects.toThrow('HTTP 502');
    expect(store.minList).toEqual([{ addTime: 1, comment: '好' }]);

    // A successful answer without data clears the preview to null, in contrast to the failure
    // above, which keeps it.
    answer('/zq/user/get/doc/comment/log', undefined);
    await expect(store.actionGetDocCommentMinLog({ id: 101 })).resolves.toBeUndefined();
    expect(store.minList).toBeNull();
  });

  test('the tag summary comes from the doctor path and fails without touching the tags', async () => {
    const store = new EvaluateStore();
    await store.actionGetDocCommentTag({ doctorId: 101 });
    expect(lastSent()).toMatchObject({
      method: 'GET',
      path: '/zq/user/get/doc/comment/tag/101',
      token: undefined,
    });
    expect(Array.isArray(store.tagList)).toBe(true);
    // Holds the same list object, so that toBe can later show the failed call did not replace it
    // even with an equal copy.
    const tags = store.tagList;
    backend.current.failNext({
      path: '/zq/user/get/doc/comment/tag/101',
      answer: { code: '500', msg: 'x' },
    });
    await expect(store.actionGetDocCommentTag({ doctorId: 101 })).rejects.toThrow('500x');
    expect(store.tagList).toBe(tags);
  });
});

describe('evaluateStore with lists that are no lists', () => {
  // Both the preview and the paged list read this path, so a queued answer goes to whichever of
  // them loads next.
  const COMMENTS = '/zq/user/get/doc/comment/log';
  const review = { addTime: 1, comment: '好' };
  // What arrives where a list belongs, and the rows that keep.
  const MALFORMED: [string, unknown, object[] | null][] = [
    ['an object', {}, null],
    ['a text', 'text', null],
    ['a number', 5, null],
    ['a list with null entries', [null, review, 'x'], [review]],
  ];

  // Review rows stand in for tags here: a row is kept for being a record, whatever its fields.
  // Data that is no list gives null.
  test.each(MALFORMED)('tags that are %s read as no list', async (_n, data, kept) => {
    const store = new EvaluateStore();
    answer('/zq/user/get/doc/comment/tag/101', data);
    await expect(store.actionGetDocCommentTag({ doctorId: 101 })).resolves.toBeUndefined();
    expect(store.tagList).toEqual(kept);
  });

  test.each(MALFORMED)('first reviews that are %s read as no list', async (_n, items, kept) => {
    const store = new EvaluateStore();
    // Written out instead of calling `page`, whose `items` must be an array, while these cases
    // also send an object, a text and a number.
    answer(COMMENTS, { pageNum: 1, pages: 1, items });
    await expect(store.actionGetDocCommentMinLog({ id: 101 })).resolves.toBeUndefined();
    expect(store.minList).toEqual(kept);
  });

  test.each(MALFORMED)(
    'a next page whose items are %s adds only its records',
    async (_n, items, kept) => {
      const store = new EvaluateStore();
      answer(COMMENTS, page(1, 3, [{ id: 1 }]));
      await store.actionList({ id: 101, RE: true });
      answer(COMMENTS, { pageNum: 2, pages: 3, items });
      // Bad items do not stop the paging: the counters still move to page 2 of 3 and more can be
      // loaded. With [null, review, 'x'] the list becomes the first row plus the review; with
      // 'text' it keeps the first row alone.
      await expect(store.actionList({ id: 101, RE: false })).resolves.toBe('CanLoadMore');
      expect([store.List, store.ListPages, store.ListPageNum]).toEqual([
        [{ id: 1 }, ...(kept ?? [])],
        3,
        2,
      ]);
    },
  );
});

describe('resets', () => {
  // A first page of three leaves the counters at 1 of 3, which differs from the starting 0 of 1. A
  // reset that skipped the counters would therefore show.
  const filled = page(1, 3, [{ id: 1 }]);
  // Loads every list of the store with a first page of three, then resets.
  test.each<[string, () => Promise<object>, Record<string, unknown>]>([
    [
      'myPatientsStore.actionSetInit',
      async () => {
        const s = new MyPatientsStore();
        answer('/zq/user/get/patient/info/list', filled);
        await s.getPatientList({ RE: true });
        s.actionSetInit();
        return s;
      },
      { patientList: null, patientListPages: 1, patientListPageNum: 0 },
    ],
    [
      'myAddressStore.actionSetInit',
      async () => {
        const s = new MyAddressStore();
        answer('/zq/user/get/addr/info/list', filled);
        await s.actionAddressList({ RE: true });
        s.actionSetInit();
        return s;
      },
      { addressList: null, addressListPages: 1, addressListPageNum: 0 },
    ],
    [
      'discountsStore.setAllNull',
      async () => {
        const s = new DiscountsStore();
        // Both coupon lists load from the same path, and one queued answer serves one request, so
        // each load needs its own, queued just before it.
        answer('/zq/user/get/coupon/ticket/list', filled);
        await s.actionCanUseList({ RE: true });
        answer('/zq/user/get/coupon/ticket/list', filled);
        await s.actionUnUseList({ RE: true });
        s.setAllNull();
        return s;
      },
      {
        canUseList: null,
        canUseListPages: 1,
        canUseListPageNum: 0,
        unUseList: null,
        unUseListPages: 1,
        unUseListPageNum: 0,
      },
    ],
    [
      'chooseDiscountsStore.setAllNull keeps the counters',
      async () => {
        const s = new ChooseDiscountsStore();
        answer('/zq/user/get/coupon/ticket/list', filled);
        await s.actionCanUseList({ RE: true, type: 1 });
        // This reset clears only the rows; the counters stay at page 1 of 3, unlike the reset of
        // the other coupon store.
        s.setAllNull();
        return s;
      },
      { canUseList: null, canUseListPages: 3, canUseListPageNum: 1 },
    ],
    [
      'evaluateStore.setListNull keeps the preview',
      async () => {
        const s = new EvaluateStore();
        answer('/zq/user/get/doc/comment/log', filled);
        await s.actionList({ id: 101, RE: true });
        answer('/zq/user/get/doc/comment/log', filled);
        await s.actionGetDocCommentMinLog({ id: 101 });
        answer('/zq/user/get/doc/comment/tag/101', [{ tagName: '耐心' }]);
        await s.actionGetDocCommentTag({ doctorId: 101 });
        // Clears the paged list and its counters but leaves the preview and the tags, so the two
        // groups can be reset independently.
        s.setListNull();
        return s;
      },
      {
        List: null,
        ListPages: 1,
        ListPageNum: 0,
        minList: [{ id: 1 }],
        tagList: [{ tagName: '耐心' }],
      },
    ],
    [
      'evaluateStore.actionSetinit keeps the paged list',
      async () => {
        const s = new EvaluateStore();
        answer('/zq/user/get/doc/comment/log', filled);
        await s.actionList({ id: 101, RE: true });
        answer('/zq/user/get/doc/comment/log', filled);
        await s.actionGetDocCommentMinLog({ id: 101 });
        answer('/zq/user/get/doc/comment/tag/101', [{ tagName: '耐心' }]);
        await s.actionGetDocCommentTag({ doctorId: 101 });
        // The counterpart of setListNull: it clears the preview and the tags while the paged rows
        // stay at page 1 of 3.
        s.actionSetinit();
        return s;
      },
      { List: [{ id: 1 }], ListPages: 3, ListPageNum: 1, minList: null, tagList: null },
    ],
  ])('%s', async (_name, fillAndReset, expected) => {
    // toMatchObject checks only the fields named in the row; anything else on the store is
    // ignored.
    expect(await fillAndReset()).toMatchObject(expected);
  });

  // The counters still read page 1 of 3 after this reset, so the test makes sure a refresh ignores
  // them and does not go on to page 2.
  test('after chooseDiscountsStore.setAllNull a refresh asks for page 1 again', async () => {
    const s = new ChooseDiscountsStore();
    answer('/zq/user/get/coupon/ticket/list', page(1, 3, [{ id: 1 }]));
    await s.actionCanUseList({ RE: true, type: 1 });
    s.setAllNull();
    // Nothing is queued for this call, as only the query it sends matters; the demo backend's own
    // answer will do.
    await s.actionCanUseList({ RE: true, type: 1 });
    expect(lastSent().query).toEqual([
      ['page', '1'],
      ['size', '10'],
      ['type', '1'],
      ['status', '1'],
    ]);
  });
});
