/*
 * Mounts the whole app against the demo backend and the simulated host and checks the order in
 * which start-up sends requests and calls native modules. Both kinds of event are written to one
 * `timeline`, while scene openings land in the recording router. Later blocks use the mounted app
 * to check the host event listeners and the side drawer. The app's stores are shared by all tests
 * here, so state that matters is set or reset by hand.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { KeyValueStorage } from '../../services/keyValueStorage';

import { emit } from '../../services/events';
import { writeToken } from '../../services/tokenStore';
import { UserBaseUrl } from '../../services/userApi';
import { stores } from '../../stores';
import App from '../App';
import { answersRead, useDemoBackend } from '../../../test/demoBackend';
import { useRecordingRouter } from '../../../test/recordingRouter';
import { useSimulatedHost } from '../../../test/simulatedHost';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const backend = useDemoBackend();
const host = useSimulatedHost();
const nav = useRecordingRouter();

// Requests and host calls in the order they happened.
let timeline: string[];
// The home tab, built at start, loads its banners and blocks once each.
const HOME_TAB_LOAD = [
  'GET /zq/shop/get/index/banner/1/10',
  'GET /zq/shop/get/index/subject/and/area/info/1',
];
// The timeline apart from the home tab's own load, which runs beside the session chain.
const chain = () => timeline.filter((entry) => !HOME_TAB_LOAD.includes(entry));
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  timeline = [];
  // The real handler is kept and called after the entry is written, so the backend answers as
  // usual and requests are listed in order of arrival.
  const handle = backend.current.handle;
  backend.current.handle = (req) => {
    // Only the path is kept, without host or query, and repeated slashes are joined: '//zq/user'
    // is listed as '/zq/user'.
    timeline.push(`${req.method} ${new URL(req.url).pathname.replace(/\/+/g, '/')}`);
    return handle(req);
  };
  const calls = host.current.calls;
  const push = calls.push.bind(calls);
  // Host calls are caught by replacing `push` on this one array, so the host must go on adding to
  // the same array. The original `push` is bound because it is called on its own.
  calls.push = (...entries) => {
    entries.forEach((c) => timeline.push(`${c.module}.${c.method}`));
    return push(...entries);
  };
  // The stores outlive a test, so a user name loaded by an earlier one has to be cleared before
  // the next start.
  stores.globalStore.setUserNull();
});
afterEach(() => jest.restoreAllMocks());

async function mountApp() {
  const view = render(<App />);
  // Let the chain of requests run out.
  for (let i = 0; i < 10; i += 1) await act(async () => new Promise((r) => setTimeout(r, 0)));
  return view;
}

/**
 * Finds the first matching call; a repeated call shows up in `timeline` instead.
 */
function hostCall(module: string, method: string) {
  return host.current.calls.find((c) => c.module === module && c.method === method);
}

