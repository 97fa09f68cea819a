/*
 * Turns short descriptors into typed calls to the user service, one exported function per address.
 * A descriptor gives the method, the path, the argument names to send and which token the call
 * carries; the type parameters fix what callers pass and what `data` holds. The calls share one
 * client, whose `accepts` test decides from the answer's code, and for "0" also from
 * `data.returnCode`, whether it counts as a success. The parcel query uses the same client but
 * brings a full address and its own authorization header, so the test has to know that service's
 * success code too.
 */
import { createClient, type ApiResponse } from './client';
import { settings } from './settings';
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

/**
 * Built once when the module loads. The trailing slash matters because the rest is appended
 * directly: doctor 12 with photo version 3 gives `.../zq/doctor/avtar/12?v=3`.
 */
export const DoctorBaseUrl = `${settings.backendBaseUrl}/zq/doctor/avtar/`;
export const UserBaseUrl = `${settings.backendBaseUrl}/zq/user/img/`;

export type { ApiResponse } from './client';
export { getToken } from './session';

/**
 * Copes with whatever `data` turns out to be: null, a missing value, a text or a boolean gives
 * undefined, and so does an array without that key. Such answers pass `accepts` on their code
 * alone.
 */
function returnCodeOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null
    ? (data as { returnCode?: unknown }).returnCode
    : undefined;
}

// "0" resolves unless `data.returnCode` holds anything truthy ("0" included);
// "OK" is the parcel query's success.
const userClient = createClient({
  base: () => `${settings.backendBaseUrl}/zq/user/`,
  // With code "0", `{ returnCode: "5" }` is refused, while `{ returnCode: 0 }`, `[]` or no data is
  // accepted. Codes are compared strictly as text, so a numeric 0 would be refused.
  accepts: (answer) => (answer.code === '0' ? !returnCodeOf(answer.data) : answer.code === 'OK'),
});

// Sends a finished request and settles on the answer's `code`. An expired
// session leaves the call unsettled: the login screen takes over from here.
export const userRequest = userClient.request;

/**
 * In `fields` a plain text sends the argument of that name. A pair sends, under its first name,
 * either a computed value, as in `['size', () => 10]`, or an argument with another name, as in
 * `['file', 'fileUrl']`. Arguments that fill a `:name` in the path are not repeated there. A new
 * argument needs a place in `fields` or the path as well as in the type.
 */
const endpoint = userClient.call;

// --- Arguments ----------------------------------------------------------------

export type Coordinate = number | string | null | undefined;

export interface Position {
  longitude?: Coordinate;
  latitude?: Coordinate;
}

/**
 * Pages count from 1. The size is not an argument, as each paged endpoint fixes its own: page 2 of
 * the orders (size 5) starts at the sixth row, page 2 of the patients (size 10) at the eleventh.
 */
export interface PageArgs {
  page: number;
}

/**
 * Not interchangeable with a loaded `Patient`: there `gender` is the text and `birthTime` an age
 * in years. The compiler catches the gender but not the age, since both `birthTime` types allow a
 * number or a text, so convert before calling `updataPatient`.
 */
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

/**
 * Text only, whereas `OrderRef` also allows a number, so a caller holding an `OrderRef` has to
 * convert its `reserveNum` first.
 */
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

