/*
 * Checks how SceneFrame treats a screen that throws, fails to load, loads late or is there at
 * once. The first group draws made-up scenes and holds the console and router calls against what
 * the failure view should cause; the second takes the real entries of STACK_SCENES.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { lazy } from 'react';
import { Text } from 'react-native';

import { useRecordingRouter } from '../../../test/recordingRouter';
import { SceneFrame } from '../SceneFrame';
import { STACK_SCENES, type SceneEntry } from '../scenes';

const router = useRecordingRouter();

function Broken(): React.JSX.Element {
  throw new Error('row without a name');
}

/**
 * The cast allows a partial entry: without hideBar the bar is drawn, and with empty params its
 * title falls back to this one.
 */
function aboutScene(screen: SceneEntry['screen']): SceneEntry {
  return { key: 'about', screen, bar: 'BackTitleNavBar', title: '关于' } as SceneEntry;
}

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
    // Lets the rejected import settle and the boundary redraw; Broken has already failed during
    // render.
    await act(async () => {});
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByTestId('nav-title')).toHaveTextContent('关于');
    expect(errors).toHaveBeenCalledWith(
      'a scene failed to draw',
      expect.any(Error),
      expect.anything(),
    );
    fireEvent.press(screen.getByText('返回'));
    // Compares the whole list, so a second pop or any other recorded call fails too.
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  test('a lazily loaded scene shows its loading stand-in until it has loaded', async () => {
    // The placeholder is replaced only when the first render makes lazy call its factory, so
    // render must come before loaded.
    let loaded: (screen: { default: React.ComponentType }) => void = () => undefined;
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

// The phone has one bundle: a scene must draw its screen in the render that
// opens it, never the loading stand-in of a lazy one.
describe('on the phone', () => {
  // React tags lazy components with this registered symbol, so Symbol.for yields the same one.
  const LAZY = Symbol.for('react.lazy');

  test('no scene on the root stack loads its screen lazily', () => {
    const lazyOnes = STACK_SCENES.filter(
      (entry) => (entry.screen as unknown as { $$typeof?: symbol }).$$typeof === LAZY,
    ).map((entry) => entry.key);
    expect(lazyOnes).toEqual([]);
  });

  test.each([
    ['about', 'about-screen'],
    ['agreement', 'agreement-screen'],
  ])('the %s scene shows its screen in its first render', (key, testID) => {
    const entry = STACK_SCENES.find((s) => s.key === key);
    if (!entry) throw new Error(`no scene ${key}`);
    render(<SceneFrame entry={entry} params={{}} />);
    // Nothing is awaited after render: a lazy screen would still be suspended here and show the
    // spinner.
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('scene-loading')).toBeNull();
  });
});
