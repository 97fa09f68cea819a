/*
 * Runs the exported user API functions against a demo backend and checks the requests they send,
 * how their promises settle, and which toasts and login screens appear. Most tests store a
 * session, sometimes arrange the backend's next answer, make a call, then read the backend's
 * request log, the toast spies and the recording router. That log, the router and the token store
 * are shared by the helpers and the tests, so a session or an arranged answer must be in place
 * before the call starts. Calls that are expected never to settle are watched rather than awaited.
 */
import * as toast from '../../frame/toast';
import { answersRead, useDemoBackend } from '../../../test/demoBackend';
import { useRecordingRouter } from '../../../test/recordingRouter';
import type { DemoRequest } from '../../../demo/backend/core';
import { settings } from '../settings';
import { readToken, writeToken } from '../tokenStore';
import * as api from '../userApi';
import { getToken, userRequest } from '../userApi';

const backend = useDemoBackend();
const router = useRecordingRouter();

/**
 * The base ends in a slash and most addresses below start with one, so the expected URLs hold a
 * double slash: the base plus "/get/go/home" gives "/zq/user//get/go/home". The comparison is
 * exact, so tidying either side alone breaks the tests.
 */
const BASE = 'http://127.0.0.1:8081/zq/user/';
const FORM = 'application/x-www-form-urlencoded';

type SecureStoreMock = {
  getItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
/**
 * This hands back the mocked module instead of the native one, so a rejection queued on it with
 * mockRejectedValueOnce reaches the next storage call made by the code under test.
 */
const secureStore = jest.requireMock<SecureStoreMock>('expo-secure-store');

let info: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeEach(() => {
  // Replacing the function on the module namespace is why toast is imported with `* as`. The empty
  // implementation keeps real toasts out of the run, while the calls stay recorded for the
  // assertions.
  info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
  fail = jest.spyOn(toast, 'fail').mockImplementation(() => undefined);
});

afterEach(() => {
  // Besides the two toast spies, this undoes the spies that single tests put on fetch,
  // console.warn, FormData and the router, so none of them leaks into the next test.
  jest.restoreAllMocks();
});

function networkToasts(): number {
  // Counts one text and ignores other messages. Tests that must rule out a second, different toast
  // compare the whole info.mock.calls list instead.
  return info.mock.calls.filter(([text]) => text === '网络错误').length;
}

function lastRequest(): DemoRequest {
  const log = backend.current.log;
  // Without this check an empty log would return undefined, and the test would break later on a
  // property read instead of showing that nothing was sent.
  expect(log.length).toBeGreaterThan(0);
  return log[log.length - 1];
}

function bodyText(req: DemoRequest): string | null {
  // A missing body becomes null, while an empty string stays an empty string, so the assertions
  // can tell "no body" from "empty text". Bytes are decoded as UTF-8 below.
  if (req.body === null || req.body === undefined) return null;
  return typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body);
}

// Lets pending answers and storage calls run.
function settle(): Promise<void> {
  return answersRead();
}

