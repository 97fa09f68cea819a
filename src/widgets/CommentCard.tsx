/*
 * Draws one review as a card: the name above the date on the left, the stars on the right, and the
 * review text below, cut at ten lines. The card keeps no state; what it shows is worked out from
 * `item` on each draw.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../frame/scaling';
import type { Comment } from '../services/userTypes';
import { StarRating } from './StarRating';
import { shownText } from '../lib/shownText';
import { colors } from '../lib/colors';
import { dotDateText } from '../lib/time';

export interface CommentItemProps {
  item: Comment;
  /**
   * Also the prefix of the stars' id, so the default gives "CommentItem-stars"; cards that must be
   * told apart need ids of their own.
   */
  testID?: string;
}

// One doctor review, on the doctor page and in the review list.
export function CommentItem({ item, testID = 'CommentItem' }: CommentItemProps): React.JSX.Element {
  // Only a null or undefined `starLevel` falls back to 0; a real 0 passes through `??` unchanged.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(item.userName)}
          </Text>
          <Text style={styles.date}>{dotDateText(item.addTime)}</Text>
        </View>
        {/* Reviews are rated 0 to 5 already: shown as they are. */}
        <StarRating
          rating={item.starLevel ?? 0}
          starSize={scaleSize(17)}
          testID={`${testID}-stars`}
        />
      </View>
      <Text style={styles.text} numberOfLines={10}>
        {shownText(item.comment)}
      </Text>
    </View>
  );
}

/**
 * `who` takes the width the stars leave, so a long name is cut at one line and does not push the
 * stars out.
 */
const styles = StyleSheet.create({
  card: {
    paddingVertical: scaleSize(24),
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  who: { flex: 1, marginRight: scaleSize(20) },
  name: { fontSize: scaleFont(26), color: colors.text },
  date: { marginTop: scaleSize(8), fontSize: scaleFont(22), color: colors.textMuted },
  text: {
    marginTop: scaleSize(16),
    fontSize: scaleFont(26),
    lineHeight: scaleSize(40),
    color: colors.textSecondary,
  },
});
