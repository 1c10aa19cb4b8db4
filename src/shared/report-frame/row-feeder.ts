/** The spacing of report rows; lists whose rows draw a small map use 200 ms. */
export const ROW_STEP_MS = 100;

/**
 * Adds the records of an answer one step at a time: the first at once, each
 * next one `stepMs` later. Starting again, or stopping, ends the earlier run,
 * so rows of two answers never mix.
 */
export class RowFeeder {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private run = 0;

  start<T>(
    records: readonly T[],
    step: (record: T, index: number) => void,
    stepMs = ROW_STEP_MS,
  ): void {
    this.stop();
    const run = this.run;
    let index = 0;
    const next = () => {
      this.timer = null;
      if (run !== this.run) return;
      step(records[index], index);
      index++;
      if (index < records.length && run === this.run) this.timer = setTimeout(next, stepMs);
    };
    if (records.length) next();
  }

  stop(): void {
    this.run++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}
