/*
 * Pins the rules behind two forms of the one-vehicle view, device settings and adding a place. For
 * the settings it follows the data from record to form, through the missing-field check, to the
 * request body. For a place it checks the required texts and the saved structure.
 */
import { DeviceRecord } from '../../../services/api-service';
import { fixDecimals, formOf, missingField, settingsBody } from './device-settings-rules';
import { poiBody, poiProblem } from '../add-poi/add-poi-rules';

/**
 * Mileage is left out so that the default of 0 shows, and the odometer has three decimals so that
 * rounding shows.
 */
const record = {
  _id: 'v1',
  Device_ID: '351',
  Device_Name: 'DL01',
  total_odo: 123.456,
  SpeedLimit: 60,
  ignitionSource: 'ACC',
} as DeviceRecord;

describe('device settings', () => {
  it.each([
    [123.456, '123.46'],
    [100, '100.00'],
    [' 42.1 ', '42.10'],
    [undefined, ''],
    ['abc', ''],
  ])('fixDecimals(%s) = %s', (value, text) => expect(fixDecimals(value)).toBe(text));

  it('fills the form from the record, with 0 for a missing mileage', () => {
    expect(formOf(record)).toEqual({
      vname: 'DL01',
      tot_odo: '123.46',
      fmileage: 0,
      speedlimit: 60,
      ingnitionStat: 'ACC',
    });
  });

  // Each row overrides part of a form that is otherwise complete. An empty change and a mileage of
  // 0 both pass, while a name of blanks fails like an empty one.
  it.each([
    [{}, null],
    [{ fmileage: 0 }, null],
    [{ vname: '' }, 'Vehicle Name'],
    [{ vname: '   ' }, 'Vehicle Name'],
    [{ fmileage: null }, 'Fuel Mileage'],
    [{ speedlimit: undefined }, 'Speed Limit'],
    [{ ingnitionStat: undefined }, 'Ignition Detection'],
    [{ ingnitionStat: 'OTHER' }, 'Ignition Detection'],
  ])('with %o missing: %s', (change, field) => {
    expect(missingField({ ...formOf(record), ...change })).toBe(field);
  });

  it('sends the update in the service order, the odometer as the box holds it', () => {
    const body = settingsBody(record, {
      ...formOf(record),
      ingnitionStat: 'MOVEMENT',
      speedlimit: 82,
    });
    // toEqual ignores key order, so the order is compared separately here.
    expect(Object.keys(body)).toEqual([
      '_id',
      'deviceid',
      'devicename',
      'speed',
      'ignitionSource',
      'total_odo',
      'Mileage',
    ]);
    expect(body).toEqual({
      _id: 'v1',
      deviceid: '351',
      devicename: 'DL01',
      speed: 82,
      ignitionSource: 'MOVEMENT',
      total_odo: '123.46',
      Mileage: 0,
    });
  });
});

describe('add place', () => {
  // Blank text fails like null, but "N/A" is accepted as an address.
  it.each([
    [null, 'Saket', 'POI name is required!'],
    ['  ', 'Saket', 'POI name is required!'],
    ['Depot', null, 'POI address is required!'],
    ['Depot', ' ', 'POI address is required!'],
    ['Depot', 'N/A', null],
    ['Depot', 'Saket, New Delhi', null],
  ])('name %s, address %s: %s', (name, address, problem) =>
    expect(poiProblem(name, address)).toBe(problem),
  );

  // The input has latitude 28.6 and longitude 77.2. The stored point reverses them to [77.2,
  // 28.6], as GeoJSON requires, and the name loses its outer blanks.
  it('saves one active place at longitude, latitude', () => {
    expect(poiBody({ lat: 28.6, lng: 77.2 }, ' Depot ', 'Saket', 'c1')).toEqual({
      poi: [
        {
          location: { type: 'Point', coordinates: [77.2, 28.6] },
          poiname: 'Depot',
          status: 'Active',
          address: 'Saket',
          user: 'c1',
        },
      ],
    });
  });
});
