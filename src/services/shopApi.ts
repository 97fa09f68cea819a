import * as toast from '../frame/toast';

import { sendJson, encodeForm, type FieldValue, type HttpRequest } from './http';
import { openLogin } from './openLogin';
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
import { deleteToken } from './tokenStore';
import { getToken, type ApiResponse } from './userApi';
import type { Id, PageData } from './userTypes';

// The client of the shop service: one builder turns an endpoint row and an
// argument record into a request, `shopRequest` settles every answer.

const SHOP_BASE_URL = `${settings.backendBaseUrl}/zq/shop`;

// The image host; service paths are appended to it as they come.
export const BaseImgUrl = settings.imageBaseUrl.endsWith('/')
  ? settings.imageBaseUrl
  : `${settings.imageBaseUrl}/`;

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

const SESSION_EXPIRED = '90001';

function failureOf(answer: Record<string, unknown>): Error {
  return new Error(`${String(answer.code ?? '')}${String(answer.msg ?? '')}`);
}

function equalsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  // A text counts by its numeric value; a text that is no number is not 0.
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
  return false;
}

// A "0" answer may still carry a refusal in `data.returnCode`; 0 and "0" are not refusals.
function refusedByReturnCode(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const returnCode = (data as { returnCode?: unknown }).returnCode;
  return Boolean(returnCode) && !equalsZero(returnCode);
}

function endSession(): void {
  toast.info('请重新登录');
  deleteToken()
    .then(() => openLogin())
    .catch((error: unknown) => {
      toast.fail('退出登录失败');
      console.log(error);
    });
}

// Every rejection passes here, so the member sees "网络错误" once per failed call.
function rejected(error: unknown): Promise<never> {
  toast.info('网络错误');
  return Promise.reject(error instanceof Error ? error : new Error(String(error)));
}

// Resolves with the whole answer, rejects, or, on an expired session, never
// settles: the member is sent to log in instead.
export async function shopRequest<T = unknown>(request: HttpRequest): Promise<ApiResponse<T>> {
  let answer: Record<string, unknown>;
  try {
    answer = await sendJson(request);
  } catch (error) {
    return rejected(error);
  }
  if (answer.code === '0') {
    if (refusedByReturnCode(answer.data)) return rejected(failureOf(answer));
    return answer as unknown as ApiResponse<T>;
  }
  if (answer.code === SESSION_EXPIRED) {
    endSession();
    return new Promise<never>(() => undefined);
  }
  return rejected(failureOf(answer));
}

// ---- the one request builder ---------------------------------------------

// Argument keys whose values can be sent as they are.
type FieldKey<A> = {
  [K in keyof A]-?: A[K] extends FieldValue ? K : never;
}[keyof A] &
  string;

// A piece of the path after the table's path: literal text, or an argument written in as an id.
type PathPart<A> = string | { id: FieldKey<A> };

// A field sent under the argument's own name, or under a wire name from an argument or a rule.
type Field<A> = FieldKey<A> | [wire: string, from: FieldKey<A> | ((args: A) => FieldValue)];

interface ShopEndpoint<A> {
  method: 'GET' | 'POST';
  url: ShopUrlKey;
  path?: PathPart<A>[];
  // Query of a GET, form of a POST, in this order. A POST without fields sends no body.
  fields?: Field<A>[];
  token: boolean;
}

function valueOf<A>(args: A, key: string): FieldValue {
  return (args as Record<string, FieldValue> | undefined)?.[key];
}

function fieldsOf<A>(row: ShopEndpoint<A>, args: A): [string, FieldValue][] {
  return (row.fields ?? []).map((field) => {
    if (typeof field === 'string') return [field, valueOf(args, field)];
    const [wire, from] = field;
    return [wire, typeof from === 'function' ? from(args) : valueOf(args, from)];
  });
}

// An id is one path segment whatever it holds, so an odd order number or code
// cannot lead the address to another endpoint.
function pathSegment(value: FieldValue): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '.' || text === '..') throw new Error(`invalid id in path: ${text}`);
  return encodeURIComponent(text);
}

function addressOf<A>(row: ShopEndpoint<A>, args: A): string {
  const tail = (row.path ?? [])
    .map((part) => (typeof part === 'string' ? part : pathSegment(valueOf(args, part.id))))
    .join('');
  return `${SHOP_BASE_URL}${shopUrls[row.url]}${tail}`;
}

