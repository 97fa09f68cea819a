import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import type { Article } from '../../services/shopTypes';
import { ArticleListItem } from './ArticleListItem';

// What the paged article lists of the information section share.

export function articleKey(item: Article, index: number): string {
  return shownText(item.code) || `article-${index}`;
}

export function renderArticle({ item }: { item: Article }): React.JSX.Element {
  return <ArticleListItem item={item} />;
}

// The empty view of an article list, shown also before the first page arrives.
export function NoArticles(): React.JSX.Element {
  return (
    <Text style={styles.empty} testID="articles-empty">
      暂无资讯
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: {
    marginTop: scaleSize(80),
    textAlign: 'center',
    fontSize: scaleFont(28),
    color: colors.textMuted,
  },
});
