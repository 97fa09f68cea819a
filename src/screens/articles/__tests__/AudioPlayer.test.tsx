/*
 * Drives the audio player through a fake sound whose duration, position and ending the tests set
 * by hand. Mounting creates the fake, a load gives it a duration, a press starts it, and moving
 * the fake clock by a second lets the player poll the position. Results are read in two places:
 * the texts on the screen, and the fake's record of calls and position reads. The read counter
 * shows whether polling has stopped, which the screen alone can't tell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { audioPlayers, forgetPlayers, type FakeAudioPlayer } from '../../../../test/mediaPlayers';
import { quietToasts, type ToastSpies } from '../../../../test/quietToasts';
import { AudioPlayer } from '../AudioPlayer';

const SOURCE = 'http://127.0.0.1:8081/shopimg/media/AR1004.mp3';

let toasts: ToastSpies;
// Fake timers must be in place before a test renders, or the player's poll would run on the real
// clock. Forgetting earlier players lets mount() take the first entry as its own.
beforeEach(() => {
  jest.useFakeTimers();
  forgetPlayers();
  toasts = quietToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const elapsed = () => screen.getByTestId('AudioPlayer-elapsed');
const total = () => screen.getByTestId('AudioPlayer-total');

function mount(): { player: FakeAudioPlayer; unmount: () => void } {
  const { unmount } = render(<AudioPlayer source={SOURCE} />);
  const player = audioPlayers()[0];
  expect(player.source).toBe(SOURCE);
  return { player, unmount };
}

/**
 * The duration arrives after mounting, as a separate step, so tests of the time before loading
 * call mount() instead.
 */
function loaded(duration: number) {
  const mounted = mount();
  act(() => mounted.player.load(duration));
  return mounted;
}

function play() {
  fireEvent.press(screen.getByTestId('AudioPlayer-play'));
}

/**
 * The position is set before the clock moves, because the poll reads it as the second elapses. act
 * lets the new text be drawn before the test goes on.
 */
function tickAt(player: FakeAudioPlayer, position: number) {
  player.currentTime = position;
  act(() => jest.advanceTimersByTime(1000));
}

describe('time texts', () => {
  // Both times round up to whole seconds: 125.3 becomes 126, shown as 2:06, and 65.1 becomes 66,
  // shown as 1:06. The start reads 0:0, with a single zero.
  test.each([
    [125.3, 0.4, '2:06', '0:01'],
    [125.3, 65.1, '2:06', '1:06'],
    [60, 9.5, '1:00', '0:10'],
    [9, 3, '0:09', '0:03'],
    // The rounded position reaches the total: back to the start, though the last fraction plays.
    [60, 59.2, '1:00', '0:0'],
  ])('a sound of %s s at %s s shows %s and %s', (duration, position, shownTotal, shownElapsed) => {
    const { player } = loaded(duration);
    expect(total()).toHaveTextContent(shownTotal);
    expect(elapsed()).toHaveTextContent('0:0');
    play();
    tickAt(player, position);
    expect(elapsed()).toHaveTextContent(shownElapsed);
    // Returning the text to the start sends the sound no pause or seek, so play stays the single
    // call even when 59.2 rounds up to the full 60.
    expect(player.calls).toEqual(['play']);
  });
});

describe('playing', () => {
  test('pauses and stops asking for the position', () => {
    const { player } = loaded(120);
    play();
    tickAt(player, 4.2);
    fireEvent.press(screen.getByTestId('AudioPlayer-pause'));
    expect(player.calls).toEqual(['play', 'pause']);
    expect(screen.getByTestId('AudioPlayer-play')).toBeTruthy();
    // The count is taken after the pause. The tick then offers position 30, so a poll still
    // running would raise the count and change the text from 0:05.
    const reads = player.positionReads;
    tickAt(player, 30);
    expect(elapsed()).toHaveTextContent('0:05');
    expect(player.positionReads).toBe(reads);
  });

  test('a seek moves the sound and the poll goes on from there', () => {
    const { player } = loaded(120);
    play();
    tickAt(player, 89.6);
    expect(elapsed()).toHaveTextContent('1:30');
    // A seek drops the fraction where the poll rounds up: 20.7 seeks to 20 and shows 0:20, while
    // 21.3 polled afterwards shows 0:22.
    fireEvent(screen.getByTestId('AudioPlayer-slider'), 'slidingComplete', 20.7);
    expect(elapsed()).toHaveTextContent('0:20');
    expect(player.calls).toEqual(['play', 'seek 20']);
    tickAt(player, 21.3);
    expect(elapsed()).toHaveTextContent('0:22');
    expect(screen.getByTestId('AudioPlayer-pause')).toBeTruthy();
  });

  test('at the end it shows play at the start and polls no more', () => {
    const { player } = loaded(30);
    play();
    tickAt(player, 12);
    act(() => player.finish());
    expect(screen.getByTestId('AudioPlayer-play')).toBeTruthy();
    expect(elapsed()).toHaveTextContent('0:0');
    // The sound stands at its start, so a new play starts there.
    expect(player.time).toBe(0);
    const reads = player.positionReads;
    act(() => jest.advanceTimersByTime(3000));
    expect(player.positionReads).toBe(reads);
    play();
    tickAt(player, 0.5);
    expect(elapsed()).toHaveTextContent('0:01');
  });
});

describe('without a sound to play', () => {
  test('presses before the sound is ready do nothing', () => {
    const { player } = mount();
    // With no duration known the total is a bare colon. The anchored pattern keeps a real time
    // such as 2:06 from matching.
    expect(total()).toHaveTextContent(/^:$/);
    play();
    fireEvent(screen.getByTestId('AudioPlayer-slider'), 'slidingComplete', 12);
    expect(player.calls).toEqual([]);
    expect(screen.getByTestId('AudioPlayer-play')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(player.positionReads).toBe(0);
  });

  test('a failed load says so; the bar keeps an empty total and does nothing', () => {
    const { player } = mount();
    act(() => player.fail());
    expect(toasts.fail).toHaveBeenCalledWith('加载失败', { duration: 2, mask: false });
    expect(total()).toHaveTextContent(/^:$/);
    play();
    fireEvent(screen.getByTestId('AudioPlayer-slider'), 'slidingComplete', 3);
    expect(player.calls).toEqual([]);
    expect(elapsed()).toHaveTextContent('0:0');
  });
});

describe('closing', () => {
  test('releases a playing sound and stops the poll', () => {
    const { player, unmount } = loaded(120);
    play();
    unmount();
    expect(player.calls).toEqual(['play', 'remove']);
    const reads = player.positionReads;
    jest.advanceTimersByTime(3000);
    expect(player.positionReads).toBe(reads);
  });

  test('releases a sound still loading, and its late answer is not heard', () => {
    const { player, unmount } = mount();
    unmount();
    expect(player.removed).toBe(true);
    // The failure comes after removal, so a listener left attached would still raise the toast.
    player.fail();
    expect(toasts.fail).not.toHaveBeenCalled();
  });
});
