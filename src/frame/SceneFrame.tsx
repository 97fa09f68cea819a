import React, { Suspense, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { BackTitleNavBar } from './bars/BackTitleNavBar';
import { GradientNavBar } from './bars/GradientNavBar';
import { MainNavBar } from './bars/MainNavBar';
import { OrderListNavBar } from './bars/OrderListNavBar';
import { TabNavBar } from './bars/TabNavBar';
import type { SceneProps } from './router';
import { logSceneError, SceneFailure } from './SceneFailure';
import { SceneParamsProvider } from './sceneProps';
import { prefetchSceneScreens } from './sceneScreens';
import type { SceneEntry } from './scenes';
import { colors } from '../lib/colors';

export const SCENE_BACKGROUND = colors.pageBackground;

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function SceneBar({ entry, props }: { entry: SceneEntry; props: SceneProps }): React.JSX.Element {
  const title = textOrUndefined(props.title) ?? entry.title;
  const noback = props.noback === true;
  switch (entry.bar) {
    case 'TabNavBar':
      return <TabNavBar showIm={props.showIm === true} />;
    case 'MainNavBar':
      return <MainNavBar />;
    case 'GradientNavBar':
      return <GradientNavBar title={title} noback={noback} />;
    case 'OrderListNavBar':
      return <OrderListNavBar title={title} noback={noback} />;
    case 'BackTitleNavBar':
      return <BackTitleNavBar title={title} noback={noback} />;
  }
}

// Shown under the bar only while a screen's chunk is still on its way (a
// scene opened on the web before the chunks came).
function SceneLoading(): React.JSX.Element {
  return (
    <View style={[styles.body, styles.loading]} testID="scene-loading">
      <ActivityIndicator color={colors.textMuted} />
    </View>
  );
}

// One scene: its bar over its screen, both given the scene's props. A screen
// still loading shows a spinner, and a failed one a view that leads back,
// while the bar stays usable.
export function SceneFrame({
  entry,
  params,
}: {
  entry: SceneEntry;
  params: SceneProps | undefined;
}): React.JSX.Element {
  // A new object only when the router delivers new props.
  const props = useMemo(() => ({ ...entry.sceneProps, ...params }), [entry.sceneProps, params]);
  // Route params come from the navigator unchecked; `open` and `replace` checked them
  // against the scene's own props when they were given.
  const Screen = entry.screen as React.ComponentType<SceneProps>;
  // The first scene drawn (a tab) starts the fetch of the others' screens.
  useEffect(prefetchSceneScreens, []);
  return (
    <SceneParamsProvider params={props}>
      <View testID={`scene-${entry.key}`} style={styles.scene}>
        {entry.hideBar ? null : <SceneBar entry={entry} props={props} />}
        <View style={styles.body}>
          <ErrorBoundary FallbackComponent={SceneFailure} onError={logSceneError}>
            <Suspense fallback={<SceneLoading />}>
              <Screen {...props} />
            </Suspense>
          </ErrorBoundary>
        </View>
      </View>
    </SceneParamsProvider>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: SCENE_BACKGROUND },
  body: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
