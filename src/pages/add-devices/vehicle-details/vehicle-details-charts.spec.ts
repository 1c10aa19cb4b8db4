/*
 * Checks the two chart configurations as plain objects and the bar labels through a stub chart
 * whose context records its text calls. Chart.js itself draws nothing here, so what is tested is
 * the settings handed over and the positions worked out.
 */
import type { Chart } from 'chart.js';
import {
  BAR_COLOUR,
  SPEED_COLOURS,
  SPEED_LABELS,
  speedDoughnutConfig,
  weekBarsConfig,
  writeBarValues,
} from './vehicle-details-charts';

describe('vehicle details charts', () => {
  it('draws the speed shares with their written values and the centre text', () => {
    const config = speedDoughnutConfig({
      values: [50, 25, 25, 0, 0, 0],
      labels: ['50.00', '25.00', '25', '0', '0', '0'],
    });
    expect(config.data.labels).toEqual(SPEED_LABELS);
    expect(config.data.datasets[0]).toMatchObject({
      data: [50, 25, 25, 0, 0, 0],
      backgroundColor: SPEED_COLOURS,
    });
    const plugins = config.options?.plugins;
    expect(plugins?.centreText).toEqual({
      text: 'Speed Data (%)',
      color: '#d3d3d3',
      fontStyle: 'Roboto',
    });
    // The formatter goes by the slice's index and ignores the value, so passing 0 for each slice
    // still gives the three written labels.
    const formatter = plugins?.datalabels?.formatter as (v: unknown, c: object) => string;
    expect([0, 1, 2].map((i) => formatter(0, { dataIndex: i }))).toEqual(['50.00', '25.00', '25']);
  });

  it('draws the days as thin red bars on a hidden value axis from zero', () => {
    const config = weekBarsConfig({ labels: ['Jan-05', 'Jan-06'], values: [40, 60] });
    expect(config.data.labels).toEqual(['Jan-05', 'Jan-06']);
    expect(config.data.datasets[0]).toMatchObject({
      data: [40, 60],
      backgroundColor: BAR_COLOUR,
      barPercentage: 0.3,
    });
    expect(config.options?.scales?.['y']).toMatchObject({ display: false, beginAtZero: true });
    expect(config.options?.plugins?.legend?.display).toBe(false);
  });

  it("writes every bar's value 5 px above its top", () => {
    const written: unknown[][] = [];
    // Holds just the members that `writeBarValues` reads or calls; with no font family set, the
    // sans-serif fallback is taken.
    const chart = {
      ctx: {
        save: () => undefined,
        restore: () => undefined,
        fillText: (...a: unknown[]) => written.push(a),
      },
      options: { font: {} },
      data: { datasets: [{ data: [40, 60] }] },
      getDatasetMeta: () => ({
        data: [{ getProps: () => ({ x: 10, y: 80 }) }, { getProps: () => ({ x: 30, y: 20 }) }],
      }),
    } as unknown as Chart;
    writeBarValues(chart);
    // Canvas y grows downwards, so "above" means subtracting: tops at 80 and 20 give 75 and 15,
    // and the numbers arrive as strings.
    expect(written).toEqual([
      ['40', 10, 75],
      ['60', 30, 15],
    ]);
  });
});
