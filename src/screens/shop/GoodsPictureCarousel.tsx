/*
 * Turns an untyped list of goods pictures into carousel pages, one for each picture with a usable
 * path, or a single placeholder page when there are none.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../../frame/images';
import { scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { rowsOf } from '../../services/rows';
import { BaseImgUrl } from '../../services/shopApi';
import type { GoodsPicture } from '../../services/shopTypes';
import { PlaceholderImage } from '../../widgets/PlaceholderImage';

// The goods pictures, swiped by the member: no autoplay, no loop. Before the
// goods have loaded it holds one placeholder page.
export function GoodsPictureCarousel({ filed }: { filed: unknown }): React.JSX.Element {
  // Rows whose fileUrl is not a string are dropped, so no address is built from null or undefined.
  const pictures = rowsOf<GoodsPicture>(filed)?.filter((p) => typeof p.fileUrl === 'string');
  // Three rows, one with a null fileUrl, give two pages; no usable row gives [null], which the
  // rendering below turns into the placeholder picture.
  const pages = pictures && pictures.length > 0 ? pictures.map((p) => p.fileUrl) : [null];
  // The index in the key keeps pages apart when the same path occurs twice.
  return (
    <Carousel
      style={styles.carousel}
      autoplay={false}
      infinite={false}
      dots
      dotStyle={styles.dot}
      dotActiveStyle={styles.dotActive}
    >
      {pages.map((path, index) => (
        <PlaceholderImage
          key={`${path ?? 'placeholder'}-${index}`}
          source={
            path === null ? images.nulls.pixmap_shopxiangqing : { uri: `${BaseImgUrl}${path}` }
          }
          style={styles.page}
          placeholderSource={images.nulls.pixmap_shopxiangqing}
          placeholderStyle={styles.page}
          testID={`goodsDetails-picture-${index}`}
        />
      ))}
    </Carousel>
  );
}

/**
 * Frame and page share one size, so one page fills the carousel exactly.
 */
const styles = StyleSheet.create({
  carousel: { width: scaleSize(750), height: scaleSize(540) },
  page: { width: scaleSize(750), height: scaleSize(540) },
  dot: { backgroundColor: colors.dotIdle },
  dotActive: { backgroundColor: colors.brandStart },
});
