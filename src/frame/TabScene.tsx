import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Dimensions } from 'react-native';

import { AppTabBar } from './AppTabBar';
import { SceneFrame } from './SceneFrame';
import { TAB_SCENES, type SceneEntry } from './scenes';
import { tabOnEnter } from './tabs';
import type { SceneProps } from './router';

const Tabs = createMaterialTopTabNavigator();

function tabScreen(entry: SceneEntry) {
  return function TabSceneScreen({ route }: { route: { params?: object } }): React.JSX.Element {
    return <SceneFrame entry={entry} params={route.params as SceneProps | undefined} />;
  };
}

const TAB_SCREENS = TAB_SCENES.map((entry) => ({ entry, component: tabScreen(entry) }));

const renderTabBar = () => <AppTabBar />;

// The four tabs: built when first shown, switched without transition, also
// by swiping; entering any of them emits "TabJump".
export function TabScene(): React.JSX.Element {
  return (
    <Tabs.Navigator
      tabBarPosition="bottom"
      tabBar={renderTabBar}
      backBehavior="none"
      // Known before the first layout pass, so a tab once built stays mounted while hidden.
      initialLayout={Dimensions.get('window')}
      screenOptions={{ swipeEnabled: true, animationEnabled: false, lazy: true }}
      screenListeners={{ focus: tabOnEnter }}
    >
      {TAB_SCREENS.map(({ entry, component }) => (
        <Tabs.Screen key={entry.key} name={entry.key} component={component} />
      ))}
    </Tabs.Navigator>
  );
}
