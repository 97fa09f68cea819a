import React, { Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { BackTitleNavBar } from './bars/BackTitleNavBar';
import { GradientNavBar } from './bars/GradientNavBar';
import { MainNavBar } from './bars/MainNavBar';
import { OrderListNavBar } from './bars/OrderListNavBar';
import { TabNavBar } from './bars/TabNavBar';
import type { SceneProps } from './router';
import { logSceneError, SceneFailure } from './SceneFailure';
import { SceneParamsProvider } from './sceneProps';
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

// One scene: its bar over its screen, both given the scene's props. The
// screen loads behind a plain page and fails into a view that leads back,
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
  return (
    <SceneParamsProvider params={props}>
      <View testID={`scene-${entry.key}`} style={styles.scene}>
        {entry.hideBar ? null : <SceneBar entry={entry} props={props} />}
        <View style={styles.body}>
          <ErrorBoundary FallbackComponent={SceneFailure} onError={logSceneError}>
            <Suspense fallback={<View style={styles.body} testID="scene-loading" />}>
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
});
