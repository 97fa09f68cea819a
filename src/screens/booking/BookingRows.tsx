/*
 * Draws the time slot and the clinic name as rows of an icon and up to two lines of text. Both go
 * through one shared row, so their size and spacing stay equal.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

// The clinic's slot text already ends with the half-day; it is shown once,
// in the lighter grey.
function dayPart(time: string, half: string): string {
  const trimmed = time.trimEnd();
  // "周一 上午" with half "上午" gives "周一". The check for an empty half is needed: every text ends with
  // '', and slice(0, -0) would return nothing. A time that does not end with the half is returned
  // untouched.
  return half !== '' && trimmed.endsWith(half) ? trimmed.slice(0, -half.length).trimEnd() : time;
}

function IconRow({
  icon,
  children,
  testID,
}: {
  icon: ImageSourcePropType;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.text} numberOfLines={2}>
        {children}
      </Text>
    </View>
  );
}

export function SlotRow({
  time,
  half,
  testID,
}: {
  time: string;
  half: string;
  testID: string;
}): React.JSX.Element {
  // The half-day is a Text nested in the row's Text, so it keeps the font size and changes only
  // the colour.
  return (
    <IconRow icon={images.GoClinic.yzdd_shijian} testID={testID}>
      {`${dayPart(time, half)} `}
      <Text style={styles.half}>{`${half} `}</Text>
    </IconRow>
  );
}

export function ClinicRow({
  name,
  testID,
}: {
  name: string | undefined;
  testID: string;
}): React.JSX.Element {
  return (
    <IconRow icon={images.GoClinic.yzdd_yiguan} testID={testID}>
      {`${shownText(name)} `}
    </IconRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: scaleSize(36),
    height: scaleSize(36),
    marginRight: scaleSize(20),
  },
  text: {
    flex: 1,
    fontSize: scaleFont(28),
    color: colors.text,
  },
  half: {
    color: colors.textMuted,
  },
});
