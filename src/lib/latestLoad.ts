// Latest wins: a load started later overtakes every load started before it,
// and an overtaken load's answer is dropped.
export class LatestLoad {
  private started = 0;

  // Starts a load; the returned check says whether it is still the latest.
  start(): () => boolean {
    const mine = ++this.started;
    return () => mine === this.started;
  }
}

// Dropped by a reset: an answer asked for before the last reset (the screen
// closed, the member changed) is dropped; loads between resets all count, as
// the pages of one list do.
export class ResetCount {
  private resets = 0;

  reset(): void {
    this.resets += 1;
  }

  // For a load starting now: says whether no reset has come since.
  check(): () => boolean {
    const mine = this.resets;
    return () => mine === this.resets;
  }
}
