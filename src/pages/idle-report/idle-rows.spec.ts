/*
 * Pins the edge cases of the idle report's plain functions, with no Angular setup: clock texts,
 * typed minimums, the choice of geocoding result and the AC state.
 */
import { idleAddress, idleDuration, idleRow, parseMinimum } from './idle-rows';

describe('idle texts', () => {
  // 3,900,000 ms is 3,900 s, so one hour and 300 s remain: '01:05:00'. 59,999 ms is cut to 59 s,
  // not rounded up to a minute.
  it.each([
    [3_900_000, '01:05:00'],
    [59_999, '00:00:59'],
    [360_000_000, '100:00:00'],
    [13_000, '00:00:13'],
    [3_660_000, '01:01:00'],
    [undefined, '00:00:00'],
    // Not a duration the service measured: no "2.7e+301:10:40".
    [1e308, '00:00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(idleDuration(ms)).toBe(text);
  });

  // 'Infinity' converts to a number but is not finite, so it is refused just like 'five'.
  it.each([
    ['5', 5],
    [' 12 ', 12],
    ['0', 0],
    ['', 0],
    [null, 0],
    ['1.5', 1.5],
    ['0.25', 0.25],
    ['-3', null],
    ['-0.5', null],
    ['five', null],
    ['1.5.2', null],
    ['Infinity', null],
  ])('a minimum typed as %j is %j', (typed, minutes) => {
    expect(parseMinimum(typed)).toBe(minutes);
  });

  it('takes the third result of the service geocoding only', () => {
    const results = [
      { formatted_address: 'first' },
      { formatted_address: 'second' },
      { formatted_address: 'Plot 3, Okhla' },
    ];
    expect(idleAddress({ results })).toBe('Plot 3, Okhla');
    // With two results there is no index 2, and no earlier result takes its place.
    expect(idleAddress({ results: results.slice(0, 2) })).toBeNull();
    expect(idleAddress({ results: [{}, {}, {}] })).toBeNull();
    expect(idleAddress(null)).toBeNull();
  });

  it('shows NA for a missing AC state', () => {
    expect(idleRow({ ac_status: '' }).ac_status).toBe('NA');
    expect(idleRow({}).ac_status).toBe('NA');
    expect(idleRow({ ac_status: 'ON' }).ac_status).toBe('ON');
  });
});
