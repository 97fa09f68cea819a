/*
 * Draws one fixed-size doctor card, with the photo on the left, four lines of text beside it and a
 * booking button laid over the top right corner. `YueType` sets the look and the route together:
 * it picks the colour, the label on the photo, the star picture and the text colours, and goes on
 * to the doctor page with the doctor's id. The card keeps no state, so what it shows follows from
 * its props.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../frame/images';
import { open } from '../../frame/router';
import { PillButton } from '../../widgets/PillButton';
import { scaleFont, scaleSize } from '../../frame/scaling';
import type { Doctor } from '../../services/userTypes';
import { distanceText, visitColor, visitLabel } from '../../widgets/DoctorRow';
import { doctorPhotoUrl, readSpecialities } from '../../services/doctorField';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

/**
 * The card takes exactly this size. Code that places cards side by side should use these
 * constants, or its offsets will drift from the drawn width. Both are worked out once, when the
 * module loads.
 */
export const PANEL_WIDTH = scaleSize(710);
export const PANEL_HEIGHT = scaleSize(260);

/**
 * The doctor's fields lie flat beside `YueType`, so the props object can itself be passed on as
 * the doctor, as for the photo below.
 */
export type DoctorPanelCardProps = Doctor & { YueType: number };

// One doctor of the map's panel; "立即约诊" opens the doctor page for the map's mode.
export function DoctorPanelCard(props: DoctorPanelCardProps): React.JSX.Element {
  // These two values are also all that the booking button hands to the `reserve` scene; the
  // doctor's other fields stay behind.
  const { doctorId, YueType } = props;
  // Just the number 1 counts as a clinic visit here; with other values the star picture and the
  // text colours take their second choice.
  const clinic = YueType === 1;
  // One colour for the band, the speciality tag and the button, so the three agree on the kind of
  // visit.
  const colour = visitColor(YueType);
  // The base of the card's test ids: for a doctor with id 7 the card is `main-card-7` and its
  // button `main-card-7-book`. Cards drawn together need different doctor ids to be told apart.
  const id = `main-card-${doctorId}`;
  // When this is null, an empty view of the same size leaves the box's placeholder colour visible,
  // and the band is still drawn over it.
  const photo = doctorPhotoUrl(props);
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.photoBox}>
        {photo === null ? (
          <View style={styles.photo} />
        ) : (
          <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
        )}
        <View style={[styles.band, { backgroundColor: colour }]} testID={`${id}-band`}>
          <Text style={styles.bandText}>{visitLabel(YueType)}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={[styles.line, styles.firstLine]}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(props.doctorName)}
          </Text>
          <Text style={styles.position} numberOfLines={1}>
            {shownText(props.position)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey} testID={`${id}-distance`}>
            {distanceText(props.distance)}
          </Text>
          <View style={styles.divider} />
          <Text
            style={[styles.hospital, { color: clinic ? '#01a1e0' : colors.white }]}
            numberOfLines={1}
          >
            {shownText(props.hospitalName)}
          </Text>
        </View>
        <View style={styles.line}>
          <Image
            source={clinic ? images.home.in_ddxing : images.home.in_djxing}
            style={styles.star}
          />
          <Text style={[styles.starLevel, { color: clinic ? '#01a1e0' : colors.star }]}>
            {shownText(props.starLevel)}
          </Text>
          <Text style={styles.grey}>{`接诊量${shownText(props.orderCount)}`}</Text>
        </View>
        <View style={styles.line}>
          <View style={styles.tag}>
            <Text style={[styles.tagText, { color: colour }]}>#擅长</Text>
            <Text style={styles.tagMore}>了解更多</Text>
          </View>
          <Text style={styles.field} numberOfLines={1} testID={`${id}-field`}>
            {readSpecialities(props.field).join(' ')}
          </Text>
        </View>
      </View>
      <PillButton
        label="立即约诊"
        colour={colour}
        width={140}
        height={52}
        fontSize={24}
        style={styles.book}
        onPress={() => open('reserve', { doctorId, YueType })}
        testID={`${id}-book`}
      />
    </View>
  );
}

/**
 * Shared by the photo, its box and the height of the text column. In a card 260 high, the centred
 * 180 leaves (260 - 180) / 2 = 40 above and below before scaling, which is also the button's
 * `top`, so a change here needs that offset changed too.
 */
const PHOTO = { width: scaleSize(125), height: scaleSize(180) };

/**
 * The photo box hides what overflows, so its round corners also clip the photo and the band, which
 * covers the lowest 36 of the photo's 180. In the lines of text, name, position and hospital may
 * shrink, so a long value is cut instead of pushing its neighbours out of the card. The button is
 * placed absolutely and takes no room in the row, so the text column reaches beneath it.
 */
const styles = StyleSheet.create({
  card: {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(24),
    backgroundColor: colors.white,
  },
  photoBox: {
    ...PHOTO,
    borderRadius: scaleSize(12),
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  photo: PHOTO,
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: {
    fontSize: scaleFont(20),
    color: colors.white,
  },
  body: {
    flex: 1,
    height: PHOTO.height,
    marginLeft: scaleSize(24),
    justifyContent: 'space-between',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Leaves room for the button in the top right corner.
  firstLine: {
    paddingRight: scaleSize(160),
  },
  name: {
    flexShrink: 1,
    fontSize: scaleFont(32),
    fontWeight: 'bold',
    color: colors.text,
  },
  position: {
    flexShrink: 1,
    marginLeft: scaleSize(14),
    fontSize: scaleFont(24),
    color: colors.textSecondary,
  },
  grey: {
    fontSize: scaleFont(24),
    color: colors.textMuted,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: scaleSize(22),
    marginHorizontal: scaleSize(14),
    backgroundColor: colors.lineDark,
  },
  hospital: {
    flexShrink: 1,
    fontSize: scaleFont(24),
  },
  star: {
    width: scaleSize(26),
    height: scaleSize(26),
  },
  starLevel: {
    marginLeft: scaleSize(8),
    marginRight: scaleSize(24),
    fontSize: scaleFont(24),
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(6),
    backgroundColor: '#f2f2f2',
  },
  tagText: {
    fontSize: scaleFont(22),
  },
  tagMore: {
    marginLeft: scaleSize(8),
    fontSize: scaleFont(22),
    color: colors.textMuted,
  },
  field: {
    flex: 1,
    marginLeft: scaleSize(12),
    fontSize: scaleFont(22),
    color: colors.textMuted,
  },
  book: {
    position: 'absolute',
    top: scaleSize(40),
    right: scaleSize(24),
  },
});
