/*
 * Runs one shared pipe instance over a table of inputs, covering grouping, rounding to two
 * decimals and blanks for non-numbers.
 */
import { ReportNumberPipe } from './report-number.pipe';

describe('ReportNumberPipe', () => {
  const pipe = new ReportNumberPipe();
  it.each([
    [1234.567, '1,234.57'],
    [0, '0'],
    [0.5, '0.5'],
    [12.3, '12.3'],
    [1000000, '1,000,000'],
    ['24.691', '24.69'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('%j shows "%s"', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });
});
