/*
 * Draws a centred picture over a line of text for a record list without entries, or nothing until
 * the caller reports its first load as ended. It never looks at the list itself, so the caller
 * decides when there is nothing to show.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

interface Props {
  // Blank until the first load has ended, so no "empty" flashes while it runs.
  loaded: boolean;
  picture: ImageSourcePropType;
  text: string;
  testID: string;
}

export function RecordBookEmpty({
  loaded,
  picture,
  text,
  testID,
}: Props): React.JSX.Element | null {
  if (!loaded) return null;
  return (
    <View style={styles.box} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: scaleSize(160) },
  // The drawing is 5:4.
  picture: { width: scaleSize(300), height: scaleSize(240) },
  text: { marginTop: scaleSize(30), fontSize: scaleFont(28), color: colors.textMuted },
});
