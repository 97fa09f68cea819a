/*
 * Checks the log-out of the about screen from the press to what is left on the phone and in the
 * global store. Toasts and the push alias are replaced by stubs that append to one shared list, so
 * a single comparison proves both the steps and their order. A test prepares stores, renders the
 * screen, presses, lets the pending promises run, and then looks at the list, the router and the
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createKeyValueStorage } from '../../../services/keyValueStorage';
import * as toast from '../../../frame/toast';
import * as bridge from '../../../services/nativeBridge';
import { readToken, writeToken } from '../../../services/tokenStore';
import { createStores } from '../../../stores';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import AboutScreen from '../AboutScreen';

const router = useRecordingRouter();

const CART = [{ goodsId: 7, goodsName: '枸杞', goodsQuantity: 2 }];

// The order of the visible steps of a log-out.
let steps: string[];

beforeEach(() => {
  // The stubs push through the variable, not through a captured array, so they reach the list of
  // the running test.
  steps = [];
  // push returns the new length; void drops it, so the stub returns undefined.
  jest.spyOn(toast, 'loading').mockImplementation((text) => void steps.push(`loading ${text}`));
  jest.spyOn(toast, 'success').mockImplementation((text) => void steps.push(`success ${text}`));
  jest.spyOn(toast, 'fail').mockImplementation((text) => void steps.push(`fail ${text}`));
  jest.spyOn(bridge, 'setJpush').mockImplementation(({ alias }) => {
    steps.push(`alias ${alias}`);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// A member with a session and a stored cart, read once through the storage object.
async function loggedInMember() {
  const stores = createStores();
  const storage = createKeyValueStorage();
  stores.globalStore.setStorage(storage);
  await storage.save({ key: 'shopCarts', data: CART });
  // This read matters to the check after the log-out: a storage object that keeps what it has read
  // could still serve the cart once AsyncStorage itself is empty.
  await storage.load({ key: 'shopCarts' });
  await writeToken('session-1');
  runInAction(() => {
    stores.globalStore.userName = '李梅';
    stores.globalStore.userAvatar = 'avatar-1-1.png';
  });
  return { stores, storage };
}

/**
 * Ten rounds of setImmediate give a chain of awaits time to run to its end, inside act so that the
 * state updates are applied. A promise that nothing resolves stays pending afterwards, which the
 * test of the closed page relies on.
 */
async function pressLogOut(): Promise<void> {
  fireEvent.press(screen.getByText('退出登录'));
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('logging out', () => {
  test('clears the phone of the member, then pops, forgets the name and says so', async () => {
    const { stores, storage } = await loggedInMember();
    // Replaced here so that the pop lands in the list between the alias and the success toast; the
    // other tests read it from the router's calls instead.
    jest.spyOn(router.current, 'pop').mockImplementation(() => void steps.push('pop'));
    renderScreen(AboutScreen, {}, stores);
    await pressLogOut();

    expect(steps).toEqual(['loading 正在退出', 'alias 123', 'pop', 'success 退出成功']);
    expect(toast.success).toHaveBeenCalledWith('退出成功', { duration: 2, mask: false });
    expect(await readToken()).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Nor does the storage object still serve the cart.
    expect(await storage.load({ key: 'shopCarts' })).toBeUndefined();
    expect([stores.globalStore.userName, stores.globalStore.userAvatar]).toEqual([
      '点击登录',
      null,
    ]);
  });

  test('without a session it runs the same steps', async () => {
    const stores = createStores();
    renderScreen(AboutScreen, {}, stores);
    await pressLogOut();
    expect(steps).toEqual(['loading 正在退出', 'alias 123', 'success 退出成功']);
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  test('a failed clear keeps the page, the session and the name', async () => {
    const { stores } = await loggedInMember();
    // Rejects one call. The alias is still among the expected steps, so it is set before the
    // outcome of the clear is known.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
    renderScreen(AboutScreen, {}, stores);
    await pressLogOut();

    expect(steps).toEqual(['loading 正在退出', 'alias 123', 'fail 退出登录失败']);
    expect(toast.fail).toHaveBeenCalledWith('退出登录失败');
    expect(router.current.calls).toEqual([]);
    expect(await readToken()).toBe('session-1');
    expect(stores.globalStore.userName).toBe('李梅');
  });

  test('a second press while the first runs starts nothing', async () => {
    const { stores } = await loggedInMember();
    renderScreen(AboutScreen, {}, stores);
    // Not awaited, so the press inside pressLogOut comes while the first log-out is still pending.
    fireEvent.press(screen.getByText('退出登录'));
    await pressLogOut();
    expect(steps).toEqual(['loading 正在退出', 'alias 123', 'success 退出成功']);
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  test('a page closed before the clear ends pops nothing, and the member is still forgotten', async () => {
    const { stores } = await loggedInMember();
    // Takes the promise's resolver once the stub runs. The stub itself removes nothing, so the
    // token expected to be null at the end has to be dropped by a step of its own.
    let clear: () => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'clear')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (clear = resolve)));
    const page = renderScreen(AboutScreen, {}, stores);
    await pressLogOut();
    // Has to come before clear() is called: the log-out then finishes with its page gone.
    page.unmount();
    await act(async () => {
      clear();
      for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(router.current.calls).toEqual([]);
    expect(stores.globalStore.userName).toBe('点击登录');
    expect(await readToken()).toBeNull();
  });
});
