/*
 * Checks the functions behind the history page on small fixed inputs: order and filtering of track
 * points, the footer's figures, the range check, stoppage texts, the back page and the failure
 * message. They are called directly, without the page or HTTP. The stoppage group fixes the time
 * zone, because its expected texts are in local time.
 */
import { ApiFailure } from '../../services/api-service';
import { setTimeZone } from '../../testing/time-zone';
import {
  backPage,
  failureMessage,
  historySummary,
  historyTrack,
  rangeInOrder,
  stoppageDuration,
  stoppageTime,
} from './history-rules';

/**
 * The casts let a case pass text or undefined where the type wants numbers. The minute is padded,
 * so 1 gives 05:01.
 */
const fix = (lat: unknown, lng: unknown, minute: number, speed = 10) => ({
  lat: lat as number,
  lng: lng as number,
  insertionTime: `2027-01-01T05:${String(minute).padStart(2, '0')}:00.000Z`,
  speed,
});

describe('history track', () => {
  it('turns the newest-first answer around and leaves out fixes without a position', () => {
    // Six fixes, the newest at 05:30 first. Three drop out: one with latitude 0, one without a
    // longitude, and one with an empty text, which `Number` would turn into 0.
    const answer = [
      fix(28.63, 77.23, 30, 30),
      fix(0, 77.22, 25),
      fix(28.62, undefined, 22),
      fix('', 77.2, 21),
      fix(28.61, 77.21, 20, 20),
      fix(28.6, 77.2, 10, 0),
    ];
    const { drawn, playback } = historyTrack(answer);
    expect(drawn).toEqual([
      { lat: 28.6, lng: 77.2 },
      { lat: 28.61, lng: 77.21 },
      { lat: 28.63, lng: 77.23 },
    ]);
    expect(playback.map((p) => [p.latitude, p.longitude, p.speed])).toEqual([
      [28.6, 77.2, 0],
      [28.61, 77.21, 20],
      [28.63, 77.23, 30],
    ]);
    // The expected text comes from the same `toLocaleString`, so the check does not depend on the
    // machine's zone or language.
    expect(playback[0].time).toBe(new Date('2027-01-01T05:10:00.000Z').toLocaleString());
  });

  it('takes positions sent as text', () => {
    expect(historyTrack([fix('28.6', '77.2', 1)]).drawn).toEqual([{ lat: 28.6, lng: 77.2 }]);
  });
});

describe('history summary and range', () => {
  // Figures sent as text keep their form, so "12.50" is not shortened to "12.5". A number as large
  // as 1e308 shows as 0 although it is finite.
  it.each([
    [
      { Distance: 12.5, 'Average Speed': 40 },
      { Distance: '12.5', AverageSpeed: '40' },
    ],
    [
      { Distance: 0, 'Average Speed': 'NaN' },
      { Distance: '0', AverageSpeed: '0' },
    ],
    [
      { Distance: '12.50', 'Average Speed': '40.0' },
      { Distance: '12.50', AverageSpeed: '40.0' },
    ],
    [
      { Distance: 'NaN', 'Average Speed': 1e308 },
      { Distance: '0', AverageSpeed: '0' },
    ],
    [
      { Distance: null, 'Average Speed': Infinity },
      { Distance: '0', AverageSpeed: '0' },
    ],
  ])('%j shows %j', (answer, shown) => {
    expect(historySummary(answer)).toEqual(shown);
  });

  // The second row has equal ends; the third is out of order by one millisecond.
  it.each([
    ['2027-01-01T00:00:00.000Z', '2027-01-01T06:00:00.000Z', true],
    ['2027-01-01T06:00:00.000Z', '2027-01-01T06:00:00.000Z', true],
    ['2027-01-01T06:00:00.001Z', '2027-01-01T06:00:00.000Z', false],
  ])('from %s to %s passes: %s', (from, to, ok) => {
    expect(rangeInOrder(from, to)).toBe(ok);
  });
});

describe('stoppage texts', () => {
  let restore: () => void;
  // `setTimeZone` hands back the function that undoes it, which `afterAll` runs so that the zone
  // does not stay changed.
  beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
  afterAll(() => restore());

  // 11:59:20 is 119 min 20 s after arrival and rounds down to 119, hence 1 hour 59; twenty seconds
  // more round up to 120.
  it.each([
    ['10:00:00', '11:35:00', '1hours:35mins'],
    ['10:00:00', '10:45:00', '0hours:45mins'],
    // Rounded before the split: never "1hours:60mins".
    ['10:00:00', '11:59:40', '2hours:0mins'],
    ['10:00:00', '11:59:20', '1hours:59mins'],
    ['10:00:00', '10:00:00', '0hours:0mins'],
  ])('arrival %s, departure %s: %s', (arrival, departure, text) => {
    expect(stoppageDuration(`2026-03-03T${arrival}+05:30`, `2026-03-03T${departure}+05:30`)).toBe(
      text,
    );
  });

  it('an unreadable time gives N/A', () => {
    expect(stoppageDuration(undefined, '2026-03-03T10:00:00Z')).toBe('N/A');
    expect(stoppageTime('')).toBe('N/A');
  });

  it('writes local day/month/year and a 12-hour time with lower-case am or pm', () => {
    // 08:35 UTC plus 5:30 is 14:05. In the next case 19:00 UTC on 2 March is 00:30 on 3 March,
    // hence the later date and 12:30 am.
    expect(stoppageTime('2026-03-03T08:35:00.000Z')).toBe('03/03/2026 02:05 pm');
    expect(stoppageTime('2026-03-02T19:00:00.000Z')).toBe('03/03/2026 12:30 am');
  });
});

describe('back arrow and failures', () => {
  // "vehiclelist" counts like no stored screen: both give null, on which the page simply pops.
  it.each([
    ['live', 'LivePage'],
    ['dashboard', 'DashboardPage'],
    ['vehiclelist', null],
    [null, null],
  ])('a stored first screen %s gives %s', (screen, page) => {
    expect(backPage(screen)).toBe(page);
  });

  it('reads the message of a JSON failure body only', () => {
    expect(failureMessage(new ApiFailure(500, 'x', '{"message":"No device"}'))).toBe('No device');
    // This body makes `JSON.parse` throw, while the plain `Error` below is turned away before
    // parsing. Both give null, so no alert follows.
    expect(failureMessage(new ApiFailure(502, 'x', '<html>Bad gateway</html>'))).toBeNull();
    expect(failureMessage(new Error('x'))).toBeNull();
  });
});
