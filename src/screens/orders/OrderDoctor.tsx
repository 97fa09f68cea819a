/*
 * Draws the doctor block used by both the order card and the prescription details. The record
 * handed in supplies everything: the photo address, the name line and the speciality line are
 * worked out from it on each render. The component holds no state and is not a MobX observer, so
 * it redraws together with its parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { doctorPhotoUrl, readSpecialities } from '../../services/doctorField';
import type { Id } from '../../services/userTypes';

/**
 * All fields are optional and nullable, so a list record or a whole store can be passed without
 * being copied into a new shape first.
 */
export interface OrderDoctorFields {
  doctorId?: Id | null;
  avatar?: Id | null;
  doctorName?: string | null;
  dept?: string | null;
  position?: string | null;
  field?: string | null;
}

interface Props {
  doctor: OrderDoctorFields;
  // Drawn at the right of the block (the card's amount).
  right?: React.ReactNode;
  /**
   * Also the stem of the speciality line's id: `x-doctor` gives `x-doctor-field`, and without it
   * that line gets no id.
   */
  testID?: string;
}

// The doctor of an order: round photo, name, department and title, and the
// specialities on one line cut at its end.
export function OrderDoctor({ doctor, right, testID }: Props): React.JSX.Element {
  const photoUrl = doctorPhotoUrl(doctor);
  // Without a photo address the image is left out, but the box keeps its size and placeholder
  // colour, so the texts do not shift.
  const photo = photoUrl === null ? null : { uri: photoUrl };
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.photoBox}>
        {photo ? <Image source={photo} style={styles.photo} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          <Text style={styles.name}>{shownText(doctor.doctorName)}</Text>
          {`  ${shownText(doctor.dept)}  ${shownText(doctor.position)}`}
        </Text>
        <Text
          style={styles.field}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={testID ? `${testID}-field` : undefined}
        >
          {`擅长：${readSpecialities(doctor.field).join(' ')}`}
        </Text>
      </View>
      {right}
    </View>
  );
}

/**
 * The corner radius is half of this, which makes the box a circle; its hidden overflow then clips
 * the square image.
 */
const PHOTO = 100;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(20),
  },
  photoBox: {
    width: scaleSize(PHOTO),
    height: scaleSize(PHOTO),
    borderRadius: scaleSize(PHOTO / 2),
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  photo: {
    width: scaleSize(PHOTO),
    height: scaleSize(PHOTO),
  },
  texts: {
    flex: 1,
    marginLeft: scaleSize(20),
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
    marginTop: scaleSize(12),
    fontSize: scaleFont(24),
    color: colors.textMuted,
  },
});
