/*
 * Checks the pure rules behind the fuel chart: turning an answer into series, thinning the series
 * to the chart's width, and building the chart configuration. Nothing is drawn and no component is
 * created; each test passes plain data in and reads the returned arrays or object. The day labels
 * depend on local time, so the whole suite runs in one fixed time zone, set before the first test
 * and put back after the last.
 */
import { setTimeZone } from '../../../testing/time-zone';
import { fuelChartConfig, fuelSeries, thinned } from './fuel-chart-rules';

describe('fuel chart rules', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
  afterAll(() => restore());

  it('draws the readings oldest first, volts from millivolts, gaps where a value is missing', () => {
    // The input is newest first, so the expected arrays read it from the bottom up. The empty
    // voltage text becomes 0, while null and 'n/a' become gaps; '3100' is parsed from text and
    // divided by 1000 to give 3.1. A fuel of 0 stays 0, since only absent values are gaps there.
    const series = fuelSeries([
      { insertionTime: '2027-01-06T04:00:00.000Z', currentFuel: 30, fuelVoltage: 500 },
      { insertionTime: '2027-01-05T20:00:00.000Z', currentFuel: 0, fuelVoltage: '3100' },
      { insertionTime: '2027-01-05T10:00:00.000Z', fuelVoltage: null },
      { insertionTime: '2027-01-04T19:00:00.000Z', currentFuel: null, fuelVoltage: 'n/a' },
      { insertionTime: '2027-01-04T04:00:00.000Z', currentFuel: 42, fuelVoltage: '' },
    ]);
    expect(series).toEqual({
      // 19:00 UTC on the 4th is already the 5th in Kolkata.
      labels: ['04 Jan 27', '05 Jan 27', '05 Jan 27', '06 Jan 27', '06 Jan 27'],
      fuel: [42, null, null, 0, 30],
      voltage: [0, null, null, 3.1, 0.5],
    });
  });

  it('a reading that is no record is left out; a date or figure that is none is a gap', () => {
    // Five entries give four points, because null is no record and takes its index away from all
    // three series alike. The entry dated 'yesterday' keeps its place with an empty label, and
    // 1e308 is a gap even though it is a finite number.
    const series = fuelSeries([
      { insertionTime: '2027-01-06T04:00:00.000Z', currentFuel: 30, fuelVoltage: '3000' },
      null,
      { insertionTime: 'yesterday', currentFuel: 1e308, fuelVoltage: 1e308 },
      { insertionTime: '2027-01-05T04:00:00.000Z', currentFuel: 'NaN', fuelVoltage: '1e308' },
      { insertionTime: '2027-01-04T04:00:00.000Z', currentFuel: 'abc', fuelVoltage: 'Infinity' },
    ]);
    expect(series).toEqual({
      labels: ['04 Jan 27', '05 Jan 27', '', '06 Jan 27'],
      fuel: [null, null, null, 30],
      voltage: [null, null, null, 3],
    });
  });

  it('anything but a list draws nothing', () => {
    expect(fuelSeries({ message: 'none' })).toEqual({ labels: [], fuel: [], voltage: [] });
  });

  it('thins to the columns, keeping each column’s lowest and highest of every series', () => {
    const fuel = Array.from({ length: 1000 }, () => 50);
    const voltage = Array.from({ length: 1000 }, () => 3);
    fuel[437] = 5; // a drain
    voltage[812] = 9; // a spike
    // 1000 readings in 100 columns make 10 per column: index 437 falls in column 43 (430 to 439)
    // and index 812 in column 81 (810 to 819).
    const kept = thinned([fuel, voltage], 100);
    // The ceiling is 100 columns times two series times a lowest and a highest each. Flat columns
    // stay far below it, as their extremes all fall on the first index and the set holds it once.
    expect(kept.length).toBeLessThanOrEqual(400);
    expect(kept).toContain(437);
    expect(kept).toContain(812);
    expect([...kept].sort((a, b) => a - b)).toEqual(kept);
    // Few readings are all kept.
    expect(thinned([[1, 2, 3]], 100)).toEqual([0, 1, 2]);
  });

  it('two bridged lines on one axis from zero, no animation, tooltips without the series name', () => {
    const config = fuelChartConfig({ labels: ['04 Jan 27'], fuel: [42], voltage: [null] });
    const [fuel, voltage] = config.data.datasets;
    expect([fuel.label, voltage.label]).toEqual(['Fuel', 'Voltage']);
    expect([fuel.spanGaps, voltage.spanGaps]).toEqual([true, true]);
    expect(fuel.backgroundColor).toHaveLength(6);
    expect(fuel.borderColor).toContain('rgba(255, 99, 132, 1)');
    expect(voltage.backgroundColor).toBe('rgba(73, 188, 170, 0.4)');
    expect(config.options?.animation).toBe(false);
    expect(config.options?.maintainAspectRatio).toBe(false);
    expect(config.options?.scales?.['y']).toMatchObject({ beginAtZero: true });
    const tooltip = config.options?.plugins?.tooltip?.callbacks;
    // A stub with just the fields the callbacks read; the cast gets it past the chart library's
    // types. The label must be the bare '42', not 'Fuel: 42'.
    const item = { label: '04 Jan 27', formattedValue: '42', dataset: fuel } as never;
    expect((tooltip?.title as (i: unknown[]) => string)([item])).toBe('04 Jan 27');
    expect((tooltip?.label as (i: unknown) => string)(item)).toBe('42');
  });
});
