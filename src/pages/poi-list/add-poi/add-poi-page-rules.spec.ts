import {
  PlaceFix,
  deviceArrOf,
  formProblem,
  markerAddress,
  radiusValue,
} from './add-poi-page-rules';
import type { DeviceRecord } from '../../../services/api-service';

const vehicles = ['A', 'B', 'C', 'D', 'E'].map(
  (n) => ({ _id: `id${n}`, Device_Name: `DL ${n}` }) as DeviceRecord,
);

describe('place form rules', () => {
  it.each([
    ['never changed: none', undefined, []],
    ['all still ticked: none', vehicles.map((v) => v.Device_Name), []],
    ['two unticked: those two, in list order', ['DL A', 'DL C', 'DL E'], ['idB', 'idD']],
    ['all unticked: all', [], ['idA', 'idB', 'idC', 'idD', 'idE']],
  ] as const)('deviceArr, %s', (_case, chosen, sent) =>
    expect(deviceArrOf(vehicles, chosen as string[] | undefined)).toEqual(sent),
  );

  it.each([
    ['', null],
    ['  ', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['250', 250],
    [' 12.5 ', 12.5],
  ])('radius %j → %j', (text, value) => expect(radiusValue(text)).toBe(value));

  it('a new place needs its name and a radius; an edited one only a radius', () => {
    expect(formProblem(true, '', '200')).not.toBeNull();
    expect(formProblem(true, 'Gate', '0')).not.toBeNull();
    expect(formProblem(true, 'Gate', '200')).toBeNull();
    expect(formProblem(false, '', '200')).toBeNull();
    expect(formProblem(false, 'Gate', '')).not.toBeNull();
  });

  it('joins the marker address from four parts, skipping the missing ones', () => {
    expect(
      markerAddress({
        locality: 'New Delhi',
        subLocality: 'Saket',
        subAdministrativeArea: 'South Delhi',
        countryName: 'India',
        thoroughfare: 'Ring Road',
      }),
    ).toBe('New Delhi Saket South Delhi India');
    expect(markerAddress({ locality: 'Pune', countryName: 'India' })).toBe('Pune India');
    expect(markerAddress(undefined)).toBe('');
  });

  it('fixes the marker position at the first save and keeps it; a chosen position wins', () => {
    const fix = new PlaceFix();
    expect(fix.take(null)).toBeNull();
    expect(fix.take({ lat: 1, lng: 2 })).toEqual({
      position: { lat: 1, lng: 2 },
      needsAddress: true,
    });
    // The marker dragged after the first save changes nothing.
    expect(fix.take({ lat: 5, lng: 6 })).toEqual({
      position: { lat: 1, lng: 2 },
      needsAddress: false,
    });
    fix.choose({ lat: 3, lng: 4 });
    expect(fix.take({ lat: 5, lng: 6 })).toEqual({
      position: { lat: 3, lng: 4 },
      needsAddress: false,
    });
  });
});
