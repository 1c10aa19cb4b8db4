/*
 * Pins down how a vehicle's streamed record is accepted or refused, turned into a walking speed,
 * display texts and a marker snippet, and matched to a picture. The cases are mostly tables of
 * input and expected result, and they share one builder for a valid record, so each row states
 * just what differs from it. Times are passed in as arguments, which keeps the elapsed-time
 * results independent of when the tests run.
 */
import { DeviceRecord } from '../../services/api-service';
import {
  acceptRecord,
  displayFields,
  markerSnippet,
  parseMillisecondsIntoReadableTime,
  sinceLastStop,
  walkSpeed,
} from './live-record';
import { getIconUrl } from './vehicle-icon';

/**
 * The defaults form a record that channel 3510001 accepts. Overrides are spread last, so an
 * explicit undefined, as in the "no fix" row, really removes a default.
 */
const rec = (over: Partial<DeviceRecord> = {}): DeviceRecord => ({
  _id: 'v1',
  Device_ID: '3510001',
  Device_Name: 'DL01AB1001',
  status: 'RUNNING',
  iconType: 'car',
  last_location: { lat: 28.6, long: 77.2 },
  last_speed: 42,
  ...over,
});

describe('live records', () => {
  // The record is read from index 3; the nulls and zeros before it are fillers that are not looked
  // at. The second row has three arguments, so index 3 is undefined.
  it.each([
    ['a full record', [null, null, null, rec()], true],
    ['no fourth argument', ['3510001', { lat: 1, long: 2 }, 'RUNNING'], false],
    ['no _id', [0, 0, 0, rec({ _id: '' })], false],
    ['no fix', [0, 0, 0, rec({ last_location: undefined })], false],
    ['a fix that is not a number', [0, 0, 0, rec({ last_location: { lat: 'x', long: 2 } })], false],
    ['another vehicle on this channel', [0, 0, 0, rec({ Device_ID: '3510002' })], false],
  ])('%s', (_, args, accepted) => {
    expect(acceptRecord(args as unknown[], '3510001') !== null).toBe(accepted);
  });

  // The status match is exact and case-sensitive: lower-case "running" at 42 gives 0.
  it.each([
    ['RUNNING', 42, 42],
    ['IDLING', 5, 0],
    ['running', 42, 0],
    ['STOPPED', 10, 0],
  ])('status %s at %i km/h walks at %i', (status, speed, walk) => {
    expect(walkSpeed(rec({ status, last_speed: speed }))).toBe(walk);
  });

  // Hours do not wrap into days, so 360,000,000 ms reads 100:00:00.
  it.each([
    [3_723_000, '01:02:03'],
    [100 * 3_600_000, '100:00:00'],
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    ['abc', '00:00:00'],
  ])('%s ms reads %s', (ms, text) => expect(parseMillisecondsIntoReadableTime(ms)).toBe(text));

  // Minutes are rounded before being split into hours: 2 h 59 min 40 s becomes 180 minutes and
  // reads 3:0, never 2:60.
  it.each([
    [null, 0, '00:00'],
    [undefined, 0, '00:00'],
    ['2027-01-01T09:00:00Z', (3 * 60 + 5) * 60_000, '3:5'],
    ['2027-01-01T09:00:00Z', (2 * 60 + 59) * 60_000 + 40_000, '3:0'],
  ])('since the last stop at %s, %i ms later: %s', (at, later, text) => {
    expect(sinceLastStop(at, new Date(Date.parse('2027-01-01T09:00:00Z') + later))).toBe(text);
  });

  it("takes fuel by the user's unit and the recentre point from the fix", () => {
    const r = rec({ currentFuel: 22, fuel_percent: 61, timeAtLastStop: 600_000 });
    const now = new Date();
    expect(displayFields(r, 'LITRE', now).fuel).toBe(22);
    expect(displayFields(r, undefined, now).fuel).toBe(22);
    expect(displayFields(r, 'PERCENTAGE', now).fuel).toBe(61);
    expect(displayFields(rec(), 'PERCENTAGE', now).fuel).toBeUndefined();
    // No lastStoppedAt is set here, so the result is 00:00 whatever the clock says.
    expect(displayFields(r, 'LITRE', now)).toMatchObject({
      timeAtLastStop: '00:10:00',
      today_running: '00:00:00',
      lastStoppedAt: '00:00',
      recenterMeLat: 28.6,
      recenterMeLng: 77.2,
    });
  });

  it('writes the marker snippet with the vehicle\'s own address, "N/A" until it is known', () => {
    const r = rec({ last_ping_on: '2026-12-19T10:35:09Z' });
    // The date pattern stops after the year, leaving the time of day unchecked.
    expect(markerSnippet(null, r).split('\n')).toEqual([
      ' Address: N/A',
      expect.stringMatching(/^ Last Updated: \w+day, December 19, 2026/),
      ' Speed: 42',
    ]);
    expect(markerSnippet('Saket, New Delhi', r)).toContain(' Address: Saket, New Delhi');
  });
});

describe('vehicle pictures', () => {
  // Speed decides between running and idling for those two statuses: IDLING at 5 expects the
  // running picture, RUNNING at 0 the idling one. OUT OF REACH keeps its own picture even at 12.
  it.each([
    ['RUNNING', 42, 'car', 'android', './assets/imgs/vehicles/runningcar.png'],
    ['IDLING', 5, 'truck', 'android', './assets/imgs/vehicles/runningtruck.png'],
    // The web view serves the pictures from its root on iOS too.
    ['RUNNING', 0, 'bus', 'ios', './assets/imgs/vehicles/idlingbus.png'],
    ['IDLING', 0, 'bike', 'android', './assets/imgs/vehicles/idlingbike.png'],
    ['IDLING', undefined, 'bike', 'android', './assets/imgs/vehicles/idlingbike.png'],
    ['STOPPED', 0, 'jcb', 'web', './assets/imgs/vehicles/stoppedjcb.png'],
    ['OUT OF REACH', 12, 'bus', 'android', './assets/imgs/vehicles/out of reachbus.png'],
    ['NO GPS FIX', 0, 'tractor', 'android', './assets/imgs/vehicles/no gps fixtractor.png'],
    ['Expired', 0, 'car', 'android', './assets/imgs/vehicles/expiredcar.png'],
  ] as const)('%s at %s km/h, %s on %s', (status, speed, iconType, kind, url) => {
    // A row's undefined speed is passed as NaN, which must pick the same picture as zero.
    const speedValue = speed === undefined ? (NaN as number) : speed;
    expect(getIconUrl({ status, last_speed: speedValue, iconType }, kind)).toBe(url);
  });
});