export const drugStore = endpoint<void, MapPointSource[]>({
  method: 'GET',
  path: '/get/go/drugstore',
  token: 'none',
});
export const docLists = endpoint<Position, Doctor[]>({
  method: 'GET',
  path: '/get/drugstore/doc/list',
  fields: POSITION,
  token: 'none',
});
export const drugStoreDocinfos = endpoint<Position & { id: Id }, Doctor[]>({
  method: 'GET',
  path: '/get/drugstore/doc/info',
  fields: ['id', ...POSITION],
  token: 'none',
});
export const apiHome = endpoint<void, MapPointSource[]>({
  method: 'GET',
  path: '/get/go/home',
  token: 'none',
});
export const apiHomeDocLists = endpoint<Position, Doctor[]>({
  method: 'GET',
  path: '/get/home/doc/list',
  fields: POSITION,
  token: 'none',
});
export const apiStoreLists = endpoint<Position, Hospital[]>({
  method: 'GET',
  path: '/get/store/list',
  fields: POSITION,
  token: 'none',
});
export const apiDocDetail = endpoint<{ id: Id }, Doctor>({
  method: 'GET',
  path: '/get/doc/detail/:id',
  token: 'none',
});
export const apiDocConsultationfee = endpoint<{ id: Id }, ConsultationFee>({
  method: 'GET',
  path: '/get/doc/consultation/fee/:id',
  token: 'none',
});
export const apiDocScheduling = endpoint<{ id: Id; type: YueType }, Scheduling[]>({
  method: 'GET',
  path: '/get/doc/scheduling/:id',
  fields: ['type'],
  token: 'none',
});
export const apiHospitalInfo = endpoint<{ id: Id }, Hospital>({
  method: 'GET',
  path: '/get/hospital/info/:id',
  token: 'none',
});
export const patientLists = endpoint<PageArgs, PageData<Patient>>({
  method: 'GET',
  path: '/get/patient/info/list',
  fields: ['page', ['size', () => 10]],
  token: 'session',
});
export const addPatient = endpoint<PatientForm>({
  method: 'POST',
  path: '/put/patient/info',
  fields: ['name', 'birthTime', 'gender', 'phone'],
  token: 'session',
});
export const delPatient = endpoint<{ recordId: Id }>({
  method: 'POST',
  path: '/delete/patient/info/:recordId',
  token: 'session',
});
/**
 * The id goes in `fields`, not in the path, and the form's other values are required too, so an
 * edit sends the unchanged ones along.
 */
export const updataPatient = endpoint<PatientForm & { id: Id }>({
  method: 'POST',
  path: '/update/patient/info',
  fields: ['id', 'name', 'birthTime', 'gender', 'phone'],
  token: 'session',
});
export const apiListsAdress = endpoint<PageArgs, PageData<Address>>({
  method: 'GET',
  path: '/get/addr/info/list',
  fields: ['page', ['size', () => 10]],
  token: 'session',
});
export const apiAddAddress = endpoint<AddressForm>({
  method: 'POST',
  path: '/put/addr/info',
  fields: ['name', 'phone', 'province', 'city', 'county', 'addr'],
  token: 'session',
});
export const apiDelAddress = endpoint<{ addrId: Id }>({
  method: 'POST',
  path: '/delete/addr/info/:addrId',
  token: 'session',
});
export const apiUpdataAddress = endpoint<AddressForm & { id: Id }>({
  method: 'POST',
  path: '/update/addr/info',
  fields: ['id', 'name', 'phone', 'province', 'city', 'county', 'addr'],
  token: 'session',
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
  token: 'session',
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
  token: 'session',
});
/**
 * The order number fills the path and only `payType` is a field. `PayStartData` has a `data` of
 * its own, so by these types the inner record lies at `answer.data.data`.
 */
export const apiMPayURL = endpoint<ReserveNumArgs & { payType?: string }, PayStartData>({
  method: 'POST',
  path: '/pay/reserve/order/:reserveNum',
  fields: ['payType'],
  token: 'session',
});
/**
 * An accepted answer does not yet mean paid: `CreatOrderStore.actionMPayResult` takes a truthy
 * `data` as paid and anything else as failed.
 */
export const apiMPayResult = endpoint<ReserveNumArgs>({
  method: 'GET',
  path: '/get/pay/order/result/:reserveNum',
  token: 'session',
});
export const apiMRecipePay = endpoint<
  ReserveNumArgs & { addrId: Id; payType?: string },
  PayStartData
>({
  method: 'POST',
  path: '/pay/recipe/order/:reserveNum',
  fields: ['addrId', 'payType'],
  token: 'session',
});
export const apiOrderList = endpoint<PageArgs & { doctorName?: string }, PageData<ReserveOrder>>({
  method: 'GET',
  path: '/get/reserve/order/list',
  fields: ['doctorName', 'page', ['size', () => 5]],
  token: 'session',
});
export const apiOrderDetail = endpoint<ReserveNumArgs, ReserveOrder>({
  method: 'GET',
  path: '/get/reserve/order/detail/:reserveNum',
  token: 'session',
});
export const apiScanOrder = endpoint<ReserveNumArgs, ReserveOrder>({
  method: 'POST',
  path: '/get/scan/order/:reserveNum',
  token: 'session',
});
export const apiConfirmRecOrder = endpoint<ReserveNumArgs>({
  method: 'POST',
  path: '/confirm/receive/order/:reserveNum',
  token: 'session',
});
// The one path without a leading slash: its address has a single slash after "user".
export const apiCancelReserveOrder = endpoint<ReserveNumArgs, boolean>({
  method: 'POST',
  path: 'cancel/reserve/order/:reserveNum',
  token: 'session',
});
export const apiRefundRecipeOrder = endpoint<{ recipeNum: string; season: string }, boolean>({
  method: 'POST',
  path: '/refund/recipe/order/:recipeNum',
  fields: ['season'],
  token: 'session',
});
export const apiLoginSendSms = endpoint<{ mobile: string }, LoginToken>({
  method: 'POST',
  path: '/login/send/sms',
  fields: ['mobile'],
  token: 'none',
});
/**
 * `shortToken` is absent from `fields`: with `token: 'short'` it serves as the call's credential
 * in place of the session token. This call and `apiLoginSendSms` both answer with a token under
 * the same key, so callers must keep the two apart.
 */
