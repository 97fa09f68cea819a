// Date texts of the demo's records, in the backend's local time.

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function unixSeconds(date: Date): number {
  // Rounds down to the second already begun, so 1999 milliseconds give 1.
  return Math.floor(date.getTime() / 1000);
}

export function addDays(date: Date, days: number): Date {
  // Works on a copy because setDate changes the date it is called on, and callers reuse theirs.
  // Days past the month's end roll over: 31 January plus 1 is 1 February.
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

export function atTime(date: Date, hours: number, minutes: number): Date {
  const next = new Date(date.getTime());
  // Seconds and milliseconds are cleared too, so the result does not depend on when the given date
  // was taken.
  next.setHours(hours, minutes, 0, 0);
  return next;
}

export function dayText(date: Date): string {
  // getMonth counts from 0, hence the added 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function dateTimeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function weekText(date: Date): string {
  // getDay is 0 on Sunday, which is why WEEK starts with it.
  return WEEK[date.getDay()];
}

// Whole years from birth to now.
export function ageAt(birthSeconds: number, now: Date): number {
  const birth = new Date(birthSeconds * 1000);
  let age = now.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  // Born 15 June 2000, on 14 June 2024 the difference of 24 drops to 23; a day later it stays 24.
  if (beforeBirthday) age -= 1;
  // A birth date in the future gives 0, not a negative age.
  return Math.max(age, 0);
}

// The visit time of a reservation as the order shows it.
export function visitTimeText(date: Date, half: string): string {
  return `${dayText(date)} ${weekText(date)} ${half}`;
}
