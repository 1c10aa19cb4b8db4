import type { ChartConfiguration } from 'chart.js';
import { recordsOf } from '../../shared/service-values/records';
import { saneNumber } from '../../shared/service-values/shown-number';

export interface SpeedSample {
  speed?: unknown;
  time?: string;
}

export interface SpeedSeries {
  labels: string[];
  values: (number | null)[];
}

export const SPEED_SERIES_LABEL = 'Vehicle Speed(Kmph)';
/** More points than a phone screen can show apart; above it the series is thinned. */
export const MAX_POINTS = 600;

/** A sample's time on the axis, in the phone's zone: 3:07:5 pm. */
export function speedLabel(time: unknown): string {
  const d = new Date(typeof time === 'string' ? time : NaN);
  if (Number.isNaN(d.getTime())) return '';
  const h = d.getHours() % 12 || 12;
  const m = String(d.getMinutes()).padStart(2, '0');
  return `${h}:${m}:${d.getSeconds()} ${d.getHours() < 12 ? 'am' : 'pm'}`;
}

function speedOf(sample: SpeedSample): number | null {
  const v = typeof sample.speed === 'string' ? Number(sample.speed) : sample.speed;
  return typeof v === 'number' ? saneNumber(v) : null;
}

/**
 * The points of an answer, oldest first (the service sends the newest first):
 * every sample is drawn. A day of samples every few seconds is thinned to
 * about `maxPoints`, keeping the lowest and the highest speed of each stretch
 * so that no peak or stop disappears.
 */
export function speedSeries(answer: unknown, maxPoints = MAX_POINTS): SpeedSeries {
  const samples = recordsOf<SpeedSample>(answer);
  const ordered = samples.slice().reverse();
  const kept = ordered.length > maxPoints ? minMaxThin(ordered, maxPoints) : ordered;
  return { labels: kept.map((s) => speedLabel(s.time)), values: kept.map(speedOf) };
}

function minMaxThin(samples: SpeedSample[], maxPoints: number): SpeedSample[] {
  const buckets = Math.max(1, Math.floor(maxPoints / 2));
  const size = samples.length / buckets;
  const out: SpeedSample[] = [];
  for (let b = 0; b < buckets; b++) {
    const from = Math.floor(b * size);
    const to = Math.min(samples.length, Math.floor((b + 1) * size));
    let low = from;
    let high = from;
    for (let i = from; i < to; i++) {
      if ((speedOf(samples[i]) ?? Infinity) < (speedOf(samples[low]) ?? Infinity)) low = i;
      if ((speedOf(samples[i]) ?? -Infinity) > (speedOf(samples[high]) ?? -Infinity)) high = i;
    }
    for (const i of low === high ? [low] : [Math.min(low, high), Math.max(low, high)])
      out.push(samples[i]);
  }
  return out;
}

/** The line chart of a series: one thin line, the legend its only caption. */
export function speedChartConfig(series: SpeedSeries): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      labels: series.labels,
      datasets: [
        {
          label: SPEED_SERIES_LABEL,
          data: series.values,
          borderWidth: 1,
          pointRadius: series.values.length > 100 ? 0 : 2,
          borderColor: '#1f4e8c',
          backgroundColor: '#1f4e8c',
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 1,
      animation: false,
      scales: {
        // Labels that cannot fit are skipped, never drawn over one another.
        x: { ticks: { autoSkip: true, autoSkipPadding: 8, maxRotation: 0 } },
      },
      plugins: { legend: { display: true } },
    },
  };
}
