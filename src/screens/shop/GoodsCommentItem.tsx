/*
 * Draws a single goods review as a name and date line above the review text, purely from its
 * props, with memo skipping the redraw while `item` and `testID` stay the same.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { dotDateText } from '../../lib/time';
import type { GoodsComment } from '../../services/shopTypes';

/**
 * `item` is compared by reference, so a review changed in place would not redraw; pass a new
 * object instead.
 */
export interface GoodsCommentItemProps {
  item: GoodsComment;
  testID?: string;
}

// One goods review: who, when ("YYYY.MM.DD"), and what they wrote.
export const GoodsCommentItem = React.memo(function GoodsCommentItem({
  item,
  testID = 'GoodsCommentItem',
}: GoodsCommentItemProps): React.JSX.Element {
  // The name gets one line and gives way to the date when long. The text is cut after ten lines,
  // and the row offers no way to unfold it.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(item.userName)}
        </Text>
        <Text style={styles.date}>{dotDateText(item.addTime)}</Text>
      </View>
      <Text style={styles.content} numberOfLines={10}>
        {shownText(item.content)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: scaleFont(26), color: colors.text },
  date: { marginLeft: scaleSize(20), fontSize: scaleFont(22), color: colors.textMuted },
  content: {
    marginTop: scaleSize(14),
    fontSize: scaleFont(26),
    lineHeight: scaleFont(38),
    color: colors.textSecondary,
  },
});
