/*
 * Tests the date-range helpers in a zone where local midnight is 18:30 of the previous day in UTC,
 * so mixing up local and UTC dates shows as a wrong day. The zone is set before the tests and
 * restored after them. Helpers that depend on the present get a fixed time, which keeps the
 * results independent of the clock.
 */
import {
  defaultRange,
  displayDateTime,
  fromPickerValue,
  isToday,
  pickerBounds,
  pickerValue,
  toUtcIso,
  utcRange,
} from './date-range';
import { setTimeZone } from '../../testing/time-zone';

describe('date ranges at +05:30', () => {
  let restoreZone: () => void;
  beforeAll(() => (restoreZone = setTimeZone('Asia/Kolkata')));
  afterAll(() => restoreZone());
  // Evaluated while the suite is collected, before beforeAll has set the zone; the written offset
  // makes it the same instant either way.
  const now = new Date('2024-03-05T09:03:27+05:30');

  it.each([
    ['today', '2024-03-05T00:00:00+05:30', '2024-03-05T09:03:27+05:30'],
    ['yesterday', '2024-03-04T00:00:00+05:30', '2024-03-05T00:00:00+05:30'],
  ] as const)('%s default range', (kind, from, to) => {
    expect(defaultRange(kind, now)).toEqual({ from, to });
  });

  it('sends both ends as UTC with milliseconds, a reversed range unchanged', () => {
    // Midnight on the 5th less 5:30 is 18:30 on the 4th. The end lies one second before the start
    // and must stay there, neither swapped nor refused.
    expect(
      utcRange({ from: '2024-03-05T00:00:00+05:30', to: '2024-03-04T23:59:59+05:30' }),
    ).toEqual({ from: '2024-03-04T18:30:00.000Z', to: '2024-03-04T18:29:59.000Z' });
  });

  it('refuses a text that is no date instead of sending "Invalid Date"', () => {
    expect(() => toUtcIso('')).toThrow(RangeError);
    expect(() => toUtcIso('soon')).toThrow(RangeError);
  });

  it.each([
    ['2024-03-05T00:00:00+05:30', 'dd-MM-yyyy hh:mm a', '05-03-2024 12:00 am'],
    ['2024-03-05T13:07:00+05:30', 'dd-MM-yyyy hh:mm a', '05-03-2024 01:07 pm'],
    // A value held in another offset shows in the phone's zone.
    ['2024-03-04T18:30:00.000Z', 'dd-MM-yyyy hh:mm a', '05-03-2024 12:00 am'],
    ['2024-03-05T13:07:00+05:30', 'dd/MM/yyyy', '05/03/2024'],
    ['not a date', 'dd-MM-yyyy hh:mm a', ''],
  ])('shows %s as %s → %s', (value, format, shown) => {
    expect(displayDateTime(value, format)).toBe(shown);
  });

  it('hands the picker wall-clock time and takes it back with the offset', () => {
    expect(pickerValue('2024-03-04T18:30:00.000Z')).toBe('2024-03-05T00:00:00');
    expect(fromPickerValue('2024-03-05T09:03:00')).toBe('2024-03-05T09:03:00+05:30');
    // An offset the picker may add is not applied twice.
    expect(fromPickerValue('2024-03-05T09:03:00+00:00')).toBe('2024-03-05T09:03:00+05:30');
    // A date alone has to mean local midnight. Handed straight to new Date it would be read as UTC
    // midnight, 05:30 here.
    expect(fromPickerValue('2024-03-05')).toBe('2024-03-05T00:00:00+05:30');
    // An array is refused even when it holds a valid date.
    expect(fromPickerValue(['2024-03-05'])).toBeNull();
    expect(fromPickerValue('')).toBeNull();
  });

  it.each([
    // A day two years ahead stays offerable, where the toolkit alone stopped at this year's end.
    ['2026-03-14T00:00:00+05:30', '1924-01-01T00:00:00', '2126-12-31T23:59:59'],
    ['1890-06-01T00:00:00+05:30', '1790-01-01T00:00:00', '2124-12-31T23:59:59'],
    ['2150-06-01T00:00:00+05:30', '1924-01-01T00:00:00', '2250-12-31T23:59:59'],
    ['', '1924-01-01T00:00:00', '2124-12-31T23:59:59'],
  ])('the picker holding %j offers %s to %s', (value, min, max) => {
    // The years reach 100 below the earlier and 100 above the later of 2024 and the held year:
    // 1890 gives 1790 to 2124. A text that is no date leaves 2024 alone to count.
    expect(pickerBounds(value, now)).toEqual({ min, max });
  });

  it.each([
    ['2024-03-05T23:59:59+05:30', true],
    ['2024-03-05T00:00:00+05:30', true],
    // Still the 4th in UTC, already the 5th on the phone.
    ['2024-03-04T18:30:00.000Z', true],
    ['2024-03-04T23:59:59+05:30', false],
    ['2023-03-05T09:00:00+05:30', false],
    ['2024-02-05T09:00:00+05:30', false],
  ])('isToday(%s) is %s', (value, expected) => {
    // The last two rows differ from now in only the year or only the month, so comparing the day
    // number alone would fail them.
    expect(isToday(value, now)).toBe(expected);
  });
});