function buildShopRequest<A>(row: ShopEndpoint<A>, args: A): HttpRequest {
  const headers: Record<string, string> = {};
  const request: HttpRequest = { url: addressOf(row, args), method: row.method, headers };
  if (row.method === 'GET') {
    request.query = fieldsOf(row, args);
  } else if (row.fields) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    request.body = encodeForm(fieldsOf(row, args));
  }
  return request;
}

async function send<A, T>(row: ShopEndpoint<A>, args: A): Promise<ApiResponse<T>> {
  let request: HttpRequest;
  try {
    request = buildShopRequest(row, args);
  } catch (error) {
    return rejected(error);
  }
  if (row.token) {
    const token = await getToken();
    request = { ...request, headers: { ...request.headers, 'tavor-token': token } };
  }
  return shopRequest<T>(request);
}

// Calls that resolve with the whole answer.
function answerCall<A, T>(row: ShopEndpoint<A>): (args: A) => Promise<ApiResponse<T>> {
  return (args) => send<A, T>(row, args);
}

// Calls that resolve with the answer's `data`, null when it has none.
function dataCall<A, T>(row: ShopEndpoint<A>): (args: A) => Promise<T | null> {
  return async (args) => (await send<A, T>(row, args)).data ?? null;
}

// Calls nobody waits for; the wrapper has already shown any failure.
function unwaitedCall<A>(row: ShopEndpoint<A>): (args: A) => void {
  return (args) => {
    send(row, args).catch(() => undefined);
  };
}

// The service reads the lines with exactly these keys, in this order.
function orderLinesText(lines: CreateOrderLine[]): string {
  return JSON.stringify(
    lines.map(({ goodsId, goodsName, goodsSpec, goodsQuantity }) => ({
      goodsId,
      goodsName,
      goodsSpec,
      goodsQuantity,
    })),
  );
}

const SEARCH_PAGE_SIZE = 5;
const GOODS_PAGE_SIZE = 5;
const ORDER_PAGE_SIZE = 5;
const COMMENT_PAGE_SIZE = 10;
const ARTICLE_PAGE_SIZE = 10;

// ---- the endpoints --------------------------------------------------------

export const indexBannerApi = dataCall<void, Banner[]>({
  method: 'GET',
  url: 'IndexBanner',
  path: ['1/10'],
  token: false,
});

export const indexInfoApi = dataCall<void, HomeInfo>({
  method: 'GET',
  url: 'IndexInfo',
  path: ['1'],
  token: false,
});

export const apiMeGuessLike = dataCall<void, Goods[]>({
  method: 'GET',
  url: 'MeGuessLike',
  token: false,
});

export const apiIndexSearch = answerCall<
  { condition: string; type: number; page: number },
  PageData<Goods | Article>
>({
  method: 'GET',
  url: 'IndexSearch',
  path: [{ id: 'type' }],
  fields: ['condition', 'page', ['size', () => SEARCH_PAGE_SIZE]],
  token: false,
});

export const mallBannerApi = dataCall<void, Banner[]>({
  method: 'GET',
  url: 'IndexBanner',
  path: ['2/10'],
  token: false,
});

export const mallInfoApi = dataCall<void, MallInfo>({
  method: 'GET',
  url: 'IndexInfo',
  path: ['2'],
  token: false,
});

export const apiAreaGoodsList = dataCall<{ Code: string; page: number }, AreaGoodsPage>({
  method: 'GET',
  url: 'AreaGoodsList',
  fields: [['areaCode', 'Code'], 'page', ['size', () => GOODS_PAGE_SIZE]],
  token: false,
});

export const apiSubjectGoodsList = dataCall<{ Code: string; page: number }, AreaGoodsPage>({
  method: 'GET',
  url: 'SubjectGoodsList',
  fields: [['subjectCode', 'Code'], 'page', ['size', () => GOODS_PAGE_SIZE]],
  token: false,
});

export const apiGoodsDetail = dataCall<{ goodsCode: string }, Goods>({
  method: 'GET',
  url: 'GoodsDetail',
  path: [{ id: 'goodsCode' }, '/detail'],
  fields: ['goodsCode'],
  token: false,
});