// Watches a call without awaiting it, so an unsettled one can be seen as such.
function watch<T>(promise: Promise<T>) {
  // The same object is returned at once and changed later by the handlers, so read `call.settled`
  // from it after settle(); a destructured copy would stay false for good.
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Both outcomes get a handler, so a watched call that does reject is recorded in the state and
  // does not surface as an unhandled rejection.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

async function loggedIn(): Promise<string> {
  // The token comes from the backend's own login, so the backend recognises it. Writing an
  // invented one, as some tests do on purpose, leads to the expired-session path instead.
  const token = backend.current.login();
  await writeToken(token);
  return token;
}

/**
 * Expected form texts are built with the same percent-encoding the wire uses: the space in '李 明'
 * must arrive as %20, not as a plus sign, and the & inside an address as %26, where a bare one
 * would start a new field.
 */
const e = encodeURIComponent;

// [export, call, method, address after the base (query included), session token sent,
//  content type, exact body]
type Row = [
  string,
  () => Promise<unknown>,
  'GET' | 'POST',
  string,
  boolean,
  string | undefined,
  string | null,
];

/**
 * Bodies and queries are compared as exact text, so field order matters. In forms a null argument
 * is still written, as in `ticketId=`, while an undefined one is left out, as with the missing
 * payType. Calls without form fields expect no content type, but the WeChat payment row expects
 * the form type even though its only field is missing and no body arrives. The cancel address has
 * no leading slash, so its URL has a single slash after the base.
 */
const ROWS: Row[] = [
  ['drugStore', () => api.drugStore(), 'GET', '/get/go/drugstore', false, undefined, null],
  [
    'docLists',
    () => api.docLists({ longitude: 116.285705, latitude: 39.835473 }),
    'GET',
    '/get/drugstore/doc/list?longitude=116.285705&latitude=39.835473',
    false,
    undefined,
    null,
  ],
  [
    'drugStoreDocinfos',
    () => api.drugStoreDocinfos({ id: 1, longitude: '116.2', latitude: '39.8' }),
    'GET',
    '/get/drugstore/doc/info?id=1&longitude=116.2&latitude=39.8',
    false,
    undefined,
    null,
  ],
  ['apiHome', () => api.apiHome(), 'GET', '/get/go/home', false, undefined, null],
  [
    'apiHomeDocLists',
    () => api.apiHomeDocLists({ longitude: 116.28, latitude: 39.83 }),
    'GET',
    '/get/home/doc/list?longitude=116.28&latitude=39.83',
    false,
    undefined,
    null,
  ],
  [
    'apiStoreLists',
    () => api.apiStoreLists({ longitude: 116.28, latitude: 39.83 }),
    'GET',
    '/get/store/list?longitude=116.28&latitude=39.83',
    false,
    undefined,
    null,
  ],
  [
    'apiDocDetail',
    () => api.apiDocDetail({ id: 101 }),
    'GET',
    '/get/doc/detail/101',
    false,
    undefined,
    null,
  ],
  [
    'apiDocConsultationfee',
    () => api.apiDocConsultationfee({ id: 101 }),
    'GET',
    '/get/doc/consultation/fee/101',
    false,
    undefined,
    null,
  ],
  [
    'apiDocScheduling',
    () => api.apiDocScheduling({ id: 101, type: 2 }),
    'GET',
    '/get/doc/scheduling/101?type=2',
    false,
    undefined,
    null,
  ],
  [
    'apiHospitalInfo',
    () => api.apiHospitalInfo({ id: 3 }),
    'GET',
    '/get/hospital/info/3',
    false,
    undefined,
    null,
  ],
  [
    'patientLists',
    () => api.patientLists({ page: 2 }),
    'GET',
    '/get/patient/info/list?page=2&size=10',
    true,
    undefined,
    null,
  ],
  [
    'addPatient',
    () =>
      api.addPatient({ name: '李 明', birthTime: '481132800', gender: 1, phone: '13800138000' }),
    'POST',
    '/put/patient/info',
    true,
    FORM,
    `name=${e('李 明')}&birthTime=481132800&gender=1&phone=13800138000`,
  ],
  [
    'delPatient',
    () => api.delPatient({ recordId: 2 }),
    'POST',
    '/delete/patient/info/2',
    true,
    undefined,
    null,
  ],
  [
    'updataPatient',
    () =>
      api.updataPatient({
        id: 2,
        name: '王芳',
        birthTime: 585417600,
        gender: 2,
        phone: '13912345678',
      }),
    'POST',
    '/update/patient/info',
    true,
    FORM,
    `id=2&name=${e('王芳')}&birthTime=585417600&gender=2&phone=13912345678`,
  ],
  [
    'apiListsAdress',
    () => api.apiListsAdress({ page: 1 }),
    'GET',
    '/get/addr/info/list?page=1&size=10',
    true,
    undefined,
    null,
  ],
  [
    'apiAddAddress',
    () =>
      api.apiAddAddress({
        name: '李明',
        phone: '13800138000',
        province: '北京市',
        city: '北京市',
        county: '丰台区',
        addr: '海鹰路6号院&1号',
      }),
    'POST',
    '/put/addr/info',
    true,
    FORM,
    `name=${e('李明')}&phone=13800138000&province=${e('北京市')}&city=${e('北京市')}&county=${e('丰台区')}&addr=${e('海鹰路6号院&1号')}`,
  ],
  [
    'apiDelAddress',
    () => api.apiDelAddress({ addrId: 3 }),
    'POST',
    '/delete/addr/info/3',
    true,
    undefined,
    null,
  ],
  [
    'apiUpdataAddress',
    () =>
      api.apiUpdataAddress({
        id: 1,
        name: '李明',
        phone: '13800138000',
        province: '北京市',
        city: '北京市',
        county: '丰台区',
        addr: '海鹰路6号院',
      }),
    'POST',
    '/update/addr/info',
    true,
    FORM,
    `id=1&name=${e('李明')}&phone=13800138000&province=${e('北京市')}&city=${e('北京市')}&county=${e('丰台区')}&addr=${e('海鹰路6号院')}`,
  ],
  [
    'apiCreatOrderStore',
    () =>
      api.apiCreatOrderStore({
        schedulingId: 101110,
        hospitalId: 1,
        doctorId: 101,
        patientId: 1,
        ticketId: null,
        realAmount: '300.00',
        orderAmount: '300.00',
      }),
    'POST',
    '/create/reserve/order/store',
    true,
    FORM,
    'schedulingId=101110&hospitalId=1&doctorId=101&patientId=1&ticketId=&realAmount=300.00&orderAmount=300.00',
  ],
  [
    'apiCreatOrderHome',
    () =>
      api.apiCreatOrderHome({
        schedulingId: 101211,
        addrId: 1,
        doctorId: 101,
        patientId: 1,
        ticketId: 4,
        symptomDes: '失眠多梦',
        realAmount: '500.00',
        orderAmount: '470',
      }),
    'POST',
    '/create/reserve/order/home',
    true,
    FORM,
    `schedulingId=101211&addrId=1&doctorId=101&patientId=1&ticketId=4&symptomDes=${e('失眠多梦')}&realAmount=500.00&orderAmount=470`,
  ],
  [
    'apiMPayURL (WeChat)',
    () => api.apiMPayURL({ reserveNum: 'R1' }),
    'POST',
    '/pay/reserve/order/R1',
    true,
    FORM,
    null,
  ],
  [
    'apiMPayURL (Alipay)',
    () => api.apiMPayURL({ reserveNum: 'R1', payType: 'ALI' }),
    'POST',
    '/pay/reserve/order/R1',
    true,
    FORM,
    'payType=ALI',
  ],
  [
    'apiMPayResult',
    () => api.apiMPayResult({ reserveNum: 'R1' }),
    'GET',
    '/get/pay/order/result/R1',
    true,
    undefined,
    null,
  ],
  [
    'apiMRecipePay',
    () => api.apiMRecipePay({ reserveNum: 'R2', addrId: 1 }),
    'POST',
    '/pay/recipe/order/R2',
    true,
    FORM,
    'addrId=1',
  ],
  [
    'apiOrderList',
    () => api.apiOrderList({ page: 1 }),
    'GET',
    '/get/reserve/order/list?page=1&size=5',
    true,
    undefined,
    null,
  ],
  [
    'apiOrderList (search)',
    () => api.apiOrderList({ doctorName: '张仲和', page: 2 }),
    'GET',
    `/get/reserve/order/list?doctorName=${e('张仲和')}&page=2&size=5`,
    true,
    undefined,
    null,
  ],
  [
    'apiOrderDetail',
    () => api.apiOrderDetail({ reserveNum: 'R3' }),
    'GET',
    '/get/reserve/order/detail/R3',
    true,
    undefined,
    null,
  ],
  [
    'apiScanOrder',
    () => api.apiScanOrder({ reserveNum: '8800100001' }),
    'POST',
    '/get/scan/order/8800100001',
    true,
    undefined,
    null,
  ],
  [
    'apiConfirmRecOrder',
    () => api.apiConfirmRecOrder({ reserveNum: 'R4' }),
    'POST',
    '/confirm/receive/order/R4',
    true,
    undefined,
    null,
  ],
  [
    'apiCancelReserveOrder',
    () => api.apiCancelReserveOrder({ reserveNum: 'R5' }),
    'POST',
    'cancel/reserve/order/R5',
    true,
    undefined,
    null,
  ],
  [
    'apiRefundRecipeOrder',
    () => api.apiRefundRecipeOrder({ recipeNum: 'CF1', season: '默认退款' }),
    'POST',
    '/refund/recipe/order/CF1',
    true,
    FORM,
    `season=${e('默认退款')}`,
  ],
  [
    'apiLoginSendSms',
    () => api.apiLoginSendSms({ mobile: '13800138000' }),
    'POST',
    '/login/send/sms',
    false,
    FORM,
    'mobile=13800138000',
  ],
  ['apiGetUserInfo', () => api.apiGetUserInfo(), 'GET', '/get/user/info', true, undefined, null],
  [
    'apiUpdataUserName',
    () => api.apiUpdataUserName({ userName: '小李' }),
    'POST',
    '/upload/user/name',
    true,
    FORM,
    `userName=${e('小李')}`,
  ],
  [
    'apiCreateRongcloudUser',
    () => api.apiCreateRongcloudUser(),
    'POST',
    '/create/rongcloud/user',
    true,
    undefined,
    null,
  ],
  [
    'apiDocRongcloud',
    () => api.apiDocRongcloud({ id: 102 }),
    'GET',
    '/get/doc/rongcloud/102',
    true,
    undefined,
    null,
  ],
  [
    'apiJpussAlias',
    () => api.apiJpussAlias(),
    'POST',
    '/create/jpuss/alias/1',
    true,
    undefined,
    null,
  ],
  [
    'apiGetMyDocList',
    () => api.apiGetMyDocList(),
    'GET',
    '/get/my/doc/list',
    true,
    undefined,
    null,
  ],
  [
    'apiTicketListURL',
    () => api.apiTicketListURL({ page: 1, type: 2, status: 1 }),
    'GET',
    '/get/coupon/ticket/list?page=1&size=10&type=2&status=1',
    true,
    undefined,
    null,
  ],
  [
    'apiTicketListURL (every kind)',
    () => api.apiTicketListURL({ page: 3, status: 2 }),
    'GET',
    '/get/coupon/ticket/list?page=3&size=10&status=2',
    true,
    undefined,
    null,
  ],
  [
    'apiTagListURL',
    () => api.apiTagListURL(),
    'GET',
    '/get/order/comment/tag/list',
    true,
    undefined,
    null,
  ],
  [
    'apiPutOrderComment',
    () => api.apiPutOrderComment({ tagId: 1, starLevel: 5, reserveNum: 'R6', content: '很好' }),
    'POST',
    '/put/order/comment',
    true,
    FORM,
    `tagId=1&starLevel=5&reserveNum=R6&content=${e('很好')}`,
  ],
  [
    'apiGetDocCommentTag',
    () => api.apiGetDocCommentTag({ doctorId: 101 }),
    'GET',
    '/get/doc/comment/tag/101',
    false,
    undefined,
    null,
  ],
  [
    'apiGetDocCommentLog',
    () => api.apiGetDocCommentLog({ page: 2, id: 101 }),
    'GET',
    '/get/doc/comment/log?page=2&size=5&id=101',
    false,
    undefined,
    null,
  ],
];

describe('the requests as sent', () => {
  test('every API function is exported under its own name and has a case here', () => {
    // Exported strings, such as the two picture bases, are dropped here because they send no
    // request.
    const functions = Object.keys(api).filter(
      (key) => typeof (api as Record<string, unknown>)[key] === 'function',
    );
    // The rows name the call first; a bracket only tells variants apart.
    const covered = new Set(ROWS.map(([name]) => name.split(' ')[0]));
    // These three have tests of their own further down, since a row cannot express a given short
    // token, a multipart body or a foreign host.
    for (const name of ['apiLoginSms', 'apiUpdataUserHead', 'apiMailFlow']) covered.add(name);
    // The rows hold 41 distinct names once variants such as "apiOrderList (search)" are cut at the
    // space, and the three added above make 44. A new API function needs a row or an own test, and
    // this number raised.
    expect(covered.size).toBe(44);
    expect(functions.sort()).toEqual([...covered, 'getToken', 'userRequest'].sort());
  });

  test.each(ROWS)('%s', async (_name, call, method, address, withToken, contentType, body) => {
    // A session is stored even for rows that must not send one. Only then does a missing header
    // prove that the endpoint leaves the token out, rather than that there was none to send.
    const token = await loggedIn();
    // The answer does not matter here: made-up numbers like R1 may well be turned down, but the
    // request is in the log by then. Swallowing the rejection lets the checks below run.
    await call().catch(() => undefined);
    const req = lastRequest();
    expect(req.method).toBe(method);
    expect(req.url).toBe(BASE + address);
    expect(req.headers['tavor-token']).toBe(withToken ? token : undefined);
    expect(req.headers['content-type']).toBe(contentType);
    // An empty form body arrives as no bytes at all.
    expect(bodyText(req)).toBe(body);
  });

  test.each([
    ['a stored session', true],
    ['no stored session', false],
  ])('the SMS login sends the short token it is given (%s)', async (_name, stored) => {
    // With a session stored, the header check below shows that 'sms-abc' wins over it; without
    // one, it shows that the call does not need it. The short token travels in the header alone,
    // so the body holds just mobileCode.
    if (stored) await loggedIn();
    await api.apiLoginSms({ shortToken: 'sms-abc', mobileCode: '123456' }).catch(() => undefined);
    const req = lastRequest();
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${BASE}/login/sms`);
    expect(req.headers['tavor-token']).toBe('sms-abc');
    expect(req.headers['content-type']).toBe(FORM);
    expect(bodyText(req)).toBe('mobileCode=123456');
    // The stored session plays no part: nothing sends the member to log in.
    expect(router.current.opened('login')).toHaveLength(0);
  });

  test('the avatar goes as one multipart part "file" named image.png', async () => {
    const token = await loggedIn();
    // No replacement implementation is given, so the real append still runs and the body checked
    // further down is truly built.
    const append = jest.spyOn(FormData.prototype, 'append');
    const answer = await api.apiUpdataUserHead({ fileUrl: 'file:///pictures/p1.jpg' });
    expect(append).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///pictures/p1.jpg',
      name: 'image.png',
      type: 'multipart/form-data',
    });
    const req = lastRequest();
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${BASE}/upload/img/avatar`);
    expect(req.headers['tavor-token']).toBe(token);
    // The boundary is generated for the request, so only the start of the header can be fixed. A
    // content type set by hand would lack the boundary and leave the body unreadable for a
    // receiver.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(bodyText(req)).toContain('name="file"');
    expect(answer.data?.imgPath).toMatch(/^avatar-/);
  });

  test('a position without values sends no query fields', async () => {
    // Null and undefined are both dropped from a query, and the question mark goes with them. This
    // differs from form bodies, where null is sent as an empty value.
    await api.docLists({ longitude: null, latitude: undefined });
    expect(lastRequest().url).toBe(`${BASE}/get/drugstore/doc/list`);
  });

  test('the answer is the whole envelope, not its data', async () => {
    const answer = await api.apiDocConsultationfee({ id: 101 });
    expect(answer).toEqual({
      code: '0',
      msg: 'success',
      data: { storeFee: '300.00', homeFee: '500.00' },
    });
  });

  test('the picture bases lie under the backend host', () => {
    expect(api.DoctorBaseUrl).toBe('http://127.0.0.1:8081/zq/doctor/avtar/');
    expect(api.UserBaseUrl).toBe('http://127.0.0.1:8081/zq/user/img/');
  });
});

