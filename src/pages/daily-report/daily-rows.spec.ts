import { setTimeZone } from '../../testing/time-zone';
import { dailyDuration, dailyFilter, dailyFuel, dailyRow, mileageFirst } from './daily-rows';

describe('daily texts', () => {
  it.each([
    [0, '0:00'],
    [59_499, '0:00'],
    [59_500, '0:01'],
    [3_599_500, '1:00'],
    [45_296_000, '12:34'],
    [undefined, ''],
    ['600000', ''],
    [1e308, ''],
  ])('%j ms reads "%s"', (ms, text) => {
    expect(dailyDuration(ms)).toBe(text);
  });

  it.each([
    [30, 12, '2.50'],
    [30, '12', '2.50'],
    [30, 0, 'N/A'],
    [30, '0', 'N/A'],
    [30, undefined, 'N/A'],
    [undefined, 12, 'N/A'],
  ])('fuel for %j km at %j reads %s', (km, mileage, text) => {
    expect(dailyFuel(km, mileage)).toBe(text);
  });

  it.each([
    ['the day record', { Device_Name: 'DL01', maxSpeed: 62 }, 'DL01', 62],
    ['another day', { ID: { Device_Name: 'DL02', maxSpeed: 55 } }, 'DL02', 55],
    ['another day without a speed', { ID: { Device_Name: 'DL03' } }, 'DL03', undefined],
    ['neither name nor link', { maxSpeed: 0 }, 'N/A', '0'],
    ['the text "0" counts as set', { Device_Name: '0', maxSpeed: '0' }, '0', '0'],
  ])('%s', (_, record, name, speed) => {
    const row = dailyRow(record);
    expect(row.Device_Name).toBe(name);
    expect(row.maxSpeed).toBe(speed);
  });

  it('leaves figures that are no numbers unset, so their cells show the placeholder', () => {
    const row = dailyRow({
      Device_Name: 'DL01',
      maxSpeed: 1e308,
      today_odo: 1e308,
      today_trips: 'x' as never,
    });
    expect(row).toMatchObject({
      maxSpeed: undefined,
      today_odo: undefined,
      today_trips: undefined,
    });
    expect(dailyRow({ today_odo: 6.25, today_trips: 2 })).toMatchObject({
      today_odo: 6.25,
      today_trips: 2,
    });
  });
});

describe('daily requests', () => {
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
    [false, true, false],
  ])('first slice %s, vehicle chosen %s: mileage first %s', (first, chosen, expected) => {
    expect(mileageFirst(first, chosen)).toBe(expected);
  });

  describe('the today test in the phone zone', () => {
    let restore: () => void;
    beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
    afterAll(() => restore());
    const now = new Date('2024-03-05T00:20:00+05:30');

    it.each([
      ['2024-03-05T23:59:00+05:30', true],
      // Still the 4th in UTC, the 5th on the phone.
      ['2024-03-04T19:00:00.000Z', true],
      ['2024-03-04T23:59:00+05:30', false],
      ['2024-02-05T10:00:00+05:30', false],
      ['2023-03-05T10:00:00+05:30', false],
    ])('%s counts as today: %s', (day, today) => {
      expect(dailyFilter(day, null, now)).toEqual({ day, devId: null, today });
    });

    it('keeps the chosen vehicle by its IMEI', () => {
      const vehicle = { _id: 'v1', Device_ID: '3512', Device_Name: 'DL01' };
      expect(dailyFilter('2024-03-05T10:00:00+05:30', vehicle, now).devId).toBe('3512');
    });
  });
});
