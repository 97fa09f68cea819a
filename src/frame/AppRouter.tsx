import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { stores } from '../stores';
import { backAndroidHandler } from './backAndroidHandler';
import { coveredSceneLayout, coveredSceneOptions } from './coveredScenes';
import { navigationRef, TAB_SCENE } from './navigation';
import { runPendingNavigation, type SceneProps } from './router';
import { SCENE_BACKGROUND, SceneFrame } from './SceneFrame';
import { STACK_SCENES, TEST_SCENES, type SceneEntry } from './scenes';
import { TabScene } from './TabScene';

const Stack = createNativeStackNavigator();

// The prefix is registered, but no scene has a link path, so no link opens a scene.
const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['mychat://mychat/'],
  // The browser's address is not a way into scenes either.
  enabled: Platform.OS !== 'web',
  getStateFromPath: () => undefined,
};

function stackScreen(entry: SceneEntry) {
  return function StackSceneScreen({ route }: { route: { params?: object } }): React.JSX.Element {
    return <SceneFrame entry={entry} params={route.params as SceneProps | undefined} />;
  };
}

const STACK_SCREENS = [...STACK_SCENES, ...TEST_SCENES].map((entry) => ({
  entry,
  component: stackScreen(entry),
}));

// Any navigation closes the side drawer.
function onStateChange(): void {
  stores.globalStore.closeDrawer();
}

export function AppRouter(): React.JSX.Element {
  useEffect(() => {
    // Registered after the navigator's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', backAndroidHandler);
    return () => subscription.remove();
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={runPendingNavigation}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={TAB_SCENE}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: SCENE_BACKGROUND },
          ...coveredSceneOptions,
        }}
        // Scenes under the top one, the tab scene with all its tabs among them,
        // stay mounted and keep their layout, rows and scroll places.
        screenLayout={coveredSceneLayout}
      >
        <Stack.Screen name={TAB_SCENE} component={TabScene} />
        {STACK_SCREENS.map(({ entry, component }) => (
          <Stack.Screen key={entry.key} name={entry.key} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
