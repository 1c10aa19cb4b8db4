/*
 * Checks the rules of the place form without rendering a page: which vehicle ids are sent, which
 * radius and form contents are accepted, how an address is joined, and how PlaceFix holds a
 * position. All are plain functions except PlaceFix, whose test is one sequence in which each call
 * depends on the state left by the earlier ones.
 */
import {
  FILL_ALL,
  PlaceFix,
  RADIUS_ABOVE_ZERO,
  deviceArrOf,
  formProblem,
  markerAddress,
  radiusValue,
} from './add-poi-page-rules';
import type { DeviceRecord } from '../../../services/api-service';

/**
 * Names and ids differ on purpose in form: the choice holds names such as 'DL B', while the result
 * must hold ids such as 'idB'.
 */
const vehicles = ['A', 'B', 'C', 'D', 'E'].map(
  (n) => ({ _id: `id${n}`, Device_Name: `DL ${n}` }) as DeviceRecord,
);

describe('place form rules', () => {
  // An undefined choice and an empty one are opposites: the first sends no id, the last sends all
  // five.
  it.each([
    ['never changed: none', undefined, []],
    ['all still ticked: none', vehicles.map((v) => v.Device_Name), []],
    ['two unticked: those two, in list order', ['DL A', 'DL C', 'DL E'], ['idB', 'idD']],
    ['all unticked: all', [], ['idA', 'idB', 'idC', 'idD', 'idE']],
  ] as const)('deviceArr, %s', (_case, chosen, sent) =>
    expect(deviceArrOf(vehicles, chosen as string[] | undefined)).toEqual(sent),
  );

  // Blank text has to be caught before conversion, since Number('  ') gives 0 rather than NaN.
  // Surrounding blanks are harmless: ' 12.5 ' becomes 12.5.
  it.each([
    ['', null],
    ['  ', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['250', 250],
    [' 12.5 ', 12.5],
  ])('radius %j → %j', (text, value) => expect(radiusValue(text)).toBe(value));

  // 'abc' counts as typed, not as blank, so even an edited place is refused for it, while '' and
  // undefined pass there.
  it.each([
    // A new place needs its name and a radius.
    { adding: true, name: '', radius: '200', problem: FILL_ALL },
    { adding: true, name: '  ', radius: '200', problem: FILL_ALL },
    { adding: true, name: 'Gate', radius: '', problem: FILL_ALL },
    { adding: true, name: 'Gate', radius: ' ', problem: FILL_ALL },
    { adding: true, name: 'Gate', radius: '200', problem: null },
    // An edited place needs nothing: one saved from the live map has no radius.
    { adding: false, name: '', radius: '', problem: null },
    { adding: false, name: 'Gate', radius: '', problem: null },
    { adding: false, name: 'Gate', radius: undefined, problem: null },
    { adding: false, name: '', radius: '150', problem: null },
    // A typed radius must be above 0 either way.
    { adding: true, name: 'Gate', radius: '0', problem: RADIUS_ABOVE_ZERO },
    { adding: true, name: 'Gate', radius: '-5', problem: RADIUS_ABOVE_ZERO },
    { adding: false, name: 'Gate', radius: '0', problem: RADIUS_ABOVE_ZERO },
    { adding: false, name: 'Gate', radius: '-5', problem: RADIUS_ABOVE_ZERO },
    { adding: false, name: 'Gate', radius: 'abc', problem: RADIUS_ABOVE_ZERO },
  ])(
    'adding $adding, name $name, radius $radius: $problem',
    ({ adding, name, radius, problem }) => {
      expect(formProblem(adding, name, radius)).toBe(problem);
    },
  );

  it('joins the marker address from four parts, skipping the missing ones', () => {
    // The thoroughfare is given to show that it stays out of the joined text.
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
    // Without a marker nothing is fixed, so the next call can still take the marker's position.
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
    // A chosen position replaces even one that a save has already fixed, and asks for no address
    // look-up.
    fix.choose({ lat: 3, lng: 4 });
    expect(fix.take({ lat: 5, lng: 6 })).toEqual({
      position: { lat: 3, lng: 4 },
      needsAddress: false,
    });
  });
});
