import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { DemoBackend } from '../demo/backend';
import { writeToken } from '../src/services/tokenStore';
import { createStores, type Stores } from '../src/stores';
import { quietToasts } from './quietToasts';

// Steps shared by the drawer's and the me tab's tests.

// Fake timers that still let answers arrive, and quiet toasts; the timers
// left pending run out after each test.
export function useProfileTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    quietToasts();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

// Lets answers arrive and the toolkit's sheets move, a little at a time.
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

// The paths the backend was asked for, in order.
export function requestPaths(backend: DemoBackend): string[] {
  return backend.log.map((req) => new URL(req.url).pathname.replace(/\/+/g, '/'));
}

// Fresh stores that hold the demo member, with the session stored.
export async function loggedInStores(backend: DemoBackend): Promise<Stores> {
  await writeToken(backend.login());
  const stores = createStores();
  await stores.globalStore.actionGetUserInfo();
  return stores;
}

// The picture shown inside the element, such as the avatar button.
export function pictureInside(testID: string): unknown {
  return within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source;
}
