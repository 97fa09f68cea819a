import type { Id } from '../../services/userTypes';

export type ClinicLoadEnd = 'loaded' | 'failed';

// Loads the clinic of the chosen slot, one request at a time. The store takes
// every answer as it arrives, so two overlapping loads could leave the
// earlier slot's clinic behind; here a choice made while a load runs waits
// for it and then loads the clinic of the latest choice.
export class LatestClinicLoad {
  private wantedId: Id | undefined;
  private wantedSeq = 0;
  private running = false;

  constructor(
    private readonly load: (id: Id | undefined) => Promise<void>,
    // Called once the latest choice has its answer, not for superseded ones.
    private readonly onEnd: (end: ClinicLoadEnd) => void,
  ) {}

  get busy(): boolean {
    return this.running;
  }

  want(id: Id | undefined): void {
    this.wantedId = id;
    this.wantedSeq += 1;
    if (!this.running) void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    let end: ClinicLoadEnd;
    let seq: number;
    do {
      seq = this.wantedSeq;
      try {
        await this.load(this.wantedId);
        end = 'loaded';
      } catch {
        end = 'failed';
      }
    } while (seq !== this.wantedSeq);
    this.running = false;
    this.onEnd(end);
  }
}
