/*
 * Turns a table of shop service paths into ready-to-call functions. Each endpoint is a row of
 * method, path, fields and token mode, handed to one shared client whose `accepts` rule decides
 * whether an answer counts as a success. Two wrappers, `dataCall` and `unwaitedCall`, narrow what
 * a caller gets to the answer's `data` or to nothing, while `answerCall` passes the whole answer
 * on. The finished calls are exported one by one and gathered again in `shopApi`.
 */
import { createClient, type Endpoint } from './client';
import { settings } from './settings';
import type {
  AreaGoodsPage,
  Article,
  ArticleCategory,
  Banner,
  CreateOrderLine,
  CreateOrderParams,
  Goods,
  GoodsComment,
  HomeInfo,
  MallInfo,
  ShopOrder,
  ShopOrderPage,
  ShopPayStart,
} from './shopTypes';
import type { Id, PageData } from './userTypes';

// The client of the shop service: its endpoint rows and its settle rule.

const SHOP_BASE_URL = `${settings.backendBaseUrl}/zq/shop`;

// The image host; service paths are appended to it as they come.
export const BaseImgUrl = settings.imageBaseUrl.endsWith('/')
  ? settings.imageBaseUrl
  : `${settings.imageBaseUrl}/`;

/**
 * Entries ending in a slash are prefixes: the rows below append a number or a `:name` part to
 * them. Entries without one are used as they stand, so adding or dropping a final slash here
 * changes the address that is built.
 */
export const shopUrls = {
  IndexBanner: '/get/index/banner/',
  IndexInfo: '/get/index/subject/and/area/info/',
  AreaGoodsList: '/get/area/goods/list',
  SubjectGoodsList: '/get/subject/goods/list',
  GoodsDetail: '/get/shop/goods/',
  CreateOrder: '/create/order/goods',
  ShopOrderlist: '/get/order/goods/list',
  ShopOrderDetail: '/get/order/goods/',
  ShopOrderPay: '/pay/order/goods/',
  ShopConfirmOrder: '/order/confirm/receipt/',
  CancelGoodsOrder: '/cancel/goods/order/',
  ShopPutGoodsComment: '/put/order/goods/comment',
  ShopGoodsCommentList: '/get/goods/comment/list',
  ShopInfoClasses: '/get/article/category/list',
  ShopInfoDetail: '/get/article/detail/',
  ShopInfoList: '/get/article/list',
  ShopInfoViewNum: '/put/user/article/view/count/',
  ShopInfoVoteNum: '/put/user/article/vote/up/',
  ShopInfoUserIsVote: '/get/user/article/vote/status/',
  ArticleGuessLike: '/get/article/guess/like/',
  ArticleRecommend: '/get/article/recommend/',
  MeGuessLike: '/get/my/guess/like/goods',
  RefundShopOrder: '/refund/shop/order/',
  IndexSearch: '/get/index/search/',
} as const;

export type ShopUrlKey = keyof typeof shopUrls;

// ---- settling -------------------------------------------------------------

function equalsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  // A text counts by its numeric value; a text that is no number is not 0.
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
  // Null, undefined, booleans and objects are not 0 here, even where JavaScript would convert them
  // to it.
  return false;
}

// A "0" answer may still carry a refusal in `data.returnCode`; 0 and "0" are not refusals.
function refusedByReturnCode(data: unknown): boolean {
  // `typeof null` is 'object', so null needs its own test before the property read. Plain data
  // such as `true` or a text cannot carry a code and so is no refusal.
  if (typeof data !== 'object' || data === null) return false;
  const returnCode = (data as { returnCode?: unknown }).returnCode;
  // `Boolean` drops an absent, null or empty code, and `equalsZero` is still needed because the
  // text "0" is truthy. So "0" and "00" pass, while 5, "5" and "abc" are refusals.
  return Boolean(returnCode) && !equalsZero(returnCode);
}

const shopClient = createClient({
  // SHOP_BASE_URL is computed once when this module loads, so changing `settings.backendBaseUrl`
  // later does not move these calls.
  base: () => SHOP_BASE_URL,
  // The outer code must be exactly the text '0'; a number 0 does not pass, unlike in `returnCode`.
  // For example, { code: '0', data: { returnCode: '7' } } has the right code but is still not
  // accepted.
  accepts: (answer) => answer.code === '0' && !refusedByReturnCode(answer.data),
});

// Calls that resolve with the whole answer.
const answerCall = shopClient.call;

// Calls that resolve with the answer's `data`, null when it has none.
function dataCall<A, T>(row: Endpoint<A>): (args: A) => Promise<T | null> {
  // The client call is built once, when the endpoint is declared; each later use only passes
  // arguments to it.
  const call = shopClient.call<A, T>(row);
  // `??` replaces only undefined and null, so data of false, 0 or an empty text reaches the caller
  // unchanged. A rejection passes through as well.
  return async (args) => (await call(args)).data ?? null;
}

