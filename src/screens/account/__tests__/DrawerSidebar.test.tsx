/*
 * Renders the drawer with its stores passed as props and checks its navigation, the avatar upload
 * and the rename dialog. Presses and host events go in, and results are read from the recorded
 * router calls, the simulated host's calls, the backend log, the toasts and the global store.
 * Logged-out tests render with fresh stores, while logged-in ones await loggedIn() first and pass
 * its stores to the drawer. After an asynchronous step a test has to call settle before it
 * asserts.
 */
import AntProvider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { images } from '../../../frame/images';
import * as toast from '../../../frame/toast';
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
import { useSimulatedHost } from '../../../../test/simulatedHost';
import DrawerSidebar from '../DrawerSidebar';

const backend = useDemoBackend();
const router = useRecordingRouter();
const host = useSimulatedHost();
useProfileTimers();

const RENAME = '/zq/user/upload/user/name';
const AVATAR = '/zq/user/upload/img/avatar';

// The drawer stands outside the store provider: it is handed the stores.
function renderDrawer(stores: Stores = createStores()): Stores {
  // The stores are returned so that a test can compare them with what the drawer shows. Calling
  // without an argument gives a logged-out drawer with stores of its own.
  render(
    <AntProvider>
      <DrawerSidebar {...stores} />
    </AntProvider>,
  );
  return stores;
}

/**
 * These helpers are functions so that backend.current is read when a test calls them, not once
 * while the module loads.
 */
const loggedIn = () => loggedInStores(backend.current);
const paths = () => requestPaths(backend.current);
const avatarPicture = () => pictureInside('drawer-avatar');

/**
 * Rows hold the testID, the scene key and the props handed to that scene. The logged-out tests
 * take just the ids, since there all these entries lead to the login, and the logged-in tests use
 * the whole row. An entry added here is thus covered in both states.
 */
const GATED = [
  ['drawer-orderList', 'orderList', undefined],
  ['drawer-myDocter', 'myDocter', undefined],
  ['drawer-myAddress', 'myAddress', { PageType: 1 }],
  ['drawer-myPatients', 'myPatients', { PageType: 1 }],
  ['drawer-discounts', 'discounts', undefined],
] as const;

