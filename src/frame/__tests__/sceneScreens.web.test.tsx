/*
 * Renders scenes through the frame with screens that arrive in a chunk, and checks when the
 * loading mark shows. A first opening waits for the chunk, while a later one, or one after the
 * prefetch, draws its screen at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useRecordingRouter } from '../../../test/recordingRouter';
import { SceneFrame } from '../SceneFrame';
import type { SceneEntry } from '../scenes';
// The web path, imported by name: jest resolves modules as the phone does.
// Its chunks, once loaded, stay loaded for the rest of this file.
import { AgreementScreen, packed, prefetchSceneScreens } from '../sceneScreens.web';

useRecordingRouter();

/**
 * Builds just the fields given here; the cast stands in for the rest of the entry type.
 */
function sceneOf(key: string, screenOf: SceneEntry['screen']): SceneEntry {
  return { key, screen: screenOf, bar: 'BackTitleNavBar', title: key } as SceneEntry;
}

afterEach(() => jest.useRealTimers());

describe('scene screens from a chunk on the web', () => {
  test('a scene opened before its chunk came waits for it; once there, one opens at once', async () => {
    const about = sceneOf('about', packed('AboutScreen'));
    const first = render(<SceneFrame entry={about} params={{}} />);
    expect(screen.getByTestId('scene-loading')).toBeTruthy();
    // An empty async `act` gives the pending import time to resolve and redraw.
    await act(async () => {});
    expect(screen.getByTestId('about-screen')).toBeTruthy();
    first.unmount();

    render(<SceneFrame entry={about} params={{}} />);
    // Nothing is awaited after this render, so the screen must be there in the very first drawing.
    expect(screen.getByTestId('about-screen')).toBeTruthy();
    expect(screen.queryByTestId('scene-loading')).toBeNull();
  });

  test('the prefetch brings the chunk of a screen nobody opened yet', async () => {
    jest.useFakeTimers();
    prefetchSceneScreens();
    await act(async () => {
      // Runs the timers and the promises between them, so the prefetch is finished before the
      // scene is rendered.
      await jest.runAllTimersAsync();
    });
    render(<SceneFrame entry={sceneOf('agreement', AgreementScreen)} params={{}} />);
    expect(screen.getByTestId('agreement-screen')).toBeTruthy();
    expect(screen.queryByTestId('scene-loading')).toBeNull();
  });
});
