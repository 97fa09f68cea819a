import dayjs from 'dayjs';

// Times the services send as Unix seconds (number or decimal text), shown in
// the phone's local time. Absent, 0 or no number shows nothing.
function instant(seconds: unknown): dayjs.Dayjs | null {
  const value =
    typeof seconds === 'number'
      ? seconds
      : typeof seconds === 'string' && seconds.trim() !== ''
        ? Number(seconds)
        : NaN;
  if (!Number.isFinite(value) || value === 0) return null;
  return dayjs(value * 1000);
}

// "YYYY-MM-DD h:mm": the hour on the 12-hour clock (1–12), no leading zero
// and no morning/afternoon mark, as the order screens show it.
export function dateTimeText(seconds: unknown): string {
  return instant(seconds)?.format('YYYY-MM-DD h:mm') ?? '';
}

// "YYYY-MM-DD": the article row's date.
export function dateText(seconds: unknown): string {
  return instant(seconds)?.format('YYYY-MM-DD') ?? '';
}

// "YYYY.MM.DD": review rows.
export function dotDateText(seconds: unknown): string {
  return instant(seconds)?.format('YYYY.MM.DD') ?? '';
}
