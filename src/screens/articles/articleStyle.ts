import { ArticleStyle } from '../../services/shopTypes';

// The layout an article's `style` picks: 1 rich text, 2 video, 3 audio, as a
// number or its decimal text; 0 for anything else, which shows no layout.
export type ShownArticleStyle = 0 | 1 | 2 | 3;

export function articleStyleOf(value: unknown): ShownArticleStyle {
  const style =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return style === ArticleStyle.RichText ||
    style === ArticleStyle.Video ||
    style === ArticleStyle.Audio
    ? style
    : 0;
}
