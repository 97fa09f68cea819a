import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../frame/images';
import { scaleSize } from '../frame/scaling';

export type StarKind = 'full' | 'half' | 'empty';

const MAX_STARS = 5;

// The five stars of a rating from 0 to 5, to the nearest half; anything that
// is not a number shows no lit stars.
export function starKinds(rating: unknown): StarKind[] {
  const value = Number(rating);
  const halves = Number.isFinite(value)
    ? Math.min(Math.max(Math.round(value * 2), 0), MAX_STARS * 2)
    : 0;
  return Array.from({ length: MAX_STARS }, (_, i) => {
    const left = halves - i * 2;
    if (left >= 2) return 'full';
    return left === 1 ? 'half' : 'empty';
  });
}

export interface StarRatingProps {
  rating: unknown;
  // Width and height of each star.
  starSize: number;
  fullStar?: ImageSourcePropType;
  halfStar?: ImageSourcePropType;
  emptyStar?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The read-only star display of doctors and their reviews.
export function StarRating({
  rating,
  starSize,
  fullStar = images.home.in_ddxing,
  halfStar = images.home.in_ddxing_2,
  emptyStar = images.home.in_ddxing_1,
  style,
  testID = 'StarRating',
}: StarRatingProps): React.JSX.Element {
  const pictures: Record<StarKind, ImageSourcePropType> = {
    full: fullStar,
    half: halfStar,
    empty: emptyStar,
  };
  return (
    <View style={[styles.row, style]} testID={testID}>
      {starKinds(rating).map((kind, i) => (
        <Image
          // Five fixed places: the index is the star.
          key={i}
          source={pictures[kind]}
          style={[{ width: starSize, height: starSize }, i > 0 && styles.gap]}
          resizeMode="contain"
          testID={`${testID}-${kind}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: scaleSize(4) },
});
