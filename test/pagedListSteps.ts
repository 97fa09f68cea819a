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

// The list adds rows beyond its first batch on a timer of its own.
export function drawRows(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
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
