import * as toast from '../frame/toast';
import { appendAvatar } from './avatarPart';
import { encodeForm, sendJson, type FieldValue, type HttpRequest } from './http';
import { openLogin } from './openLogin';
import { settings } from './settings';
import { deleteToken, readToken } from './tokenStore';
import type {
  Address,
  Amount,
  Comment,
  CommentTag,
  ConsultationFee,
  CouponTicket,
  CreatedReserveOrder,
  Doctor,
  DoctorCommentTag,
  Hospital,
  Id,
  ImUser,
  LoginToken,
  MapPointSource,
  MyDoctors,
  PageData,
  Patient,
  PayStartData,
  ReserveOrder,
  Scheduling,
  UnixSeconds,
  UserInfo,
  YueType,
} from './userTypes';

// The answer envelope of the service.
export interface ApiResponse<T = unknown> {
  code: string;
  msg?: string;
  data?: T | null;
}

export interface MailFlowStep {
  content: string;
  // "YYYY-MM-DD HH:mm:ss", shown as it comes.
  time: string;
}

// The parcel query answers with the record itself, not inside `data`.
export interface MailFlow extends ApiResponse<never> {
  no?: string;
  type?: string;
  name?: string;
  site?: string;
  phone?: string;
  logo?: string;
  // MailFlowState "-1" to "4".
  state?: string;
  list?: MailFlowStep[];
}

export const DoctorBaseUrl = `${settings.backendBaseUrl}/zq/doctor/avtar/`;
export const UserBaseUrl = `${settings.backendBaseUrl}/zq/user/img/`;

const SESSION_EXPIRED = '90001';
const FORM_TYPE = 'application/x-www-form-urlencoded';

// Every failure of a request ends here, so the member sees "网络错误" once per call.
function fail(error: unknown): never {
  toast.info('网络错误');
  throw error instanceof Error ? error : new Error(String(error));
}

function expireSession(): void {
  toast.info('请重新登录');
  deleteToken()
    .then(openLogin)
    .catch(() => toast.fail('退出登录失败'));
}

function returnCodeOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null
    ? (data as { returnCode?: unknown }).returnCode
    : undefined;
}

// Sends the request and settles on the answer's `code`. An expired session
// leaves the call unsettled: the login screen takes over from here.
export async function userRequest<T = unknown>(req: HttpRequest): Promise<ApiResponse<T>> {
  let answer: Record<string, unknown>;
  try {
    answer = await sendJson(req);
  } catch (error) {
    return fail(error);
  }
  const { code, msg, data } = answer;
  const message = msg === undefined || msg === null ? '' : String(msg);
  if (code === '0') {
    if (returnCodeOf(data)) return fail(new Error(`0${message}`));
    return answer as unknown as ApiResponse<T>;
  }
  if (code === 'OK') return answer as unknown as ApiResponse<T>;
  if (code === SESSION_EXPIRED) {
    expireSession();
    return new Promise<never>(() => undefined);
  }
  const codeText = code === undefined || code === null ? '' : String(code);
  return fail(new Error(`${codeText}${message}`));
}

// Read anew on every call: log-out and an expired session clear it at any time.
export async function getToken(): Promise<string> {
  let token: string | null;
  try {
    token = await readToken();
  } catch (error) {
    // Only the failure is logged, never a token.
    console.warn('getToken: the stored token could not be read', error);
    throw error;
  }
  if (typeof token === 'string' && token !== '') return token;
  openLogin();
  throw new Error('no Token');
}

// --- The endpoint table -----------------------------------------------------

type Fields<A> = { [K in keyof A]: FieldValue };

// A field of the query or form: an argument by name, or a fixed value.
type Field<A> = (keyof A & string) | readonly [name: string, value: FieldValue];

interface Endpoint<A> {
  method: 'GET' | 'POST';
  // Appended to the service base as it stands; ":name" is the argument written there.
  path: string;
  // Query fields of a GET, form fields of a POST, in the order sent. A POST
  // without fields sends no body.
  fields?: readonly Field<A>[];
  // The argument holding a local picture, sent as the multipart part "file".
  upload?: keyof A & string;
  // yes: the stored session token; short: the `shortToken` argument.
  token: 'yes' | 'no' | 'short';
}

type NoArgs = Record<never, never>;

type ApiCall<A, T> = [keyof A] extends [never]
  ? () => Promise<ApiResponse<T>>
  : (args: A) => Promise<ApiResponse<T>>;

