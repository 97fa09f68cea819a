/*
 * Checks spanWords against a fixed instant, so the spans do not depend on the clock. A table whose
 * words name their own rows is registered once at load, and the cases read the row back from the
 * text it returns. The last case registers a second table to show that the two do not mix.
 */
import dayjs from 'dayjs';

import { spanWords } from '../relativeTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);

// Each word names its row, so a span shows which row it took.
const rowOf = spanWords('row-names', {
  s: 's',
  m: 'm',
  mm: '%d mm',
  h: 'h',
  hh: '%d hh',
  d: 'd',
  dd: '%d dd',
  M: 'M',
  MM: '%d MM',
  y: 'y',
  yy: '%d yy',
});

describe('spanWords', () => {
  // Neighbouring spans sit on both sides of a limit: 44 s is still 's' and 45 s is 'm', while 90 s
  // is 1.5 minutes, which rounds to 2 and so takes 'mm'.
  it.each`
    span             | row
    ${0}             | ${'s'}
    ${44 * SECOND}   | ${'s'}
    ${45 * SECOND}   | ${'m'}
    ${89 * SECOND}   | ${'m'}
    ${90 * SECOND}   | ${'2 mm'}
    ${44 * MINUTE}   | ${'44 mm'}
    ${45 * MINUTE}   | ${'h'}
    ${90 * MINUTE}   | ${'2 hh'}
    ${21 * HOUR}     | ${'21 hh'}
    ${22 * HOUR}     | ${'d'}
    ${36 * HOUR}     | ${'2 dd'}
    ${25 * DAY}      | ${'25 dd'}
    ${26 * DAY}      | ${'M'}
    ${75 * DAY}      | ${'2 MM'}
    ${320 * DAY}     | ${'y'}
    ${2 * 365 * DAY} | ${'2 yy'}
  `('$span ms either way takes "$row"', ({ span, row }: { span: number; row: string }) => {
    expect(rowOf(NOW, NOW + span)).toBe(row);
    expect(rowOf(NOW + span, NOW)).toBe(row);
  });

  it('keeps each table to itself and leaves the app locale alone', () => {
    const before = dayjs.locale();
    // The spread comes first so that its 'x' for dd is replaced; any other row would answer 'x'.
    const other = spanWords('Other-Words', { ...wordsOf('x'), dd: '%d days' });
    expect(dayjs.locale()).toBe(before);
    expect(other(NOW, NOW + 3 * DAY)).toBe('3 days');
    expect(rowOf(NOW, NOW + 3 * DAY)).toBe('3 dd');
    // NOW is fixed while fromNow uses the real clock, so either direction may come out.
    expect(dayjs(NOW).fromNow()).toMatch(/ago|in /);
  });
});

function wordsOf(word: string) {
  return {
    s: word,
    m: word,
    mm: word,
    h: word,
    hh: word,
    d: word,
    dd: word,
    M: word,
    MM: word,
    y: word,
    yy: word,
  };
}
