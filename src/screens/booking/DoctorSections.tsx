/*
 * Draws the building blocks of a doctor's page: a marked section heading, a wrapping row of
 * speciality labels and a header with name, department, title and round photo. None of them loads
 * data or keeps state; what they show follows from their props. The header is a MobX observer
 * because it is handed a store object, while the others take plain values and redraw with their
 * parent. Callers extend the header through its two slots instead of through flags.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import type { BookedDoctor } from '../../stores/bookedDoctor';
import { doctorPhotoUrl, readSpecialities } from '../../services/doctorField';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

// Parts shared by the doctor page and the doctor profile.

export function SectionTitle({ title }: { title: string }): React.JSX.Element {
  // The coloured bar is an empty View that gets its shape from titleMark alone, so it scales with
  // the text beside it.
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.titleMark} />
      <Text style={styles.titleText}>{title}</Text>
    </View>
  );
}

/**
 * One rounded label. The gaps between labels are its own right and bottom margins, which keeps
 * wrapped rows apart as well.
 */
export function Chip({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * Turns a raw speciality field into labels: readSpecialities gives a list of texts, and each text
 * becomes one Chip in a row that wraps.
 */
export function SpecialityChips({
  field,
  testID,
}: {
  /**
   * Typed unknown so callers can pass the field as they received it; reading it is left to
   * readSpecialities.
   */
  field: unknown;
  testID: string;
}): React.JSX.Element {
  // The index is part of each key because the same speciality may occur twice, and equal keys
  // would clash in React.
  return (
    <View style={styles.chips} testID={testID}>
      {readSpecialities(field).map((text, i) => (
        <Chip key={`${i}-${text}`} text={text} />
      ))}
    </View>
  );
}

export interface DoctorHeaderProps {
  // The store's copy of the doctor, redrawn when the detail arrives.
  doctor: Pick<BookedDoctor, 'doctorId' | 'avatar' | 'doctorName' | 'dept' | 'position'>;
  // Lines under department and title (the doctor page's rating).
  children?: React.ReactNode;
  // Under the photo (the doctor page's link to the profile).
  photoFooter?: React.ReactNode;
  /**
   * Also the stem of the photo's id: "x" gives "x-photo", which exists only while there is an
   * address to load.
   */
  testID: string;
}

export const DoctorHeader = observer(function DoctorHeader({
  doctor,
  children,
  photoFooter,
  testID,
}: DoctorHeaderProps): React.JSX.Element {
  // Reading the fields inside the observer's render is what subscribes the header to them. If a
  // parent read them and passed strings, that parent would have to be the observer.
  const { doctorName, dept, position } = doctor;
  // A null result picks a plain View with the same photo style, so the header keeps its layout
  // when the picture appears.
  const photo = doctorPhotoUrl(doctor);
  return (
    <View style={styles.header} testID={testID}>
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(doctorName)}
        </Text>
        <View style={styles.deptLine}>
          <Text style={styles.dept} numberOfLines={1}>
            {shownText(dept)}
          </Text>
          <Text style={[styles.dept, styles.position]} numberOfLines={1}>
            {shownText(position)}
          </Text>
        </View>
        {children}
      </View>
      <View style={styles.photoColumn}>
        {/* No address until the doctor is known: it could only fail to load. */}
        {photo === null ? (
          <View style={styles.photo} />
        ) : (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            resizeMode="cover"
            testID={`${testID}-photo`}
          />
        )}
        {photoFooter}
      </View>
    </View>
  );
});

/**
 * Width and height both use this value and the radius is half of it, which makes the photo a
 * circle at whatever scale.
 */
const PHOTO = scaleSize(128);

const styles = StyleSheet.create({
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(30),
    paddingBottom: scaleSize(20),
    backgroundColor: colors.white,
  },
  titleMark: {
    width: scaleSize(6),
    height: scaleSize(28),
    borderRadius: scaleSize(3),
    backgroundColor: colors.brandStart,
    marginRight: scaleSize(14),
  },
  titleText: { fontSize: scaleFont(30), color: colors.text, fontWeight: 'bold' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(20),
    backgroundColor: colors.white,
  },
  chip: {
    marginRight: scaleSize(16),
    marginBottom: scaleSize(14),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(24),
    borderWidth: scaleSize(1),
    borderColor: colors.brandStart,
    backgroundColor: '#f0fbf9',
  },
  chipText: { fontSize: scaleFont(24), color: '#00a890' },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: scaleSize(30),
    backgroundColor: colors.white,
  },
  headerText: { flex: 1, marginRight: scaleSize(20) },
  name: { fontSize: scaleFont(36), color: colors.text, fontWeight: 'bold' },
  deptLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  dept: { fontSize: scaleFont(26), color: colors.textSecondary },
  position: { marginLeft: scaleSize(24) },
  photoColumn: { alignItems: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: colors.placeholder,
  },
});
