/*
 * Checks the pure functions behind the trips list: building the request, reading the answer, and
 * turning a record into card fields and a badge. The card tests fix the time zone first and
 * restore it afterwards, because the dates are formatted in local time.
 */
import { setTimeZone } from '../../testing/time-zone';
import { tripBadge, tripFields, tripPage, tripQuery } from './your-trips-rules';

const range = { from: '2026-12-18T18:30:00.000Z', to: '2026-12-19T12:00:00.000Z' };

describe('trip list request', () => {
  it('sends the picked vehicle only when there is one, and the page as skip', () => {
    expect(tripQuery({ user: 'u1', vehicle: null, range }, 1)).toEqual({
      device: undefined,
      user: 'u1',
      fromDate: range.from,
      toDate: range.to,
      skip: 1,
      limit: 10,
    });
    // Page 3 is sent as skip 3, not as a row offset of 20.
    expect(tripQuery({ user: 'u1', vehicle: 'v7', range }, 3).device).toBe('v7');
    expect(tripQuery({ user: 'u1', vehicle: 'v7', range }, 3).skip).toBe(3);
  });

  it('a message answer is no trips', () => {
    expect(tripPage({ message: 'No trips found' })).toEqual({ trips: [], message: true });
    // Entries that are not objects, such as this null, are dropped without making the answer a
    // message.
    expect(tripPage([{ _id: 't1' }, null])).toEqual({ trips: [{ _id: 't1' }], message: false });
    // An empty array is still a proper answer; only something other than an array sets the message
    // flag.
    expect(tripPage([])).toEqual({ trips: [], message: false });
  });
});

describe('trip card', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
  afterAll(() => restore());

  // The second case crosses midnight: 19:00Z on 31 December is 00:30 on 1 January in Kolkata, so
  // weekday, month, year and day all move on, and the 12-hour clock shows 12:30.
  it.each([
    ['2026-12-19T10:35:00.000Z', ['Saturday', 'December 2026', '19', '4:05']],
    ['2026-12-31T19:00:00.000Z', ['Friday', 'January 2027', '1', '12:30']],
    ['2027-03-03T04:00:00.000Z', ['Wednesday', 'March 2027', '3', '9:30']],
  ])('started %s shows %j in the phone zone', (start, [date1, date2, date3, dtime]) => {
    expect(tripFields({ _id: 't', start_time: start })).toMatchObject({
      date1,
      date2,
      date3,
      dtime,
    });
  });

  it('keeps the points for the address look-ups', () => {
    const row = tripFields({
      _id: 't',
      start_lat: '28.6',
      start_long: 77.2,
      end_lat: 28.7,
      end_long: '77.3',
    });
    // Coordinates pass through unconverted, strings as well as numbers.
    expect(row.start_location).toEqual({ lat: '28.6', long: 77.2 });
    expect(row.end_location).toEqual({ lat: 28.7, long: '77.3' });
  });

  // Only the exact word 'Started' is reworded; any other state keeps its text.
  it.each([
    ['Started', 'Ongoing', true],
    ['completed', 'completed', false],
  ])('state %s reads %s', (status, text, ongoing) => {
    expect(tripBadge(status)).toEqual({ text, ongoing });
  });
});
