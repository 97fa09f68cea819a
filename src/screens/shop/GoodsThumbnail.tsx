import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../../frame/images';
import { scaleSize } from '../../frame/scaling';
import { shownText } from '../../lib/shownText';
import { BaseImgUrl } from '../../services/shopApi';
import { PlaceholderImage } from '../../widgets/PlaceholderImage';

// The small goods picture of sheets, cart lines and order lines: 140 × 140
// design units, with the small placeholder until it has loaded.
export function GoodsThumbnail({
  goodsIcon,
  testID,
}: {
  goodsIcon: unknown;
  testID: string;
}): React.JSX.Element {
  return (
    <PlaceholderImage
      source={{ uri: `${BaseImgUrl}${shownText(goodsIcon)}` }}
      style={styles.picture}
      placeholderSource={images.nulls.pixmap_zixunlist}
      placeholderStyle={styles.picture}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: scaleSize(140), height: scaleSize(140) },
});
