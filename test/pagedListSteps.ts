import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DemoBackend } from '../demo/backend';
import type { DemoRequest } from '../demo/backend/core';

// Steps of the paged list screens' tests.

// Drags a paged list to its end, as a member asking for the next page does.
export function dragToEnd(list: ReactTestInstance): void {
  fireEvent(list, 'scrollBeginDrag');
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  fireEvent(list, 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
}

// The list adds rows beyond its first batch on timers of its own; the tests
// that draw them run on fake timers (`useListTimers`).
export function drawRows(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

// Fake timers for a list screen's tests; the demo backend's answers still
// arrive, as they come through promises and setImmediate.
export function useListTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

// Holds the demo's answers to the requests `held` picks until the returned
// release is called; the demo logs a held request only once it is let through.
export function holdAnswers(backend: DemoBackend, held: (req: DemoRequest) => boolean): () => void {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const inner = backend.handle;
  backend.handle = async (req) => {
    if (held(req)) await gate;
    return inner(req);
  };
  return release;
}