export const apiLoginSms = endpoint<{ shortToken: string; mobileCode: string }, LoginToken>({
  method: 'POST',
  path: '/login/sms',
  fields: ['mobileCode'],
  token: 'short',
});
export const apiGetUserInfo = endpoint<void, UserInfo>({
  method: 'GET',
  path: '/get/user/info',
  token: 'session',
});
export const apiUpdataUserName = endpoint<{ userName: string }, { userName: string }>({
  method: 'POST',
  path: '/upload/user/name',
  fields: ['userName'],
  token: 'session',
});
/**
 * The argument `fileUrl` is sent as the multipart part named `file`, which is why this entry uses
 * a pair and sets `body`.
 */
export const apiUpdataUserHead = endpoint<{ fileUrl: string }, { imgPath: string }>({
  method: 'POST',
  path: '/upload/img/avatar',
  fields: [['file', 'fileUrl']],
  body: 'multipart',
  token: 'session',
});
export const apiCreateRongcloudUser = endpoint<void, ImUser>({
  method: 'POST',
  path: '/create/rongcloud/user',
  token: 'session',
});
export const apiDocRongcloud = endpoint<{ id: Id }, { id: string }>({
  method: 'GET',
  path: '/get/doc/rongcloud/:id',
  token: 'session',
});
export const apiJpussAlias = endpoint<void, string>({
  method: 'POST',
  path: '/create/jpuss/alias/1',
  token: 'session',
});
export const apiGetMyDocList = endpoint<void, MyDoctors>({
  method: 'GET',
  path: '/get/my/doc/list',
  token: 'session',
});
/**
 * `status` takes COUPON_UNUSED (1) or COUPON_EXPIRED (2). `type` carries the visit kind while
 * booking and may be left out.
 */
export const apiTicketListURL = endpoint<
  PageArgs & { type?: number; status: number },
  PageData<CouponTicket>
>({
  method: 'GET',
  path: '/get/coupon/ticket/list',
  fields: ['page', ['size', () => 10], 'type', 'status'],
  token: 'session',
});
export const apiTagListURL = endpoint<void, CommentTag[]>({
  method: 'GET',
  path: '/get/order/comment/tag/list',
  token: 'session',
});
export const apiPutOrderComment = endpoint<CommentForm>({
  method: 'POST',
  path: '/put/order/comment',
  fields: ['tagId', 'starLevel', 'reserveNum', 'content'],
  token: 'session',
});
export const apiGetDocCommentTag = endpoint<{ doctorId: Id }, DoctorCommentTag[]>({
  method: 'GET',
  path: '/get/doc/comment/tag/:doctorId',
  token: 'none',
});
export const apiGetDocCommentLog = endpoint<PageArgs & { id: Id }, PageData<Comment>>({
  method: 'GET',
  path: '/get/doc/comment/log',
  fields: ['page', ['size', () => 5], 'id'],
  token: 'none',
});

// The outside parcel-tracking service: its own address and credential, never
// the session token.
export function apiMailFlow(args: { no: string }): Promise<MailFlow> {
  // The full `url` replaces base plus path. The cast only tells the compiler that the record's
  // fields sit beside `code`; nothing is checked at run time, so treat `list` and the others as
  // possibly absent.
  return userRequest({
    url: settings.parcelQueryUrl,
    method: 'GET',
    headers: { Authorization: `${settings.parcelAuthScheme} ${settings.parcelAuthCode}` },
    query: [['no', args.no]],
  }) as Promise<MailFlow>;
}
