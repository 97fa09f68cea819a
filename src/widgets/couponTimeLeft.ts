import { spanWords } from '../lib/relativeTime';
import type { UnixSeconds } from '../services/userTypes';

// The app's short units, with no past or future wording.
const timeLeftWords = spanWords('coupon-time-left', {
  s: '秒',
  m: '1分',
  mm: '%d分',
  h: '1时',
  hh: '%d时',
  d: '1天',
  dd: '%d天',
  M: '一月',
  MM: '%d月',
  y: '一年',
  yy: '%d年',
});

// The end instant in ms, or null for a coupon without an end.
function endMillis(endTime: UnixSeconds | null | undefined): number | null {
  if (endTime === null || endTime === undefined || endTime === '') return null;
  const seconds = Number(endTime);
  if (!Number.isFinite(seconds) || seconds === 0) return null;
  return seconds * 1000;
}

// Words for the span between now and a coupon's end, the same for an end in the
// past or the future.
export function couponTimeLeft(endTime: UnixSeconds | null | undefined, now: number): string {
  const end = endMillis(endTime);
  return end === null ? '0 天' : timeLeftWords(now, end);
}

// A coupon whose end has passed can no longer be used, whatever its status says.
export function couponEnded(endTime: UnixSeconds | null | undefined, now: number): boolean {
  const end = endMillis(endTime);
  return end !== null && end <= now;
}
