import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';

// The empty view of the doctor and pharmacy lists: blank while the first
// load runs, so no "nothing here" flashes before the answer.
export function NullListView({
  shown,
  text,
  testID,
}: {
  shown: boolean;
  text: string;
  testID: string;
}): React.JSX.Element | null {
  if (!shown) return null;
  return (
    <View style={styles.box} testID={testID}>
      <Image source={images.nulls.yishengleibiao_kong} style={styles.picture} />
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
    color: '#999999',
  },
});
