import type { ChartConfiguration, TooltipItem } from 'chart.js';
import type { FuelReading } from '../../../services/api-service';
import { recordsOf } from '../../../shared/service-values/records';
import { shownDate } from '../../../shared/service-values/shown-date';
import { saneNumber } from '../../../shared/service-values/shown-number';

export const SELECT_VEHICLE_FIRST = 'Please select the vehicle first.';

/** The chart's three series; index k of each belongs to one reading. */
export interface FuelSeries {
  labels: string[];
  fuel: (number | null)[];
  voltage: (number | null)[];
}

/** "05 Jan 20": the reading's local day; every reading of a day has the same label. */
export function dayLabel(text: unknown): string {
  return shownDate(text, 'dd MMM yy');
}

/** The tank level; a missing reading is a gap, not an empty tank. */
export function fuelLevel(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  return saneNumber(typeof value === 'number' ? value : Number(value));
}

/**
 * The sensor's voltage in volts (the service sends millivolts). Missing or
 * unreadable: a gap; an empty text counts as 0.
 */
export function sensorVolts(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (value === '') return 0;
  const mv = saneNumber(typeof value === 'number' ? value : parseFloat(String(value)));
  // An absurd reading would stretch the shared axis until the real ones lie flat.
  return mv === null ? null : mv / 1000;
}

/**
 * The readings oldest first (the service sends them newest first). More
 * readings than twice `columns` are thinned to `columns` columns, each keeping
 * the readings with its lowest and highest fuel and voltage, so no drop is
 * hidden between kept points.
 */
export function fuelSeries(answer: unknown, columns = Infinity): FuelSeries {
  const readings = recordsOf<FuelReading>(answer).reverse();
  const fuel = readings.map((r) => fuelLevel(r.currentFuel));
  const voltage = readings.map((r) => sensorVolts(r.fuelVoltage));
  const keep = thinned([fuel, voltage], columns);
  return {
    labels: keep.map((i) => dayLabel(readings[i].insertionTime)),
    fuel: keep.map((i) => fuel[i]),
    voltage: keep.map((i) => voltage[i]),
  };
}

/** The indices to draw: all of them, or each column's extremes of every series. */
export function thinned(
  series: readonly (readonly (number | null)[])[],
  columns: number,
): number[] {
  const total = series[0]?.length ?? 0;
  if (!(columns >= 1) || total <= 2 * columns) return Array.from({ length: total }, (_, i) => i);
  const kept: number[] = [];
  for (let c = 0; c < columns; c++) {
    const start = Math.floor((c * total) / columns);
    const end = Math.floor(((c + 1) * total) / columns);
    const chosen = new Set<number>();
    for (const values of series) {
      let low = -1;
      let high = -1;
      for (let i = start; i < end; i++) {
        const v = values[i];
        if (v === null) continue;
        if (low < 0 || v < (values[low] as number)) low = i;
        if (high < 0 || v > (values[high] as number)) high = i;
      }
      if (low >= 0) chosen.add(low);
      if (high >= 0) chosen.add(high);
    }
    // A column of gaps keeps its gap.
    if (!chosen.size) chosen.add(start);
    kept.push(...[...chosen].sort((a, b) => a - b));
  }
  return kept;
}

const FILLS = [
  [255, 99, 132],
  [54, 162, 235],
  [255, 206, 86],
  [75, 192, 192],
  [153, 102, 255],
  [255, 159, 64],
];
const rgba = ([r, g, b]: number[], a: number) => `rgba(${r}, ${g}, ${b}, ${a})`;

/** The line chart of fuel and voltage over one shared y axis from zero. */
export function fuelChartConfig(
  series: FuelSeries,
): ChartConfiguration<'line', (number | null)[], string> {
  return {
    type: 'line',
    data: {
      labels: series.labels,
      datasets: [
        {
          label: 'Fuel',
          data: series.fuel,
          backgroundColor: FILLS.map((c) => rgba(c, 0.2)),
          borderColor: FILLS.map((c) => rgba(c, 1)),
          borderWidth: 1,
          spanGaps: true,
        },
        {
          label: 'Voltage',
          data: series.voltage,
          backgroundColor: rgba([73, 188, 170], 0.4),
          borderColor: rgba([73, 188, 170], 1),
          borderWidth: 1,
          spanGaps: true,
        },
      ],
    },
    options: {
      animation: false,
      // The labels are one per reading, in order: the scales can skip their own sorting.
      normalized: true,
      responsive: true,
      maintainAspectRatio: false,
      // Many points: no marks, and the drawing skips what falls on one pixel.
      elements: { point: { radius: 0, hitRadius: 4 } },
      scales: {
        // Every label has the same width: a few tell the axis how many fit, at one rotation.
        x: { ticks: { sampleSize: 20, minRotation: 0, maxRotation: 0, autoSkip: true } },
        y: { beginAtZero: true },
      },
      plugins: {
        legend: { display: true },
        tooltip: {
          callbacks: {
            title: (items: TooltipItem<'line'>[]) => items[0]?.label ?? '',
            label: (item: TooltipItem<'line'>) => String(item.formattedValue),
          },
        },
      },
    },
  };
}
