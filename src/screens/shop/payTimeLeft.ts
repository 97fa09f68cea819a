import { numberOf } from '../../lib/numbers';
import { spanWords } from '../../lib/relativeTime';

// The time left to pay an order, in the order header's own words.
const payWords = spanWords('shop-pay-time-left', {
  s: '秒',
  m: '1分钟',
  mm: '%d分钟',
  h: '1小时',
  hh: '%d小时',
  d: '1天',
  dd: '%d天',
  M: '一个月',
  MM: '%d个月',
  y: '一年',
  yy: '%d年',
});

// The deadline (Unix seconds) as an instant in ms; null when it is no number.
function deadlineMillis(expiresIn: unknown): number | null {
  const seconds = numberOf(expiresIn);
  return seconds !== null && seconds !== 0 ? seconds * 1000 : null;
}

export type PayTimeLeft = { passed: false; words: string } | { passed: true };

// Words for the span until the deadline; a deadline at or before now has passed.
// Null when the order carries no deadline.
export function payTimeLeft(expiresIn: unknown, now: number): PayTimeLeft | null {
  const deadline = deadlineMillis(expiresIn);
  if (deadline === null) return null;
  if (deadline <= now) return { passed: true };
  return { passed: false, words: payWords(now, deadline) };
}