describe('start-up', () => {
  test('with a stored token: position and push first, then user info, push alias and IM user', async () => {
    await writeToken(backend.current.login());
    const member = backend.current.sessions.demoMember();
    await mountApp();

    // Checked apart from the chain, since these two requests may fall anywhere between its steps;
    // the equality also proves that each is sent just once.
    expect(timeline.filter((entry) => HOME_TAB_LOAD.includes(entry))).toEqual(HOME_TAB_LOAD);
    // The order carries data: the user info gives the member's name, which the IM registration
    // later hands to the host.
    expect(chain()).toEqual([
      'Location.getLocation',
      'Jpush.notifyJSDidLoad',
      'GET /zq/user/get/user/info',
      'POST /zq/user/create/jpuss/alias/1',
      'Jpush.jpush',
      'POST /zq/user/create/rongcloud/user',
      'RongData.setRong',
    ]);
    expect(hostCall('Jpush', 'jpush')?.args).toEqual([`tavor_${member.id}`]);
    // The IM name is the one just loaded.
    expect(stores.globalStore.userName).toBe(member.userName);
    expect(hostCall('RongData', 'setRong')?.args).toEqual([
      `user_${member.id}`,
      member.userName,
      expect.stringMatching(/^rc-/),
      UserBaseUrl,
    ]);
  });

  test('without a token: only the home tab loads, and the missing session is only logged', async () => {
    await mountApp();
    // The unfiltered timeline is compared, so any user request sent without a token would fail the
    // test.
    expect(timeline).toEqual(['Location.getLocation', 'Jpush.notifyJSDidLoad', ...HOME_TAB_LOAD]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not logged in'));
    expect(stores.globalStore.userName).toBe('点击登录');
  });

  test('a push alias answer without data still registers the IM user', async () => {
    await writeToken(backend.current.login());
    backend.current.failNext({
      path: '/zq/user/create/jpuss/alias/1',
      answer: { code: '0', msg: 'success' },
    });
    await mountApp();
    // `slice(2)` drops the position and push calls made at every start. `Jpush.jpush` is missing
    // from the rest because the alias answer held no data, yet the chain goes on.
    expect(chain().slice(2)).toEqual([
      'GET /zq/user/get/user/info',
      'POST /zq/user/create/jpuss/alias/1',
      'POST /zq/user/create/rongcloud/user',
      'RongData.setRong',
    ]);
  });

  test.each([
    ['an error code', { code: '500', msg: '服务繁忙' }, []],
    ['an expired session', { code: '90001', msg: '' }, ['login']],
  ])('user info failing with %s ends the chain', async (_case, answer, opened) => {
    await writeToken(backend.current.login());
    backend.current.failNext({ path: '/zq/user/get/user/info', answer });
    await mountApp();
    expect(chain().slice(2)).toEqual(['GET /zq/user/get/user/info']);
    // Only the expired session, code '90001', opens the login; code '500' ends the chain with no
    // scene opened.
    expect(nav.current.calls.map((c) => c.key)).toEqual(opened);
  });

  test('an IM user answer without data ends the chain without setRong', async () => {
    await writeToken(backend.current.login());
    backend.current.failNext({
      path: '/zq/user/create/rongcloud/user',
      answer: { code: '0', msg: 'success' },
    });
    await mountApp();
    // With no data in the answer, the request itself stays the last entry and `RongData.setRong`
    // never follows.
    expect(chain().at(-1)).toBe('POST /zq/user/create/rongcloud/user');
  });

  test('hands a storage object to the global store', async () => {
    await mountApp();
    expect(stores.globalStore.storage).toBeInstanceOf(KeyValueStorage);
  });
});

describe('host events while the app is mounted', () => {
  test('are answered, and no longer after unmount', async () => {
    const view = await mountApp();
    act(() => emit('openNotificationEvent', JSON.stringify({ type: '3', msgContent: 'R1' })));
    act(() => emit('cameraGo', JSON.stringify({ reserveNum: 'S9' })));
    act(() => emit('sendLon', JSON.stringify({ latitude: 30, longitude: 120 })));
    expect(nav.current.calls.map((c) => c.key)).toEqual(['notificOrderDetails', 'recipeDetails']);
    expect(stores.globalStore.autoLocation).toEqual({ latitude: 30, longitude: 120 });

    view.unmount();
    // Cleared first, so that a listener still alive after unmount would be seen setting the
    // position again.
    stores.globalStore.setAutoLocation(undefined);
    emit('openNotificationEvent', JSON.stringify({ type: '3', msgContent: 'R2' }));
    emit('cameraGo', JSON.stringify({ reserveNum: 'S10' }));
    emit('sendLon', JSON.stringify({ latitude: 30, longitude: 120 }));
    // The two openings are those from before the unmount; the same events sent again must add
    // none.
    expect(nav.current.calls).toHaveLength(2);
    expect(stores.globalStore.autoLocation).toBeUndefined();
  });

  test('the simulated host answers the position request with "sendLon"', async () => {
    await mountApp();
    // The host answers on its own time, so the position is polled for instead of read right after
    // mounting.
    await waitFor(() =>
      expect(stores.globalStore.autoLocation).toEqual({
        latitude: 39.835473,
        longitude: 116.285705,
      }),
    );
  });
});

describe('the side drawer', () => {
  // Real time has to pass here, as the drawer reports its change only after it has moved.
  async function settle(ms: number) {
    await act(async () => new Promise((r) => setTimeout(r, ms)));
  }

  test('opening it clears the red dot for good; navigating with it closed does not', async () => {
    stores.globalStore.changeRdot(true);
    await mountApp();
    // Navigation closes the drawer, but a closed drawer reports no change.
    act(() => stores.globalStore.closeDrawer());
    await settle(600);
    expect(stores.globalStore.Rdot).toBe(true);

    act(() => stores.globalStore.openDrawer());
    await settle(600);
    expect(stores.globalStore.Rdot).toBe(false);
    act(() => stores.globalStore.closeDrawer());
    await settle(600);
    expect(stores.globalStore.Rdot).toBe(false);
  });

  test('its content is the drawer sidebar, drawn from the first opening on', async () => {
    await mountApp();
    // Hidden elements are included on purpose: null then means that the sidebar is not mounted at
    // all, not merely out of view.
    expect(screen.queryByTestId('drawer-sidebar', { includeHiddenElements: true })).toBeNull();

    act(() => stores.globalStore.openDrawer());
    await settle(600);
    expect(screen.getByTestId('drawer-sidebar', { includeHiddenElements: true })).toBeTruthy();
    act(() => stores.globalStore.closeDrawer());
    await settle(600);
    // Still mounted after closing, so its state survives until the next opening.
    expect(screen.getByTestId('drawer-sidebar', { includeHiddenElements: true })).toBeTruthy();
  });

  test('before it first opens, it still uploads a picture nobody else asked for', async () => {
    await writeToken(backend.current.login());
    await mountApp();
    // The drawer has not been opened in this test, so the upload cannot depend on the sidebar
    // being drawn. Exactly one upload is expected, so a second listener answering the same picture
    // would fail the test.
    act(() => host.current.emit('IOSupdataHeadLister', 'file:///picked/1.png'));
    await answersRead();
    expect(timeline.filter((entry) => entry.endsWith('/upload/img/avatar'))).toHaveLength(1);
  });
});