// Calls nobody waits for; the client has already shown any failure.
function unwaitedCall<A>(row: Endpoint<A>): (args: A) => void {
  const call = shopClient.call<A>(row);
  return (args) => {
    // Without this catch a failed call would surface as an unhandled rejection, since the caller
    // gets no promise to attach a handler to.
    call(args).catch(() => undefined);
  };
}

// The service reads the lines with exactly these keys, in this order.
function orderLinesText(lines: CreateOrderLine[]): string {
  // Picking the four keys by name keeps any further fields of a line out of the order and fixes
  // the key order whatever order the line object was built in. An empty list gives "[]".
  return JSON.stringify(
    lines.map(({ goodsId, goodsName, goodsSpec, goodsQuantity }) => ({
      goodsId,
      goodsName,
      goodsSpec,
      goodsQuantity,
    })),
  );
}

/**
 * The rows below fix these sizes themselves, so a caller chooses only the page. A screen that
 * works out from a page's length whether more follow has to count with the same number.
 */
const SEARCH_PAGE_SIZE = 5;
const GOODS_PAGE_SIZE = 5;
const ORDER_PAGE_SIZE = 5;
const COMMENT_PAGE_SIZE = 10;
const ARTICLE_PAGE_SIZE = 10;

// ---- the endpoints --------------------------------------------------------

export const indexBannerApi = dataCall<void, Banner[]>({
  method: 'GET',
  path: `${shopUrls.IndexBanner}1/10`,
  token: 'none',
});

/**
 * The final number selects the page: 1 here for the home page, 2 in `mallInfoApi`. The banner rows
 * differ in the same way, with 1, 2 and 3.
 */
export const indexInfoApi = dataCall<void, HomeInfo>({
  method: 'GET',
  path: `${shopUrls.IndexInfo}1`,
  token: 'none',
});

export const apiMeGuessLike = dataCall<void, Goods[]>({
  method: 'GET',
  path: shopUrls.MeGuessLike,
  token: 'none',
});

/**
 * `type` goes into the path, so it is not repeated in `fields`. The result type does not tell
 * goods from articles; the caller has to know which `type` it asked for.
 */
export const apiIndexSearch = answerCall<
  { condition: string; type: number; page: number },
  PageData<Goods | Article>
>({
  method: 'GET',
  path: `${shopUrls.IndexSearch}:type`,
  fields: ['condition', 'page', ['size', () => SEARCH_PAGE_SIZE]],
  token: 'none',
});

export const mallBannerApi = dataCall<void, Banner[]>({
  method: 'GET',
  path: `${shopUrls.IndexBanner}2/10`,
  token: 'none',
});

export const mallInfoApi = dataCall<void, MallInfo>({
  method: 'GET',
  path: `${shopUrls.IndexInfo}2`,
  token: 'none',
});

/**
 * A pair in `fields` puts the service's name first, then the argument's name or a function giving
 * the value: `Code` is sent as `areaCode` here and as `subjectCode` in the next row.
 */
export const apiAreaGoodsList = dataCall<{ Code: string; page: number }, AreaGoodsPage>({
  method: 'GET',
  path: shopUrls.AreaGoodsList,
  fields: [['areaCode', 'Code'], 'page', ['size', () => GOODS_PAGE_SIZE]],
  token: 'none',
});

export const apiSubjectGoodsList = dataCall<{ Code: string; page: number }, AreaGoodsPage>({
  method: 'GET',
  path: shopUrls.SubjectGoodsList,
  fields: [['subjectCode', 'Code'], 'page', ['size', () => GOODS_PAGE_SIZE]],
  token: 'none',
});

/**
 * `goodsCode` stands both in the path and in `fields`, unlike the other rows with a path
 * parameter.
 */
export const apiGoodsDetail = dataCall<{ goodsCode: string }, Goods>({
  method: 'GET',
  path: `${shopUrls.GoodsDetail}:goodsCode/detail`,
  fields: ['goodsCode'],
  token: 'none',
});

/**
 * The order lines travel as one form field, `detail`, holding JSON text, beside the plain amount
 * fields.
 */
export const apiCreateOrder = answerCall<CreateOrderParams, ShopOrder>({
  method: 'POST',
  path: shopUrls.CreateOrder,
  fields: [
    'addrId',
    'ticketId',
    'realAmount',
    'goodsAmount',
    'mailAmount',
    'orderAmount',
    'buyerRemark',
    ['detail', (args) => orderLinesText(args.detail)],
  ],
  token: 'session',
});

export const apiShopOrderlist = answerCall<
  { orderNum?: string | null; status?: number | null; page: number },
  ShopOrderPage
>({
  method: 'GET',
  path: shopUrls.ShopOrderlist,
  fields: ['orderNum', 'status', 'page', ['size', () => ORDER_PAGE_SIZE]],
  token: 'session',
});

/**
 * Null means the answer was accepted but held no order, so callers need to handle it apart from a
 * failure.
 */
