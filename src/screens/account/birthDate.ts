// The earliest birth date the patient form offers.
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

// The picker reports a day; the service keeps a moment. Noon of that day stays
// on the same calendar day wherever the service reads it within ±12 hours.
function noonOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12, 0, 0, 0);
}

// Whole seconds since 1970-01-01 00:00 UTC, as decimal text; negative before 1970.
export function birthTimeOf(date: Date): string {
  return String(Math.floor(noonOf(date).getTime() / 1000));
}

// "YYYY-MM-DD".
export function birthTimeTextOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
