/*
 * Drives the back key handler with a hand-set clock and scene stack, so the rule can be checked to
 * the millisecond. On the bottom scene a press shows a hint and is consumed, and a press within
 * 2000 ms of that hint is left to the system. Above it each press pops. The last block runs the
 * app's own handler against a recording router.
 */
import { createBackAndroidHandler, EXIT_HINT, backAndroidHandler } from '../backAndroidHandler';
import * as toast from '../toast';
import { useRecordingRouter } from '../../../test/recordingRouter';

/**
 * The handler gets functions, not values, so a test can change `state.stackIndex` between two
 * presses and the next press sees it.
 */
function setUp(stackIndex = 0) {
  const state = { stackIndex, now: 0, pops: 0, hints: [] as number[] };
  const press = createBackAndroidHandler({
    stackIndex: () => state.stackIndex,
    pop: () => {
      state.pops += 1;
    },
    showHint: () => state.hints.push(state.now),
    now: () => state.now,
  });
  const at = (time: number) => {
    state.now = time;
    return press();
  };
  return { state, at };
}

describe('back key on the tab scene', () => {
  test.each([
    [0, false],
    [1500, false],
    [2000, false],
    [2001, true],
    [5000, true],
  ])('a second press %i ms after the hint: consumed=%s', (gap, consumed) => {
    const { state, at } = setUp();
    expect(at(10_000)).toBe(true);
    // The window includes its end: a gap of 2000 still returns false, while 2001 returns true and
    // shows a second hint.
    expect(at(10_000 + gap)).toBe(consumed);
    // Only a press that shows the hint records its time.
    expect(state.hints).toEqual(consumed ? [10_000, 10_000 + gap] : [10_000]);
  });

  test('a press after the window shows the hint again and restarts the window', () => {
    const { state, at } = setUp();
    at(0);
    expect(at(2001)).toBe(true);
    // 4001 is 2000 ms after the second hint at 2001, so it still falls in the window; measured
    // from the first hint at 0 it would be consumed.
    expect(at(4001)).toBe(false);
    expect(state.hints).toEqual([0, 2001]);
    expect(state.pops).toBe(0);
  });

  test('a press that leaves the app does not move the hint time', () => {
    const { at } = setUp();
    at(0);
    expect(at(2000)).toBe(false);
    // Still measured from the hint at 0, not from the press at 2000.
    expect(at(2500)).toBe(true);
  });
});

describe('back key above the tab scene', () => {
  test('every press pops one scene and never shows the hint', () => {
    const { state, at } = setUp(3);
    expect(at(0)).toBe(true);
    expect(at(100)).toBe(true);
    expect(at(200)).toBe(true);
    expect(state.pops).toBe(3);
    expect(state.hints).toEqual([]);
  });

  test('popping back down to the tab scene then starts the hint rule', () => {
    const { state, at } = setUp(1);
    expect(at(0)).toBe(true);
    state.stackIndex = 0;
    expect(at(100)).toBe(true);
    expect(state.hints).toEqual([100]);
    // Only 100 ms after the hint at 100. The pop at 0 recorded no hint time, which is why the
    // press at 100 was still consumed.
    expect(at(200)).toBe(false);
  });
});

describe('the app handler', () => {
  const nav = useRecordingRouter();

  test('shows the exit hint for 2 s without mask, then pops scenes when some are open', () => {
    const info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
    expect(backAndroidHandler()).toBe(true);
    expect(info).toHaveBeenCalledWith(EXIT_HINT, { duration: 2, mask: false });
    nav.current.open('login');
    expect(backAndroidHandler()).toBe(true);
    expect(nav.current.calls.map((c) => c.op)).toEqual(['open', 'pop']);
    info.mockRestore();
  });
});
