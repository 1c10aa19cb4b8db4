/*
 * Checks the trip rules as pure functions, with fixed instants in place of the clock. The duration
 * table runs each start and end through tripDuration, a stored trip goes through endTripBody,
 * which builds on that same duration, and lastTripOf gets each shape an answer can have.
 */
import { UserTripRecord } from '../../services/api-service';
import { distanceMetres } from '../../platform/map-geometry';
import { endTripBody, lastTripOf, tripDuration } from './planned-trip-rules';

describe('planned trip rules', () => {
  it('words the duration in whole minutes, across midnight and past a day', () => {
    const at = (text: string) => new Date(text);
    // Unreadable text goes through unchanged, because toISOString throws on an invalid date;
    // tripDuration then parses it to NaN and words zero minutes.
    const iso = (text: string) =>
      Number.isFinite(Date.parse(text)) ? at(text).toISOString() : text;
    // Each time carries its own offset, so the results do not depend on the time zone of the
    // machine.
    const cases: [string, string, string][] = [
      ['2027-01-01T11:30:00+05:30', '2027-01-01T13:15:00+05:30', '01 hours 45 mins'],
      ['2027-01-01T23:50:00+05:30', '2027-01-02T00:10:00+05:30', '00 hours 20 mins'],
      ['2027-01-01T09:00:00+05:30', '2027-01-01T09:05:00+05:30', '00 hours 05 mins'],
      // Seconds do not count: 11:30:50 to 13:15:10 is 11:30 to 13:15.
      ['2027-01-01T11:30:50+05:30', '2027-01-01T13:15:10+05:30', '01 hours 45 mins'],
      ['2027-01-01T09:00:00+05:30', '2027-01-02T10:05:00+05:30', '25 hours 05 mins'],
      ['2027-01-01T09:00:00+05:30', '2027-01-06T09:00:00+05:30', '120 hours 00 mins'],
      ['not a time', '2027-01-01T09:05:00+05:30', '00 hours 00 mins'],
    ];
    for (const [start, end, text] of cases)
      expect(tripDuration(iso(start), at(end)), `${start} → ${end}`).toBe(text);
  });

  it('ends a trip with its stored coordinates unchanged and the straight-line metres', () => {
    const trip: UserTripRecord = {
      _id: 't9',
      user: 'u1',
      device: 'v1',
      trip_status: 'Started',
      start_time: '2027-01-01T06:00:00.000Z',
      start_lat: 28.6139,
      start_long: 77.209,
      end_lat: '28.5245',
      end_long: '77.1855',
    };
    // 06:00:00 to 07:45:30 is 105 whole minutes, 1 × 60 + 45.
    const body = endTripBody(trip, new Date('2027-01-01T07:45:30.000Z'));
    expect(body).toEqual({
      user: 'u1',
      device: 'v1',
      start_loc: { lat: 28.6139, long: 77.209 },
      end_loc: { lat: '28.5245', long: '77.1855' },
      duration: '01 hours 45 mins',
      distance: distanceMetres({ lat: 28.6139, lng: 77.209 }, { lat: 28.5245, lng: 77.1855 }),
      trip_status: 'completed',
      trip_id: 't9',
    });
    // The expected distance above comes from distanceMetres itself, so these bounds check its size
    // separately: about 9.9 km north to south and 2.3 km east to west give roughly 10.2 km.
    expect(body.distance).toBeGreaterThan(10000);
    expect(body.distance).toBeLessThan(10300);
  });

  it("reads the trip check's first row; a message or no row tells nothing", () => {
    const row = { _id: 't1', trip_status: 'Started' };
    expect(lastTripOf([row, { _id: 't0' }])).toBe(row);
    expect(lastTripOf([])).toBeNull();
    expect(lastTripOf({ message: 'No trip found' })).toBeNull();
    expect(lastTripOf(null)).toBeNull();
  });
});