describe('settling on the answer code', () => {
  // The last column is the exact rejection text, or null when the call must resolve. Under code
  // "0" a returnCode passes when it is absent, the number 0 or an empty string; the text "0" is
  // refused. Codes are compared with their type, so the number 0 is a failure and the number 90001
  // ends no session. The text is the code followed by the message: '500' and '服务异常' give
  // '500服务异常', and a missing code adds nothing.
  test.each<[string, unknown, string | null]>([
    ['returnCode 0 under "0"', { code: '0', msg: 'ok', data: { returnCode: 0 } }, null],
    ['an empty returnCode', { code: '0', msg: 'ok', data: { returnCode: '' } }, null],
    ['data null', { code: '0', msg: 'ok', data: null }, null],
    ['data a list', { code: '0', msg: 'ok', data: [1] }, null],
    ['"OK"', { code: 'OK', msg: 'fine', no: 'X1', list: [] }, null],
    ['returnCode 5', { code: '0', msg: '余额不足', data: { returnCode: 5 } }, '0余额不足'],
    ['returnCode "0" (a text)', { code: '0', msg: 'm', data: { returnCode: '0' } }, '0m'],
    ['returnCode true', { code: '0', msg: 'm', data: { returnCode: true } }, '0m'],
    ['returnCode a word', { code: '0', msg: 'm', data: { returnCode: 'E1' } }, '0m'],
    [
      'returnCode under "OK" (not looked at)',
      { code: 'OK', msg: '', data: { returnCode: 5 } },
      null,
    ],
    ['a numeric 0', { code: 0, msg: 'x' }, '0x'],
    ['a numeric 90001 (no session end)', { code: 90001, msg: '过期' }, '90001过期'],
    ['another code', { code: '500', msg: '服务异常' }, '500服务异常'],
    ['returnCode 0 under another code', { code: '500', msg: 'x', data: { returnCode: 0 } }, '500x'],
    ['no code at all', { msg: 'x' }, 'x'],
  ])('%s', async (_name, answer, rejection) => {
    await loggedIn();
    // Despite its name, failNext also supplies answers that must resolve. The pattern has one
    // slash after the user path although the address sent has two.
    backend.current.failNext({ path: '/zq/user/get/doc/detail/:id', answer });
    const call = api.apiDocDetail({ id: 7 });
    if (rejection === null) {
      await expect(call).resolves.toEqual(answer);
      expect(info).not.toHaveBeenCalled();
    } else {
      // Passing an Error makes Jest compare the full message; a plain string would accept any
      // message that merely contains it.
      await expect(call).rejects.toThrow(new Error(rejection));
      // Only the one default toast: no session end, no second message.
      expect(info.mock.calls).toEqual([['网络错误']]);
    }
    expect(fail).not.toHaveBeenCalled();
    expect(router.current.calls).toHaveLength(0);
    // The token must survive each of these answers, since a refused request is not an expired
    // session.
    expect(await readToken()).not.toBeNull();
    expect(lastRequest().url).toBe(`${BASE}/get/doc/detail/7`);
  });

  // These bodies never yield an answer object, so there is no code to judge. An array or a bare
  // JSON text counts as a failure although it parses, even when the array holds an entry with code
  // "0".
  test.each<[string, { status?: number; rawBody?: string; answer?: unknown }]>([
    ['HTTP 500', { status: 500, rawBody: 'Internal Server Error' }],
    ['a body that is no JSON', { status: 200, rawBody: '<html>维护中</html>' }],
    ['a JSON array', { answer: [{ code: '0' }] }],
    ['a JSON text', { answer: '0' }],
  ])('%s rejects with "网络错误" once', async (_name, failure) => {
    backend.current.failNext({ path: '/zq/user/get/go/home', ...failure });
    // No message is given because its wording differs between these failures; the single toast is
    // what they share. apiHome needs no session, so none is stored.
    await expect(api.apiHome()).rejects.toThrow();
    expect(networkToasts()).toBe(1);
  });

  test('a network failure rejects with "网络错误" once', async () => {
    // Only the next fetch fails, and it fails before there is any status or body. The error's own
    // message must reach the caller unchanged.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(api.apiHome()).rejects.toThrow('Network request failed');
    expect(networkToasts()).toBe(1);
  });

  test('userRequest sends a GET when no method is given', async () => {
    const answer = await userRequest<unknown[]>({ url: `${BASE}/get/go/home` });
    expect(lastRequest().method).toBe('GET');
    expect(answer.code).toBe('0');
  });
});

