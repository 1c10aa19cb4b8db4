/*
 * Builds the Chart.js settings for a doughnut of speed shares and a bar chart of days; drawing
 * them is left to the caller. Both use one tooltip look and copy the caller's values into new
 * arrays. The doughnut gets its slice texts from the data labels plugin, while the bars switch
 * that off and have their values written straight onto the canvas when an animation completes.
 */
import type { Chart, ChartConfiguration, TooltipOptions } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import type { DayBars, SpeedShares } from './vehicle-details-rules';

/**
 * Position ties these to the shares: entry 2 here, entry 2 of `SPEED_COLOURS` and value 2 describe
 * one slice, so a reordering must be made in all of them.
 */
export const SPEED_LABELS = ['0 to 20', '20 to 40', '40 to 60', '60 to 80', '80 to 100', '100+'];
export const SPEED_COLOURS = ['#e0e63c', '#00a1e4', '#b9a44c', '#f5b700', '#f45b69', '#d600d6'];
export const SPEED_CENTRE_TEXT = 'Speed Data (%)';
export const BAR_COLOUR = '#d80622';

function tooltip(borderWidth: number, padding: number): Partial<TooltipOptions<'doughnut'>> {
  return {
    mode: 'index',
    intersect: false,
    backgroundColor: 'rgba(72, 241, 12, 1)',
    titleColor: '#000',
    bodyColor: '#000',
    borderColor: '#000',
    borderWidth,
    padding,
    caretSize: 8,
  };
}

/** The speed bands' shares as a doughnut with its title text in the hole. */
export function speedDoughnutConfig(shares: SpeedShares): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    plugins: [ChartDataLabels],
    data: {
      labels: SPEED_LABELS,
      datasets: [{ data: [...shares.values], backgroundColor: SPEED_COLOURS }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: {
        centreText: { text: SPEED_CENTRE_TEXT, color: '#d3d3d3', fontStyle: 'Roboto' },
        legend: {
          position: 'bottom',
          labels: { usePointStyle: true, color: 'rgb(255, 99, 132)', font: { size: 7 } },
        },
        tooltip: tooltip(4, 10),
        datalabels: {
          color: '#fff',
          font: { size: 10 },
          // The text comes from the caller's labels, not the number, so rounding is decided there:
          // 50 may be written as "50.00".
          formatter: (_value: unknown, ctx: { dataIndex: number }) => shares.labels[ctx.dataIndex],
        },
      },
    },
  };
}

/** Writes each bar's value 5 px above it once the drawing has settled. */
export function writeBarValues(chart: Chart): void {
  const ctx = chart.ctx;
  const meta = chart.getDatasetMeta(0);
  const values = chart.data.datasets[0]?.data ?? [];
  // The font and alignment set below would otherwise stay in force for whatever Chart.js draws
  // next on this context.
  ctx.save();
  ctx.font = `10px ${String(chart.options.font?.family ?? 'sans-serif')}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  meta.data.forEach((bar, i) => {
    // The `true` asks for the bar's final position instead of a point midway through an animation.
    const { x, y } = bar.getProps(['x', 'y'], true) as { x: number; y: number };
    ctx.fillText(String(values[i] ?? ''), x, y - 5);
  });
  ctx.restore();
}

/** The last days' shares of the distance as thin red bars with their values above them. */
export function weekBarsConfig(bars: DayBars): ChartConfiguration<'bar'> {
  // With `categoryPercentage` 1 and `barPercentage` 0.3 a bar fills 30% of its day's slot: 15 px
  // of 50.
  return {
    type: 'bar',
    data: {
      labels: [...bars.labels],
      datasets: [
        {
          data: [...bars.values],
          backgroundColor: BAR_COLOUR,
          borderColor: BAR_COLOUR,
          borderWidth: 1,
          barPercentage: 0.3,
          categoryPercentage: 1,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 1, onComplete: ({ chart }) => writeBarValues(chart) },
      hover: { animationDuration: 0 } as object,
      scales: {
        x: { grid: { display: false }, ticks: { font: { size: 10 } } },
        y: { display: false, beginAtZero: true },
      },
      plugins: {
        legend: { display: false },
        tooltip: tooltip(2, 5) as object,
        datalabels: { display: false },
      },
    },
  };
}
