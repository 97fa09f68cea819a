import { act, waitFor } from '@testing-library/react-native';

import { ok } from '../demo/backend/core';
import type { DemoBackend } from '../demo/backend';
import type { OrderRecord } from '../demo/backend/user/model';
import { useDemoBackend } from './demoBackend';
import { quietToasts, type ToastSpies } from './quietToasts';
import { useRecordingRouter } from './recordingRouter';
import { useSimulatedHost } from './simulatedHost';
import { requestsTo, useDemoMember } from './storeTestKit';
import type { ToastOptions } from '../src/frame/toast';

export const DETAIL = '/zq/user/get/reserve/order/detail/';

// Answers the next `times` loads of one order with `record`.
export function serveOrder(
  backend: DemoBackend,
  reserveNum: string,
  record: object,
  times = 5,
): void {
  backend.failNext({ method: 'GET', path: `${DETAIL}${reserveNum}`, answer: ok(record), times });
}

// One of the demo member's own orders, as the demo service holds it.
export function demoOrder(backend: DemoBackend, matches: (order: OrderRecord) => boolean) {
  const found = backend.user.state.ordersOf(backend.sessions.demoMember().id).find(matches);
  if (!found) throw new Error('the demo has no such order');
  return found;
}

export function loadsOf(backend: DemoBackend, reserveNum: string): number {
  return requestsTo(backend, `${DETAIL}${reserveNum}`).length;
}

export async function loadedTimes(backend: DemoBackend, reserveNum: string, n: number) {
  await waitFor(() => expect(loadsOf(backend, reserveNum)).toBe(n));
  // Let the answer reach the store and the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The close callback a mocked toast was given.
export function closeOf(spy: jest.SpyInstance, content: string): () => void {
  const call = spy.mock.calls.find((c: unknown[]) => c[0] === content);
  const onClose = (call?.[1] as ToastOptions | undefined)?.onClose;
  if (typeof onClose !== 'function') throw new Error(`no toast "${content}" to close`);
  return onClose;
}

// What the order screen tests share: a fresh demo backend with the member
// logged in, a recording router, the simulated host and quiet toasts.
export function useOrderScreens() {
  const backend = useDemoBackend();
  useDemoMember(backend);
  const router = useRecordingRouter();
  const host = useSimulatedHost();
  const toasts = {} as ToastSpies;
  beforeEach(() => {
    Object.assign(toasts, quietToasts());
    // The host tells the demo service how each payment ended, as on the web.
    host.current.paymentChannel = (payParams, outcome) => {
      backend.current.settlePayment(payParams, outcome);
    };
  });
  afterEach(() => jest.restoreAllMocks());
  return { backend, router, host, toasts };
}
