import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// Words for a span of time, by row: one unit ('m') or a count of units ('mm',
// where %d stands for the count).
export type SpanWords = {
  [row in 's' | 'm' | 'mm' | 'h' | 'hh' | 'd' | 'dd' | 'M' | 'MM' | 'y' | 'yy']: string;
};

// Which row a span takes, tried in order with each count rounded. A row
// without a unit counts in the unit of the row before it, and a count row whose
// count rounds to 1 takes the one-unit row before it. So: up to 44 seconds
// 's'; up to 1 minute 'm'; up to 44 minutes 'mm'; up to 1 hour 'h'; up to 21
// hours 'hh'; up to 1 day 'd'; up to 25 days 'dd'; up to 1 month 'M'; up to 10
// months 'MM'; up to 1 year 'y'; beyond that 'yy'. These are the library's own
// rows, written out so our words do not move with it. The plugin takes them
// once for the whole app, so every word table shares them.
const THRESHOLDS = [
  { l: 's', r: 44, d: 'second' },
  { l: 'm', r: 89 },
  { l: 'mm', r: 44, d: 'minute' },
  { l: 'h', r: 89 },
  { l: 'hh', r: 21, d: 'hour' },
  { l: 'd', r: 35 },
  { l: 'dd', r: 25, d: 'day' },
  { l: 'M', r: 45 },
  { l: 'MM', r: 10, d: 'month' },
  { l: 'y', r: 17 },
  { l: 'yy', d: 'year' },
];

dayjs.extend(relativeTime, { thresholds: THRESHOLDS });

// Registers a word table as a locale of its own (the app's locale stays as it
// is) and returns the words for the span between two instants (ms), the same
// whichever comes first.
export function spanWords(name: string, words: SpanWords): (from: number, to: number) => string {
  const locale = name.toLowerCase();
  dayjs.locale(
    { name: locale, formats: {}, relativeTime: { future: '%s', past: '%s', ...words } },
    undefined,
    true,
  );
  return (from, to) => dayjs(to).locale(locale).from(dayjs(from), true);
}
