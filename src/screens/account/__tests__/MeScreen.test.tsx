/*
 * Drives the me tab through rendered presses and checks three results: what the router was asked
 * to open, which requests reached the demo backend, and what the screen shows. Most tests choose a
 * login state through the stores, render, let pending work settle, press, and then compare the
 * recorded router calls as a whole, so an unwanted extra navigation fails too. The avatar tests
 * also pass through the simulated host, which answers a picture request with an event. One group
 * mounts the drawer beside the tab, because both listen for that event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { images } from '../../../frame/images';
import * as toast from '../../../frame/toast';
import { writeToken } from '../../../services/tokenStore';
import { UserBaseUrl } from '../../../services/userApi';
import { createStores, type Stores } from '../../../stores';
import { useDemoBackend } from '../../../../test/demoBackend';
import {
  loggedInStores,
  pictureInside,
  requestPaths,
  settle,
  useProfileTimers,
} from '../../../../test/profileSteps';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { useSimulatedHost } from '../../../../test/simulatedHost';
import DrawerSidebar from '../DrawerSidebar';
import MeScreen from '../MeScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();
const host = useSimulatedHost();
useProfileTimers();

const GUESS = '/zq/shop/get/my/guess/like/goods';
const AVATAR = '/zq/user/upload/img/avatar';

/**
 * A function rather than a value, so every call reads the log as it stands at that moment.
 */
const paths = () => requestPaths(backend.current);
const avatarPicture = () => pictureInside('me-avatar');

// Logged in, with the requests of the login forgotten.
async function loggedIn(): Promise<Stores> {
  const stores = await loggedInStores(backend.current);
  // The array is emptied in place, so the backend goes on logging into the same one and later
  // counts start from zero.
  backend.current.log.length = 0;
  return stores;
}

/**
 * Without an argument the stores are new ones that have seen no login, which is what the
 * logged-out tests rely on. The stores are returned so that a test can compare the screen with
 * their state.
 */
async function renderMe(stores: Stores = createStores()): Promise<Stores> {
  renderScreen(MeScreen, {}, stores);
  await settle();
  return stores;
}

/**
 * Pairs a pressable's test ID with the props its shop order list must open with. Logged in, both
 * halves are used: me-shortcut-3 must open the list with swperTag 3, and me-shopOrderList with no
 * props. Logged out, only the IDs matter, since every one of them must lead to the login.
 */
const GATED = [
  ['me-shopOrderList', undefined],
  ['me-shortcut-1', { swperTag: 1 }],
  ['me-shortcut-2', { swperTag: 2 }],
  ['me-shortcut-3', { swperTag: 3 }],
  ['me-shortcut-4', { swperTag: 4 }],
] as const;

