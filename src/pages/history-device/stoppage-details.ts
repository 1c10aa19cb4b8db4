import { signal } from '@angular/core';
import { StoppageRecord } from '../../services/api-service';
import { withoutTrailingComma } from '../../services/geocoder-provider';
import { stoppageDuration, stoppageTime } from './history-rules';

/** The drawer's lines; each absent shows "N/A". */
export interface StoppageLines {
  arrTime?: string;
  depTime?: string;
  durations?: string;
  address?: string;
}

/** The drawer fills this long after a tap. */
export const FILL_DELAY_MS = 500;

/**
 * What the stoppage drawer shows. Each tap fills it once, 500 ms later, with
 * that stop's times and whatever address its look-up found by then; an
 * address found later still replaces "N/A" while the drawer shows that stop.
 */
export class StoppageDetails {
  readonly lines = signal<StoppageLines>({});
  private taps = 0;
  private shownTap = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly lookUp: (lat: number, lng: number) => Promise<string>) {}

  tapped(row: StoppageRecord): void {
    const tap = ++this.taps;
    let address: string | null = null;
    let filled = false;
    this.lookUp(Number(row.lat), Number(row.long)).then(
      (line) => {
        address = withoutTrailingComma(line) || null;
        if (filled && address && this.shownTap === tap)
          this.lines.update((d) => ({ ...d, address: address! }));
      },
      () => undefined,
    );
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      filled = true;
      this.shownTap = tap;
      this.lines.set({
        arrTime: stoppageTime(row.arrival_time),
        depTime: stoppageTime(row.departure_time),
        durations: stoppageDuration(row.arrival_time, row.departure_time),
        address: address ?? 'N/A',
      });
    }, FILL_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
