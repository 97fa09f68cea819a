/*
 * Builds the part that scrolls above the article rows: a banner carousel, a gradient band, a row
 * of categories and a fixed column title. Its data comes from the information store, which the
 * list screen fills; nothing is loaded here. The exported component observes the store, so banners
 * and categories appear when their answers arrive, independently of the rows below.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { open } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { BaseImgUrl } from '../../services/shopApi';
import type { ArticleCategory } from '../../services/shopTypes';
import type { InformationStore } from '../../stores/InformationStore';
import { BannerCarousel } from '../../widgets/BannerCarousel';
import { GradientBand } from '../../widgets/GradientBand';
import { PlaceholderImage } from '../../widgets/PlaceholderImage';

// Every category in one row; a tap lists that category's articles.
function CategoryRow({ classes }: { classes: ArticleCategory[] }): React.JSX.Element {
  // The categories share one line without scrolling or wrapping, so the space between them shrinks
  // as their number grows.
  return (
    <View style={styles.categories} testID="info-categories">
      {classes.map((category, index) => {
        // The guarded code is used for the key, the test ids and the route. When it is empty the
        // key falls back to the position, such as "category-0" for the first entry, so that
        // several entries without a code keep distinct keys.
        const code = shownText(category.code);
        return (
          <TouchableOpacity
            key={code || `category-${index}`}
            style={styles.category}
            activeOpacity={0.8}
            onPress={() => open('infosList', { code })}
            testID={`info-category-${code}`}
            accessibilityRole="button"
          >
            <PlaceholderImage
              source={{ uri: `${BaseImgUrl}${shownText(category.icon)}` }}
              style={styles.categoryIcon}
              resizeMode="cover"
              borderRadius={scaleSize(36)}
              placeholderSource={images.nulls.pixmap_zixunlist}
              placeholderStyle={styles.categoryIcon}
              testID={`info-category-${code}-icon`}
            />
            <Text style={styles.categoryName} numberOfLines={1}>
              {shownText(category.name)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// The head of the information tab's list: banners, the categories and the column title.
function InfoHeaderView({ store }: { store: InformationStore }): React.JSX.Element {
  // Without a category list the row is left out altogether. An empty list still draws the row's
  // padding and margin, since an empty array is truthy.
  return (
    <View>
      <BannerCarousel banners={store.bannerList} autoplay testID="info-banner" />
      <GradientBand />
      {store.classes ? <CategoryRow classes={store.classes} /> : null}
      <View style={styles.column}>
        <Image source={images.infomation.inforIcon_jiajia} style={styles.columnIcon} />
        <Text style={styles.columnTitle}>家家良医</Text>
      </View>
    </View>
  );
}

/**
 * The screen passes the same store object each time, so a change of its fields does not show in
 * the props. Observing the reads of bannerList and classes is what redraws the header. CategoryRow
 * is not an observer itself and gets its new data through this component.
 */
export const InfoHeader = observer(InfoHeaderView);

/**
 * Icons are 73 wide and are given a corner radius of 36, about half of that, which makes them look
 * round.
 */
const styles = StyleSheet.create({
  categories: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: scaleSize(24),
    backgroundColor: colors.white,
    marginBottom: scaleSize(16),
  },
  category: { alignItems: 'center', minWidth: scaleSize(110) },
  categoryIcon: { width: scaleSize(73), height: scaleSize(73) },
  categoryName: {
    marginTop: scaleSize(12),
    fontSize: scaleFont(24),
    color: colors.text,
  },
  column: {
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  columnIcon: { width: scaleSize(25), height: scaleSize(25) },
  columnTitle: {
    marginLeft: scaleSize(12),
    fontSize: scaleFont(30),
    fontWeight: 'bold',
    color: colors.text,
  },
});