function userBase(): string {
  return `${settings.backendBaseUrl}/zq/user/`;
}

// An id is one path segment whatever it holds, so an id taken from outside
// (a scanned code) cannot walk the address over to another endpoint.
function pathSegment(value: FieldValue): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`invalid id in path: ${text}`);
  return encodeURIComponent(text);
}

function fieldValues<A>(fields: readonly Field<A>[], args: Record<string, FieldValue>) {
  return fields.map((field): [string, FieldValue] =>
    typeof field === 'string' ? [field, args[field]] : [field[0], field[1]],
  );
}

async function avatarBody(fileUrl: string): Promise<FormData> {
  const form = new FormData();
  await appendAvatar(form, fileUrl);
  return form;
}

async function buildRequest<A>(
  row: Endpoint<A>,
  args: Record<string, FieldValue>,
): Promise<HttpRequest> {
  const url =
    userBase() + row.path.replace(/:(\w+)/g, (_, name: string) => pathSegment(args[name]));
  const headers: Record<string, string> = {};
  if (row.token === 'short' && args.shortToken) headers['tavor-token'] = String(args.shortToken);
  const fields = fieldValues(row.fields ?? [], args);
  if (row.method === 'GET') return { url, method: 'GET', headers, query: fields };
  if (row.upload) {
    return { url, method: 'POST', headers, body: await avatarBody(String(args[row.upload])) };
  }
  if (row.fields) {
    headers['content-type'] = FORM_TYPE;
    return { url, method: 'POST', headers, body: encodeForm(fields) };
  }
  return { url, method: 'POST', headers };
}

async function send<A, T>(row: Endpoint<A>, args: Record<string, FieldValue>) {
  let req: HttpRequest;
  try {
    req = await buildRequest(row, args);
  } catch (error) {
    return fail(error);
  }
  if (row.token === 'yes') {
    const token = await getToken();
    req = { ...req, headers: { ...req.headers, 'tavor-token': token } };
  }
  return userRequest<T>(req);
}

function endpoint<A extends Fields<A> = NoArgs, T = unknown>(row: Endpoint<A>): ApiCall<A, T> {
  const call = (args?: A) => send<A, T>(row, (args ?? {}) as Record<string, FieldValue>);
  return call as unknown as ApiCall<A, T>;
}

// --- Arguments ----------------------------------------------------------------

export type Coordinate = number | string | null | undefined;

export interface Position {
  longitude?: Coordinate;
  latitude?: Coordinate;
}

export interface PageArgs {
  page: number;
}

export interface PatientForm {
  name: string;
  // Birth date as Unix seconds.
  birthTime: UnixSeconds;
  // 1 "男", 2 "女".
  gender: number;
  phone: string;
}

export interface AddressForm {
  name: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  addr: string;
}

export interface StoreOrderForm {
  schedulingId: Id;
  hospitalId: Id;
  doctorId: Id;
  patientId: Id;
  // null without a coupon: sent empty.
  ticketId: Id | null;
  realAmount: Amount;
  orderAmount: Amount;
}

export interface HomeOrderForm {
  schedulingId: Id;
  addrId: Id;
  doctorId: Id;
  patientId: Id;
  ticketId: Id | null;
  symptomDes: string | null;
  realAmount: Amount;
  orderAmount: Amount;
}

export interface ReserveNumArgs {
  reserveNum: string;
}

export interface CommentForm {
  tagId: Id;
  starLevel: number;
  reserveNum: string;
  content: string;
}

// --- The endpoints --------------------------------------------------------------

const POSITION = ['longitude', 'latitude'] as const;