describe('logged out', () => {
  test('shows "点击登录", the default picture and the shortcuts', async () => {
    await renderMe();
    expect(screen.getByTestId('me-name')).toHaveTextContent('点击登录');
    // A store without an avatar makes avatarSource fall back to this bundled image instead of
    // building an address.
    expect(avatarPicture()).toBe(images.us.usImg_touxiangmr);
    for (const label of ['约诊订单', '商城订单', '待支付', '待发货', '待收货', '退货/售后']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test.each<string>(['me-avatar', 'me-name', ...GATED.map(([id]) => id)])(
    '%s opens the login and nothing else',
    async (testID) => {
      await renderMe();
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      // Comparing the full call list proves that the gated target was not opened behind the login.
      expect(router.current.calls).toEqual([{ op: 'open', key: 'login', props: undefined }]);
    },
  );

  test('"约诊订单" opens the order list without a check', async () => {
    await renderMe();
    fireEvent.press(screen.getByTestId('me-orderList'));
    // Nothing is awaited after the press, so the list has to open within the press itself; a token
    // read first would leave the calls empty here.
    expect(router.current.calls).toEqual([{ op: 'open', key: 'orderList', props: undefined }]);
  });
});

describe('logged in', () => {
  test('shows the member; the name press does nothing; the avatar offers the menu', async () => {
    await renderMe(await loggedIn());
    expect(screen.getByTestId('me-name')).toHaveTextContent('用户8000');
    fireEvent.press(screen.getByTestId('me-name'));
    fireEvent.press(screen.getByTestId('me-avatar'));
    // openModal awaits the stored token before it shows the menu, so the two entries can't be
    // looked up right after the press.
    await settle(400);
    expect(screen.getByText('打开相机')).toBeTruthy();
    expect(screen.getByText('打开相册')).toBeTruthy();
    expect(router.current.calls).toEqual([]);
  });

  test.each(GATED)('%s opens the shop orders with %p', async (testID, props) => {
    await renderMe(await loggedIn());
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(router.current.calls).toEqual([{ op: 'open', key: 'shopOrderList', props }]);
  });

  test('a picked picture is uploaded and shown', async () => {
    const stores = await renderMe(await loggedIn());
    // Set before the menu entry is pressed, because the host takes its answer from here once it is
    // asked.
    host.current.nextPicture = 'file:///picked/1.png';
    fireEvent.press(screen.getByTestId('me-avatar'));
    await settle(400);
    fireEvent.press(screen.getByText('打开相机'));
    // Two waits in sequence: first the host's own delay until it reports the picture, then time
    // for the upload that this event starts.
    await settle(host.current.delays.picture);
    await settle(400);
    // The camera entry of the menu asks with source '2'; the album entry would ask with '1'.
    expect(host.current.calls[0]).toEqual({ module: 'Camera', method: 'camera', args: ['2'] });
    expect(paths().filter((p) => p === AVATAR)).toHaveLength(1);
    expect(toast.success).toHaveBeenCalledWith('上传成功', { duration: 2, mask: false });
    // The picture shown comes from the address the store holds after the upload, prefixed with the
    // base URL, and not from the picked local file.
    expect(avatarPicture()).toEqual({ uri: `${UserBaseUrl}${stores.globalStore.userAvatar}` });
  });

  test('"IOSupdataHeadLister" is not heard by the me tab', async () => {
    await renderMe(await loggedIn());
    // The tab has no subscription for this event, and uploadsPicture would refuse it for 'me'
    // whoever asked last. The result therefore doesn't depend on the module-level asker left by an
    // earlier test.
    act(() => host.current.emit('IOSupdataHeadLister', 'file:///picked/1.png'));
    await settle();
    expect(paths()).not.toContain(AVATAR);
  });
});

describe('one picked picture is uploaded once, with the drawer mounted too', () => {
  // Mounts both listeners over one set of stores, so a single host event reaches each that
  // subscribed to it. With only one of them mounted, a double upload could not show up.
  async function renderBoth(): Promise<Stores> {
    const stores = await loggedIn();
    function Both(): React.JSX.Element {
      return (
        <>
          <MeScreen />
          <DrawerSidebar {...stores} />
        </>
      );
    }
    renderScreen(Both, {}, stores);
    await settle();
    return stores;
  }

  // The four ways a picture can come back. Asked by the me tab and answered with
  // "updataHeadLister", the tab uploads and the drawer declines; in the other three rows the
  // drawer uploads. For "IOSupdataHeadLister" that holds even when the tab asked, since only the
  // drawer hears it.
  test.each`
    screenAsking | avatar             | event
    ${'me tab'}  | ${'me-avatar'}     | ${'updataHeadLister'}
    ${'drawer'}  | ${'drawer-avatar'} | ${'updataHeadLister'}
    ${'me tab'}  | ${'me-avatar'}     | ${'IOSupdataHeadLister'}
    ${'drawer'}  | ${'drawer-avatar'} | ${'IOSupdataHeadLister'}
  `('asked by the $screenAsking, answered with "$event"', async ({ avatar, event }) => {
    await renderBoth();
    host.current.nextPicture = 'file:///picked/1.png';
    host.current.pictureEvent = event;
    fireEvent.press(screen.getByTestId(avatar));
    await settle(400);
    fireEvent.press(screen.getByText('打开相册'));
    await settle(host.current.delays.picture);
    await settle(400);
    expect(paths().filter((p) => p === AVATAR)).toHaveLength(1);
    expect(toast.success).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh', () => {
  test('shows the spinner for 2000 ms and reloads nothing', async () => {
    await renderMe();
    const sent = backend.current.log.length;
    // Looked up again on every call, because the props read before a render would still carry the
    // old refreshing value.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    // 1999 ms and then 1 ms more pin the end of the spinner to exactly 2000 ms.
    await settle(1999);
    expect(control().props.refreshing).toBe(true);
    await settle(1);
    expect(control().props.refreshing).toBe(false);
    expect(backend.current.log).toHaveLength(sent);
  });
});

describe('the guessed goods', () => {
  test('are fetched once, without the session, and shown in the answer order', async () => {
    // A token is stored on purpose: the missing header below then shows that the request leaves
    // the session out, not that there was none to send.
    await writeToken(backend.current.login());
    await renderMe();
    expect(paths()).toEqual([GUESS]);
    expect(backend.current.log[0].headers['tavor-token']).toBeUndefined();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(screen.getByText('实时更懂你，关爱你')).toBeTruthy();

    // The expected goods come from asking the backend directly. This happens after the request
    // check above, so it can't disturb that count.
    const answer = JSON.parse(
      String(
        (await backend.current.handle({ method: 'GET', url: `http://x${GUESS}`, headers: {} }))
          .body,
      ),
    ) as { data: { goodsCode: string }[] };
    // The pattern accepts IDs with no further hyphen after the prefix, so an ID such as
    // GoodsCard-12-x would not be counted as a card of its own.
    const shown = screen
      .getAllByTestId(/^GoodsCard-[^-]+$/)
      .map((card) => String(card.props.testID).replace('GoodsCard-', ''));
    expect(shown).toEqual(answer.data.map((goods) => goods.goodsCode));
    // Two empty lists would also be equal, so this keeps the order check from passing on nothing.
    expect(shown.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId(`GoodsCard-${shown[0]}`));
    expect(router.current.opened('goodsDetails')).toEqual([
      { op: 'open', key: 'goodsDetails', props: { goodsCode: shown[0] } },
    ]);
  });

  test('an empty answer shows the two heading rows alone', async () => {
    // failNext also serves to plant a successful answer; here the code is '0' and only the data is
    // empty. It must be planted before the render, which sends the request.
    backend.current.failNext({ path: GUESS, answer: { code: '0', msg: 'success', data: [] } });
    await renderMe();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(screen.getByText('实时更懂你，关爱你')).toBeTruthy();
    expect(screen.queryAllByTestId(/^GoodsCard-/)).toHaveLength(0);
  });

  test('a failed answer shows nothing of the section', async () => {
    // Unlike the empty answer, a failure hides the headings as well, so the two cases must stay
    // distinguishable in the screen.
    backend.current.failNext({ path: GUESS, status: 500, rawBody: 'down' });
    await renderMe();
    expect(screen.queryByTestId('me-guess')).toBeNull();
    expect(screen.queryByText('猜你喜欢')).toBeNull();
  });
});
