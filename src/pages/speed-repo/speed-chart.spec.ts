/*
 * Checks the axis labels, the order and thinning of the speed series, and the options of its
 * chart. The time zone is fixed to Asia/Kolkata, 5:30 ahead of UTC, because the labels use local
 * time.
 */
import { setTimeZone } from '../../testing/time-zone';
import { speedChartConfig, speedLabel, speedSeries } from './speed-chart';

describe('speed chart', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
  afterAll(() => restore());

  // Minutes are padded and seconds are not: 03:35:07 UTC becomes 9:05:7 am. Noon and midnight both
  // read 12.
  it.each([
    ['2024-03-05T03:35:07.000Z', '9:05:7 am'],
    ['2024-03-05T06:30:00.000Z', '12:00:0 pm'],
    ['2024-03-04T18:30:00.000Z', '12:00:0 am'],
    ['2024-03-05T09:37:05.000Z', '3:07:5 pm'],
    ['not a time', ''],
  ])('%s is labelled %s', (time, label) => {
    expect(speedLabel(time)).toBe(label);
  });

  it('draws every sample, oldest at the left', () => {
    const answer = [
      { speed: 30, time: '2024-03-05T03:40:00.000Z' },
      { speed: 20, time: '2024-03-05T03:35:00.000Z' },
      { speed: 10, time: '2024-03-05T03:30:00.000Z' },
    ];
    expect(speedSeries(answer)).toEqual({
      labels: ['9:00:0 am', '9:05:0 am', '9:10:0 am'],
      values: [10, 20, 30],
    });
    expect(speedSeries([answer[0]]).values).toEqual([30]);
    expect(speedSeries([]).values).toEqual([]);
    expect(speedSeries({ not: 'a list' }).values).toEqual([]);
  });

  it('thins a day of 10-second samples, keeping every peak', () => {
    // A full day, newest first: 8640 samples, 10 seconds apart, with a single 140 among speeds of
    // 0 to 6.
    const day = Array.from({ length: 8640 }, (_, i) => ({
      speed: i === 4321 ? 140 : i % 7,
      time: new Date(Date.UTC(2024, 2, 4, 18, 30) + (8639 - i) * 10_000).toISOString(),
    }));
    const series = speedSeries(day, 600);
    // A limit of 600 gives 300 stretches of about 29 samples, each adding its lowest and highest,
    // so at most 600 remain.
    expect(series.values.length).toBeLessThanOrEqual(600);
    expect(series.values.length).toBeGreaterThan(500);
    expect(Math.max(...(series.values as number[]))).toBe(140);
    // The oldest sample is at 18:30 UTC, which is local midnight, and the first stretch spans
    // under five minutes.
    expect(series.labels[0]).toMatch(/^12:0\d:\d+ am$/);
  });

  it('one thin line whose legend is the only caption; labels that do not fit are skipped', () => {
    const config = speedChartConfig({ labels: ['a'], values: [1] });
    expect(config.data.datasets[0]).toMatchObject({ label: 'Vehicle Speed(Kmph)', borderWidth: 1 });
    expect(config.options?.scales?.['x']?.ticks).toMatchObject({ autoSkip: true });
    expect(config.options?.plugins?.title).toBeUndefined();
  });
});
