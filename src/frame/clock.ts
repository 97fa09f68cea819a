// The one place the app reads the current time, so that tests can fix "today".
const systemClock = (): Date => new Date();

let source: () => Date = systemClock;

export function now(): Date {
  return source();
}

// Tests only: a fixed or stepped clock; null goes back to the system clock.
export function setClock(next: (() => Date) | null): void {
  source = next ?? systemClock;
}
