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
