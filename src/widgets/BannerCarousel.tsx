import Carousel from '@ant-design/react-native/lib/carousel';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '../frame/images';
import { scaleSize } from '../frame/scaling';
import { colors } from '../lib/colors';
import { shownText } from '../lib/shownText';
import { BaseImgUrl } from '../services/shopApi';
import type { Banner } from '../services/shopTypes';
import { openBanner } from './openBanner';
import { PlaceholderImage } from './PlaceholderImage';

export interface BannerCarouselProps {
  // null until the tab's banners arrive.
  banners: Banner[] | null;
  // The mall and information tabs: turns by itself, loops and shows page dots.
  // The home tab's carousel only moves when swiped.
  autoplay?: boolean;
  testID: string;
}

const AUTOPLAY_INTERVAL_MS = 4000;

// The banner carousel of a tab: one page per banner, a tap follows the banner;
// without banners one placeholder page that does nothing.
export function BannerCarousel({
  banners,
  autoplay = false,
  testID,
}: BannerCarouselProps): React.JSX.Element {
  const shown = banners ?? [];
  if (shown.length === 0) {
    return (
      <View style={styles.carousel} testID={`${testID}-empty`}>
        <Image source={images.nulls.pixmap_indeximg} style={styles.page} resizeMode="cover" />
      </View>
    );
  }
  return (
    <Carousel
      style={styles.carousel}
      autoplay={autoplay}
      infinite={autoplay}
      dots={autoplay}
      autoplayInterval={AUTOPLAY_INTERVAL_MS}
      dotStyle={styles.dot}
      dotActiveStyle={styles.dotActive}
    >
      {shown.map((banner, index) => {
        const fileUrl = shownText(banner.fileUrl);
        return (
          <TouchableOpacity
            key={fileUrl || `banner-${index}`}
            activeOpacity={0.9}
            onPress={() => openBanner(banner)}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
          >
            <PlaceholderImage
              source={{ uri: `${BaseImgUrl}${fileUrl}` }}
              style={styles.page}
              resizeMode="cover"
              placeholderSource={images.nulls.pixmap_indeximg}
              placeholderStyle={styles.page}
              testID={`${testID}-${index}-picture`}
            />
          </TouchableOpacity>
        );
      })}
    </Carousel>
  );
}

const styles = StyleSheet.create({
  carousel: {
    width: scaleSize(750),
    height: scaleSize(280),
    backgroundColor: colors.placeholder,
  },
  page: {
    width: scaleSize(750),
    height: scaleSize(280),
  },
  dot: { backgroundColor: colors.dotIdle },
  dotActive: { backgroundColor: colors.brandStart },
});