export const apiShopOrderDetail = dataCall<{ orderNum: string }, ShopOrder>({
  method: 'GET',
  path: `${shopUrls.ShopOrderDetail}:orderNum/detail`,
  token: 'session',
});

export const apiShopConfirmOrder = answerCall<{ orderNum: string }, unknown>({
  method: 'GET',
  path: `${shopUrls.ShopConfirmOrder}:orderNum`,
  token: 'session',
});

export const apiCancelGoodsOrder = answerCall<{ orderNum: string }, boolean>({
  method: 'POST',
  path: `${shopUrls.CancelGoodsOrder}:orderNum`,
  token: 'session',
});

/**
 * Both ids are part of the path; only `season` is listed as a field.
 */
export const apiRefundShopOrder = answerCall<
  { recipeNum: string; detailId: Id; season: string },
  boolean
>({
  method: 'POST',
  path: `${shopUrls.RefundShopOrder}:recipeNum/:detailId`,
  fields: ['season'],
  token: 'session',
});

// WeChat Pay passes no payType, so its form body is empty.
export const apiShopOrderPay = answerCall<{ orderNum: string; payType?: string }, ShopPayStart>({
  method: 'POST',
  path: `${shopUrls.ShopOrderPay}:orderNum`,
  fields: ['payType'],
  token: 'session',
});

export const apiShopPutGoodsComment = answerCall<
  { orderNum: string; goodsCode: string; content: string },
  unknown
>({
  method: 'POST',
  path: shopUrls.ShopPutGoodsComment,
  fields: ['orderNum', 'goodsCode', 'content'],
  token: 'session',
});

export const apShopGoodsCommentList = dataCall<
  { goodsCode: string; page: number },
  PageData<GoodsComment>
>({
  method: 'GET',
  path: shopUrls.ShopGoodsCommentList,
  fields: ['goodsCode', 'page', ['size', () => COMMENT_PAGE_SIZE]],
  token: 'none',
});

export const apiInfoBanner = dataCall<void, Banner[]>({
  method: 'GET',
  path: `${shopUrls.IndexBanner}3/10`,
  token: 'none',
});

export const apiInfoClasses = dataCall<void, ArticleCategory[]>({
  method: 'GET',
  path: shopUrls.ShopInfoClasses,
  token: 'none',
});

export const apiShopInfoDetail = dataCall<{ code: string }, Article>({
  method: 'GET',
  path: `${shopUrls.ShopInfoDetail}:code`,
  token: 'none',
});

export const apiShopInfoList = dataCall<{ code?: string | null; page: number }, PageData<Article>>({
  method: 'GET',
  path: shopUrls.ShopInfoList,
  fields: ['code', 'page', ['size', () => ARTICLE_PAGE_SIZE]],
  token: 'none',
});

/**
 * Returns nothing, so a page can count a view without its display depending on the outcome.
 */
export const apiShopInfoViewNum = unwaitedCall<{ code: string }>({
  method: 'POST',
  path: `${shopUrls.ShopInfoViewNum}:code`,
  token: 'none',
});

export const apiShopInfoVoteNum = answerCall<{ code: string }, unknown>({
  method: 'POST',
  path: `${shopUrls.ShopInfoVoteNum}:code`,
  token: 'session',
});

/**
 * The vote status is the answer's `data`. A false there is still a success, because
 * `refusedByReturnCode` looks only into objects.
 */
export const apiShopInfoUserIsVote = answerCall<{ code: string }, boolean>({
  method: 'GET',
  path: `${shopUrls.ShopInfoUserIsVote}:code`,
  token: 'session',
});

export const apiArticleGuessLike = dataCall<{ code: string }, Goods[]>({
  method: 'GET',
  path: `${shopUrls.ArticleGuessLike}:code`,
  token: 'none',
});

export const apiArticleRecommend = dataCall<{ code: string }, Article[]>({
  method: 'GET',
  path: `${shopUrls.ArticleRecommend}:code`,
  token: 'none',
});

/**
 * Holds the same functions as the single exports. A new endpoint must be added here by hand, or it
 * will be absent from `ShopApi` too.
 */
export const shopApi = {
  indexBannerApi,
  indexInfoApi,
  apiMeGuessLike,
  apiIndexSearch,
  mallBannerApi,
  mallInfoApi,
  apiAreaGoodsList,
  apiSubjectGoodsList,
  apiGoodsDetail,
  apiCreateOrder,
  apiShopOrderlist,
  apiShopOrderDetail,
  apiShopConfirmOrder,
  apiCancelGoodsOrder,
  apiRefundShopOrder,
  apiShopOrderPay,
  apiShopPutGoodsComment,
  apShopGoodsCommentList,
  apiInfoBanner,
  apiInfoClasses,
  apiShopInfoDetail,
  apiShopInfoList,
  apiShopInfoViewNum,
  apiShopInfoVoteNum,
  apiShopInfoUserIsVote,
  apiArticleGuessLike,
  apiArticleRecommend,
};

export type ShopApi = typeof shopApi;
