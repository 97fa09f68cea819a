/*
 * Draws the doctor row used by the doctor lists, along with the small helpers that word and colour
 * a visit and a distance. The kind of visit steers the row: it picks the band's text and
 * background, the button's colour, whether a distance may show, and what the booking page is
 * opened with. Rows are memoised and their height is fixed, so the height constant, the list
 * layout made from it and the row's style have to stay in step.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../frame/images';
import { open } from '../frame/router';
import { PillButton } from './PillButton';
import { RowPicture } from './RowPicture';
import { scaleFont, scaleSize } from '../frame/scaling';
import type { Doctor } from '../services/userTypes';
import { doctorPhotoUrl, specialitiesText } from '../services/doctorField';
import { fixedRowLayout, sameRowProps } from './listRows';
import { shownText } from '../lib/shownText';
import { colors } from '../lib/colors';

// Anything but the number 1 counts as a home visit.
export function visitColor(YueType: unknown): string {
  // The comparison is strict: the text "1" and undefined both get the home visit colour, so
  // callers pass a real number.
  return YueType === 1 ? colors.clinicVisit : colors.homeVisit;
}

// Whole kilometres, halves upwards; no distance reads as 0.
export function distanceText(distance: unknown): string {
  // Takes metres as a number or as text: 1499 gives 1, 1500 gives 2, and 499 gives 0. Undefined
  // and unreadable text become NaN, which the finite check turns into 0 instead of showing
  // "NaN千米".
  const metres = Number(distance);
  const km = Number.isFinite(metres) ? Math.round(metres / 1000) : 0;
  return `${km}千米`;
}

// The band across a doctor's photo.
export function visitLabel(YueType: unknown): string {
  // The same strict test as in `visitColor`, so the wording and the colour of a row agree for
  // every value.
  return YueType === 1 ? '到店就诊' : '出诊到家';
}

// The pin and the distance, on the doctor rows and the pharmacy rows.
export function DistanceTag({
  distance,
  style,
  testID,
  textTestID,
}: {
  /**
   * Passed on untouched; `distanceText` copes with whatever the record holds.
   */
  distance: unknown;
  /**
   * Applied after the tag's own style, so a caller can place the tag, as the doctor row does to
   * push it to the right end of its line.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Marks the text alone, apart from the `testID` of the whole tag with its pin.
   */
  textTestID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.distanceTag, style]} testID={testID}>
      <RowPicture source={images.DocList.yishengliebiao_weizhi} style={styles.pin} />
      <Text style={styles.distanceText} testID={textTestID}>
        {distanceText(distance)}
      </Text>
    </View>
  );
}

/**
 * Compared by `sameRowProps` before a redraw, so what the row shows has to arrive through these
 * props.
 */
export interface DoctorListItemProps {
  /**
   * The row reads its texts, photo, distance and booking id from this record.
   */
  item: Doctor;
  // 1 a clinic visit; the member's own doctors pass their record's `type`.
  YueType: number | undefined;
  // The member's own doctors carry no distance.
  showDistance?: boolean;
}

// Every doctor row is this tall, so lists can lay them out without measuring.
export const DOCTOR_ROW_HEIGHT = scaleSize(340);
/**
 * Handed to the list as `getItemLayout`, which places rows without measuring them. It holds only
 * while `styles.row` takes its height from the same constant; a row that grew with its content
 * would put scrolling and the drawn range out of place.
 */
export const doctorRowLayout = fixedRowLayout(DOCTOR_ROW_HEIGHT);

