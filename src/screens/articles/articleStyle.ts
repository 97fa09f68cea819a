import { numberOf } from '../../lib/numbers';
import { ArticleStyle } from '../../services/shopTypes';

// The layout an article's `style` picks: 1 rich text, 2 video, 3 audio, as a
// number or its decimal text; 0 for anything else, which shows no layout.
export type ShownArticleStyle = 0 | 1 | 2 | 3;

export function articleStyleOf(value: unknown): ShownArticleStyle {
  const style = numberOf(value);
  return style === ArticleStyle.RichText ||
    style === ArticleStyle.Video ||
    style === ArticleStyle.Audio
    ? style
    : 0;
}
