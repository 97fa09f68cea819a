import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../frame/bars/BackButton';
import type { SceneProps } from '../../frame/router';
import { PlaceholderScene } from '../PlaceholderScene';
import { colors } from '../../lib/colors';

// Stands in until this scene's screen is built. The scene hides the router's
// bar, so the stand-in keeps a back arrow of its own.
export default function SearchScreen(props: SceneProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton />
      </View>
      <PlaceholderScene scene="search" label="搜索" props={props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
});
