/*
 * Pins which service values count as a date, how they read once formatted, and what appears in
 * place of the rest. The suite runs in the Asia/Kolkata zone, set before its first test and undone
 * after its last, so expected times are UTC plus 5:30 unless a zone is named.
 */
import { setTimeZone } from '../../testing/time-zone';
import { ShownDatePipe, serviceInstant, shownDate } from './shown-date';

// The locale data writes a narrow no-break space before AM and PM.
const plain = (text: string) => text.replace(/\u202f/g, ' ');

describe('shownDate', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
  afterAll(() => restore());

  // 03:33:01 UTC plus 5:30 gives 9:03:01 AM. The padded digits are trimmed before they are taken
  // as epoch milliseconds, and a year and month without a day count as the first.
  it.each<[string, unknown, string, string]>([
    ['an ISO text with its zone', '2024-03-05T03:33:01.000Z', 'medium', 'Mar 5, 2024, 9:03:01 AM'],
    ['an ISO text, short form', '2015-06-15T03:33:00Z', 'short', '6/15/15, 9:03 AM'],
    ['a date alone, read as local', '2024-03-05', 'mediumDate', 'Mar 5, 2024'],
    ['epoch milliseconds', 1709609581000, 'medium', 'Mar 5, 2024, 9:03:01 AM'],
    ['a Date', new Date('2024-03-05T03:33:01Z'), 'h:mm a, MMM d, y', '9:03 AM, Mar 5, 2024'],
    ['epoch milliseconds as a text', ' 1709609581000 ', 'mediumDate', 'Mar 5, 2024'],
    ['a year and month', '2024-03', 'mediumDate', 'Mar 1, 2024'],
  ])('shows %s', (_, value, format, text) => {
    expect(plain(shownDate(value, format))).toBe(text);
  });

  // The Date constructor would roll 30 February over to 1 March, so the month and day are compared
  // afterwards and the text is refused.
  it.each<[string, unknown]>([
    ['a word', 'yesterday'],
    ['a text of blanks', '   '],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a number beyond any date', 1e308],
    ['an invalid Date', new Date('nope')],
    ['true', true],
    ['an object', { $date: '2024-03-05' }],
    ['a list', ['2024-03-05']],
    ['a month that does not exist', '2024-13-45T99:99:99Z'],
    ['a day that does not exist', '2024-02-30'],
    ['a date with words after it', '2024-03-05 or so'],
  ])('gives the empty form for %s, never throwing', (_, value) => {
    expect(shownDate(value, 'medium')).toBe('');
    expect(shownDate(value, 'short', 'N/A')).toBe('N/A');
  });

  // JavaScript itself reads a bare ISO date as UTC midnight, which is 5:30 AM in this zone.
  it('reads a date alone as local midnight', () => {
    expect(serviceInstant('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  // In the suite's own zone this instant would fall on 6 March at 5:00 AM.
  it('takes a zone when one is named', () => {
    expect(plain(shownDate('2024-03-05T23:30:00Z', 'MMM d, y, h:mm a', '', 'UTC'))).toBe(
      'Mar 5, 2024, 11:30 PM',
    );
  });

  it('is what the pipe shows', () => {
    const pipe = new ShownDatePipe();
    expect(plain(pipe.transform('2024-03-05T03:33:01Z', 'shortTime'))).toBe('9:03 AM');
    expect(pipe.transform('yesterday', 'short', 'N/A')).toBe('N/A');
  });
});
