import { createNavigationContainerRef } from '@react-navigation/native';

// The one navigation container of the app; the router facade drives it.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// Name of the root stack's tab scene.
export const TAB_SCENE = 'tabbar';
