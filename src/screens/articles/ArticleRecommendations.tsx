/*
 * Fetches and draws the block of suggestions that belongs to one article, with the article's style
 * deciding both the request and the look. The effect passes code and style to recommendedFor,
 * which answers with a tagged list or null, and the answer goes into state. Rendering then follows
 * the tag: goods go to the grid widget, articles become a headed column of rows. Until an answer
 * is there, and after a failed request, nothing is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { brandGradient, colors } from '../../lib/colors';
import { rowsOf } from '../../services/rows';
import { apiArticleGuessLike, apiArticleRecommend } from '../../services/shopApi';
import { ArticleStyle, type Article, type Goods } from '../../services/shopTypes';
import { GuessedGoodsGrid } from '../../widgets/GuessedGoodsGrid';
import { ArticleListItem } from './ArticleListItem';
import type { ShownArticleStyle } from './articleStyle';

export interface ArticleRecommendationsProps {
  code: string;
  style: ShownArticleStyle;
}

/**
 * The kind tag tells the render which row type the list holds. Null covers both "not loaded yet"
 * and "no list to show".
 */
type Recommended = { kind: 'goods'; list: Goods[] } | { kind: 'articles'; list: Article[] } | null;

async function recommendedFor(code: string, style: ShownArticleStyle): Promise<Recommended> {
  if (style === ArticleStyle.RichText) {
    const list = rowsOf<Goods>(await apiArticleGuessLike({ code }));
    // A null from rowsOf passes straight through as null. An empty array is truthy, so it still
    // becomes a tagged answer with no rows in it.
    return list && { kind: 'goods', list };
  }
  if (style === ArticleStyle.Video || style === ArticleStyle.Audio) {
    const list = rowsOf<Article>(await apiArticleRecommend({ code }));
    return list && { kind: 'articles', list };
  }
  return null;
}

// What stands under an article: guessed goods under rich text, further
// articles under video and audio, nothing under any other style. Loaded once
// per mounting; the details screen mounts it anew with every load.
export function ArticleRecommendations({
  code,
  style,
}: ArticleRecommendationsProps): React.JSX.Element | null {
  const [recommended, setRecommended] = useState<Recommended>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer for an earlier code or style, or one
    // arriving after unmounting, is dropped instead of overwriting the newer state.
    let current = true;
    recommendedFor(code, style).then(
      (answer) => {
        if (!current) return;
        // Style 0 gives null without any request, so that case is not logged.
        if (answer === null && style !== 0) console.log('the recommendations hold no list');
        setRecommended(answer);
      },
      // The shop's request layer has shown its message already.
      (error: unknown) => console.log('loading the recommendations failed', error),
    );
    return () => {
      current = false;
    };
  }, [code, style]);

  if (!recommended) return null;
  if (recommended.kind === 'goods') {
    return <GuessedGoodsGrid list={recommended.list} testID="infosDetails-guessGoods" />;
  }
  return (
    <View testID="infosDetails-recommended" style={styles.articles}>
      <View style={styles.heading}>
        <LinearGradient
          colors={brandGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.bar}
        />
        <Text style={styles.headingText}>猜你喜欢</Text>
      </View>
      {recommended.list.map((article) => (
        <ArticleListItem key={String(article.code)} item={article} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  articles: { marginTop: scaleSize(20), backgroundColor: colors.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
  },
  bar: { width: scaleSize(6), height: scaleSize(26), borderRadius: scaleSize(3) },
  headingText: {
    marginLeft: scaleSize(16),
    fontSize: scaleFont(30),
    color: colors.textStrong,
    fontWeight: 'bold',
  },
});