describe('an expired session', () => {
  test('"90001" tells, deletes the token, opens login and never settles', async () => {
    await loggedIn();
    backend.current.failNext({
      path: '/zq/user/get/user/info',
      answer: { code: '90001', msg: '过期' },
    });
    // Awaiting this call would hang the test until Jest's timeout, because after an expired
    // session the promise stays pending so that no caller goes on with a result or an error. It is
    // watched instead, and settle() gives the deletion and the login screen time to happen.
    const call = watch(api.apiGetUserInfo());
    await settle();
    // Comparing the whole list also shows that the general network message does not appear next to
    // the request to log in again.
    expect(info.mock.calls).toEqual([['请重新登录']]);
    expect(fail).not.toHaveBeenCalled();
    expect(await readToken()).toBeNull();
    expect(router.current.opened('login')).toHaveLength(1);
    expect(call.settled).toBe(false);
  });

  test('the real service answers "90001" for a session it does not know', async () => {
    // Nothing is arranged with failNext here: the demo backend itself has to refuse the token,
    // which ties the code used in the other tests to what the service really answers.
    await writeToken('session-unknown');
    const call = watch(api.apiOrderList({ page: 1 }));
    await settle();
    expect(call.settled).toBe(false);
    expect(router.current.opened('login')).toHaveLength(1);
  });

  test('a failed deletion shows "退出登录失败" and opens no login', async () => {
    await loggedIn();
    // The login screen depends on the deletion: when that fails, nothing is opened and the failure
    // toast is shown instead. The caller still gets no result, just as in the successful case.
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    backend.current.failNext({
      path: '/zq/user/get/user/info',
      answer: { code: '90001', msg: '' },
    });
    const call = watch(api.apiGetUserInfo());
    await settle();
    expect(fail).toHaveBeenCalledWith('退出登录失败');
    expect(router.current.opened('login')).toHaveLength(0);
    expect(call.settled).toBe(false);
  });

  test('a login that cannot open shows "退出登录失败"', async () => {
    await loggedIn();
    // This breaks the step after the deletion. The same toast covers both steps, and the exception
    // must not turn into a rejection of the API call.
    jest.spyOn(router.current, 'open').mockImplementation(() => {
      throw new Error('no navigator');
    });
    backend.current.failNext({
      path: '/zq/user/get/user/info',
      answer: { code: '90001', msg: '' },
    });
    const call = watch(api.apiGetUserInfo());
    await settle();
    expect(fail).toHaveBeenCalledWith('退出登录失败');
    expect(call.settled).toBe(false);
  });
});