export const drugStore = endpoint<NoArgs, MapPointSource[]>({
  method: 'GET',
  path: '/get/go/drugstore',
  token: 'no',
});
export const docLists = endpoint<Position, Doctor[]>({
  method: 'GET',
  path: '/get/drugstore/doc/list',
  fields: POSITION,
  token: 'no',
});
export const drugStoreDocinfos = endpoint<Position & { id: Id }, Doctor[]>({
  method: 'GET',
  path: '/get/drugstore/doc/info',
  fields: ['id', ...POSITION],
  token: 'no',
});
export const apiHome = endpoint<NoArgs, MapPointSource[]>({
  method: 'GET',
  path: '/get/go/home',
  token: 'no',
});
export const apiHomeDocLists = endpoint<Position, Doctor[]>({
  method: 'GET',
  path: '/get/home/doc/list',
  fields: POSITION,
  token: 'no',
});
export const apiStoreLists = endpoint<Position, Hospital[]>({
  method: 'GET',
  path: '/get/store/list',
  fields: POSITION,
  token: 'no',
});
export const apiDocDetail = endpoint<{ id: Id }, Doctor>({
  method: 'GET',
  path: '/get/doc/detail/:id',
  token: 'no',
});
export const apiDocConsultationfee = endpoint<{ id: Id }, ConsultationFee>({
  method: 'GET',
  path: '/get/doc/consultation/fee/:id',
  token: 'no',
});
export const apiDocScheduling = endpoint<{ id: Id; type: YueType }, Scheduling[]>({
  method: 'GET',
  path: '/get/doc/scheduling/:id',
  fields: ['type'],
  token: 'no',
});
export const apiHospitalInfo = endpoint<{ id: Id }, Hospital>({
  method: 'GET',
  path: '/get/hospital/info/:id',
  token: 'no',
});
export const patientLists = endpoint<PageArgs, PageData<Patient>>({
  method: 'GET',
  path: '/get/patient/info/list',
  fields: ['page', ['size', 10]],
  token: 'yes',
});
export const addPatient = endpoint<PatientForm>({
  method: 'POST',
  path: '/put/patient/info',
  fields: ['name', 'birthTime', 'gender', 'phone'],
  token: 'yes',
});
export const delPatient = endpoint<{ recordId: Id }>({
  method: 'POST',
  path: '/delete/patient/info/:recordId',
  token: 'yes',
});
export const updataPatient = endpoint<PatientForm & { id: Id }>({
  method: 'POST',
  path: '/update/patient/info',
  fields: ['id', 'name', 'birthTime', 'gender', 'phone'],
  token: 'yes',
});
export const apiListsAdress = endpoint<PageArgs, PageData<Address>>({
  method: 'GET',
  path: '/get/addr/info/list',
  fields: ['page', ['size', 10]],
  token: 'yes',
});
export const apiAddAddress = endpoint<AddressForm>({
  method: 'POST',
  path: '/put/addr/info',
  fields: ['name', 'phone', 'province', 'city', 'county', 'addr'],
  token: 'yes',
});
export const apiDelAddress = endpoint<{ addrId: Id }>({
  method: 'POST',
  path: '/delete/addr/info/:addrId',
  token: 'yes',
});
export const apiUpdataAddress = endpoint<AddressForm & { id: Id }>({
  method: 'POST',
  path: '/update/addr/info',
  fields: ['id', 'name', 'phone', 'province', 'city', 'county', 'addr'],
  token: 'yes',
});
export const apiCreatOrderStore = endpoint<StoreOrderForm, CreatedReserveOrder>({
  method: 'POST',
  path: '/create/reserve/order/store',
  fields: [
    'schedulingId',
    'hospitalId',
    'doctorId',
    'patientId',
    'ticketId',
    'realAmount',
    'orderAmount',
  ],
  token: 'yes',
});
export const apiCreatOrderHome = endpoint<HomeOrderForm, CreatedReserveOrder>({
  method: 'POST',
  path: '/create/reserve/order/home',
  fields: [
    'schedulingId',
    'addrId',
    'doctorId',
    'patientId',
    'ticketId',
    'symptomDes',
    'realAmount',
    'orderAmount',
  ],
  token: 'yes',
});
export const apiMPayURL = endpoint<ReserveNumArgs & { payType?: string }, PayStartData>({
  method: 'POST',
  path: '/pay/reserve/order/:reserveNum',
  fields: ['payType'],
  token: 'yes',
});
export const apiMPayResult = endpoint<ReserveNumArgs>({
  method: 'GET',
  path: '/get/pay/order/result/:reserveNum',
  token: 'yes',
});
export const apiMRecipePay = endpoint<
  ReserveNumArgs & { addrId: Id; payType?: string },
  PayStartData
