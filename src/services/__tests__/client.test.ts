/*
 * Checks how endpoint rows become HTTP requests, and how the user and shop clients behave when the
 * session has expired or a service stays silent. The first groups call `buildRequest` and
 * `pathSegment` directly and compare their results. The later ones make real client calls, against
 * the demo backend or a replaced `fetch`, and watch the toasts, the session listeners, the
 * recorded router and the stored token. Listeners stay registered until their stop function runs,
 * so the tests that add one also remove it.
 */
import * as toast from '../../frame/toast';
import { answersRead, useDemoBackend } from '../../../test/demoBackend';
import { useRecordingRouter } from '../../../test/recordingRouter';
import { buildRequest, pathSegment, type Endpoint } from '../client';
import type { FieldValue, HttpRequest } from '../http';
import { onSessionExpired } from '../session';
import { timeoutFrom } from '../settings';
import { shopApi } from '../shopApi';
import { readToken, writeToken } from '../tokenStore';
import * as userApi from '../userApi';

useDemoBackend();
const router = useRecordingRouter();

/**
 * Assigned anew before each test, because `restoreAllMocks` removes the spy after each one.
 */
let info: jest.SpyInstance;

beforeEach(() => {
  info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
  jest.spyOn(toast, 'fail').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts by exact text, so other info toasts, such as the one asking for a new login, are left
 * out.
 */
function networkToasts(): number {
  return info.mock.calls.filter(([text]) => text === '网络错误').length;
}

// Lets pending answers and storage calls run.
function settle(): Promise<void> {
  return answersRead();
}

/**
 * Follows a promise without awaiting it, so a test can assert that a call is still pending. The
 * returned object changes in place when the promise settles. Handling the rejection here also
 * keeps it from being reported as unhandled.
 */
function watch<T>(promise: Promise<T>) {
  const state: { settled: boolean; error?: unknown } = { settled: false };
  promise.then(
    () => Object.assign(state, { settled: true }),
    (error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

type Args = Record<string, FieldValue>;

describe('the row grammar', () => {
  const BASE = 'https://host/svc';
  const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

  // Each case gives a row, its arguments and the expected request. A field is a plain name, a pair
  // of sent name and argument name, or a pair of sent name and function of the arguments:
  // `['wire', 'a']` sends argument `a` as `wire`. Rows with a session token expect no token header
  // at this stage; the short-token row does.
  test.each<[string, Endpoint<Args>, Args, Omit<HttpRequest, 'body'> & { body?: string }]>([
    [
      'a GET writes ids into the path and sends its fields as the query, in order',
      {
        method: 'GET',
        path: '/list/:kind/of/:id',
        fields: ['b', ['size', () => 5], ['wire', 'a']],
        token: 'none',
      },
      { kind: 'goods', id: 7, a: 'x', b: null },
      {
        url: `${BASE}/list/goods/of/7`,
        method: 'GET',
        headers: {},
        query: [
          ['b', null],
          ['size', 5],
          ['wire', 'x'],
        ],
      },
    ],
    [
      'a POST sends its fields as a form: absent left out, none sent empty',
      { method: 'POST', path: '/put', fields: ['a', 'b', 'c'], token: 'session' },
      { a: 'één', c: null },
      { url: `${BASE}/put`, method: 'POST', headers: FORM, body: 'a=%C3%A9%C3%A9n&c=' },
    ],
    [
      'a field taken by a rule may turn a list into JSON',
      {
        method: 'POST',
        path: '/order',
        fields: [['detail', (args) => JSON.stringify([args.line])]],
        token: 'session',
      },
      { line: '茶' },
      { url: `${BASE}/order`, method: 'POST', headers: FORM, body: 'detail=%5B%22%E8%8C%B6%22%5D' },
    ],
    [
      'a POST without fields sends no body and no content type',
      { method: 'POST', path: '/cancel/:no', token: 'session' },
      { no: 'R1' },
      { url: `${BASE}/cancel/R1`, method: 'POST', headers: {} },
    ],
    [
      'a POST whose fields are all absent sends an empty form',
      { method: 'POST', path: '/pay', fields: ['payType'], token: 'session' },
      {},
      { url: `${BASE}/pay`, method: 'POST', headers: FORM, body: '' },
    ],
    [
      'a short-token row sends its own token, not as a field',
      { method: 'POST', path: '/sms', fields: ['code'], token: 'short' },
      { shortToken: 'st-1', code: '42' },
      {
        url: `${BASE}/sms`,
        method: 'POST',
        headers: { ...FORM, 'tavor-token': 'st-1' },
        body: 'code=42',
      },
    ],
  ])('%s', async (_case, row, args, expected) => {
    const { body, ...rest } = await buildRequest(BASE, row, args);
    const { body: expectedBody, ...expectedRest } = expected;
    expect(rest).toEqual(expectedRest);
    // The body is compared by `toBe` on its own, since `toEqual` ignores properties that are
    // undefined. That keeps a POST without fields, which has no body, apart from one whose fields
    // are all absent, which has an empty string.
    expect(body).toBe(expectedBody);
  });

  test('a multipart row sends each field as a picture part', async () => {
    // The spy still calls the real `append`; it is there to read the parts from the call
    // arguments.
    const append = jest.spyOn(FormData.prototype, 'append');
    const req = await buildRequest<{ fileUrl: string }>(
      BASE,
      {
        method: 'POST',
        path: '/upload',
        fields: [['file', 'fileUrl']],
        body: 'multipart',
        token: 'session',
      },
      { fileUrl: 'file:///p.jpg' },
    );
    expect(req.body).toBeInstanceOf(FormData);
    // No content type may be set here: `fetch` adds the multipart one itself, with the boundary
    // that separates the parts.
    expect(req.headers).toEqual({});
    expect(append.mock.calls).toEqual([
      ['file', { uri: 'file:///p.jpg', name: 'image.png', type: 'multipart/form-data' }],
    ]);
  });
});

describe('path segments', () => {
  // An id must stay within one path segment, so slashes, question marks and hashes are escaped:
  // `../admin` becomes `..%2Fadmin`. Three dots have no special meaning in a path and pass
  // unchanged.
  test.each<[FieldValue, string]>([
    [7, '7'],
    ['8800100002', '8800100002'],
    ['SO 1/2?x#y', 'SO%201%2F2%3Fx%23y'],
    ['../admin', '..%2Fadmin'],
    ['...', '...'],
    ['订单', '%E8%AE%A2%E5%8D%95'],
    [null, ''],
    [undefined, ''],
  ])('%p is written as %p', (value, written) => {
    expect(pathSegment(value)).toBe(written);
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves these two segments as
  // steps within the path, so the request would reach another endpoint. They have to throw
  // instead.
  test.each(['.', '..'])('%p is refused', (value) => {
    expect(() => pathSegment(value)).toThrow('invalid id in path');
  });
});

describe('an expired session', () => {
  test('each expiry tells the listeners; login opens once across both clients', async () => {
    await writeToken('session-unknown');
    const expired = jest.fn();
    const stop = onSessionExpired(expired);
    // The demo answers "90001" to both services for a session it does not know.
    const calls = [
      watch(userApi.apiGetUserInfo()),
      watch(userApi.apiOrderList({ page: 1 })),
      watch(shopApi.apiShopOrderlist({ page: 1 })),
    ];
    await settle();
    // An expired call neither resolves nor rejects, so its caller sees no error. That is why the
    // calls are watched and not awaited, which would hang the test.
    expect(calls.map((c) => c.settled)).toEqual([false, false, false]);
    expect(expired).toHaveBeenCalledTimes(3);
    expect(info.mock.calls).toEqual([['请重新登录'], ['请重新登录'], ['请重新登录']]);
    expect(router.current.opened('login')).toHaveLength(1);
    expect(await readToken()).toBeNull();

    // Without a token the next call is told as an expiry too, with no toast.
    await expect(shopApi.apiShopOrderDetail({ orderNum: 'SO1' })).rejects.toThrow('no Token');
    // Three expiries came from the answers and the fourth from the missing token, which rejects
    // its call but adds no toast.
    expect(expired).toHaveBeenCalledTimes(4);
    expect(info).toHaveBeenCalledTimes(3);

    stop();
    await expect(userApi.apiGetMyDocList()).rejects.toThrow('no Token');
    // After `stop` the same kind of failure still rejects, but the count stays at 4.
    expect(expired).toHaveBeenCalledTimes(4);
    expect(router.current.opened('login')).toHaveLength(1);
  });

  test('a listener that throws does not keep the others from hearing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard = jest.fn();
    // The throwing listener is registered first, so the second one hears the expiry only if the
    // error is caught between them.
    const stops = [
      onSessionExpired(() => {
        throw new Error('broken guard');
      }),
      onSessionExpired(heard),
    ];
    await expect(userApi.apiGetUserInfo()).rejects.toThrow('no Token');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    stops.forEach((stop) => stop());
  });

  test('a failed token read is no expiry', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const secure = jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
    // Fails one token read. A read that fails must stay distinct from one that finds no token,
    // since the latter counts as an expiry.
    secure.getItemAsync.mockRejectedValueOnce(new Error('read failed'));
    const expired = jest.fn();
    const stop = onSessionExpired(expired);
    await expect(userApi.apiGetUserInfo()).rejects.toThrow('read failed');
    expect(expired).not.toHaveBeenCalled();
    stop();
  });
});

describe('the time limit', () => {
  // A service that never answers; the request is abandoned when aborted.
  function silentService(): { aborted: () => boolean } {
    let signal: AbortSignal | undefined;
    jest.spyOn(global, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // The signal is known only once `fetch` has been called, so `aborted` looks it up at the
          // time it is asked.
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    return { aborted: () => signal?.aborted === true };
  }

  test.each<[string, () => Promise<unknown>]>([
    ['the user service', () => userApi.apiHome()],
    ['the shop service', () => shopApi.apiInfoClasses()],
    ['the parcel query', () => userApi.apiMailFlow({ no: 'SF1' })],
  ])('%s rejects after 20 s like a network failure, "网络错误" once', async (_name, call) => {
    // Fake timers must be in place before the call starts, or its time limit would run on the real
    // clock.
    jest.useFakeTimers();
    const service = silentService();
    const state = watch(call());
    // One millisecond short of the limit the call must still be pending; the next step reaches
    // 19999 + 1 = 20000. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(19999);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
    expect(state.error).toEqual(expect.objectContaining({ name: 'HttpError' }));
    expect(service.aborted()).toBe(true);
    expect(networkToasts()).toBe(1);
    // A timeout is no expiry, so the login screen must not open.
    expect(router.current.calls).toHaveLength(0);
  });

  // Whole numbers from 0 up are taken, with spaces around them ignored. A missing, empty,
  // negative, fractional or non-numeric setting falls back to 20000, while `0` is kept as 0.
  test.each<[string | undefined, number]>([
    [undefined, 20000],
    ['', 20000],
    ['5000', 5000],
    [' 8000 ', 8000],
    ['0', 0],
    ['-1', 20000],
    ['2.5', 20000],
    ['soon', 20000],
  ])('the setting %p gives %p ms', (value, ms) => {
    expect(timeoutFrom(value)).toBe(ms);
  });
});