describe('the session token', () => {
  test.each<[string, string | null]>([
    ['missing', null],
    ['empty', ''],
  ])('%s: nothing is sent, "no Token", login opens, no toast', async (_name, stored) => {
    // Null skips the write, so the store holds no entry; the empty string is really stored. Both
    // must count as having no session.
    if (stored !== null) await writeToken(stored);
    // In client.ts the token is fetched outside the try blocks of `send`, so this rejection does
    // not pass through the function that reports a network error. Moving it inside would add a
    // toast here.
    await expect(api.apiOrderList({ page: 1 })).rejects.toThrow(new Error('no Token'));
    expect(backend.current.log).toHaveLength(0);
    expect(router.current.opened('login')).toHaveLength(1);
    expect(info).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  test('a failed read is logged, rejects with that failure and opens no login', async () => {
    const readFailure = new Error('read failed');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    secureStore.getItemAsync.mockRejectedValueOnce(readFailure);
    // toBe asks for the very same error object, so the failure must be passed on without wrapping.
    // A failed read does not show that the member is logged out, which is why no login opens,
    // unlike with a missing token.
    await expect(api.apiGetMyDocList()).rejects.toBe(readFailure);
    expect(warn).toHaveBeenCalledWith(expect.any(String), readFailure);
    expect(backend.current.log).toHaveLength(0);
    expect(router.current.calls).toHaveLength(0);
    expect(networkToasts()).toBe(0);
  });

  test('is read anew for every call', async () => {
    const first = await loggedIn();
    await api.apiGetUserInfo();
    // The second login replaces the stored token between two calls. A token kept in memory after
    // the first read would send the old one again and make the two lists differ.
    const second = await loggedIn();
    await api.apiGetUserInfo();
    const sent = backend.current.log.map((r) => r.headers['tavor-token']);
    expect(sent).toEqual([first, second]);
    await expect(getToken()).resolves.toBe(second);
  });

  test('while login is already showing, further calls open no second one', async () => {
    // Both calls are started before either is awaited, so they find the missing token at about the
    // same time. Each rejects on its own, but they must share one login screen.
    const a = api.apiOrderList({ page: 1 });
    const b = api.apiGetUserInfo();
    await expect(a).rejects.toThrow('no Token');
    await expect(b).rejects.toThrow('no Token');
    expect(router.current.opened('login')).toHaveLength(1);

    // The login screen is still open when this session is refused, so the expired path has to
    // respect it too: the message is shown, yet the count stays at one.
    await writeToken('session-unknown');
    const expired = watch(api.apiGetUserInfo());
    await settle();
    expect(info).toHaveBeenCalledWith('请重新登录');
    expect(router.current.opened('login')).toHaveLength(1);
    expect(expired.settled).toBe(false);
  });
});

describe('ids in the path', () => {
  test('an id is one encoded segment and cannot reach another endpoint', async () => {
    await loggedIn();
    // The address count is read from the backend's own state, so a deletion would show even if the
    // call looked like a plain rejection.
    const state = backend.current.user.state;
    const memberId = backend.current.sessions.demoMember().id;
    const before = state.member(memberId).addresses.length;
    // Unencoded, the dots would turn this into POST /zq/user//delete/addr/info/1.
    const hostile = '../../../delete/addr/info/1';
    await expect(api.apiConfirmRecOrder({ reserveNum: hostile })).rejects.toThrow();
    // encodeURIComponent leaves the dots but turns each slash into %2F, so the id becomes
    // "..%2F..%2F..%2Fdelete%2Faddr%2Finfo%2F1". Without real slashes it stays one segment, and
    // the backend treats it as an order number.
    expect(lastRequest().url).toBe(`${BASE}/confirm/receive/order/${encodeURIComponent(hostile)}`);
    expect(state.member(memberId).addresses).toHaveLength(before);
    expect(networkToasts()).toBe(1);
  });

  // Encoding does not help with these two, because it leaves dots unchanged and URL parsing
  // resolves such a segment as a step in the path. They are therefore rejected while the address
  // is built, and that counts as a request failure with its toast.
  test.each(['.', '..'])('the id "%s" is refused before sending', async (id) => {
    // With a session stored, a missing token cannot be the reason why the log stays empty.
    await loggedIn();
    await expect(api.apiOrderDetail({ reserveNum: id })).rejects.toThrow('invalid id');
    expect(backend.current.log).toHaveLength(0);
    expect(networkToasts()).toBe(1);
  });

  test('ordinary ids are written unchanged', async () => {
    await loggedIn();
    await api.apiScanOrder({ reserveNum: '8800100002' });
    expect(lastRequest().url).toBe(`${BASE}/get/scan/order/8800100002`);
  });
});

describe('the parcel query', () => {
  test('asks the outside service with its app code and never the session token', async () => {
    // The stored session makes the missing tavor-token header below meaningful.
    await loggedIn();
    const answer = await api.apiMailFlow({ no: 'SF1402785631209' });
    const req = lastRequest();
    expect(req.url).toBe(`${settings.parcelQueryUrl}?no=SF1402785631209`);
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBe('APPCODE 0d0e0a0d0b0e0e0f0d0e0a0d0b0e0e0f');
    expect(req.headers['tavor-token']).toBeUndefined();
    // toMatchObject allows further fields, so the list can be checked separately.
    expect(answer).toMatchObject({
      code: 'OK',
      no: 'SF1402785631209',
      name: '顺丰速运',
      state: '2',
    });
    // If the list were missing, the optional access gives undefined and the comparison fails
    // rather than passing unnoticed.
    expect(answer.list?.[0]).toEqual({
      content: expect.any(String),
      time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  test('a code other than "OK" or "0" rejects with "网络错误"', async () => {
    // The rejection text starts with the answer's code, so the pattern pins 205 and leaves the
    // wording after it open.
    await expect(api.apiMailFlow({ no: 'NOSUCH1' })).rejects.toThrow(/^205/);
    expect(networkToasts()).toBe(1);
  });

  test('sends no body and no content type', async () => {
    await api.apiMailFlow({ no: 'SF1402785631209' });
    const req = lastRequest();
    expect(req.headers['content-type']).toBeUndefined();
    expect(bodyText(req)).toBeNull();
  });

  // The answer settles by the user service's rules, not the shop's.
  test.each<[string, { status?: number; rawBody?: string; answer?: unknown }, RegExp | null]>([
    ['"0" without returnCode', { answer: { code: '0', msg: '', data: null } }, null],
    [
      'returnCode "0" under "0"',
      { answer: { code: '0', msg: '查询', data: { returnCode: '0' } } },
      /^0查询$/,
    ],
    ['a numeric code', { answer: { code: 201, msg: '单号不存在' } }, /^201单号不存在$/],
    ['HTTP 401', { status: 401, rawBody: '' }, /401/],
  ])('%s', async (_name, failure, rejection) => {
    // failNext matches on the path alone, so host and scheme are cut from the configured address.
    // Changing the setting therefore needs no change here.
    const path = new URL(settings.parcelQueryUrl).pathname;
    backend.current.failNext({ path, ...failure });
    const call = api.apiMailFlow({ no: 'SF1' });
    if (rejection === null) {
      await expect(call).resolves.toEqual(failure.answer);
      expect(info).not.toHaveBeenCalled();
    } else {
      await expect(call).rejects.toThrow(rejection);
      // A single network toast also for HTTP 401 shows that a refusal by the outside service does
      // not end the member's session.
      expect(info.mock.calls).toEqual([['网络错误']]);
    }
  });
});
