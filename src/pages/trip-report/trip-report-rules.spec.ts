/*
 * Checks the rules that turn a trip record into a card: duration text, distance, start day, field
 * mapping, and the range check made before a search. The zone is set to India because the start
 * date is the phone's calendar day, which can differ from the UTC day. Distances are tested
 * together with ReportNumberPipe, since the entry keeps full precision and the rounding happens in
 * the pipe.
 */
import { setTimeZone } from '../../testing/time-zone';
import { ReportNumberPipe } from '../../shared/report-frame/report-number.pipe';
import { rangeRunsForward, tripDurationText, tripEntry, tripStartDate } from './trip-report-rules';

describe('trip report entries', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
  afterAll(() => restore());

  it('words durations as whole hours and the nearest minute, to the whole second', () => {
    // The .900 matters: both times are cut to whole seconds before subtracting, so a start late in
    // its second shows whether the cut comes first.
    const start = '2027-01-01T04:00:00.900Z';
    const after = (seconds: number) => new Date(Date.parse(start) + seconds * 1000).toISOString();
    const cases: [number, string][] = [
      [3920, '1hrs 5mins'],
      [40, '0hrs 1mins'],
      [10, '0hrs 0mins'],
      // 59.5 minutes round up: carried into the hours.
      [3600 + 3570, '2hrs 0mins'],
      [26 * 3600, '26hrs 0mins'],
    ];
    // 3920 seconds are 65.33 minutes, rounded to 65 and split into 1 hour and 5. 7170 seconds are
    // 119.5 minutes, rounded to 120 before the split, hence 2hrs 0mins and not 1hrs 60mins.
    for (const [seconds, text] of cases) expect(tripDurationText(start, after(seconds))).toBe(text);
    // Cut to the whole second first: 29.2 s apart, but 04:00:00 to 04:00:30 is half a minute.
    expect(tripDurationText(start, '2027-01-01T04:00:30.100Z')).toBe('0hrs 1mins');
    // A missing time parses to NaN, which makes the difference NaN and the text N/A.
    expect(tripDurationText(undefined, start)).toBe('N/A');
  });

  it('shows distances in kilometres with up to two decimals', () => {
    const pipe = new ReportNumberPipe();
    // The service sends metres: 1234567 becomes 1234.567 in the entry and 1,234.57 once the pipe
    // has rounded and grouped it.
    const shown = [12340, 1500, 250000, 1234567].map((m) =>
      pipe.transform(tripEntry({ distance: m }).distance),
    );
    expect(shown).toEqual(['12.34', '1.5', '250', '1,234.57']);
  });

  it("takes the phone's calendar day for the start date, and the card's fields from the record", () => {
    // 18:45 UTC is already the next day in India.
    expect(tripStartDate('2026-12-18T18:45:00.000Z')).toBe('Dec 19, 2026');
    // Numbers and strings are mixed on purpose: distance is converted to a number, while the
    // coordinates keep the type they came in.
    const entry = tripEntry({
      _id: 't1',
      device: { Device_Name: 'DL05AB1005', Device_ID: '3551' },
      distance: '1500',
      start_time: '2027-01-01T04:00:00.000Z',
      end_time: '2027-01-01T05:05:20.000Z',
      start_lat: 28.6,
      start_long: '77.2',
      end_lat: '28.5',
      end_long: 77.1,
    });
    expect(entry).toEqual({
      Device_Name: 'DL05AB1005',
      Device_ID: '3551',
      _id: 't1',
      start_time: '2027-01-01T04:00:00.000Z',
      end_time: '2027-01-01T05:05:20.000Z',
      distance: 1.5,
      Startdate: 'Jan 1, 2027',
      duration: '1hrs 5mins',
      start_location: { lat: 28.6, long: '77.2' },
      end_location: { lat: '28.5', long: 77.1 },
      StartLocation: 'N/A',
      EndLocation: 'N/A',
    });
  });

  it('takes a range with a vehicle only when its end comes after its start', () => {
    const from = '2027-01-01T00:00:00+05:30';
    expect(rangeRunsForward(from, '2027-01-01T00:00:01+05:30')).toBe(true);
    // The end must be strictly later, so a range of no length is refused.
    expect(rangeRunsForward(from, from)).toBe(false);
    expect(rangeRunsForward(from, '2026-12-31T23:59:00+05:30')).toBe(false);
  });
});
