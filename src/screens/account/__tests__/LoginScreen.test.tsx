/*
 * Drives the login screen through requesting a code, the resend countdown, the agreement box and
 * the login itself. A login needs a fixed order: type the number, request a code, whose answer
 * brings a short token, type the code and submit. The screen then runs a chain of requests for the
 * session, the member, the push alias and the IM user, and closes itself at the end. Time and
 * network are moved separately, with tick advancing the faked clock and settle letting answers
 * arrive. The stores object is shared by all tests here, so the member is cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as toast from '../../../frame/toast';
import { readToken } from '../../../services/tokenStore';
import { stores } from '../../../stores';
import { useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { useSimulatedHost } from '../../../../test/simulatedHost';
import LoginScreen from '../LoginScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();
const host = useSimulatedHost();

const MOBILE = '13800138000';
const CODE = '123456';
const SEND_SMS = '/zq/user/login/send/sms';
const LOGIN = '/zq/user/login/sms';

/**
 * The spies are assigned again before every test, because restoreAllMocks takes them off after the
 * previous one.
 */
let fail: jest.SpyInstance;
let success: jest.SpyInstance;
let loading: jest.SpyInstance;

// Answers travel through msw on Node's own ticks, so only the clock is faked.
beforeEach(() => {
  // settle awaits the real setImmediate. If that were faked too, its promises would stay pending
  // until someone advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The replaced toasts draw nothing and start no timers, which the tests that count timers depend
  // on. The calls are still recorded.
  fail = jest.spyOn(toast, 'fail').mockImplementation(() => undefined);
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  loading = jest.spyOn(toast, 'loading').mockImplementation(() => undefined);
  jest.spyOn(toast, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stores.globalStore.setUserNull();
  // The screen shows as the router put it: over the tab scene.
  router.current.stack.push({ key: 'login' });
});

afterEach(() => {
  // The timers are cleared while the fake clock is still installed, so that a countdown left
  // running by one test cannot reach the next.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Lets the pending answers arrive without moving the clock.
async function settle(): Promise<void> {
  // Twenty turns of the event loop leave room for a whole chain of requests, where the next one
  // starts after the previous answer. Running inside act applies the resulting state changes
  // before the test goes on.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * act makes the redraws caused by the countdown finish before the next assertion reads the label.
 */
function tick(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function codeButton() {
  return screen.getByTestId('login-getcode');
}

/**
 * An element without an accessibilityState, or without a disabled flag in it, counts as usable.
 */
function disabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

/**
 * The result has one entry per logged request in the same order, so an index into it is also an
 * index into the log. Repeated slashes are collapsed for the comparison.
 */
function paths(): string[] {
  return backend.current.log.map((req) => new URL(req.url).pathname.replace(/\/+/g, '/'));
}

/**
 * The number must be typed before this is called, as an empty one sends nothing. The clock does
 * not move, so on success the countdown has been started but has not ticked yet.
 */
async function requestCode(): Promise<void> {
  fireEvent.press(codeButton());
  await settle();
}

describe('the code button and the resend countdown', () => {
  test('an empty number asks for it and sends nothing', () => {
    renderScreen(LoginScreen);
    fireEvent.press(codeButton());
    expect(fail).toHaveBeenCalledWith('填写信息', { duration: 1, mask: false });
    expect(backend.current.log).toHaveLength(0);
  });

  test('counts down from 60 to 0, then offers "重新发送" again', async () => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    await requestCode();
    expect(loading).toHaveBeenCalledWith('正在获取');
    expect(success).toHaveBeenCalledWith('获取成功', { duration: 1, mask: false });
    // The first second after the answer keeps the old label, still usable.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(disabled('login-getcode')).toBe(false);

    // Counted from the answer, second 1 shows 60, second 60 shows 1 and second 61 shows 0 with the
    // button still disabled. Second 62 brings the new label and frees it.
    tick(1000);
    expect(codeButton()).toHaveTextContent('60 秒后可从新发送');
    expect(disabled('login-getcode')).toBe(true);
    tick(59_000);
    expect(codeButton()).toHaveTextContent('1 秒后可从新发送');
    tick(1000);
    expect(codeButton()).toHaveTextContent('0 秒后可从新发送');
    expect(disabled('login-getcode')).toBe(true);
    tick(1000);
    expect(codeButton()).toHaveTextContent('重新发送');
    expect(disabled('login-getcode')).toBe(false);
    // Reaching the end must also remove the timer, otherwise it would go on firing behind a usable
    // button.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a request failing while a countdown runs stops it and frees the button', async () => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    await requestCode();
    // Queued after the first request, this failure hits the second. That one can still be pressed
    // because the button stays enabled until the first tick.
    backend.current.failNext({ path: SEND_SMS, status: 500, rawBody: 'down' });
    await requestCode();
    expect(fail).toHaveBeenCalledWith('获取失败', { duration: 1, mask: false });
    expect(codeButton()).toHaveTextContent('重新发送');
    // Ten more seconds without a change of label show that the timer was really stopped and not
    // just hidden behind the new text.
    tick(10_000);
    expect(codeButton()).toHaveTextContent('重新发送');
    expect(disabled('login-getcode')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a second success while counting down keeps one countdown and the newer short token', async () => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    // Despite its name, failNext supplies a successful answer here, with a known short token. The
    // second request then gets its token from the demo service.
    backend.current.failNext({
      path: SEND_SMS,
      answer: { code: '0', msg: 'success', data: { 'tavor-token': 'sms-earlier' } },
    });
    await requestCode();
    await requestCode();
    tick(1000);
    expect(codeButton()).toHaveTextContent('60 秒后可从新发送');
    // With two countdowns running, the number would fall by more than one within this second. A
    // drop from 60 to 59 and a single timer show that the first was replaced.
    tick(1000);
    expect(codeButton()).toHaveTextContent('59 秒后可从新发送');
    expect(jest.getTimerCount()).toBe(1);

    type('login-code', CODE);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // The login request carries the short token in its header, so the log reveals which of the two
    // answers the screen kept.
    const login = backend.current.log.find((_, i) => paths()[i] === LOGIN);
    expect(login?.headers['tavor-token']).toMatch(/^sms-/);
    expect(login?.headers['tavor-token']).not.toBe('sms-earlier');
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  test('two presses before a redraw send one code; the next press after the answer sends again', async () => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    backend.current.failNext({ path: SEND_SMS, status: 500, rawBody: 'down' });
    // Both presses share one act, so no redraw can disable the button between them. The second
    // press has to be stopped by something that changes at once, not by rendered state.
    act(() => {
      fireEvent.press(codeButton());
      fireEvent.press(codeButton());
    });
    await settle();
    expect(paths()).toEqual([SEND_SMS]);
    // The failure released the button.
    await requestCode();
    expect(paths()).toEqual([SEND_SMS, SEND_SMS]);
  });

  // The first press gets the "90001" answer and the second must send again, so the guard against
  // double presses has to be released on this path too. The login row needs a code request
  // beforehand, as submitting without a short token sends nothing.
  test.each([
    ['the code request', SEND_SMS],
    ['the login', LOGIN],
  ])('%s ended by "90001" leaves its button usable', async (_, path) => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    if (path === LOGIN) await requestCode();
    type('login-code', CODE);
    backend.current.failNext({ path, answer: { code: '90001' } });
    const press = () =>
      fireEvent.press(screen.getByTestId(path === LOGIN ? 'login-submit' : 'login-getcode'));
    press();
    await settle();
    press();
    await settle();
    expect(paths().filter((p) => p === path)).toHaveLength(2);
  });

  test('closing the screen stops the countdown', async () => {
    const { unmount } = renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    await requestCode();
    tick(3000);
    // Three seconds in, the label stands at 58, so the timer that unmounting has to remove is
    // certainly running.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer arriving after the screen closed starts no countdown', async () => {
    const { unmount } = renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    fireEvent.press(codeButton());
    // The screen goes away between the press and the answer, so the answer handler runs with no
    // screen left to count for.
    unmount();
    await settle();
    // Whatever the toolkit still animates ends; a countdown would go on.
    tick(1500);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the agreement box', () => {
  test('starts ticked; unticking disables only "点击登录"', () => {
    renderScreen(LoginScreen);
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState.checked).toBe(true);
    expect(disabled('login-submit')).toBe(false);
    expect(disabled('login-getcode')).toBe(false);

    fireEvent.press(box);
    // The box is looked up again after each press, so the check reads the redrawn element and not
    // the one from before.
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    expect(disabled('login-submit')).toBe(true);
    expect(disabled('login-getcode')).toBe(false);

    fireEvent.press(screen.getByRole('checkbox'));
    expect(disabled('login-submit')).toBe(false);
  });

  test('"《使用协议》" opens the agreement', () => {
    renderScreen(LoginScreen);
    fireEvent.press(screen.getByText('《使用协议》'));
    expect(router.current.opened('agreement')).toHaveLength(1);
  });
});

describe('logging in', () => {
  test('without a code request it asks for the details and sends nothing', () => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    type('login-code', CODE);
    // Number and code are both filled in, so what is missing is the short token that a code
    // request would have brought. The toast gets no options here, unlike the one from the code
    // button, and the matcher compares the full argument list.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(fail).toHaveBeenCalledWith('填写信息');
    expect(backend.current.log).toHaveLength(0);
  });

  test('stores the session, brings the member in, then says so and pops', async () => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    await requestCode();
    type('login-code', CODE);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();

    expect(loading).toHaveBeenCalledWith('正在加载');
    // toEqual fixes the order as well as the set of requests: the session comes first, since the
    // three that follow are made with it.
    expect(paths()).toEqual([
      SEND_SMS,
      LOGIN,
      '/zq/user/get/user/info',
      '/zq/user/create/jpuss/alias/1',
      '/zq/user/create/rongcloud/user',
    ]);
    const token = await readToken();
    // The stored token must belong to a session of the typed number. readToken can return null,
    // which is turned into undefined for the lookup.
    expect(backend.current.sessions.member(token ?? undefined)?.mobile).toBe(MOBILE);
    // The chain's own requests carry the stored session.
    expect(backend.current.log[2].headers['tavor-token']).toBe(token);
    expect(stores.globalStore.userName).toBe('用户8000');
    expect(host.current.calls.map((c) => `${c.module}.${c.method}`)).toEqual([
      'Jpush.jpush',
      'RongData.setRong',
    ]);
    // The last call is checked because the code request has already shown a success toast of its
    // own.
    expect(success).toHaveBeenLastCalledWith('登录成功', { duration: 2, mask: false });
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  // The rows break the chain at different points. A login answer with code '0' but no token counts
  // as a failure as well. When one of the three later steps fails, the session is already stored
  // and stays there, whereas the two login rows leave none.
  test.each`
    step                  | path                                | answer
    ${'a wrong code'}     | ${LOGIN}                            | ${{ code: '1003', msg: '验证码错误' }}
    ${'the user info'}    | ${'/zq/user/get/user/info'}         | ${{ code: '500', msg: 'down' }}
    ${'the push alias'}   | ${'/zq/user/create/jpuss/alias/1'}  | ${{ code: '500', msg: 'down' }}
    ${'the IM user'}      | ${'/zq/user/create/rongcloud/user'} | ${{ code: '500', msg: 'down' }}
    ${'no session token'} | ${LOGIN}                            | ${{ code: '0', msg: 'success', data: {} }}
  `('failing at $step shows "注册登录失败", stays, and can try again', async ({ path, answer }) => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    await requestCode();
    type('login-code', CODE);
    backend.current.failNext({ path, answer });
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(fail).toHaveBeenLastCalledWith('注册登录失败');
    expect(success).not.toHaveBeenCalledWith('登录成功', { duration: 2, mask: false });
    expect(router.current.calls).toEqual([]);

    // The failed attempt kept nothing but what the service already took.
    if (path === LOGIN) expect(await readToken()).toBeNull();
    else expect(await readToken()).not.toBeNull();
  });

  test('after a failed chain the same short token and code log in on the next press', async () => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    await requestCode();
    type('login-code', CODE);
    backend.current.failNext({ path: '/zq/user/get/user/info', status: 502, rawBody: '' });
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(router.current.calls).toEqual([]);
    // The demo service takes a short token once; a fresh session is what counts.
    backend.current.failNext({
      path: LOGIN,
      answer: { code: '0', msg: 'success', data: { 'tavor-token': backend.current.login() } },
    });
    // No new code is requested between the two presses, so the screen must have kept the short
    // token and the typed code through the failure for this request to go out.
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(success).toHaveBeenLastCalledWith('登录成功', { duration: 2, mask: false });
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  // If the agreement lies on top when the login succeeds, a plain pop would close that instead.
  // The screen therefore first goes back to its own scene and then pops, which takes the stack
  // from tabbar, login, agreement down to tabbar.
  test.each`
    opened              | calls
    ${'nothing'}        | ${[{ op: 'pop' }]}
    ${'"《使用协议》"'} | ${[{ op: 'popTo', key: 'login' }, { op: 'pop' }]}
  `('with $opened opened meanwhile, success closes the login itself', async ({ opened, calls }) => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    await requestCode();
    type('login-code', CODE);
    let closedAtSuccess: unknown[] | undefined;
    // Takes a snapshot of the closing calls at the moment the success toast appears. It is
    // installed after the code request, whose own success toast would otherwise fill it too early.
    success.mockImplementation(() => {
      closedAtSuccess = router.current.calls.filter((c) => c.op !== 'open');
    });
    fireEvent.press(screen.getByTestId('login-submit'));
    // The agreement is opened while the login is still under way, as nothing has been awaited
    // since the submit.
    if (opened !== 'nothing') fireEvent.press(screen.getByText('《使用协议》'));
    await settle();

    expect(success).toHaveBeenCalledWith('登录成功', { duration: 2, mask: false });
    // Said first, then closed.
    expect(closedAtSuccess).toEqual([]);
    expect(router.current.calls.filter((c) => c.op !== 'open')).toEqual(calls);
    expect(router.current.stack.map((s) => s.key)).toEqual(['tabbar']);
  });

  test('two presses on "点击登录" before a redraw log in once', async () => {
    renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    await requestCode();
    type('login-code', CODE);
    // As with the code button, sharing one act keeps a redraw from disabling the button between
    // the presses.
    act(() => {
      fireEvent.press(screen.getByTestId('login-submit'));
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    await settle();
    expect(paths().filter((path) => path === LOGIN)).toHaveLength(1);
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  test('a login that ends after the member left does not pop another scene', async () => {
    const { unmount } = renderScreen(LoginScreen);
    type('login-mobile', MOBILE);
    await requestCode();
    type('login-code', CODE);
    fireEvent.press(screen.getByTestId('login-submit'));
    unmount();
    await settle();
    // Leaving does not cancel the chain, and the session is still stored. What must not happen is
    // the pop, because it would remove whichever scene is on top by then.
    expect(await readToken()).not.toBeNull();
    expect(router.current.calls).toEqual([]);
  });
});
