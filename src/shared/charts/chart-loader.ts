import { Injectable, Injector, PendingTasks, inject } from '@angular/core';
import type { ChartRenderer } from './chart-renderer';

type RendererModule = typeof import('./chart-renderer');
let fetching: Promise<RendererModule> | null = null;

/**
 * Starts fetching the charting library, once (a failed fetch is tried again by
 * the next call). A screen whose first answer draws a chart calls it when its
 * own code is read, so the library comes while the screen is being made.
 */
export function fetchCharts(): Promise<RendererModule> {
  return (fetching ??= import('./chart-renderer').catch((err: unknown) => {
    fetching = null;
    throw err;
  }));
}

/**
 * Loads the chart renderer, and with it the charting library, apart from the
 * screen that draws: the screen comes up while the library loads, instead of
 * after it.
 */
@Injectable({ providedIn: 'root' })
export class ChartLoader {
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private renderer: ChartRenderer | null = null;
  private loading: Promise<ChartRenderer> | null = null;

  /** The renderer when it is loaded, else null. */
  get loaded(): ChartRenderer | null {
    return this.renderer;
  }

  /** Starts loading (once; a failed load is tried again by the next call). */
  load(): Promise<ChartRenderer> {
    if (this.loading) return this.loading;
    const done = this.pendingTasks.add();
    this.loading = fetchCharts().then(
      (m) => (this.renderer = this.injector.get(m.ChartRenderer)),
      (err: unknown) => {
        this.loading = null;
        throw err;
      },
    );
    void this.loading.finally(done).catch(() => undefined);
    return this.loading;
  }
}
