/**
 * Runs jobs one at a time in the order they came, at once while the current
 * task's slice lasts; the rest wait for later tasks, a slice each, so a burst
 * never holds the screen for long. Jobs pushed within one task share its slice.
 */
export class SlicedQueue {
  private readonly waiting: (() => void)[] = [];
  private sliceEnds = 0;
  private resume: (() => void) | null = null;

  constructor(
    private readonly sliceMs: number,
    private readonly now: () => number = () => performance.now(),
    private readonly later: (run: () => void) => () => void = (run) => {
      const id = setTimeout(run, 0);
      return () => clearTimeout(id);
    },
  ) {}

  run(job: () => void): void {
    if (this.waiting.length) {
      this.waiting.push(job);
      return;
    }
    const now = this.now();
    if (!this.sliceEnds) {
      this.sliceEnds = now + this.sliceMs;
      queueMicrotask(() => (this.sliceEnds = 0));
    }
    if (now < this.sliceEnds) job();
    else {
      this.waiting.push(job);
      this.resume = this.later(() => this.drain());
    }
  }

  /** Jobs still waiting are dropped. */
  clear(): void {
    this.waiting.length = 0;
    this.resume?.();
    this.resume = null;
  }

  private drain(): void {
    this.resume = null;
    const ends = this.now() + this.sliceMs;
    while (this.waiting.length && this.now() < ends) this.waiting.shift()!();
    if (this.waiting.length) this.resume = this.later(() => this.drain());
  }
}
