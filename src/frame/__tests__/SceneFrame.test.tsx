/*
 * Renders SceneFrame around screens that throw, reject while loading or load late, and looks at
 * what stands in the screen's place. The scene entry is built by hand, so no registered scene is
 * involved. Presses reach the recording router, whose list of calls shows where the failure view
 * leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { lazy } from 'react';
import { Text } from 'react-native';

import { useRecordingRouter } from '../../../test/recordingRouter';
import { SceneFrame } from '../SceneFrame';
import type { SceneEntry } from '../scenes';

const router = useRecordingRouter();

function Broken(): React.JSX.Element {
  throw new Error('row without a name');
}

function aboutScene(screen: SceneEntry['screen']): SceneEntry {
  return { key: 'about', screen, bar: 'BackTitleNavBar', title: '关于' } as SceneEntry;
}

/**
 * React also writes caught render errors to console.error, so the spy both silences that output
 * and records the frame's own log call.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('a scene that fails', () => {
  test.each([
    ['throws while drawing', Broken],
    ['fails to load', lazy(() => Promise.reject(new Error('chunk not found')))],
  ])('%s shows the failure view under its bar, logs, and leads back', async (_, Screen) => {
    render(<SceneFrame entry={aboutScene(Screen)} params={{}} />);
    // A rejected lazy import reaches the error boundary a few promise turns after the render; the
    // empty async act lets them run.
    await act(async () => {});
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByTestId('nav-title')).toHaveTextContent('关于');
    expect(errors).toHaveBeenCalledWith(
      'a scene failed to draw',
      expect.any(Error),
      expect.anything(),
    );
    fireEvent.press(screen.getByText('返回'));
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  test('a lazily loaded scene shows a plain page until it has loaded', async () => {
    let loaded: (screen: { default: React.ComponentType }) => void = () => undefined;
    // React calls this factory at the first render of Later, so `loaded` resolves nothing until
    // then.
    const Later = lazy(() => new Promise<{ default: React.ComponentType }>((r) => (loaded = r)));
    render(<SceneFrame entry={aboutScene(Later)} params={{}} />);
    await act(async () => {});
    expect(screen.getByTestId('scene-loading')).toBeTruthy();
    await act(async () => loaded({ default: () => <Text>关于我们</Text> }));
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(screen.queryByTestId('scene-loading')).toBeNull();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
