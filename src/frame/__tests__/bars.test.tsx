/*
 * Renders the navigation bars with fresh stores and checks what their buttons cause: scene
 * openings on the recording router, calls into the simulated host, toasts, or flags in the global
 * store. A press goes through `press`, which also waits for the promises behind it, and the result
 * is then read with `hostCalls` and `openedKeys`. The camera permission check, which stands in
 * front of the scan button, is tested on its own first.
 */
import AntProvider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'mobx-react';
import React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import { writeToken } from '../../services/tokenStore';
import { createStores, type Stores } from '../../stores';
import { BackTitleNavBar } from '../bars/BackTitleNavBar';
import { MainNavBar } from '../bars/MainNavBar';
import { OrderListNavBar } from '../bars/OrderListNavBar';
import { TabNavBar } from '../bars/TabNavBar';
import { requestCameraPermission } from '../cameraPermission';
import * as toast from '../toast';
import { useRecordingRouter } from '../../../test/recordingRouter';
import { useSimulatedHost } from '../../../test/simulatedHost';

/**
 * Registered once for the file; tests read `nav.current` and `host.current` at the time of use, so
 * they always look at the current recorder.
 */
const nav = useRecordingRouter();
const host = useSimulatedHost();

// The bars read the stores the root provides; each test gets fresh ones.
let stores: Stores;
// Without new stores, a raised city picker flag or a red dot would leak from one test into the
// next.
beforeEach(() => {
  stores = createStores();
});

function renderBar(bar: React.ReactElement) {
  return render(
    <AntProvider>
      <StoreProvider {...stores}>{bar}</StoreProvider>
    </AntProvider>,
  );
}

/**
 * The async `act` lets pending promises settle before the test goes on. Scan waits for the
 * permission answer and message depends on the stored token, so a plain press would be checked too
 * early.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

function hostCalls(): string[] {
  return host.current.calls.map((c) => `${c.module}.${c.method}`);
}

/**
 * Pops are left out here; tests that care about them compare `nav.current.calls` whole.
 */
function openedKeys(): (string | undefined)[] {
  return nav.current.calls.filter((c) => c.op === 'open').map((c) => c.key);
}

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back `Platform.OS`, which `onAndroid` replaces, so a test after it runs on the default
// platform again.
afterEach(() => jest.restoreAllMocks());

/**
 * Must be called before the press, since the platform and both permission answers are read while
 * it is handled. With no `answer` given, a request is refused.
 */
function onAndroid(permission: { granted: boolean; answer?: string }) {
  jest.replaceProperty(Platform, 'OS', 'android');
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(permission.granted);
  const request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue((permission.answer ?? 'denied') as 'denied');
  return { check, request };
}

