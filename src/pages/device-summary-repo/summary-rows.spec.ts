import { fuelText, summaryDuration, summaryRow } from './summary-rows';

describe('summary texts', () => {
  it.each([
    [18_180_000, '05:03'],
    [3_599_999, '00:59'],
    [59_999, '00:00'],
    [0, '00:00'],
    // Whole days are kept, not dropped.
    [86_400_000, '24:00'],
    [(25 * 60 + 10) * 60_000, '25:10'],
    [100 * 3_600_000, '100:00'],
    [undefined, ''],
    [Number.NaN, ''],
    [1e308, ''],
  ])('duration %s reads "%s"', (ms, text) => {
    expect(summaryDuration(ms)).toBe(text);
  });

  it.each([
    [150, 12, '12.50'],
    [150, '12', '12.50'],
    [150, '7.5', '20.00'],
    [undefined, 12, '0.00'],
    [150, 0, 'NA'],
    [150, '', 'NA'],
    [150, null, 'NA'],
    [150, undefined, 'NA'],
    [150, 'abc', 'NA'],
  ])('fuel for %s km at %j km per litre reads %s', (km, mileage, text) => {
    expect(fuelText(km, mileage)).toBe(text);
  });

  it('a record without a vehicle object still gives a row', () => {
    const row = summaryRow({ devObj: null, today_odo: 10, t_idling: 600_000 });
    expect(row).toMatchObject({ Device_Name: '', mileage: 'NA', t_idling: '00:10', t_ofr: '' });
    expect(row.start_location).toBeNull();
  });

  it.each<[string, object, object]>([
    [
      'sent figures',
      { today_trips: 4, today_routeViolations: 3, today_odo: 12.5 },
      { tripCount: '4', routeViolations: '3', distance: 12.5 },
    ],
    ['none', {}, { tripCount: '', routeViolations: '0', distance: undefined }],
    [
      'figures that are no numbers',
      { today_trips: 'NaN', today_routeViolations: 1e308, today_odo: 'NaN' },
      { tripCount: '', routeViolations: '0', distance: undefined },
    ],
  ])('counts and distance: %s', (_, record, shown) => {
    expect(summaryRow(record)).toMatchObject(shown);
  });
});