// The doctor row of every doctor list; "约诊" opens the doctor page for the
// row's kind of visit. A new answer that brings the same record again does
// not draw the row again.
export const DoctorListItem = memo(function DoctorListItem({
  item,
  YueType,
  showDistance = true,
}: DoctorListItemProps): React.JSX.Element {
  // Picks the band's background and is also needed for the distance: a home visit row shows none,
  // even with `showDistance` left at true.
  const clinic = YueType === 1;
  const color = visitColor(YueType);
  // Holds the kind of visit as well as the doctor, so a clinic row and a home visit row of the
  // same doctor have different ids. The photo, distance, field and button ids are built on it.
  const id = `DoctorRow-${YueType}-${item.doctorId}`;
  // Taken out of the record so that the callback below depends on the id and not on the whole
  // object.
  const { doctorId } = item;
  // With null an empty view of the photo's size stands in, so the box keeps its placeholder colour
  // and the band stays at its bottom.
  const photo = doctorPhotoUrl(item);
  // Stays the same function while the doctor and the kind of visit do, even when a changed record
  // redraws the row, so the button gets an unchanged `onPress`.
  const book = useCallback(() => open('reserve', { doctorId, YueType }), [doctorId, YueType]);
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.photoBox}>
        {photo === null ? (
          <View style={styles.photo} />
        ) : (
          <RowPicture source={{ uri: photo }} style={styles.photo} testID={`${id}-photo`} />
        )}
        <Text style={[styles.band, clinic ? styles.bandClinic : styles.bandHome]} numberOfLines={1}>
          {visitLabel(YueType)}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(item.doctorName)}
          </Text>
          <Text style={styles.position} numberOfLines={1}>
            {shownText(item.position)}
          </Text>
          {clinic && showDistance ? (
            <DistanceTag
              distance={item.distance}
              style={styles.distance}
              testID={`${id}-distance`}
            />
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.dept} numberOfLines={1}>
            {shownText(item.dept)}
          </Text>
          <Text style={styles.hospital} numberOfLines={1}>
            {shownText(item.hospitalName)}
          </Text>
        </View>
        <Text style={styles.field} numberOfLines={1} ellipsizeMode="tail" testID={`${id}-field`}>
          {`擅长：${specialitiesText(item)}`}
        </Text>
        <View style={styles.line}>
          <RowPicture source={images.stars.pingjiafuwu_xingb} style={styles.star} />
          <Text style={styles.starLevel}>{shownText(item.starLevel)}</Text>
          <Text style={styles.count}>{`接诊量${shownText(item.orderCount)}`}</Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.cost} numberOfLines={1}>{`￥${shownText(item.cost)}`}</Text>
          <PillButton
            label="约诊"
            colour={color}
            width={140}
            height={56}
            fontSize={26}
            onPress={book}
            testID={`${id}-book`}
          />
        </View>
      </View>
    </View>
  );
}, sameRowProps);

/**
 * The row's height includes its top padding: before scaling, 340 less 34 leaves 306. The three
 * lines and the field each take at least 40 plus a margin of 12, together 208, which leaves about
 * 98 for the cost and the button. A taller line or another one has to fit in that, or
 * `DOCTOR_ROW_HEIGHT` must grow with it. Name, position and hospital may shrink, so long texts are
 * cut short rather than pushing their neighbours out of the line.
 */
const styles = StyleSheet.create({
  row: {
    height: DOCTOR_ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(34),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  photoBox: {
    width: scaleSize(110),
    height: scaleSize(140),
    borderRadius: scaleSize(10),
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  photo: {
    width: scaleSize(110),
    height: scaleSize(140),
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(34),
    // One line as tall as the band centres the label in it.
    lineHeight: scaleSize(34),
    textAlign: 'center',
    color: colors.white,
    fontSize: scaleFont(20),
  },
  bandClinic: {
    backgroundColor: colors.clinicVisit,
  },
  bandHome: {
    backgroundColor: colors.homeVisit,
  },
  body: {
    flex: 1,
    marginLeft: scaleSize(26),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(40),
    marginBottom: scaleSize(12),
  },
  name: {
    flexShrink: 1,
    fontSize: scaleFont(32),
    fontWeight: 'bold',
    color: colors.text,
  },
  position: {
    flexShrink: 1,
    marginLeft: scaleSize(16),
    fontSize: scaleFont(24),
    color: colors.textSecondary,
  },
  distanceTag: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  distance: {
    marginLeft: 'auto',
    paddingLeft: scaleSize(16),
  },
  pin: {
    width: scaleSize(24),
    height: scaleSize(24),
  },
  distanceText: {
    marginLeft: scaleSize(6),
    fontSize: scaleFont(22),
    color: colors.textMuted,
  },
  dept: {
    fontSize: scaleFont(24),
    color: colors.textSecondary,
  },
  hospital: {
    flexShrink: 1,
    marginLeft: scaleSize(16),
    fontSize: scaleFont(24),
    color: colors.brandEnd,
  },
  field: {
    minHeight: scaleSize(40),
    marginBottom: scaleSize(12),
    fontSize: scaleFont(24),
    color: colors.textMuted,
  },
  star: {
    width: scaleSize(26),
    height: scaleSize(26),
  },
  starLevel: {
    marginLeft: scaleSize(8),
    fontSize: scaleFont(24),
    color: '#f5a623',
  },
  count: {
    marginLeft: scaleSize(30),
    fontSize: scaleFont(24),
    color: colors.textMuted,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cost: {
    flexShrink: 1,
    fontSize: scaleFont(30),
    color: colors.alert,
  },
});
