// The audio player's time texts. Positions are whole seconds, rounded up from
// what the sound reports, so the elapsed time never shows the total.

export interface ElapsedTime {
  // Minutes, then seconds: the single digit 0 at the start, otherwise two digits.
  nowMin: number;
  nowSec: number | string;
  // The slider's value.
  seconds: number;
}

export interface TotalTime {
  totalMin: number | string;
  totalSec: number | string;
  maximumValue: number;
}

export const START: ElapsedTime = { nowMin: 0, nowSec: 0, seconds: 0 };

// Until the length is known both parts are empty: the total shows the colon alone.
export const UNKNOWN_TOTAL: TotalTime = { totalMin: '', totalSec: '', maximumValue: 0 };

function twoDigits(value: number): number | string {
  return value <= 9 ? `0${value}` : value;
}

export function totalTime(durationSeconds: number): TotalTime {
  const d =
    Number.isFinite(durationSeconds) && durationSeconds > 0 ? Math.ceil(durationSeconds) : 0;
  const totalMin = Math.trunc(d / 60);
  return { totalMin, totalSec: twoDigits(d - 60 * totalMin), maximumValue: d };
}

// The last whole second, or anything past it, goes back to the start.
export function elapsedTime(e: number, maximumValue: number): ElapsedTime {
  if (e >= maximumValue) return START;
  const nowMin = Math.trunc(e / 60);
  return { nowMin, nowSec: twoDigits(e - 60 * nowMin), seconds: e };
}
