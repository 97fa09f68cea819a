/*
 * Draws a centred line of text with a decorative underline picture below it; it keeps no state,
 * and the caller passes the finished wording, count included.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

// The count line over the clinic's doctors and the pharmacies, underlined.
export function RecommendHeading({
  text,
  testID,
}: {
  text: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} testID={testID}>
        {text}
      </Text>
      <Image source={images.navBar.yiguanliebiao_line} style={styles.line} />
    </View>
  );
}

/**
 * The underline has a fixed 120 by 8 size before scaling, so it does not grow or shrink with the
 * length of the text.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingTop: scaleSize(30),
    paddingBottom: scaleSize(20),
    backgroundColor: colors.white,
  },
  headerText: {
    fontSize: scaleFont(28),
    color: colors.text,
  },
  line: {
    marginTop: scaleSize(12),
    width: scaleSize(120),
    height: scaleSize(8),
  },
});
