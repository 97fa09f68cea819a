/*
 * Tests that drive the payment sheet through the store's showPayModal flag: each test renders one
 * or more PayModals under fresh stores, opens the sheet with openSheet, then presses a button or
 * navigates and reads the flag and the tree. The flag is shared by all mounted sheets, so the
 * stack tests check which screen answers it and who may clear it. Fake timers are on throughout,
 * so transitions finish only when a test advances them; flag checks placed before that show that
 * closing doesn't wait for timers.
 */
import Provider from '@ant-design/react-native/lib/provider';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider as StoreProvider } from 'mobx-react';
import React from 'react';
import { BackHandler } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStores, type Stores } from '../../stores';
import { PayModal } from '../PayModal';

// Fresh stores per test, handed down as the root's provider does.
let stores: Stores;
let globalStore: Stores['globalStore'];

/**
 * Reads the module-level stores when it renders, so it must be rendered after beforeEach has
 * filled them; the sheet then watches the same globalStore that the tests inspect.
 */
function Providers({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Provider>
      <StoreProvider {...stores}>{children}</StoreProvider>
    </Provider>
  );
}

/**
 * Sets the flag inside act so that the re-render it causes is flushed before the next query looks
 * for the sheet.
 */
function openSheet(): void {
  act(() => globalStore.openPayModal());
}

beforeEach(() => {
  jest.useFakeTimers();
  stores = createStores();
  globalStore = stores.globalStore;
});
afterEach(() => {
  // Drains what is still queued while the fake clock is in place, inside act because those timers
  // may update components. Only pending timers run, so one that reschedules itself cannot loop
  // here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PayModal presses', () => {
  test.each`
    button               | wechat | ali
    ${'PayModal-close'}  | ${0}   | ${0}
    ${'PayModal-wechat'} | ${1}   | ${0}
    ${'PayModal-alipay'} | ${0}   | ${1}
  `(
    '$button runs WeChat $wechat and Alipay $ali times and closes the sheet',
    ({ button, wechat, ali }) => {
      // Each callback runs while the sheet is still up; it closes right after.
      const flagSeen: boolean[] = [];
      // Records the flag at the moment of the call, which a check after the press could not tell,
      // as the flag is false by then.
      const openWechat = jest.fn(() => flagSeen.push(globalStore.showPayModal));
      const openALi = jest.fn(() => flagSeen.push(globalStore.showPayModal));
      render(
        <Providers>
          <PayModal openWechat={openWechat} openALi={openALi} />
        </Providers>,
      );
      expect(screen.queryByTestId('PayModal')).toBeNull();
      openSheet();
      expect(screen.getByText('支付信息')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      expect(openWechat).toHaveBeenCalledTimes(wechat);
      expect(openALi).toHaveBeenCalledTimes(ali);
      // The close row sums to 0 + 0 and expects no record; a paying row sums to 1 and expects
      // exactly one true.
      expect(flagSeen).toEqual(wechat + ali > 0 ? [true] : []);
      expect(globalStore.showPayModal).toBe(false);
      act(() => jest.runAllTimers());
      expect(screen.queryByTestId('PayModal')).toBeNull();
    },
  );

  test('"微信支付" closes the sheet when the payment request fails at once', async () => {
    // The rejection is handled inside the callback, which returns undefined, so the sheet gets no
    // promise to wait for and has to close on the press itself.
    const openWechat = jest.fn(() => {
      Promise.reject(new Error('network')).catch(() => undefined);
    });
    render(
      <Providers>
        <PayModal openWechat={openWechat} openALi={jest.fn()} />
      </Providers>,
    );
    openSheet();
    fireEvent.press(screen.getByTestId('PayModal-wechat'));
    expect(openWechat).toHaveBeenCalledTimes(1);
    expect(globalStore.showPayModal).toBe(false);
  });

  test('a callback that throws still closes the sheet, and its error is not swallowed', () => {
    const openALi = jest.fn(() => {
      throw new Error('no pay module');
    });
    render(
      <Providers>
        <PayModal openWechat={jest.fn()} openALi={openALi} />
      </Providers>,
    );
    openSheet();
    // The press runs the handler synchronously, so its error surfaces from fireEvent here. The
    // flag check that follows proves that the close happens despite the throw.
    expect(() => fireEvent.press(screen.getByTestId('PayModal-alipay'))).toThrow('no pay module');
    expect(globalStore.showPayModal).toBe(false);
  });

  test('the back key closes the sheet and is consumed while the sheet shows', () => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers = new Set<BackPress>();
    // Replaces the real subscription with a set that remove() takes entries out of, so
    // handlers.size is the number of live back-key listeners: 0 closed, 1 open, 0 again after
    // closing.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    const openWechat = jest.fn();
    render(
      <Providers>
        <PayModal openWechat={openWechat} openALi={jest.fn()} />
      </Providers>,
    );
    expect(handlers.size).toBe(0);
    openSheet();
    expect(handlers.size).toBe(1);
    let consumed: boolean | null | undefined;
    act(() => {
      // Calls the captured listener as the platform would. A result of true tells React Native
      // that the press is handled and must not go on to other listeners.
      consumed = [...handlers][0]({} as Parameters<BackPress>[0]);
    });
    expect(consumed).toBe(true);
    expect(globalStore.showPayModal).toBe(false);
    expect(openWechat).not.toHaveBeenCalled();
    // Closed, the sheet no longer takes the back key from the screen.
    expect(handlers.size).toBe(0);
    spy.mockRestore();
  });
});

