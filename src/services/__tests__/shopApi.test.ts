/*
 * Runs the shop API functions against a demo backend and checks both sides of each call: the
 * request that goes out and what the caller gets back. A table of endpoint cases drives the
 * request, result and missing-token tests, while separate groups cover session end, failed
 * answers, ids in paths and picture addresses. Toasts are spied on, the router is a recording one
 * and the backend logs its requests, so the tests read these after a call. A test that needs a
 * session must store a token before it calls.
 */
import * as toast from '../../frame/toast';
import { answersRead, useDemoBackend } from '../../../test/demoBackend';
import { useRecordingRouter } from '../../../test/recordingRouter';
import type { DemoRequest } from '../../../demo/backend/core';
import { settings } from '../settings';
import * as shopModule from '../shopApi';
import { BaseImgUrl, shopApi, shopUrls, type ShopUrlKey } from '../shopApi';
import type { Goods } from '../shopTypes';
import { readToken, writeToken } from '../tokenStore';

const backend = useDemoBackend();
const router = useRecordingRouter();

let info: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeEach(() => {
  info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
  fail = jest.spyOn(toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// ---- helpers ----------------------------------------------------------------

function shopRequests(): DemoRequest[] {
  // Requests outside the shop paths are left out, so the counts taken from this list concern shop
  // calls alone.
  return backend.current.log.filter((r) => new URL(r.url).pathname.startsWith('/zq/shop'));
}

function bodyText(req: DemoRequest): string | null {
  // A missing body gives null and an empty one gives '', so that a request without a body can be
  // told from an empty form.
  if (req.body === null || req.body === undefined) return null;
  return typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body);
}

/**
 * Polls up to 100 times with 5 ms between, roughly half a second, and returns quietly even if the
 * condition never held. The expectations after it must therefore check the result themselves.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * A fresh symbol equals nothing else, so no answer can be mistaken for a call that is still open.
 */
const PENDING = Symbol('pending');

// What a call has come to once its answer has been read and the follow-up work has run.
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  // Both endings become a fulfilled value. A rejected call then neither makes the race reject nor
  // counts as an unhandled rejection.
  const seen = promise.then(
    (value) => ({ resolved: value }),
    (error: Error) => ({ rejected: error.message }),
  );
  await answersRead();
  // The order matters: Promise.race takes the first entry that is already settled. With PENDING
  // listed first, a finished call would be reported as pending too.
  return Promise.race([seen, Promise.resolve(PENDING)]);
}

function networkErrorToasts(): number {
  // Counts only this text, so another notice during the same call does not change the number.
  return info.mock.calls.filter(([text]) => text === '网络错误').length;
}

// Orders of the demo member, by status.
function orderNum(status: number, which = 0): string {
  const member = backend.current.sessions.demoMember();
  // If no order has the status, reading orderNum from undefined throws, and the test stops there
  // instead of sending a request with a bad number.
  return backend.current.shop.state.ordersOf(member).filter((o) => o.status === status)[which]
    .orderNum;
}

function unreviewed(): { orderNum: string; goodsCode: string } {
  const member = backend.current.sessions.demoMember();
  // Status 4 with commentStatus 0 picks the order. It is looked up anew on each use, so the call
  // and the expected form agree only as long as the orders have not changed in between.
  const order = backend.current.shop.state
    .ordersOf(member)
    .find((o) => o.status === 4 && o.commentStatus === 0);
  if (!order) throw new Error('no order to review');
  return { orderNum: order.orderNum, goodsCode: order.goods[0].goodsCode };
}

function firstLine(num: string): number {
  const member = backend.current.sessions.demoMember();
  const order = backend.current.shop.state.order(member, num);
  if (!order) throw new Error('no such order');
  // The id of the order's first goods line, which the refund case uses both as detailId and as the
  // last part of the path.
  return order.goods[0].id;
}

// ---- the endpoint table -------------------------------------------------------

type ShopApiName = keyof typeof shopApi;

/**
 * One request to make and what must be seen of it. The parts that depend on demo orders are
 * functions, because the backend has its data only once a test runs.
 */
interface EndpointCase {
  label: string;
  name: ShopApiName;
  // The entry of shopUrls the path starts with.
  key: ShopUrlKey;
  /**
   * Starts the request, so a test has to store the token and work out the expected path before it
   * calls this.
   */
  call: () => unknown;
  method: 'GET' | 'POST';
  // After the shop base `/zq/shop`.
  path: () => string;
  /**
   * Decoded pairs in the order they are sent. Left out, it means the address must have no query at
   * all.
   */
  query?: [string, string][];
  // Form fields in order; none for a request without a body.
  form?: [string, string][] | (() => [string, string][]);
  /**
   * Whether the call needs a session. If false, the tavor-token header must be absent even when a
   * token is stored.
   */
  token: boolean;
  /**
   * 'data' is the data field alone, 'answer' the whole object with code and msg, and 'nothing' a
   * call that hands its caller undefined.
   */
  resolves: 'data' | 'answer' | 'nothing';
}

/**
 * Compared as text, so the key order counts: the call passes goodsQuantity first and goodsIcon as
 * an extra, and neither may show here.
 */
const DETAIL_TEXT =
  '[{"goodsId":1,"goodsName":"宁夏中宁枸杞","goodsSpec":"250g/罐","goodsQuantity":2}]';

/**
 * A new function in shopApi or a new key in shopUrls needs a case here, or the coverage tests
 * below fail. One function may have several cases, as apiShopOrderlist does for its optional
 * filters.
 */
const CASES: EndpointCase[] = [
  {
    label: 'home banners',
    name: 'indexBannerApi',
    key: 'IndexBanner',
    call: () => shopApi.indexBannerApi(),
    method: 'GET',
    path: () => '/get/index/banner/1/10',
    token: false,
    resolves: 'data',
  },
  {
    label: 'home blocks',
    name: 'indexInfoApi',
    key: 'IndexInfo',
    call: () => shopApi.indexInfoApi(),
    method: 'GET',
    path: () => '/get/index/subject/and/area/info/1',
    token: false,
    resolves: 'data',
  },
  {
    label: 'me tab suggestions',
    name: 'apiMeGuessLike',
    key: 'MeGuessLike',
    call: () => shopApi.apiMeGuessLike(),
    method: 'GET',
    path: () => '/get/my/guess/like/goods',
    token: false,
    resolves: 'data',
  },
  {
    label: 'search',
    name: 'apiIndexSearch',
    key: 'IndexSearch',
    // The type goes into the path and the rest into the query, with a size of 5 that the caller
    // does not pass. The space in the condition has to survive encoding.
    call: () => shopApi.apiIndexSearch({ condition: '枸杞 茶', type: 2, page: 3 }),
    method: 'GET',
    path: () => '/get/index/search/2',
    query: [
      ['condition', '枸杞 茶'],
      ['page', '3'],
      ['size', '5'],
    ],
    token: false,
    resolves: 'answer',
  },
  {
    label: 'mall banners',
    name: 'mallBannerApi',
    key: 'IndexBanner',
    call: () => shopApi.mallBannerApi(),
    method: 'GET',
    path: () => '/get/index/banner/2/10',
    token: false,
    resolves: 'data',
  },
  {
    label: 'mall blocks',
    name: 'mallInfoApi',
    key: 'IndexInfo',
    call: () => shopApi.mallInfoApi(),
    method: 'GET',
    path: () => '/get/index/subject/and/area/info/2',
    token: false,
    resolves: 'data',
  },
  {
    label: 'area goods',
    name: 'apiAreaGoodsList',
    key: 'AreaGoodsList',
    call: () => shopApi.apiAreaGoodsList({ Code: 'A03', page: 2 }),
    method: 'GET',
    path: () => '/get/area/goods/list',
    query: [
      ['areaCode', 'A03'],
      ['page', '2'],
      ['size', '5'],
    ],
    token: false,
    resolves: 'data',
  },
  {
    label: 'subject goods',
    name: 'apiSubjectGoodsList',
    key: 'SubjectGoodsList',
    call: () => shopApi.apiSubjectGoodsList({ Code: 'S01', page: 1 }),
    method: 'GET',
    path: () => '/get/subject/goods/list',
    query: [
      ['subjectCode', 'S01'],
      ['page', '1'],
      ['size', '5'],
    ],
    token: false,
    resolves: 'data',
  },
  {
    label: 'goods details',
    name: 'apiGoodsDetail',
    key: 'GoodsDetail',
    // The code is sent twice, once in the path and once in the query.
    call: () => shopApi.apiGoodsDetail({ goodsCode: 'G1001' }),
    method: 'GET',
    path: () => '/get/shop/goods/G1001/detail',
    query: [['goodsCode', 'G1001']],
    token: false,
    resolves: 'data',
  },
  {
    label: 'order creation without coupon',
    name: 'apiCreateOrder',
    key: 'CreateOrder',
    // A null ticketId is still sent, as an empty field, and the number 0 as '0'. Fields are not
    // dropped for being empty, unlike the null filters of the order list.
    call: () =>
      shopApi.apiCreateOrder({
        addrId: 1,
        ticketId: null,
        realAmount: '79.8',
        goodsAmount: '79.8',
        mailAmount: 0,
        orderAmount: '79.8',
        buyerRemark: '',
        // Keys out of order and one too many: the service reads exactly four, in order.
        detail: [
          {
            goodsQuantity: 2,
            goodsSpec: '250g/罐',
            goodsName: '宁夏中宁枸杞',
            goodsId: 1,
            ...{ goodsIcon: 'goods/goods-1.png' },
          },
        ],
      }),
    method: 'POST',
    path: () => '/create/order/goods',
    form: [
      ['addrId', '1'],
      ['ticketId', ''],
      ['realAmount', '79.8'],
      ['goodsAmount', '79.8'],
      ['mailAmount', '0'],
      ['orderAmount', '79.8'],
      ['buyerRemark', ''],
      ['detail', DETAIL_TEXT],
    ],
    token: true,
    resolves: 'answer',
  },
  {
    label: 'orders of all statuses',
    name: 'apiShopOrderlist',
    key: 'ShopOrderlist',
    // Null filters must be left out of the query, not sent as empty text or as "null".
    call: () => shopApi.apiShopOrderlist({ orderNum: null, status: null, page: 1 }),
    method: 'GET',
    path: () => '/get/order/goods/list',
    query: [
      ['page', '1'],
      ['size', '5'],
    ],
    token: true,
    resolves: 'answer',
  },
  {
    label: 'orders of one status',
    name: 'apiShopOrderlist',
    key: 'ShopOrderlist',
    call: () => shopApi.apiShopOrderlist({ status: 3, page: 2 }),
    method: 'GET',
    path: () => '/get/order/goods/list',
    query: [
      ['status', '3'],
      ['page', '2'],
      ['size', '5'],
    ],
    token: true,
    resolves: 'answer',
  },
  {
    label: 'order details',
    name: 'apiShopOrderDetail',
    key: 'ShopOrderDetail',
    call: () => shopApi.apiShopOrderDetail({ orderNum: orderNum(2) }),
    method: 'GET',
    path: () => `/get/order/goods/${orderNum(2)}/detail`,
    token: true,
    resolves: 'data',
  },
  {
    label: 'receipt',
    name: 'apiShopConfirmOrder',
    key: 'ShopConfirmOrder',
    call: () => shopApi.apiShopConfirmOrder({ orderNum: orderNum(3) }),
    method: 'GET',
    path: () => `/order/confirm/receipt/${orderNum(3)}`,
    token: true,
    resolves: 'answer',
  },
  {
    label: 'cancel',
    name: 'apiCancelGoodsOrder',
    key: 'CancelGoodsOrder',
    // A POST without a form: the body must be null and no content type may be set.
    call: () => shopApi.apiCancelGoodsOrder({ orderNum: orderNum(1) }),
    method: 'POST',
    path: () => `/cancel/goods/order/${orderNum(1)}`,
    token: true,
    resolves: 'answer',
  },
  {
    label: 'refund of a line',
    name: 'apiRefundShopOrder',
    key: 'RefundShopOrder',
    // The order number and line id travel in the path; only the reason text is a form field.
    call: () =>
      shopApi.apiRefundShopOrder({
        recipeNum: orderNum(2),
        detailId: firstLine(orderNum(2)),
        season: '默认退款',
      }),
    method: 'POST',
    path: () => `/refund/shop/order/${orderNum(2)}/${firstLine(orderNum(2))}`,
    form: [['season', '默认退款']],
    token: true,
    resolves: 'answer',
  },
  {
    label: 'WeChat Pay start',
    name: 'apiShopOrderPay',
    key: 'ShopOrderPay',
    // An empty list differs from no form: the request must still have the form content type
    // although it has no fields. Without payType, no such field may be sent.
    call: () => shopApi.apiShopOrderPay({ orderNum: orderNum(1) }),
    method: 'POST',
    path: () => `/pay/order/goods/${orderNum(1)}`,
    form: [],
    token: true,
    resolves: 'answer',
  },
  {
    label: 'Alipay start',
    name: 'apiShopOrderPay',
    key: 'ShopOrderPay',
    call: () => shopApi.apiShopOrderPay({ orderNum: orderNum(1), payType: 'ALI' }),
    method: 'POST',
    path: () => `/pay/order/goods/${orderNum(1)}`,
    form: [['payType', 'ALI']],
    token: true,
    resolves: 'answer',
  },
  {
    label: 'goods review',
    name: 'apiShopPutGoodsComment',
    key: 'ShopPutGoodsComment',
    // An unencoded & would end the content field after 很好, so this text shows that the form is
    // encoded.
    call: () => shopApi.apiShopPutGoodsComment({ ...unreviewed(), content: '很好 & 实惠' }),
    method: 'POST',
    path: () => '/put/order/goods/comment',
    // Needs the demo's orders, which is why it is a function and not a fixed list.
    form: () => [
      ['orderNum', unreviewed().orderNum],
      ['goodsCode', unreviewed().goodsCode],
      ['content', '很好 & 实惠'],
    ],
    token: true,
    resolves: 'answer',
  },
  {
    label: 'goods reviews',
    name: 'apShopGoodsCommentList',
    key: 'ShopGoodsCommentList',
    // Reviews come 10 to a page, where the goods and order lists above use 5.
    call: () => shopApi.apShopGoodsCommentList({ goodsCode: 'G1001', page: 2 }),
    method: 'GET',
    path: () => '/get/goods/comment/list',
    query: [
      ['goodsCode', 'G1001'],
      ['page', '2'],
      ['size', '10'],
    ],
    token: false,
    resolves: 'data',
  },
  {
    label: 'information banners',
    name: 'apiInfoBanner',
    key: 'IndexBanner',
    call: () => shopApi.apiInfoBanner(),
    method: 'GET',
    path: () => '/get/index/banner/3/10',
    token: false,
    resolves: 'data',
  },
  {
    label: 'article categories',
    name: 'apiInfoClasses',
    key: 'ShopInfoClasses',
    call: () => shopApi.apiInfoClasses(),
    method: 'GET',
    path: () => '/get/article/category/list',
    token: false,
    resolves: 'data',
  },
  {
    label: 'article details',
    name: 'apiShopInfoDetail',
    key: 'ShopInfoDetail',
    call: () => shopApi.apiShopInfoDetail({ code: 'AR1001' }),
    method: 'GET',
    path: () => '/get/article/detail/AR1001',
    token: false,
    resolves: 'data',
  },
  {
    label: 'articles of every category',
    name: 'apiShopInfoList',
    key: 'ShopInfoList',
    call: () => shopApi.apiShopInfoList({ code: null, page: 1 }),
    method: 'GET',
    path: () => '/get/article/list',
    query: [
      ['page', '1'],
      ['size', '10'],
    ],
    token: false,
    resolves: 'data',
  },
  {
    label: 'articles of one category',
    name: 'apiShopInfoList',
    key: 'ShopInfoList',
    call: () => shopApi.apiShopInfoList({ code: 'C02', page: 2 }),
    method: 'GET',
    path: () => '/get/article/list',
    query: [
      ['code', 'C02'],
      ['page', '2'],
      ['size', '10'],
    ],
    token: false,
    resolves: 'data',
  },
  {
    label: 'article view',
    name: 'apiShopInfoViewNum',
    key: 'ShopInfoViewNum',
    // Returns no promise, so the tests cannot await it and have to watch the request log instead.
    call: () => shopApi.apiShopInfoViewNum({ code: 'AR1003' }),
    method: 'POST',
    path: () => '/put/user/article/view/count/AR1003',
    token: false,
    resolves: 'nothing',
  },
  {
    label: 'article vote',
    name: 'apiShopInfoVoteNum',
    key: 'ShopInfoVoteNum',
    call: () => shopApi.apiShopInfoVoteNum({ code: 'AR1001' }),
    method: 'POST',
    path: () => '/put/user/article/vote/up/AR1001',
    token: true,
    resolves: 'answer',
  },
  {
    label: 'article vote status',
    name: 'apiShopInfoUserIsVote',
    key: 'ShopInfoUserIsVote',
    call: () => shopApi.apiShopInfoUserIsVote({ code: 'AR1001' }),
    method: 'GET',
    path: () => '/get/user/article/vote/status/AR1001',
    token: true,
    resolves: 'answer',
  },
  {
    label: 'goods under an article',
    name: 'apiArticleGuessLike',
    key: 'ArticleGuessLike',
    call: () => shopApi.apiArticleGuessLike({ code: 'AR1001' }),
    method: 'GET',
    path: () => '/get/article/guess/like/AR1001',
    token: false,
    resolves: 'data',
  },
  {
    label: 'articles under an article',
    name: 'apiArticleRecommend',
    key: 'ArticleRecommend',
    call: () => shopApi.apiArticleRecommend({ code: 'AR1003' }),
    method: 'GET',
    path: () => '/get/article/recommend/AR1003',
    token: false,
    resolves: 'data',
  },
];

const TOKEN_CASES = CASES.filter((c) => c.token);
/**
 * The view count is left out because its caller gets no answer that could be compared.
 */
const WAITED_CASES = CASES.filter((c) => c.resolves !== 'nothing');

async function run(c: EndpointCase): Promise<unknown> {
  const result = await c.call();
  // For such a call the await above ends at once, before the request need have gone out, so the
  // log is polled.
  if (c.resolves === 'nothing') await until(() => shopRequests().length > 0);
  return result;
}

describe('endpoint table', () => {
  test('every function of shopApi is covered by the table, and every path of shopUrls is used', () => {
    // The sets remove repeats, since several cases may share one function. A function without a
    // case, or a case for a function that is gone, makes the lists differ.
    expect(Object.keys(shopApi).sort()).toEqual([...new Set(CASES.map((c) => c.name))].sort());
    // Each is also a named export of the module.
    for (const name of Object.keys(shopApi) as ShopApiName[]) {
      expect((shopModule as Record<string, unknown>)[name]).toBe(shopApi[name]);
    }
    const sent = CASES.map((c) => c.path());
    for (const path of Object.values(shopUrls)) {
      expect(sent.some((p) => p.includes(path))).toBe(true);
    }
  });

  test('shopUrls holds each key with the path its calls are sent to', () => {
    expect(Object.keys(shopUrls).sort()).toEqual([...new Set(CASES.map((c) => c.key))].sort());
    // Gathers labels so that a failure names the cases whose path does not fit their key.
    const wrong = CASES.filter((c) => !c.path().startsWith(shopUrls[c.key])).map((c) => c.label);
    expect(wrong).toEqual([]);
  });

  test.each(CASES)('$label: $method $name', async (c) => {
    // The token is stored for the cases without a session as well. The header check below then
    // proves that these calls leave it out, not just that there was none to send.
    const token = backend.current.login();
    await writeToken(token);
    // Taken before the call changes the orders.
    const path = c.path();
    const form = typeof c.form === 'function' ? c.form() : c.form;
    const result = await run(c);

    // Exactly one shop request may go out, so a repeated or additional call fails here.
    const [req, ...more] = shopRequests();
    expect(more).toHaveLength(0);
    expect(req.method).toBe(c.method);
    const url = new URL(req.url);
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.backendBaseUrl}/zq/shop${path}`);
    // With the scheme's own slashes removed, a remaining // would mean that a base ending in a
    // slash was joined to a path starting with one.
    expect(req.url.replace('://', '')).not.toContain('//');
    // Spreading gives decoded pairs in order, so a field that is added, missing or moved fails. A
    // case without a query expects an empty list.
    expect([...url.searchParams]).toEqual(c.query ?? []);
    expect(req.headers['tavor-token']).toBe(c.token ? token : undefined);
    expect(req.headers['content-type']).toBe(
      form ? 'application/x-www-form-urlencoded' : undefined,
    );
    const text = bodyText(req);
    // Parsing undoes the form encoding, so the table can hold plain text such as 很好 & 实惠.
    if (form === undefined) expect(text).toBeNull();
    else expect([...new URLSearchParams(text ?? '')]).toEqual(form);

    // The demo accepts every request as sent.
    if (c.resolves === 'answer') expect(result).toMatchObject({ code: '0' });
    if (c.resolves === 'data') expect(result).not.toBeNull();
    if (c.resolves === 'nothing') expect(result).toBeUndefined();
    expect(networkErrorToasts()).toBe(0);
  });

  test.each(WAITED_CASES)('$label resolves with: $resolves', async (c) => {
    await writeToken(backend.current.login());
    const answer = { code: '0', msg: '成功', data: { marker: [1, '二'] } };
    // failNext also serves to plant a successful answer. The marker is the test's own value, so
    // getting it back shows that the answer was passed on unchanged.
    backend.current.failNext({ path: `/zq/shop${c.path()}`, answer });
    await expect(run(c)).resolves.toEqual(c.resolves === 'answer' ? answer : answer.data);
  });

  test('a data call resolves with null when the answer has no data', async () => {
    backend.current.failNext({ path: '/zq/shop/get/index/banner/1/10', answer: { code: '0' } });
    // The missing field becomes null and not undefined, so callers have one value to test for.
    await expect(shopApi.indexBannerApi()).resolves.toBeNull();
  });
});

describe('session token', () => {
  test.each(TOKEN_CASES)('$label without a stored token sends nothing', async (c) => {
    // The rejection comes before anything is sent. Login opens once, and no toast may appear, not
    // even 网络错误.
    await expect(c.call()).rejects.toThrow('no Token');
    expect(shopRequests()).toHaveLength(0);
    expect(router.current.opened('login')).toHaveLength(1);
    expect(info).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  test('an empty stored token counts as none', async () => {
    await writeToken('');
    // Given an Error, toThrow compares the whole message; given a string, it would accept a
    // message that merely contains it.
    await expect(shopApi.apiShopOrderDetail({ orderNum: 'SO1' })).rejects.toThrow(
      new Error('no Token'),
    );
    expect(shopRequests()).toHaveLength(0);
    expect(router.current.opened('login')).toHaveLength(1);
    expect(info).not.toHaveBeenCalled();
  });

  test('a failed token read rejects with that failure, opens no login and shows nothing', async () => {
    const secure = jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
    // Fails the next read only. A read that fails does not show that the member is logged out, so
    // the call must not react as it does to a missing token.
    secure.getItemAsync.mockRejectedValueOnce(new Error('read failed'));
    await expect(shopApi.apiShopInfoVoteNum({ code: 'AR1001' })).rejects.toThrow('read failed');
    expect(shopRequests()).toHaveLength(0);
    expect(router.current.calls).toHaveLength(0);
    expect(info).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  test('an expired session says so, deletes the token, opens login and leaves the call unsettled', async () => {
    // The token is there but the backend does not accept it, so it is the answer, not the check
    // before sending, that ends the session.
    await writeToken('session-long-gone');
    const call = shopApi.apiShopOrderlist({ page: 1 });
    // The promise neither resolves nor rejects, so neither the success nor the failure handling of
    // the calling screen runs while login opens.
    expect(await outcome(call)).toBe(PENDING);
    expect(info.mock.calls).toEqual([['请重新登录']]);
    expect(await readToken()).toBeNull();
    expect(router.current.opened('login')).toHaveLength(1);
  });

  test('when the token cannot be deleted, "退出登录失败" shows instead of login', async () => {
    await writeToken(backend.current.login());
    const secure = jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store');
    secure.deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    // The code '90001' ends the session even for a call that sends no token, as the review list
    // does.
    backend.current.failNext({
      path: '/zq/shop/get/goods/comment/list',
      answer: { code: '90001' },
    });
    const call = shopApi.apShopGoodsCommentList({ goodsCode: 'G1001', page: 1 });
    expect(await outcome(call)).toBe(PENDING);
    expect(fail).toHaveBeenCalledWith('退出登录失败');
    expect(router.current.opened('login')).toHaveLength(0);
  });

  test('when login cannot open, "退出登录失败" shows and the failure is logged', async () => {
    await writeToken(backend.current.login());
    const failure = new Error('no navigator');
    // Throws at the moment of opening. By then the notice has been shown and the token deleted, as
    // the checks below confirm, so a failed opening does not bring the token back.
    jest.spyOn(router.current, 'open').mockImplementation(() => {
      throw failure;
    });
    backend.current.failNext({ path: '/zq/shop/get/order/goods/list', answer: { code: '90001' } });
    const call = shopApi.apiShopOrderlist({ page: 1 });
    expect(await outcome(call)).toBe(PENDING);
    expect(info.mock.calls).toEqual([['请重新登录']]);
    expect(fail.mock.calls).toEqual([['退出登录失败']]);
    expect(console.log).toHaveBeenCalledWith(failure);
    expect(await readToken()).toBeNull();
  });
});

describe('settling on the answer', () => {
  const SEARCH = '/zq/shop/get/index/search/1';
  // Search needs no session, so what these tests see comes from the answer alone. Type 1 has to
  // match the end of SEARCH, or the planted answer would not be used.
  const search = () => shopApi.apiIndexSearch({ condition: '茶', type: 1, page: 1 });

  // The returnCode values here all become 0 under Number(): '' and false give 0, and so does
  // '0.0'. An answer without data, or with null data, counts as a success too.
  test.each([
    ['returnCode 0', { code: '0', msg: '', data: { returnCode: 0 } }],
    ['returnCode "0"', { code: '0', msg: '', data: { returnCode: '0' } }],
    ['an empty returnCode', { code: '0', msg: '', data: { returnCode: '' } }],
    ['returnCode false', { code: '0', msg: '', data: { returnCode: false } }],
    ['returnCode "0.0" (numerically 0)', { code: '0', msg: '', data: { returnCode: '0.0' } }],
    ['null data', { code: '0', msg: '', data: null }],
    ['no data', { code: '0', msg: 'success' }],
  ])('"0" with %s resolves with the whole answer', async (_case, answer) => {
    backend.current.failNext({ path: SEARCH, answer });
    await expect(search()).resolves.toEqual(answer);
    expect(info).not.toHaveBeenCalled();
  });

  // Number('E12') is NaN and Number(true) is 1, so both are failures. The outer code must be the
  // text '0': the number 0 is refused, and the number 90001 is an ordinary failure that does not
  // end the session. The error message is code followed by msg, so '0' and 库存不足 give 0库存不足, and a
  // missing code adds nothing.
  test.each([
    ['returnCode 1', { code: '0', msg: '库存不足', data: { returnCode: 1 } }, '0库存不足'],
    ['returnCode "E12"', { code: '0', msg: '已售完', data: { returnCode: 'E12' } }, '0已售完'],
    ['returnCode true', { code: '0', msg: '失败', data: { returnCode: true } }, '0失败'],
    ['code "OK"', { code: 'OK', msg: '成功' }, 'OK成功'],
    ['a numeric code 0', { code: 0, msg: '成功' }, '0成功'],
    ['code "500"', { code: '500', msg: '服务繁忙' }, '500服务繁忙'],
    ['a numeric code 90001 (no session end)', { code: 90001, msg: '过期' }, '90001过期'],
    ['returnCode 0 under another code', { code: '500', msg: 'x', data: { returnCode: 0 } }, '500x'],
    ['no code', { msg: '?' }, '?'],
  ])('%s rejects with code and msg and shows "网络错误" once', async (_case, answer, message) => {
    // Stored only to show that an ordinary failure leaves the session alone.
    await writeToken('session-kept');
    backend.current.failNext({ path: SEARCH, answer });
    await expect(search()).rejects.toThrow(new Error(message));
    expect(await readToken()).toBe('session-kept');
    expect(info.mock.calls).toEqual([['网络错误']]);
    expect(router.current.calls).toHaveLength(0);
  });

  // The answer must be a JSON object. A list is refused even though its one entry has code "0",
  // and so is the bare text "0".
  test.each([
    ['an HTTP error status', { status: 502, rawBody: '' }],
    ['a body that is no JSON', { status: 200, rawBody: '<html>服务维护中</html>' }],
    ['a JSON list', { status: 200, rawBody: '[{"code":"0"}]' }],
    ['a JSON text', { status: 200, rawBody: '"0"' }],
    ['JSON null', { status: 200, rawBody: 'null' }],
  ])('%s rejects and shows "网络错误" once', async (_case, failure) => {
    backend.current.failNext({ path: SEARCH, ...failure });
    await expect(search()).rejects.toThrow();
    expect(info.mock.calls).toEqual([['网络错误']]);
  });

  test('a network failure rejects and shows "网络错误" once', async () => {
    // Only the next fetch fails, as it does without a connection, and the original error has to
    // reach the caller.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(search()).rejects.toThrow('Network request failed');
    expect(info.mock.calls).toEqual([['网络错误']]);
  });

  test('a failed view count shows only "网络错误" and gives the caller nothing', async () => {
    backend.current.failNext({ path: '/zq/shop/put/user/article/view/count/AR1003', status: 500 });
    // There is no promise the caller could catch, so the failure has to be dealt with inside the
    // call. The check runs at once, and the toast is waited for afterwards.
    expect(shopApi.apiShopInfoViewNum({ code: 'AR1003' })).toBeUndefined();
    await until(() => info.mock.calls.length > 0);
    expect(info.mock.calls).toEqual([['网络错误']]);
  });
});

describe('ids in the path', () => {
  test('an id with path characters stays one segment', async () => {
    await writeToken(backend.current.login());
    // The call may fail; what counts is the logged request. Left as they are, / would start a new
    // segment, ? a query and # a fragment that is never sent.
    await expect(shopApi.apiShopOrderDetail({ orderNum: 'SO 1/2?x#y' })).rejects.toThrow();
    const [req] = shopRequests();
    expect(new URL(req.url).pathname).toBe('/zq/shop/get/order/goods/SO%201%2F2%3Fx%23y/detail');
    expect(new URL(req.url).search).toBe('');
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves such segments:
  // /get/article/detail/.. would turn into /get/article/, a different address. These ids therefore
  // have to be refused, not encoded.
  test.each(['.', '..'])('the id %p is refused before anything is sent', async (id) => {
    await expect(shopApi.apiShopInfoDetail({ code: id })).rejects.toThrow('invalid id');
    expect(shopRequests()).toHaveLength(0);
    // The refusal shows the same notice as a failed request although nothing was sent.
    expect(info.mock.calls).toEqual([['网络错误']]);
  });
});

describe('pictures', () => {
  test('service paths joined to BaseImgUrl as text reach the image host', async () => {
    expect(BaseImgUrl.endsWith('/')).toBe(true);
    const goods = (await shopApi.apiGoodsDetail({ goodsCode: 'G1001' })) as Goods;
    // The second path starts with a slash and the base ends with one, so the plain join contains
    // //, and the image host must still find the picture.
    for (const path of [goods.goodsIcon, '/shop/banner/banner_01.jpg']) {
      const response = await fetch(`${BaseImgUrl}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    }
  });
});
