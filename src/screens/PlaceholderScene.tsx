import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../frame/scaling';
import type { SceneProps } from '../frame/router';
import { colors } from '../lib/colors';

interface Props {
  scene: string;
  label: string;
  props: SceneProps;
}

// What a scene shows until its own screen is built: its name and the
// props it was opened with.
export function PlaceholderScene({ scene, label, props }: Props): React.JSX.Element {
  const shown = JSON.stringify(props);
  return (
    <View testID={`${scene}-screen`} style={styles.page}>
      <Text style={styles.label}>{label}</Text>
      {shown !== '{}' ? <Text style={styles.props}>{shown}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleSize(40) },
  label: { fontSize: scaleFont(32), color: colors.text },
  props: { marginTop: scaleSize(20), fontSize: scaleFont(22), color: colors.textMuted },
});