describe('logged out', () => {
  test('shows "点击登录" and the default picture', () => {
    renderDrawer();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('点击登录');
    expect(avatarPicture()).toBe(images.us.usImg_touxiangmr);
  });

  test.each<string>(['drawer-avatar', 'drawer-name', ...GATED.map(([id]) => id)])(
    '%s opens the login and nothing else',
    async (testID) => {
      renderDrawer();
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(router.current.calls).toEqual([{ op: 'open', key: 'login', props: undefined }]);
      expect(host.current.calls).toEqual([]);
    },
  );

  test('a failed read of the session ends the avatar press', async () => {
    const secure = jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
    // The rejection is queued for a single read, which the avatar press uses up when it looks for
    // the session.
    secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-avatar'));
    // This is the same wait after which the logged-in tests find the menu open, so the missing
    // "打开相册" below means that the menu was refused, not that it is still on its way.
    await settle(400);
    expect(router.current.calls).toEqual([]);
    expect(screen.queryByText('打开相册')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('reading the session token failed', expect.any(Error));
  });

  test('"设置" opens the settings without a check', () => {
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-setting'));
    // Nothing is awaited between press and check, so the scene must open synchronously. Putting an
    // awaited session check in front of it would make this fail.
    expect(router.current.calls).toEqual([{ op: 'open', key: 'setting', props: undefined }]);
  });

  test('"订单" carries its red dot', () => {
    renderDrawer();
    expect(screen.getByText('订单')).toBeTruthy();
    expect(screen.getByTestId('drawer-orderList-dot')).toBeTruthy();
  });
});

describe('logged in', () => {
  test('shows the name and picture; a press on the name does nothing', async () => {
    renderDrawer(await loggedIn());
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('用户8000');
    fireEvent.press(screen.getByTestId('drawer-name'));
    expect(router.current.calls).toEqual([]);
  });

  test.each(GATED)('%s opens %s with %p', async (testID, key, props) => {
    renderDrawer(await loggedIn());
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(router.current.calls).toEqual([{ op: 'open', key, props }]);
  });

  // The host receives the source as a string, and toEqual would not accept the number 2 in place
  // of '2'.
  test.each`
    entry         | source
    ${'打开相机'} | ${'2'}
    ${'打开相册'} | ${'1'}
  `('the avatar menu entry $entry asks the host for source $source', async ({ entry, source }) => {
    renderDrawer(await loggedIn());
    fireEvent.press(screen.getByTestId('drawer-avatar'));
    await settle(400);
    expect(screen.getByText('打开相机')).toBeTruthy();
    expect(screen.getByText('打开相册')).toBeTruthy();
    fireEvent.press(screen.getByText(entry));
    await settle(400);
    expect(host.current.calls).toEqual([{ module: 'Camera', method: 'camera', args: [source] }]);
  });
});

describe('the avatar', () => {
  // Plays the whole pick: it sets the address the host will answer with, opens the menu, chooses
  // the album, waits out the host's delay and then gives the upload time to finish. The address is
  // set first so that it is in place when the host is asked. The caller must have rendered a
  // logged-in drawer.
  async function pickThroughHost(address: string): Promise<void> {
    host.current.nextPicture = address;
    fireEvent.press(screen.getByTestId('drawer-avatar'));
    await settle(400);
    fireEvent.press(screen.getByText('打开相册'));
    // The host answers a little later with the picked picture.
    await settle(host.current.delays.picture);
    await settle(400);
  }

  test('a picked picture is uploaded and shown, and the IM host learns of it', async () => {
    const stores = await loggedIn();
    renderDrawer(stores);
    await pickThroughHost('file:///picked/1.png');

    expect(paths().filter((p) => p === AVATAR)).toHaveLength(1);
    expect(toast.loading).toHaveBeenCalledWith('正在加载');
    expect(toast.success).toHaveBeenCalledWith('上传成功', { duration: 2, mask: false });
    // The store keeps the bare name from the upload, which starts with "avatar-". The picture and
    // the IM host both need the full address, so UserBaseUrl is put in front in both places.
    const avatar = stores.globalStore.userAvatar;
    expect(avatar).toMatch(/^avatar-/);
    expect(avatarPicture()).toEqual({ uri: `${UserBaseUrl}${avatar}` });
    // The order matters here: the IM host can be told of the new picture only after the camera
    // module has delivered one and the upload has given it a name.
    expect(host.current.calls.map((c) => c.method)).toEqual(['camera', 'setRong']);
    expect(host.current.calls[1].args[3]).toBe(`${UserBaseUrl}${avatar}`);
  });

  test('a failed upload says so and keeps the old picture', async () => {
    const stores = await loggedIn();
    renderDrawer(stores);
    // The refusal sits in the code field of the answer. Its msg, "图片过大", is not passed on to the
    // member, who sees the fixed text "上传失败".
    backend.current.failNext({ path: AVATAR, answer: { code: '500', msg: '图片过大' } });
    await pickThroughHost('file:///picked/1.png');
    expect(toast.fail).toHaveBeenCalledWith('上传失败', { duration: 2, mask: false });
    // The member had no picture before, so null in the store together with the default image means
    // that nothing has changed.
    expect(stores.globalStore.userAvatar).toBeNull();
    expect(avatarPicture()).toBe(images.us.usImg_touxiangmr);
  });

  test.each(['updataHeadLister', 'IOSupdataHeadLister'] as const)(
    'the drawer uploads a picture that comes as "%s"',
    async (event) => {
      const stores = await loggedIn();
      renderDrawer(stores);
      // The event reaches the drawer without any press on the menu, so the drawer must already be
      // rendered and listening. One event has to lead to exactly one upload.
      act(() => host.current.emit(event, 'file:///picked/2.png'));
      await settle();
      expect(paths().filter((p) => p === AVATAR)).toHaveLength(1);
    },
  );

  test('an empty picture address is ignored', async () => {
    renderDrawer(await loggedIn());
    act(() => host.current.emit('updataHeadLister', ''));
    await settle();
    expect(paths()).not.toContain(AVATAR);
    // Checking the toast as well as the log shows that an empty address is turned down before the
    // loading message appears, not merely before the request.
    expect(toast.loading).not.toHaveBeenCalled();
  });
});

describe('renaming', () => {
  function openDialog(): void {
    fireEvent.press(screen.getByTestId('drawer-rename'));
  }

  function typeName(text: string): void {
    fireEvent.changeText(screen.getByTestId('drawer-rename-input'), text);
  }

  async function confirm(): Promise<void> {
    fireEvent.press(screen.getByTestId('drawer-rename-confirm'));
    await settle(400);
  }

  // Collects the userName of the rename requests that reached the backend, in order. It relies on
  // paths() having one entry per logged request at the same index. The body arrives as bytes
  // holding a URL-encoded form, and a form without the field yields ''.
  function renames(): string[] {
    return backend.current.log
      .filter((_, i) => paths()[i] === RENAME)
      .map(
        (req) =>
          new URLSearchParams(new TextDecoder().decode(req.body as Uint8Array)).get('userName') ??
          '',
      );
  }

  test('the dialog asks for the new name in an input of at most 6 characters', async () => {
    renderDrawer();
    openDialog();
    await settle(400);
    expect(screen.getByText('修改姓名')).toBeTruthy();
    expect(screen.getByText('请输入新用户名')).toBeTruthy();
    // The limit is read from the prop because fireEvent.changeText hands over text of any length
    // and would not show it.
    expect(screen.getByTestId('drawer-rename-input').props.maxLength).toBe(6);
  });

  test('"确认" sends the typed name and shows the answer', async () => {
    const stores = await loggedIn();
    renderDrawer(stores);
    openDialog();
    typeName('李梅');
    await confirm();
    expect(renames()).toEqual(['李梅']);
    expect(toast.loading).toHaveBeenCalledWith('正在更改');
    expect(toast.success).toHaveBeenCalledWith('更改成功', { duration: 2, mask: false });
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('李梅');
    // A successful rename also closes the dialog, so its input must be gone from the tree.
    expect(screen.queryByTestId('drawer-rename-input')).toBeNull();
  });

  test('"取消" closes the dialog and changes nothing', async () => {
    const stores = await loggedIn();
    renderDrawer(stores);
    openDialog();
    typeName('李梅');
    fireEvent.press(screen.getByTestId('drawer-rename-cancel'));
    await settle(400);
    // Both the log and the store are checked, so cancelling may neither send the typed name nor
    // put it in place locally.
    expect(renames()).toEqual([]);
    expect(stores.globalStore.userName).toBe('用户8000');
  });

  // The two cases leave different states behind: in the first the change handler has never run, in
  // the second it last received ''. Both have to count as empty, so a check for just one of them
  // would let the other through.
  test.each`
    case                          | typed
    ${'nothing was ever typed'}   | ${[]}
    ${'the typed text was wiped'} | ${['李', '']}
  `('with an empty name ($case) it asks for one and sends nothing', async ({ typed }) => {
    renderDrawer(await loggedIn());
    openDialog();
    for (const text of typed as string[]) typeName(text);
    await confirm();
    expect(toast.info).toHaveBeenCalledWith('请填写新用户名', { duration: 2, mask: false });
    expect(renames()).toEqual([]);
  });

  test('the input starts empty at a later opening, and "确认" resends the earlier text', async () => {
    renderDrawer(await loggedIn());
    openDialog();
    typeName('李梅');
    fireEvent.press(screen.getByTestId('drawer-rename-cancel'));
    await settle(400);
    openDialog();
    // What the input shows and what "确认" sends are kept apart. Cancelling leaves the typed "李梅"
    // remembered, reopening shows '', and confirming without typing sends "李梅" again.
    expect(screen.getByTestId('drawer-rename-input').props.value).toBe('');
    await confirm();
    expect(renames()).toEqual(['李梅']);
  });

  test('a refused rename says so and keeps the name', async () => {
    const stores = await loggedIn();
    renderDrawer(stores);
    // The request does reach the backend here and is refused by its code, unlike the case without
    // a session below.
    backend.current.failNext({ path: RENAME, answer: { code: '1001', msg: '用户名不合规' } });
    openDialog();
    typeName('李梅');
    await confirm();
    expect(toast.fail).toHaveBeenCalledWith('更改失败', { duration: 2, mask: false });
    expect(stores.globalStore.userName).toBe('用户8000');
  });

  test('without a session the request opens the login and the rename fails', async () => {
    renderDrawer();
    openDialog();
    typeName('李梅');
    await confirm();
    expect(router.current.opened('login')).toHaveLength(1);
    expect(toast.fail).toHaveBeenCalledWith('更改失败', { duration: 2, mask: false });
    // The missing session stops the request before it goes out, so the backend log holds no rename
    // although the dialog could be opened and filled in.
    expect(renames()).toEqual([]);
  });
});
