import { Injectable } from '@angular/core';
import { Chart, ChartConfiguration, ChartType, Plugin, registerables } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { CENTRE_TEXT_ID, centreTextPlugin } from './centre-text';

/** A drawn chart; destroy() frees its canvas for the next drawing. */
export interface ChartHandle {
  destroy(): void;
}

let registered = false;

/**
 * Draws Chart.js charts on canvases. Imported only by the screens that show
 * charts, so the library stays in their lazy chunks.
 */
@Injectable({ providedIn: 'root' })
export class ChartRenderer {
  /** The value-label plugin, for configurations built where the library is not loaded. */
  readonly valueLabels: Plugin = ChartDataLabels as Plugin;

  constructor() {
    if (!registered) {
      Chart.register(...registerables);
      registered = true;
    }
  }

  /** Registers the centre-text hook for the whole app, once. */
  ensureCentreText(): void {
    if (!Chart.registry.plugins.get(CENTRE_TEXT_ID)) Chart.register(centreTextPlugin);
  }

  draw<T extends ChartType>(canvas: HTMLCanvasElement, config: ChartConfiguration<T>): ChartHandle {
    return new Chart<T>(canvas, config);
  }

  /**
   * Draws a big chart in two tasks: its frame (axes, legend) first, its data in
   * the next, so that neither holds the screen long. `drawn` runs once the
   * data is drawn; a chart destroyed before then never draws it.
   */
  drawInSteps<T extends ChartType>(
    canvas: HTMLCanvasElement,
    config: ChartConfiguration<T>,
    drawn?: () => void,
  ): ChartHandle {
    const data = config.data;
    const frame = { labels: [], datasets: data.datasets.map((set) => ({ ...set, data: [] })) };
    const chart = new Chart<T>(canvas, { ...config, data: frame });
    const step = setTimeout(() => {
      chart.data = data;
      chart.update('none');
      drawn?.();
    });
    return {
      destroy: () => {
        clearTimeout(step);
        chart.destroy();
      },
    };
  }
}