describe('PayModal on a stack of paying screens', () => {
  type Scenes = { below: undefined; top: undefined; next: undefined };
  const Stack = createNativeStackNavigator<Scenes>();
  // These mocks are created once for the whole describe block and carry their calls from test to
  // test, hence the clearing in beforeEach below.
  const payBelow = { openWechat: jest.fn(), openALi: jest.fn() };
  const payTop = { openWechat: jest.fn(), openALi: jest.fn() };
  const payNext = { openWechat: jest.fn(), openALi: jest.fn() };

  // Leaves the stack at below, top with top focused and both screens mounted, so two sheets listen
  // to one flag. Running the timers ends the transition before a test opens the sheet.
  function renderStack() {
    const ref = createNavigationContainerRef<Scenes>();
    render(
      <Providers>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="below">{() => <PayModal {...payBelow} />}</Stack.Screen>
            <Stack.Screen name="top">{() => <PayModal {...payTop} />}</Stack.Screen>
            <Stack.Screen name="next">{() => <PayModal {...payNext} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    act(() => ref.navigate('top'));
    act(() => jest.runAllTimers());
    return ref;
  }

  beforeEach(() => {
    // Flattens the three pairs into six mocks and clears their recorded calls.
    [payBelow, payTop, payNext].flatMap((p) => Object.values(p)).forEach((f) => f.mockClear());
  });

  test('only the sheet of the screen on top shows and pays', () => {
    renderStack();
    openSheet();
    expect(screen.getAllByTestId('PayModal')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('PayModal-wechat'));
    expect(payTop.openWechat).toHaveBeenCalledTimes(1);
    expect(payBelow.openWechat).not.toHaveBeenCalled();
  });

  test('a screen that closes while its sheet shows leaves the flag cleared', () => {
    const ref = renderStack();
    openSheet();
    act(() => ref.goBack());
    act(() => jest.runAllTimers());
    expect(globalStore.showPayModal).toBe(false);
    expect(screen.queryAllByTestId('PayModal')).toHaveLength(0);
  });

  test('a screen below that closes leaves the open sheet on top alone', () => {
    const ref = renderStack();
    openSheet();
    // Turns the routes [below, top] into [top], which is why the reset uses index 0. The route
    // object is passed on with its key, by which the navigator recognises the screen and keeps it
    // mounted.
    const routes = ref.getRootState()?.routes.filter((r) => r.name !== 'below') ?? [];
    // Drop the lower screen and keep the top one mounted, as a replace further down would.
    act(() =>
      ref.dispatch(
        CommonActions.reset({ index: 0, routes } as Parameters<typeof CommonActions.reset>[0]),
      ),
    );
    act(() => jest.runAllTimers());
    // The flag must survive the unmount of the lower sheet: only the sheet that is showing may
    // clear it when it goes.
    expect(globalStore.showPayModal).toBe(true);
    expect(screen.getAllByTestId('PayModal')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('PayModal-alipay'));
    expect(payTop.openALi).toHaveBeenCalledTimes(1);
  });

  test('a paying screen opened over an open sheet does not inherit it', () => {
    const ref = renderStack();
    openSheet();
    act(() => ref.navigate('next'));
    act(() => jest.runAllTimers());
    expect(globalStore.showPayModal).toBe(false);
    expect(screen.queryAllByTestId('PayModal')).toHaveLength(0);
  });
});

test('a sheet unmounted while it shows clears the flag', () => {
  render(
    <Providers>
      <PayModal openWechat={jest.fn()} openALi={jest.fn()} />
    </Providers>,
  );
  openSheet();
  // The flag lives in the store and outlives the component, so without clearing on unmount the
  // next PayModal to mount would open by itself.
  screen.unmount();
  expect(globalStore.showPayModal).toBe(false);
});
