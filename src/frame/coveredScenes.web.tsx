import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// In a browser the stack hides a covered scene with display:none, which lays it
// out at no size: the tab pager then drops every tab but the shown one, and a
// covered list pages by itself and loses its place. Here a covered scene stays
// laid out at full size, only made invisible, under the opaque scene on top.

// A "transparent" presentation is what keeps the web stack drawing the scenes
// below; every scene still paints its own background.
export const coveredSceneOptions: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
};

function CoveredLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  const shown = useIsFocused();
  return <View style={[styles.layer, !shown && COVERED]}>{children}</View>;
}

export function coveredSceneLayout({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <CoveredLayer>{children}</CoveredLayer>;
}

// Not drawn, not focusable, not hit, but laid out: a style react-native-web knows.
const COVERED = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
