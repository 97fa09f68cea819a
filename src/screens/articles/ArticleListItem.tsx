/*
 * Draws one article as a fixed-height row and opens the article's details when tapped. The
 * article's style selects a look, which settles the badge, the author label, the counter's icon
 * and which count is shown. Values from the service pass through helpers that turn them into
 * display text. The row height is shared with a layout function, so a list can compute positions
 * without measuring, and the two must stay in step.
 */
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { images } from '../../frame/images';
import { open } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { numberOf } from '../../lib/numbers';
import { shownText } from '../../lib/shownText';
import { dateText } from '../../lib/time';
import { BaseImgUrl } from '../../services/shopApi';
import { ArticleStyle, type Article } from '../../services/shopTypes';
import { PlaceholderImage } from '../../widgets/PlaceholderImage';

export interface ArticleListItemProps {
  item: Article;
}

/**
 * What varies between article kinds. `counter` names the article property to show, which the row
 * reads as `item[look.counter]`; `badge` is null when nothing is drawn over the thumbnail.
 */
interface StyleLook {
  badge: ImageSourcePropType | null;
  authorLabel: string;
  counterIcon: ImageSourcePropType;
  counter: 'voteUp' | 'viewCount';
}

const { infomation } = images;

// Rich text counts up-votes; video and audio, and any kind not known, count views.
const OTHER_LOOK: StyleLook = {
  badge: null,
  authorLabel: ' 主讲人:',
  counterIcon: infomation.inforList_icon02,
  counter: 'viewCount',
};

/**
 * Audio copies the fallback look and changes only the badge, so `OTHER_LOOK` has to be defined
 * above this table.
 */
const LOOKS: Record<number, StyleLook> = {
  [ArticleStyle.RichText]: {
    badge: infomation.inforImg_icon03,
    authorLabel: '作者:',
    counterIcon: infomation.inforList_icon03,
    counter: 'voteUp',
  },
  [ArticleStyle.Video]: {
    badge: infomation.inforImg_icon01,
    authorLabel: ' 主讲人:',
    counterIcon: infomation.inforList_icon01,
    counter: 'viewCount',
  },
  [ArticleStyle.Audio]: { ...OTHER_LOOK, badge: infomation.inforImg_icon02 },
};

/**
 * The record type promises a look for any number, but a kind without an entry yields undefined at
 * run time, and `||` then gives the fallback. The explicit null test, rather than a truthiness
 * test, means a kind of 0 is still looked up.
 */
function articleLook(style: unknown): StyleLook {
  const kind = numberOf(style);
  return (kind !== null && LOOKS[kind]) || OTHER_LOOK;
}

// Every row has this height, so lists can lay rows out without measuring.
export const ARTICLE_ROW_HEIGHT = scaleSize(190);

/**
 * Fits a list's `getItemLayout`. The offset is the heights of the rows before it: if the scaled
 * height is 95, row 3 starts at 285. This holds only for one column with no header or separators
 * above the row; otherwise scroll positions drift.
 */
export function articleRowLayout(
  _data: ArrayLike<Article> | null | undefined,
  index: number,
): { length: number; offset: number; index: number } {
  return { length: ARTICLE_ROW_HEIGHT, offset: ARTICLE_ROW_HEIGHT * index, index };
}

// The one row of every article list; a tap opens the article.
function ArticleListItemRow({ item }: ArticleListItemProps): React.JSX.Element {
  // The look is worked out on each render from the raw style. `code` and `author` below are
  // display text, used for test ids and the label, while the tap passes on the untouched
  // `item.code`.
  const look = articleLook(item.style);
  const code = shownText(item.code);
  const author = shownText(item.author);
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.8}
      onPress={() => open('infosDetails', { code: item.code })}
      testID={`ArticleListItem-${code}`}
      accessibilityRole="button"
    >
      <View style={styles.thumbnail}>
        <PlaceholderImage
          source={{ uri: `${BaseImgUrl}${shownText(item.thumbnail)}` }}
          style={styles.thumbnail}
          resizeMode="cover"
          placeholderSource={images.nulls.pixmap_zixunlist}
          placeholderStyle={styles.thumbnail}
          testID={`ArticleListItem-${code}-thumbnail`}
        />
        {look.badge ? (
          <Image
            source={look.badge}
            style={styles.badge}
            testID={`ArticleListItem-${code}-badge`}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {shownText(item.title)}
        </Text>
        <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
          {shownText(item.summary)}
        </Text>
        <Text style={styles.author} numberOfLines={1}>
          {author !== '' ? `${look.authorLabel}${author}` : ''}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.date}>{dateText(item.addTime)}</Text>
          <View style={styles.counter}>
            <Image
              source={look.counterIcon}
              style={styles.counterIcon}
              testID={`ArticleListItem-${code}-counterIcon`}
            />
            <Text style={styles.counterText}>{shownText(item[look.counter])}</Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The shallow comparison sees only whether `item` is the same object. An article changed in place,
 * such as a raised vote count, would not redraw its row through props; pass a new object.
 */
export const ArticleListItem = memo(ArticleListItemRow);

/**
 * Heights depend on each other: body and thumbnail are both 150 inside a row of 190, leaving about
 * 20 above and below. The summary is fixed at 60, two lines of 30, so a one-line summary takes the
 * same space and the texts below do not move. Changing a font size or line count means redoing
 * these sums, since the row does not grow.
 */
const styles = StyleSheet.create({
  row: {
    height: ARTICLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  thumbnail: {
    width: scaleSize(200),
    height: scaleSize(150),
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: scaleSize(60),
    height: scaleSize(60),
  },
  body: {
    flex: 1,
    height: scaleSize(150),
    marginLeft: scaleSize(20),
    justifyContent: 'space-between',
  },
  title: {
    fontSize: scaleFont(30),
    color: colors.text,
  },
  summary: {
    fontSize: scaleFont(22),
    lineHeight: scaleFont(30),
    height: scaleFont(60),
    color: colors.textSecondary,
  },
  author: {
    fontSize: scaleFont(22),
    color: colors.textMuted,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: {
    fontSize: scaleFont(22),
    color: colors.textMuted,
  },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  counterIcon: {
    width: scaleSize(22),
    height: scaleSize(22),
    marginRight: scaleSize(8),
  },
  counterText: {
    fontSize: scaleFont(22),
    color: colors.textMuted,
  },
});
