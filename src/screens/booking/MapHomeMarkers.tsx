/*
 * Makes the pictures the map draws for its points and the label shown above a pressed one. The
 * mode decides first, then the point's kind, and selection changes clinics alone. Each picture
 * carries its node together with the size of its box, and both come from the same constants so
 * that they agree. A clinic's avatar loads after the pin is drawn and therefore asks for a redraw.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import type { MapPoint } from '../../stores/HomeStore';
import { useMarkerRedraw, type MarkerPicture } from '../../widgets/MapView';
import { MARKER_AVATAR_URL } from './mapHomeSettings';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

const PIN = { width: scaleSize(60), height: scaleSize(74) };
// A selected clinic grows to 69 x 89 and is drawn half as large again.
const SELECTED_GROWTH = 1.5;
/**
 * Before scaling this is 103.5 x 133.5, from 69 * 1.5 and 89 * 1.5. The selected avatar uses the
 * same factor, 60 * 1.5 = 90, so it grows along with its pin.
 */
const SELECTED_PIN = {
  width: scaleSize(69 * SELECTED_GROWTH),
  height: scaleSize(89 * SELECTED_GROWTH),
};
const AVATAR = scaleSize(50);
const SELECTED_AVATAR = scaleSize(60 * SELECTED_GROWTH);

/**
 * PIN serves twice: as the image's style and, spread, as the width and height given to the map.
 */
function plainPin(source: ImageSourcePropType): MarkerPicture {
  return {
    node: <Image source={source} style={PIN} resizeMode="contain" />,
    ...PIN,
  };
}

/**
 * A component of its own because useMarkerRedraw is a hook, which clinicPin, a plain function, may
 * not call. Without the redraw on load, the marker could keep the picture taken before the avatar
 * arrived.
 */
function MarkerAvatar({ size }: { size: number }): React.JSX.Element {
  const redraw = useMarkerRedraw();
  return (
    <Image
      source={{ uri: MARKER_AVATAR_URL }}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      onLoad={redraw}
    />
  );
}

/**
 * The avatar depends on the point having an avatar key at all, not on its value; the image shown
 * is the shared MARKER_AVATAR_URL. It comes after the pin in the tree, so it is painted over it.
 */
function clinicPin(point: MapPoint, selected: boolean): MarkerPicture {
  const box = selected ? SELECTED_PIN : PIN;
  return {
    node: (
      <View style={[styles.clinic, box]}>
        <Image source={images.home.daodian1_tubiao} style={box} resizeMode="contain" />
        {'avatar' in point ? <MarkerAvatar size={selected ? SELECTED_AVATAR : AVATAR} /> : null}
      </View>
    ),
    ...box,
  };
}

// The picture of a point's marker; the placeholder point of an empty answer
// has none and gets the map's own pin.
export function markerPicture(
  point: MapPoint,
  YueType: number,
  selected: boolean,
): MarkerPicture | undefined {
  // In the home mode typeId is not looked at, so each point gets the home-visit pin and selected
  // has no effect.
  if (YueType !== 1) return plainPin(images.home.in_daojiatu);
  switch (point.typeId) {
    case '医馆':
      return clinicPin(point, selected);
    case '药房':
      return plainPin(images.home.in_yaofang);
    case '到家':
      return plainPin(images.home.in_daojiatu);
    default:
      return undefined;
  }
}

export function InfoWindow({ name }: { name: string | undefined }): React.JSX.Element {
  return (
    <View style={styles.info}>
      <View style={styles.label}>
        <Text style={styles.labelText} numberOfLines={1}>
          {shownText(name)}
        </Text>
      </View>
      <Image source={images.home.in_yfmcbg} style={styles.pointer} />
    </View>
  );
}

/**
 * The avatar is taken out of the layout so it does not push the pin down; top 0 and the parent's
 * centring place it over the pin's head.
 */
const styles = StyleSheet.create({
  clinic: {
    alignItems: 'center',
  },
  avatar: {
    position: 'absolute',
    top: 0,
  },
  info: {
    alignItems: 'center',
  },
  label: {
    maxWidth: scaleSize(560),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: scaleSize(6),
    shadowOffset: { width: 0, height: scaleSize(2) },
    elevation: 3,
  },
  labelText: {
    fontSize: scaleFont(24),
    color: colors.text,
  },
  pointer: {
    width: scaleSize(28),
    height: scaleSize(16),
    marginBottom: scaleSize(4),
  },
});