describe('camera permission', () => {
  test.each([
    [{ granted: true }, true, false],
    [{ granted: false, answer: 'granted' }, true, true],
    [{ granted: false, answer: 'denied' }, false, true],
    [{ granted: false, answer: 'never_ask_again' }, false, true],
  ])('on Android %o passes: %s (asked: %s)', async (permission, passes, asked) => {
    const { request } = onAndroid(permission);
    await expect(requestCameraPermission()).resolves.toBe(passes);
    // A permission already granted passes without a request; otherwise exactly one is made, and
    // only the answer 'granted' lets it pass. 'never_ask_again' counts as a refusal, like
    // 'denied'.
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('elsewhere the check passes without asking', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
  });
});

// Both bars must behave alike here. The table holds functions rather than elements, so each test
// builds its own bar and renders it with that test's stores.
describe.each([
  ['the map home bar', () => <MainNavBar />],
  ['the tab header', () => <TabNavBar showIm />],
])('message and scan buttons of %s', (_bar, makeBar) => {
  test('message with a token opens the conversation list', async () => {
    await writeToken('t1');
    renderBar(makeBar());
    await press('nav-message');
    expect(hostCalls()).toEqual(['Rong.startRong']);
    expect(openedKeys()).toEqual([]);
  });

  test('message without a token opens login instead', async () => {
    renderBar(makeBar());
    await press('nav-message');
    expect(hostCalls()).toEqual([]);
    expect(openedKeys()).toEqual(['login']);
  });

  // The permission is not held at first but granted when asked. From there the token decides: with
  // one the native scanner starts, without one login opens, and neither case shows a toast.
  test.each([
    ['with a token', true, ['SAO.sao'], []],
    ['without a token', false, [], ['login']],
  ])('scan %s, camera allowed', async (_case, withToken, calls, opened) => {
    if (withToken) await writeToken('t1');
    onAndroid({ granted: false, answer: 'granted' });
    renderBar(makeBar());
    await press('nav-scan');
    expect(hostCalls()).toEqual(calls);
    expect(openedKeys()).toEqual(opened);
    expect(info).not.toHaveBeenCalled();
  });

  // No token is stored either, so an empty list of openings shows that the refusal ends the scan
  // before the login check can open a scene.
  test('scan with the camera refused shows the toast and never opens login', async () => {
    onAndroid({ granted: false, answer: 'denied' });
    renderBar(makeBar());
    await press('nav-scan');
    expect(info).toHaveBeenCalledWith('请打开相机权限', { duration: 2, mask: false });
    expect(hostCalls()).toEqual([]);
    expect(openedKeys()).toEqual([]);
  });
});

describe('the tab header', () => {
  test('the cart button opens the cart without a login', async () => {
    // Without `showIm` the header has a cart button and no scan button. No token is written, so a
    // login check on the cart would show up as 'login' in the opened keys.
    renderBar(<TabNavBar />);
    expect(screen.queryByTestId('nav-scan')).toBeNull();
    await press('nav-cart');
    expect(openedKeys()).toEqual(['shopCart']);
  });

  test('the search box opens the search scene', async () => {
    renderBar(<TabNavBar showIm />);
    expect(screen.getByText('搜索商品、资讯')).toBeTruthy();
    await press('nav-search-entry');
    expect(nav.current.calls).toEqual([{ op: 'open', key: 'search', props: undefined }]);
  });

  test('the city picker lists the open cities and closes only by "取消"', async () => {
    // Two tab headers are mounted, as after visiting two tabs: one picker shows.
    renderBar(
      <>
        <TabNavBar showIm />
        <TabNavBar />
      </>,
    );
    expect(screen.queryByTestId('city-picker')).toBeNull();
    await act(async () => {
      // Index 1 is the header without `showIm`. The flag lives in the shared store, so either
      // header can raise it, yet a single picker must be drawn.
      fireEvent.press(screen.getAllByTestId('nav-city')[1]);
    });
    expect(stores.globalStore.showCityModal).toBe(true);
    expect(screen.getAllByTestId('city-picker')).toHaveLength(1);
    expect(screen.getByText('当前城市：北京')).toBeTruthy();
    expect(screen.getByText('目前开放城市，其他城市敬请期待')).toBeTruthy();
    await act(async () => {
      // Searched within the picker, because the same city name can also stand on the headers' own
      // buttons. Pressing the city leaves the flag raised; only the cancel button lowers it.
      fireEvent.press(within(screen.getByTestId('city-picker')).getByText('北京市'));
    });
    expect(stores.globalStore.showCityModal).toBe(true);
    await press('city-picker-cancel');
    expect(stores.globalStore.showCityModal).toBe(false);
  });
});

describe('the map home bar', () => {
  test('shows the red dot while it is set and opens the drawer', async () => {
    const drawer = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
    stores.globalStore.setDrawer(drawer);
    stores.globalStore.changeRdot(true);
    renderBar(<MainNavBar />);
    expect(screen.getByTestId('nav-menu-dot')).toBeTruthy();
    await press('nav-menu');
    expect(drawer.openDrawer).toHaveBeenCalledTimes(1);
    // The store change redraws the bar outside any press, so it needs its own `act` before the dot
    // is looked up again.
    act(() => stores.globalStore.changeRdot(false));
    expect(screen.queryByTestId('nav-menu-dot')).toBeNull();
    stores.globalStore.setDrawer(null);
  });

  test('the city button raises the picker flag; the back button pops', async () => {
    renderBar(<MainNavBar />);
    expect(screen.getByText('北京市')).toBeTruthy();
    await press('nav-city');
    expect(stores.globalStore.showCityModal).toBe(true);
    // Lowers the flag by hand, as this bar is rendered alone and the picker is not operated here.
    act(() => stores.globalStore.closeCityModal());
    await press('nav-back');
    expect(nav.current.calls).toEqual([{ op: 'pop' }]);
  });
});

describe('the title bars', () => {
  test('back pops; noback leaves an empty box in its place', async () => {
    const view = renderBar(<BackTitleNavBar title="登录" />);
    expect(screen.getByTestId('nav-title').props.children).toBe('登录');
    await press('nav-back');
    expect(nav.current.calls).toEqual([{ op: 'pop' }]);
    // This tree has no `StoreProvider`, so React mounts the bar anew instead of updating it, and
    // the bar has to draw without stores.
    view.rerender(
      <AntProvider>
        <BackTitleNavBar title="登录" noback />
      </AntProvider>,
    );
    expect(screen.queryByTestId('nav-back')).toBeNull();
  });

  test('the order list bar opens the order search', async () => {
    renderBar(<OrderListNavBar title="我的订单" />);
    await press('nav-order-search');
    // The recorder keeps a `props` entry for an opening without props, so the expected call names
    // it as undefined.
    expect(nav.current.calls).toEqual([{ op: 'open', key: 'searchOrderList', props: undefined }]);
  });
});
