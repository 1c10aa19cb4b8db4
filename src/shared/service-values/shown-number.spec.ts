/*
 * Pins how figures and durations from the service are accepted and written. The main table runs
 * one value through three functions at once, so a value refused as a number must also come out as
 * the empty form in both texts.
 */
import {
  LONGEST_DURATION_MS,
  PlainNumberPipe,
  plainNumber,
  saneDuration,
  saneNumber,
  shownNumber,
} from './shown-number';

describe('service figures', () => {
  // '4.50' keeps its last zero in the plain form because a decimal text is returned as written,
  // while '1e5' is written out. 1e-9 is accepted, yet both texts show 0.
  it.each<[unknown, number | null, string, string]>([
    // value, saneNumber, shownNumber, plainNumber
    [1234.567, 1234.567, '1,234.57', '1234.567'],
    [0, 0, '0', '0'],
    [-3.5, -3.5, '-3.5', '-3.5'],
    ['24.691', 24.691, '24.69', '24.691'],
    ['4.50', 4.5, '4.5', '4.50'],
    ['1e5', 100000, '100,000', '100000'],
    ['0x10', 16, '16', '16'],
    [' 12 ', 12, '12', '12'],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991', '9007199254740991'],
    [1e-9, 1e-9, '0', '0'],
    [1e308, null, '', ''],
    [-1e20, null, '', ''],
    [NaN, null, '', ''],
    [Infinity, null, '', ''],
    ['NaN', null, '', ''],
    ['Infinity', null, '', ''],
    ['12 km', null, '', ''],
    ['', null, '', ''],
    ['  ', null, '', ''],
    [null, null, '', ''],
    [undefined, null, '', ''],
    [true, null, '', ''],
    [[5], null, '', ''],
    [{ value: 5 }, null, '', ''],
  ])('%j: sane %j, shown "%s", plain "%s"', (value, sane, shown, plain) => {
    expect(saneNumber(value)).toBe(sane);
    expect(shownNumber(value)).toBe(shown);
    expect(plainNumber(value)).toBe(plain);
  });

  it('gives the empty form asked for', () => {
    expect(shownNumber('abc', 'N/A')).toBe('N/A');
    expect(new PlainNumberPipe().transform(NaN, '0')).toBe('0');
    expect(new PlainNumberPipe().transform(7)).toBe('7');
  });

  // The limit itself still counts as a duration; one millisecond more does not.
  it.each<[unknown, number | null]>([
    [3_900_000, 3_900_000],
    [0, 0],
    ['60000', 60_000],
    [LONGEST_DURATION_MS, LONGEST_DURATION_MS],
    [LONGEST_DURATION_MS + 1, null],
    [1e308, null],
    [NaN, null],
    ['soon', null],
  ])('a duration of %j ms is %j', (value, ms) => {
    expect(saneDuration(value)).toBe(ms);
  });
});
