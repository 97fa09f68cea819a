import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useRecordingRouter } from '../../../test/recordingRouter';
import type { SceneEntry } from '../scenes';

useRecordingRouter();

// Whether the screens' chunk fails to come (the network is down).
let mockOffline = true;
let mockFetches = 0;
jest.mock('../lazyScreens', () => {
  mockFetches += 1;
  if (mockOffline) throw new Error('chunk fetch failed');
  return jest.requireActual('../lazyScreens');
});

// The frame's own import of the phone path would load the chunk at once.
jest.mock('../sceneScreens', () => ({ prefetchSceneScreens: () => undefined }));

test('a chunk that failed to come is fetched once for that opening, and again at the next', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Loaded here, after the mock: the web path and the frame share one registry.
  const { SceneFrame } = require('../SceneFrame') as typeof import('../SceneFrame');
  const { packed } = require('../sceneScreens.web') as typeof import('../sceneScreens.web');
  const about = {
    key: 'about',
    screen: packed('AboutScreen'),
    bar: 'BackTitleNavBar',
    title: 'about',
  } as SceneEntry;

  const first = render(<SceneFrame entry={about} params={{}} />);
  await act(async () => {});
  expect(screen.getByTestId('scene-failure')).toBeTruthy();
  await act(async () => {});
  expect(mockFetches).toBe(1);
  first.unmount();

  mockOffline = false;
  render(<SceneFrame entry={about} params={{}} />);
  await act(async () => {});
  expect(screen.getByTestId('about-screen')).toBeTruthy();
  expect(mockFetches).toBe(2);
});
