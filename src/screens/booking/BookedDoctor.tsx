/*
 * Draws a doctor's summary row from a store record: `doctorPhotoUrl` decides between picture and
 * blank circle, `shownText` prepares the single fields, and `readSpecialities` gives the list that
 * is joined with the caller's separator. The record's fields are read while this `observer`
 * component renders, which is what ties the row to later changes.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import type { BookedDoctor as Doctor } from '../../stores/bookedDoctor';
import { shownText } from '../../lib/shownText';
import { doctorPhotoUrl, readSpecialities } from '../../services/doctorField';
import { colors } from '../../lib/colors';

// Photo, name, department and title, and the specialities on one line; the
// doctor is a store's copy, redrawn when it arrives.
export const BookedDoctor = observer(function BookedDoctor({
  doctor,
  separator,
  testID,
}: {
  /**
   * Pass the store's own object: a plain copy of its fields would not be followed when the store
   * changes.
   */
  doctor: Doctor;
  // Between two specialities.
  separator: string;
  testID?: string;
}): React.JSX.Element {
  // Null means there is no photo; the empty view takes the same style, so the texts keep their
  // place.
  const photo = doctorPhotoUrl(doctor);
  return (
    <View style={styles.row} testID={testID}>
      {photo === null ? (
        <View style={styles.photo} />
      ) : (
        <Image source={{ uri: photo }} style={styles.photo} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          <Text style={styles.name}>{shownText(doctor.doctorName)}</Text>
          {`  ${shownText(doctor.dept)}  ${shownText(doctor.position)}`}
        </Text>
        <Text style={styles.field} numberOfLines={1}>
          {`擅长：${readSpecialities(doctor.field).join(separator)}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * The radius of 50 is half of the photo's 100, which makes it a circle. The texts take the
 * remaining width and are cut to one line each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  photo: {
    width: scaleSize(100),
    height: scaleSize(100),
    borderRadius: scaleSize(50),
    backgroundColor: colors.placeholder,
  },
  texts: {
    flex: 1,
    marginLeft: scaleSize(24),
  },
  title: {
    fontSize: scaleFont(26),
    color: colors.textSecondary,
  },
  name: {
    fontSize: scaleFont(30),
    color: colors.text,
  },
  field: {
    marginTop: scaleSize(14),
    fontSize: scaleFont(24),
    color: colors.textMuted,
  },
});
