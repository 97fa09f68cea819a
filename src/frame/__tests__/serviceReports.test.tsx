/*
 * Checks which toast the member ends up seeing when service reports and screen messages compete.
 * The first block opens whole screens against the demo backend with failing requests spread over
 * time; the second calls `report` and `toast` directly to pin the order rules between two toasts.
 * The last block checks what each report passes to the toast functions, and that the login opens
 * only once. Timers are faked throughout, so toasts end only when a test or a waiting helper moves
 * the clock.
 */
import AntProvider from '@ant-design/react-native/lib/provider';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useDemoBackend } from '../../../test/demoBackend';
import { quietToasts } from '../../../test/quietToasts';
import { useRecordingRouter } from '../../../test/recordingRouter';
import { renderScreen } from '../../../test/renderScreen';
import { useSimulatedHost } from '../../../test/simulatedHost';
import InfoScreen from '../../screens/articles/InfoScreen';
import NewmainScreen from '../../screens/articles/NewmainScreen';
import ReserveScreen from '../../screens/booking/ReserveScreen';
import ShopScreen from '../../screens/shop/ShopScreen';
import { report } from '../../services/reports';
import * as toast from '../toast';

const backend = useDemoBackend();
const router = useRecordingRouter();
useSimulatedHost();

beforeEach(() => {
  // The listed functions stay real so that promise and request work keeps moving by itself, while
  // `setTimeout`, on which toasts and delayed answers depend, follows the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Hidden while the timers are still faked, so no toast or timer of one test reaches the next.
  act(() => toast.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Toasts are drawn here, so what the member sees is what is on screen.
function shown(text: string): boolean {
  return screen.queryByText(text) !== null;
}

// The answers come back one after another, each a little later, as over a
// network: the later failures land after the screen's own message.
function spreadAnswers(stepMs: number): void {
  // Taken before the spy is set; calling `global.fetch` inside the replacement would call the
  // replacement again.
  const realFetch = global.fetch;
  let sent = 0;
  jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
    // Fixed before anything is awaited, so delays follow the order of sending: with a step of 100
    // the four doctor requests wait 0, 100, 200 and 300 ms.
    const wait = sent++ * stepMs;
    const answer = await realFetch(...args);
    await new Promise((resolve) => setTimeout(resolve, wait));
    return answer;
  });
}

describe('a screen whose opening sends several requests', () => {
  const DOCTOR = [
    '/zq/user/get/doc/detail/:id',
    '/zq/user/get/doc/scheduling/:id',
    '/zq/user/get/doc/comment/log',
    '/zq/user/get/doc/comment/tag/:doctorId',
  ];
  const HOME = ['/zq/shop/get/index/banner/1/10', '/zq/shop/get/index/subject/and/area/info/1'];
  const MALL = ['/zq/shop/get/index/banner/2/10', '/zq/shop/get/index/subject/and/area/info/2'];
  const INFO = [
    '/zq/shop/get/index/banner/3/10',
    '/zq/shop/get/article/category/list',
    '/zq/shop/get/article/list',
  ];
  const open: Record<string, () => void> = {
    doctor: () => renderScreen(ReserveScreen, { doctorId: 101, YueType: 1 }),
    home: () => renderScreen(NewmainScreen),
    mall: () => renderScreen(ShopScreen),
    info: () => renderScreen(InfoScreen),
  };

  // The information tab has no message of its own: the wrapper's stays.
  it.each([
    ['doctor', 'all four', '请求错误', DOCTOR],
    ['doctor', 'the reviews', '请求错误', DOCTOR.slice(2, 3)],
    ['home', 'both', '获取首页信息出错', HOME],
    ['home', 'the subjects', '获取首页信息出错', HOME.slice(1)],
    ['mall', 'both', '获取商城信息出错', MALL],
    ['mall', 'the banners', '获取商城信息出错', MALL.slice(0, 1)],
    ['info', 'all three', '网络错误', INFO],
  ])('%s, %s failing: "%s" is on screen after the last failure', async (name, _l, own, paths) => {
    // A spy without a replacement: the real report still runs and can draw its toast, and the
    // calls are merely counted.
    const networkError = jest.spyOn(report, 'networkError');
    for (const path of paths) backend.current.failNext({ path, status: 500 });
    spreadAnswers(100);
    open[name]();
    // Each failing path reports once, so this count means that the last failure has arrived.
    // Looking earlier could miss a late report that covers the screen's own message.
    await waitFor(() => expect(networkError).toHaveBeenCalledTimes(paths.length));
    await act(async () => undefined);
    expect(shown(own)).toBe(true);
    // For the information tab the wrapper's text is the expected one, so its absence is checked
    // only for the other screens.
    if (own !== '网络错误') expect(shown('网络错误')).toBe(false);
  });
});

describe('the wrapper\'s "网络错误" beside the other toasts', () => {
  function toasts(): void {
    // Toasts are drawn inside the provider, so it has to be mounted before any toast is raised,
    // even with no content.
    render(<AntProvider>{null}</AntProvider>);
  }
  const networkError = () => act(() => report.networkError());

  it('waits out a screen message, then shows again', () => {
    toasts();
    act(() => toast.fail('支付失败', toast.BRIEF));
    networkError();
    expect(shown('支付失败')).toBe(true);
    expect(shown('网络错误')).toBe(false);
    // After 2000 ms the brief message no longer holds the place, so the next report is drawn.
    act(() => jest.advanceTimersByTime(2000));
    networkError();
    expect(shown('网络错误')).toBe(true);
  });

  it('gives way to the screen message that follows it', () => {
    toasts();
    networkError();
    act(() => toast.info('绑定错误'));
    expect(shown('绑定错误')).toBe(true);
    expect(shown('网络错误')).toBe(false);
  });

  it.each([
    ['loading', () => toast.loading('正在加载', { duration: 0 })],
    ['success', () => toast.success('提交成功')],
    ['session end', () => report.sessionExpired()],
    ['wrapper', () => report.networkError()],
  ])('takes the place of a %s toast, as before', (_kind, first) => {
    toasts();
    act(first);
    networkError();
    // Exactly one: in the 'wrapper' case two reports in a row must leave a single text on screen,
    // not a stack of two.
    expect(screen.getAllByText('网络错误')).toHaveLength(1);
    expect(shown('正在加载') || shown('提交成功') || shown('请重新登录')).toBe(false);
  });

  it('shows after the screen message was hidden', () => {
    toasts();
    act(() => toast.fail('请求错误'));
    // Hiding must also end the hold of the screen message; otherwise the report would still give
    // way to a toast that is no longer there.
    act(() => toast.hide());
    networkError();
    expect(shown('网络错误')).toBe(true);
  });
});

describe('what each report shows', () => {
  it.each([
    ['networkError', () => report.networkError(), 'info', ['网络错误']],
    ['sessionExpired', () => report.sessionExpired(), 'info', ['请重新登录']],
    ['logoutFailed', () => report.logoutFailed(), 'fail', ['退出登录失败']],
    [
      'hostNotice',
      () => report.hostNotice('已扫码'),
      'info',
      ['已扫码', { duration: 2, mask: false }],
    ],
  ] as const)('%s: a %s toast', (_name, make, kind, args) => {
    const spies = quietToasts();
    make();
    // One call with exactly these arguments. The first three reports pass the text alone and so
    // leave duration and mask to the toast's defaults.
    expect(spies[kind].mock.calls).toEqual([args]);
  });

  it('loginNeeded opens the login, and no second one over it', () => {
    report.loginNeeded();
    report.loginNeeded();
    expect(router.current.opened('login')).toHaveLength(1);
  });
});
