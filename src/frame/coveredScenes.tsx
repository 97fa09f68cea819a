import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';

// The phone's stack keeps a covered scene laid out as it was; only the web
// build needs to keep it so (coveredScenes.web.tsx, the same extension as this
// file, so that the web build finds it first).
export const coveredSceneOptions: NativeStackNavigationOptions = {};

export const coveredSceneLayout:
  ((props: { children: React.ReactNode }) => React.JSX.Element) | undefined = undefined;
