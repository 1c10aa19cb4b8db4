/*
 * Pins down the rules of the fuel entry form without any page: how a reading is rounded, what
 * choosing a vehicle replaces, which fields block a save, and how the request body and the shown
 * day are built. Most cases start from one complete form and change a single field, so a failure
 * points at that field. Tests that depend on the zone restore it in `finally`, so a failed
 * expectation cannot leak a zone into the next test.
 */
import { setTimeZone } from '../../../testing/time-zone';
import {
  FuelForm,
  addFuelBody,
  emptiedFuelForm,
  entryDay,
  fuelFormIncomplete,
  fuelListOf,
  odometerText,
  withVehicle,
} from './fuel-entry-rules';

/**
 * A form that passes every check. Its date carries an offset: 09:03 at +05:30 is 03:33 UTC.
 */
const filled: FuelForm = {
  vehName: 'DL01',
  veh_id: 'v1',
  tot_odo: '100.00',
  fuelType: 'PETROL',
  liter: 12.5,
  amt: 1200,
  ddate: '2024-03-05T09:03:00+05:30',
};

describe('fuel entry rules', () => {
  // The ties 0.125, 1.005 and 2.675 must round up. For 2.675 the hundredths are 267 and the next
  // digit is 5, giving 268 and "2.68", where `toFixed(2)` gives 2.67. For 0.004 the result keeps
  // its leading zero, "0.00".
  it.each([
    [100, '100.00'],
    [345.678, '345.68'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.004, '0.00'],
    ['10101.5', '10101.50'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
  ])('odometer %j reads %j', (value, text) => {
    expect(odometerText(value)).toBe(text);
  });

  it('a chosen vehicle replaces the id and reading of the one before', () => {
    const first = withVehicle(filled, { _id: 'v2', Device_Name: 'DL02', total_odo: 345.678 });
    expect([first.vehName, first.veh_id, first.tot_odo]).toEqual(['DL02', 'v2', '345.68']);
    // The third vehicle has no reading, so 345.68 must become undefined; keeping it would record
    // one vehicle's odometer against another.
    const second = withVehicle(first, { _id: 'v3', Device_Name: 'DL03' });
    expect([second.vehName, second.veh_id, second.tot_odo]).toEqual(['DL03', 'v3', undefined]);
  });

  // The last column tells whether the save is refused. Zeros and a missing reading pass, while
  // null and '' in the other fields do not.
  it.each<[string, Partial<FuelForm>, boolean]>([
    ['all filled', {}, false],
    ['0 litres and 0 amount', { liter: 0, amt: 0 }, false],
    ['a vehicle without reading', { tot_odo: undefined }, false],
    ['no vehicle', { vehName: null, veh_id: null, tot_odo: undefined }, true],
    ['no litres', { liter: null }, true],
    ['no amount', { amt: null }, true],
    ['no fuel type', { fuelType: null }, true],
    ['no date', { ddate: null }, true],
    ['an empty date', { ddate: '' }, true],
  ])('submit check: %s', (_name, change, refused) => {
    expect(fuelFormIncomplete({ ...filled, ...change })).toBe(refused);
  });

  it('the emptied form is refused again', () => {
    // Guards against saving a second time by tapping again straight after a save.
    expect(fuelFormIncomplete(emptiedFuelForm())).toBe(true);
  });

  describe('the body', () => {
    it('goes in the service order with numbers and the reading as text', () => {
      const restore = setTimeZone('Asia/Kolkata');
      try {
        const body = addFuelBody(filled, 'u1');
        // Comparing the JSON text also catches a changed key order and a number sent as text.
        expect(JSON.stringify(body)).toBe(
          JSON.stringify({
            vehicle: 'v1',
            user: 'u1',
            date: '2024-03-05T03:33:00.000Z',
            quantity: 12.5,
            odometer: '100.00',
            price: 1200,
            fuel_type: 'PETROL',
            comment: 'First fill',
          }),
        );
      } finally {
        restore();
      }
    });

    it('takes the date from a zone behind UTC', () => {
      const restore = setTimeZone('America/New_York');
      try {
        // 21:15 at -05:00 is 02:15 UTC on the following day, so the date in the body moves from
        // the 5th to the 6th.
        expect(addFuelBody({ ...filled, ddate: '2024-03-05T21:15:00-05:00' }, 'u1').date).toBe(
          '2024-03-06T02:15:00.000Z',
        );
      } finally {
        restore();
      }
    });

    it('leaves the odometer out for a vehicle without a reading', () => {
      // The key must be missing altogether, not present with the value undefined.
      expect('odometer' in addFuelBody({ ...filled, tot_odo: undefined }, 'u1')).toBe(false);
    });
  });

  it('lists only an array answer; {message} and other answers give none', () => {
    // Inside an array, entries that are not records are dropped and the rest are kept.
    expect(fuelListOf([{ quantity: 1 }, null, 'x'])).toEqual([{ quantity: 1 }]);
    expect(fuelListOf({ message: 'No fuel entry found' })).toEqual([]);
    expect(fuelListOf(null)).toEqual([]);
  });

  it('shows the day in the US medium form in the phone zone, empty when missing', () => {
    const restore = setTimeZone('Asia/Kolkata');
    try {
      // 20:00 UTC on the 4th is 01:30 on the 5th in Kolkata, so the local day is the one shown.
      expect(entryDay('2020-01-04T20:00:00.000Z')).toBe('Jan 5, 2020');
      expect(entryDay(undefined)).toBe('');
      expect(entryDay('not a date')).toBe('');
    } finally {
      restore();
    }
  });
});
