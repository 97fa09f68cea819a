/*
 * Lays out a picture, a thin vertical divider and a title in one white row. Picture and title come
 * from the caller, and nothing here reacts to a press or holds state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

interface Props {
  picture: ImageSourcePropType;
  title: string;
}

// The strip above the patient and address lists; it only labels them.
export function RecordBookHeader({ picture, title }: Props): React.JSX.Element {
  return (
    <View style={styles.strip}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View style={styles.divider} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The strip centres its children across a fixed height, so the 44-unit picture and the 30-unit
 * divider share one middle line within the 96.
 */
const styles = StyleSheet.create({
  strip: {
    height: scaleSize(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    marginBottom: scaleSize(20),
    backgroundColor: colors.white,
  },
  picture: { width: scaleSize(44), height: scaleSize(44) },
  divider: {
    width: scaleSize(2),
    height: scaleSize(30),
    marginHorizontal: scaleSize(20),
    backgroundColor: colors.lineMid,
  },
  title: { fontSize: scaleFont(30), color: colors.text },
});
