/*
 * Pins down when a press guard lets go and when a load's answer still counts. The guard tests keep
 * a promise open by hand, press again while it is pending, then end it by settling, throwing or
 * expiring the session. The useLatest test needs no promise: it compares the checks handed out by
 * successive start() calls before and after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { expireSession } from '../../../services/session';
import { useSimulatedHost } from '../../../../test/simulatedHost';
import { useLatest } from '../useLatest';
import { usePressGuard } from '../usePressGuard';

useSimulatedHost();

// A request the test settles by hand.
function pending() {
  // A promise executor runs synchronously, so settle is assigned before pending() returns; the `!`
  // below relies on that.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, settle: settle! };
}

describe('usePressGuard().run', () => {
  it.each([
    ['resolves', (request: ReturnType<typeof pending>) => request.settle.resolve()],
    [
      'rejects',
      (request: ReturnType<typeof pending>) => request.settle.reject(new Error('网络错误')),
    ],
  ])('starts a press once and frees the guard when its request %s', async (_, settle) => {
    const { result } = renderHook(() => usePressGuard());
    const request = pending();
    const task = jest.fn(() => request.promise);

    result.current.run(task);
    // The first promise is still pending, so this run is dropped without calling task.
    result.current.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.isHeld()).toBe(true);

    await act(async () => {
      settle(request);
      // Waits for the settled promise inside act; the catch keeps the rejecting case from failing
      // the test itself.
      await request.promise.catch(() => undefined);
    });
    expect(result.current.isHeld()).toBe(false);
    result.current.run(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('frees the guard when the task throws before it has a request', () => {
    const { result } = renderHook(() => usePressGuard());
    expect(() =>
      result.current.run(() => {
        throw new Error('no body');
      }),
    ).toThrow('no body');
    // No promise exists here whose settling could free the guard, so the throw itself has to.
    expect(result.current.isHeld()).toBe(false);
  });

  it('keeps named guards apart, and an expired session frees them all', async () => {
    const { result } = renderHook(() => usePressGuard());
    const never = () => new Promise<void>(() => undefined);
    const cancel = jest.fn(never);
    const pay = jest.fn(never);

    result.current.named('cancel').run(cancel);
    result.current.named('pay').run(pay);
    result.current.named('cancel').run(cancel);
    result.current.run(never);
    expect([cancel.mock.calls.length, pay.mock.calls.length]).toEqual([1, 1]);

    // These promises never settle, so the expiry must be what frees the guards; cancel and pay
    // then go from one call to two.
    await act(async () => expireSession());
    expect(result.current.isHeld()).toBe(false);
    result.current.named('cancel').run(cancel);
    result.current.named('pay').run(pay);
    expect([cancel.mock.calls.length, pay.mock.calls.length]).toEqual([2, 2]);
  });

  it("leaves a later press's guard alone when an expired press settles", async () => {
    const { result } = renderHook(() => usePressGuard());
    const first = pending();
    result.current.run(() => first.promise);
    await act(async () => expireSession());

    result.current.run(() => new Promise<void>(() => undefined));
    // The late settling belongs to the first press; if it freed the guard, the second press would
    // lose its lock while still pending.
    await act(async () => first.settle.resolve());
    expect(result.current.isHeld()).toBe(true);
  });
});

describe('useLatest', () => {
  it('counts only the latest load, and none once the screen has closed', () => {
    const { result, unmount } = renderHook(() => useLatest());
    const first = result.current.start();
    const second = result.current.start();
    expect([first(), second(), result.current.isMounted()]).toEqual([false, true, true]);

    const latest = result.current;
    unmount();
    // second was the latest load until the unmount, so its change from true to false comes from
    // the closing alone.
    expect([second(), latest.isMounted()]).toEqual([false, false]);
  });
});