>({
  method: 'POST',
  path: '/pay/recipe/order/:reserveNum',
  fields: ['addrId', 'payType'],
  token: 'yes',
});
export const apiOrderList = endpoint<PageArgs & { doctorName?: string }, PageData<ReserveOrder>>({
  method: 'GET',
  path: '/get/reserve/order/list',
  fields: ['doctorName', 'page', ['size', 5]],
  token: 'yes',
});
export const apiOrderDetail = endpoint<ReserveNumArgs, ReserveOrder>({
  method: 'GET',
  path: '/get/reserve/order/detail/:reserveNum',
  token: 'yes',
});
export const apiScanOrder = endpoint<ReserveNumArgs, ReserveOrder>({
  method: 'POST',
  path: '/get/scan/order/:reserveNum',
  token: 'yes',
});
export const apiConfirmRecOrder = endpoint<ReserveNumArgs>({
  method: 'POST',
  path: '/confirm/receive/order/:reserveNum',
  token: 'yes',
});
// The one path without a leading slash: its address has a single slash after "user".
export const apiCancelReserveOrder = endpoint<ReserveNumArgs, boolean>({
  method: 'POST',
  path: 'cancel/reserve/order/:reserveNum',
  token: 'yes',
});
export const apiRefundRecipeOrder = endpoint<{ recipeNum: string; season: string }, boolean>({
  method: 'POST',
  path: '/refund/recipe/order/:recipeNum',
  fields: ['season'],
  token: 'yes',
});
export const apiLoginSendSms = endpoint<{ mobile: string }, LoginToken>({
  method: 'POST',
  path: '/login/send/sms',
  fields: ['mobile'],
  token: 'no',
});
export const apiLoginSms = endpoint<{ shortToken: string; mobileCode: string }, LoginToken>({
  method: 'POST',
  path: '/login/sms',
  fields: ['mobileCode'],
  token: 'short',
});
export const apiGetUserInfo = endpoint<NoArgs, UserInfo>({
  method: 'GET',
  path: '/get/user/info',
  token: 'yes',
});
export const apiUpdataUserName = endpoint<{ userName: string }, { userName: string }>({
  method: 'POST',
  path: '/upload/user/name',
  fields: ['userName'],
  token: 'yes',
});
export const apiUpdataUserHead = endpoint<{ fileUrl: string }, { imgPath: string }>({
  method: 'POST',
  path: '/upload/img/avatar',
  upload: 'fileUrl',
  token: 'yes',
});
export const apiCreateRongcloudUser = endpoint<NoArgs, ImUser>({
  method: 'POST',
  path: '/create/rongcloud/user',
  token: 'yes',
});
export const apiDocRongcloud = endpoint<{ id: Id }, { id: string }>({
  method: 'GET',
  path: '/get/doc/rongcloud/:id',
  token: 'yes',
});
export const apiJpussAlias = endpoint<NoArgs, string>({
  method: 'POST',
  path: '/create/jpuss/alias/1',
  token: 'yes',
});
export const apiGetMyDocList = endpoint<NoArgs, MyDoctors>({
  method: 'GET',
  path: '/get/my/doc/list',
  token: 'yes',
});
export const apiTicketListURL = endpoint<
  PageArgs & { type?: number; status: number },
  PageData<CouponTicket>
>({
  method: 'GET',
  path: '/get/coupon/ticket/list',
  fields: ['page', ['size', 10], 'type', 'status'],
  token: 'yes',
});
export const apiTagListURL = endpoint<NoArgs, CommentTag[]>({
  method: 'GET',
  path: '/get/order/comment/tag/list',
  token: 'yes',
});
export const apiPutOrderComment = endpoint<CommentForm>({
  method: 'POST',
  path: '/put/order/comment',
  fields: ['tagId', 'starLevel', 'reserveNum', 'content'],
  token: 'yes',
});
export const apiGetDocCommentTag = endpoint<{ doctorId: Id }, DoctorCommentTag[]>({
  method: 'GET',
  path: '/get/doc/comment/tag/:doctorId',
  token: 'no',
});
export const apiGetDocCommentLog = endpoint<PageArgs & { id: Id }, PageData<Comment>>({
  method: 'GET',
  path: '/get/doc/comment/log',
  fields: ['page', ['size', 5], 'id'],
  token: 'no',
});

// The outside parcel-tracking service: its own address and credential, never
// the session token.
export function apiMailFlow(args: { no: string }): Promise<MailFlow> {
  return userRequest({
    url: settings.parcelQueryUrl,
    method: 'GET',
    headers: { Authorization: `${settings.parcelAuthScheme} ${settings.parcelAuthCode}` },
    query: [['no', args.no]],
  }) as Promise<MailFlow>;
}
