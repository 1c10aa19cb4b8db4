/*
 * Exercises the pure helpers behind the fuel report: the request body of each report type, the
 * text of litres, kilometres and event counts, and times in the phone's zone. Most cases are table
 * rows, so a new rule usually means a new row. The zone tests switch the zone with `setTimeZone`
 * and must call the function it returns, or later tests would run in the wrong zone.
 */
import { setTimeZone } from '../../../testing/time-zone';
import {
  eventCount,
  fuelDistance,
  fuelLitres,
  fuelReportBody,
  fuelTime,
} from './fuel-report-rules';

/**
 * The start is midnight on 1 January 2027 in Kolkata (18:30 UTC plus 5:30), so the UTC day and
 * year differ from the local ones; both ends must reach the body unchanged.
 */
const RANGE = { from: '2026-12-31T18:30:00.000Z', to: '2027-01-01T06:00:00.000Z' };
const V = { _id: 'v1', Device_ID: '3516' };

describe('fuel report rules', () => {
  it.each([
    ['daily', V, { ...RANGE, user: 'u1', daywise: true, imei: '3516', vehicle: 'v1' }],
    ['daily', null, null],
    ['trip', V, { ...RANGE, user: 'u1', trip: true, imei: '3516', vehicle: 'v1' }],
    ['trip', null, null],
    ['time', V, { ...RANGE, imei: '3516', vehicle: 'v1' }],
    ['time', null, { ...RANGE, user: 'u1' }],
  ] as const)('%s with vehicle %j sends %j', (type, vehicle, body) => {
    const sent = fuelReportBody(type, RANGE, 'u1', vehicle);
    // `toEqual` ignores the order of keys, so the order needs its own check after this one.
    expect(sent).toEqual(body);
    // The service reads the fields in this order.
    if (body) expect(Object.keys(sent!)).toEqual(Object.keys(body));
  });

  // Zero, missing values, the text "NaN" and the oversized 1e308 all end in the fallback, which
  // differs per unit; numeric text such as '12.5' is read as a number.
  it.each([
    [1234.567, '1,234.57', '1,234.57'],
    [0, '00.00', '0'],
    [undefined, '00.00', '0'],
    [null, '00.00', '0'],
    ['12.5', '12.5', '12.5'],
    [1000000, '1,000,000', '1,000,000'],
    [1e308, '00.00', '0'],
    ['NaN', '00.00', '0'],
  ])('%j litres read %s, kilometres %s', (value, litres, km) => {
    expect(fuelLitres(value)).toBe(litres);
    expect(fuelDistance(value)).toBe(km);
  });

  // Zero is a known count, so it is drawn but cannot be tapped; 1e308 is refused as a figure and
  // treated like an absent count.
  it.each([
    [3, { text: '3', tappable: true }],
    [0, { text: '0', tappable: false }],
    [undefined, { text: '', tappable: false }],
    [1e308, { text: '', tappable: false }],
  ])('a count of %j', (value, shown) => {
    expect(eventCount(value)).toEqual(shown);
  });

  describe('in Kolkata', () => {
    let restore: () => void;
    beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
    afterAll(() => restore());

    it('times read in US English with the comma alone, or with a space for the events', () => {
      // 09:35 UTC plus 5:30 is 15:05, hence 3:05 PM.
      expect(fuelTime('2020-01-05T09:35:00.000Z')).toBe('Jan 5, 2020,3:05 PM');
      expect(fuelTime('2020-01-05T09:35:00.000Z', ', ')).toBe('Jan 5, 2020, 3:05 PM');
      expect(fuelTime(undefined)).toBe('N/A');
      expect(fuelTime('')).toBe('N/A');
    });
  });

  it("follows a change of the phone's zone while the app runs", () => {
    const inUtc = setTimeZone('UTC');
    expect(fuelTime('2020-01-05T23:35:00.000Z')).toBe('Jan 5, 2020,11:35 PM');
    inUtc();
    const inKolkata = setTimeZone('Asia/Kolkata');
    try {
      // The same instant as under UTC: 23:35 plus 5:30 passes midnight, so the day must move along
      // with the hour.
      expect(fuelTime('2020-01-05T23:35:00.000Z')).toBe('Jan 6, 2020,5:05 AM');
    } finally {
      inKolkata();
    }
  });
});