export const apiCreateOrder = answerCall<CreateOrderParams, ShopOrder>({
  method: 'POST',
  url: 'CreateOrder',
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
  token: true,
});

export const apiShopOrderlist = answerCall<
  { orderNum?: string | null; status?: number | null; page: number },
  ShopOrderPage
>({
  method: 'GET',
  url: 'ShopOrderlist',
  fields: ['orderNum', 'status', 'page', ['size', () => ORDER_PAGE_SIZE]],
  token: true,
});

export const apiShopOrderDetail = dataCall<{ orderNum: string }, ShopOrder>({
  method: 'GET',
  url: 'ShopOrderDetail',
  path: [{ id: 'orderNum' }, '/detail'],
  token: true,
});

export const apiShopConfirmOrder = answerCall<{ orderNum: string }, unknown>({
  method: 'GET',
  url: 'ShopConfirmOrder',
  path: [{ id: 'orderNum' }],
  token: true,
});

export const apiCancelGoodsOrder = answerCall<{ orderNum: string }, boolean>({
  method: 'POST',
  url: 'CancelGoodsOrder',
  path: [{ id: 'orderNum' }],
  token: true,
});

export const apiRefundShopOrder = answerCall<
  { recipeNum: string; detailId: Id; season: string },
  boolean
>({
  method: 'POST',
  url: 'RefundShopOrder',
  path: [{ id: 'recipeNum' }, '/', { id: 'detailId' }],
  fields: ['season'],
  token: true,
});

// WeChat Pay passes no payType, so its form body is empty.
export const apiShopOrderPay = answerCall<{ orderNum: string; payType?: string }, ShopPayStart>({
  method: 'POST',
  url: 'ShopOrderPay',
  path: [{ id: 'orderNum' }],
  fields: ['payType'],
  token: true,
});

export const apiShopPutGoodsComment = answerCall<
  { orderNum: string; goodsCode: string; content: string },
  unknown
>({
  method: 'POST',
  url: 'ShopPutGoodsComment',
  fields: ['orderNum', 'goodsCode', 'content'],
  token: true,
});

export const apShopGoodsCommentList = dataCall<
  { goodsCode: string; page: number },
  PageData<GoodsComment>
>({
  method: 'GET',
  url: 'ShopGoodsCommentList',
  fields: ['goodsCode', 'page', ['size', () => COMMENT_PAGE_SIZE]],
  token: false,
});

export const apiInfoBanner = dataCall<void, Banner[]>({
  method: 'GET',
  url: 'IndexBanner',
  path: ['3/10'],
  token: false,
});

export const apiInfoClasses = dataCall<void, ArticleCategory[]>({
  method: 'GET',
  url: 'ShopInfoClasses',
  token: false,
});

export const apiShopInfoDetail = dataCall<{ code: string }, Article>({
  method: 'GET',
  url: 'ShopInfoDetail',
  path: [{ id: 'code' }],
  token: false,
});

export const apiShopInfoList = dataCall<{ code?: string | null; page: number }, PageData<Article>>({
  method: 'GET',
  url: 'ShopInfoList',
  fields: ['code', 'page', ['size', () => ARTICLE_PAGE_SIZE]],
  token: false,
});

export const apiShopInfoViewNum = unwaitedCall<{ code: string }>({
  method: 'POST',
  url: 'ShopInfoViewNum',
  path: [{ id: 'code' }],
  token: false,
});

export const apiShopInfoVoteNum = answerCall<{ code: string }, unknown>({
  method: 'POST',
  url: 'ShopInfoVoteNum',
  path: [{ id: 'code' }],
  token: true,
});

export const apiShopInfoUserIsVote = answerCall<{ code: string }, boolean>({
  method: 'GET',
  url: 'ShopInfoUserIsVote',
  path: [{ id: 'code' }],
  token: true,
});

export const apiArticleGuessLike = dataCall<{ code: string }, Goods[]>({
  method: 'GET',
  url: 'ArticleGuessLike',
  path: [{ id: 'code' }],
  token: false,
});

export const apiArticleRecommend = dataCall<{ code: string }, Article[]>({
  method: 'GET',
  url: 'ArticleRecommend',
  path: [{ id: 'code' }],
  token: false,
});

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
