import type { UnixSeconds } from '../services/userTypes';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Average calendar lengths: a coupon's remaining time needs no calendar.
const YEAR = 365.2425 * DAY;
const MONTH = YEAR / 12;

// The end instant in ms, or null for a coupon without an end.
function endMillis(endTime: UnixSeconds | null | undefined): number | null {
  if (endTime === null || endTime === undefined || endTime === '') return null;
  const seconds = Number(endTime);
  if (!Number.isFinite(seconds) || seconds === 0) return null;
  return seconds * SECOND;
}

// Words for the span between now and a coupon's end, in the app's short units,
// the same for an end in the past or the future.
export function couponTimeLeft(endTime: UnixSeconds | null | undefined, now: number): string {
  const end = endMillis(endTime);
  if (end === null) return '0 天';
  const span = Math.abs(end - now);
  const count = (unit: number) => Math.round(span / unit);
  if (count(SECOND) <= 44) return '秒';
  if (count(MINUTE) <= 1) return '1分';
  if (count(MINUTE) < 45) return `${count(MINUTE)}分`;
  if (count(HOUR) <= 1) return '1时';
  if (count(HOUR) < 22) return `${count(HOUR)}时`;
  if (count(DAY) <= 1) return '1天';
  if (count(DAY) < 26) return `${count(DAY)}天`;
  if (count(MONTH) <= 1) return '一月';
  if (count(MONTH) < 11) return `${count(MONTH)}月`;
  if (count(YEAR) <= 1) return '一年';
  return `${count(YEAR)}年`;
}

// A coupon whose end has passed can no longer be used, whatever its status says.
export function couponEnded(endTime: UnixSeconds | null | undefined, now: number): boolean {
  const end = endMillis(endTime);
  return end !== null && end <= now;
}
