/*
 * Shows a doctor's tags as chips, followed by either the given reviews with a link to more or a
 * line saying there are none. The data comes in through props and passes through rowsOf first, so
 * values that are not lists do not break the drawing.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import type { Comment, DoctorCommentTag } from '../../services/userTypes';
import { CommentItem } from '../../widgets/CommentCard';
import { Chip } from './DoctorSections';
import { rowsOf } from '../../services/rows';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

export interface ReviewPreviewProps {
  /**
   * Tags and reviews are judged separately: missing tags just leave the chip area empty, while
   * missing reviews bring up the 暂无评价 text.
   */
  tagList: DoctorCommentTag[] | null;
  minList: Comment[] | null;
  /**
   * Called by the 更多 link, which is drawn only together with the review list. Where to go is left
   * to the caller.
   */
  onMore: () => void;
}

// "约诊评价" on the doctor page: the doctor's tags and first reviews.
export function ReviewPreview({ tagList, minList, onMore }: ReviewPreviewProps): React.JSX.Element {
  // The fallback to an empty list lets the map below run without a check of its own.
  const tags = rowsOf<DoctorCommentTag>(tagList) ?? [];
  // Reviews that are no list count as none.
  const comments = rowsOf<Comment>(minList);
  // Tag names and review times can repeat, so the index is part of each key: two tags named "A"
  // become 0-A and 1-A. Without it React would see duplicate keys.
  return (
    <View testID="reserve-reviews">
      <View style={styles.tags}>
        {tags.map((tag, i) => (
          <Chip key={`${i}-${tag.tagName}`} text={shownText(tag.tagName)} />
        ))}
      </View>
      {comments ? (
        <View>
          {comments.map((item, i) => (
            <CommentItem key={`${item.addTime}-${i}`} item={item} testID={`reserve-comment-${i}`} />
          ))}
          <TouchableOpacity style={styles.more} onPress={onMore} testID="reserve-more">
            <Text style={styles.moreText}>更多</Text>
            <Image source={images.global.tongyong_xiangyou} style={styles.arrow} />
          </TouchableOpacity>
        </View>
      ) : (
        <Text style={styles.none}>暂无评价</Text>
      )}
    </View>
  );
}

/**
 * Each part brings its own white background, as the outer view has none and the page colour would
 * show through.
 */
const styles = StyleSheet.create({
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(10),
    backgroundColor: colors.white,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(24),
    backgroundColor: colors.white,
  },
  moreText: { fontSize: scaleFont(26), color: colors.textMuted },
  arrow: { width: scaleSize(28), height: scaleSize(28), marginLeft: scaleSize(6) },
  none: {
    paddingVertical: scaleSize(40),
    textAlign: 'center',
    fontSize: scaleFont(26),
    color: colors.textMuted,
    backgroundColor: colors.white,
  },
});
