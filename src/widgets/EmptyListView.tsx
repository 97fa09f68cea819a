import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { scaleFont, scaleSize } from '../frame/scaling';
import { colors } from '../lib/colors';

interface Props {
  // Blank while the first load runs, so no "nothing here" flashes before the answer.
  shown: boolean;
  picture: ImageSourcePropType;
  text: string;
  testID: string;
}

// A list's empty view: the drawing with a line under it.
export function EmptyListView({ shown, picture, text, testID }: Props): React.JSX.Element | null {
  if (!shown) return null;
  return (
    <View style={styles.box} testID={testID}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingTop: scaleSize(120),
    paddingBottom: scaleSize(60),
  },
  picture: {
    width: scaleSize(450),
    height: scaleSize(360),
  },
  text: {
    marginTop: scaleSize(30),
    fontSize: scaleFont(28),
    color: colors.textMuted,
  },
});
