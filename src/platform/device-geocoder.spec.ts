import { TestBed } from '@angular/core/testing';
import type { NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { fromMapsResult } from './maps-device-geocoder';
import { NATIVE_GEOCODER_PLUGIN, NativeDeviceGeocoder } from './native-device-geocoder';
import { plausibleAddress } from './fakes/device-geocoder.fake';

/**
 * Builds one Maps address component; the short name just repeats the long one.
 */
const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

describe('Maps geocoder answers', () => {
  it('maps the address components to the geocoder fields', () => {
    // Several components carry more than one type, as Maps answers do. 'Connaught Place' matches
    // two of the types accepted for subLocality but must fill that field once, and 'political'
    // fills none.
    const result = {
      address_components: [
        component('14', 'street_number'),
        component('Janpath', 'route'),
        component('Connaught Place', 'sublocality_level_1', 'sublocality', 'political'),
        component('New Delhi', 'locality', 'political'),
        component('Central Delhi', 'administrative_area_level_2', 'political'),
        component('Delhi', 'administrative_area_level_1', 'political'),
        component('India', 'country', 'political'),
        component('110001', 'postal_code'),
      ],
    } as unknown as google.maps.GeocoderResult;
    expect(fromMapsResult(result)).toEqual({
      thoroughfare: 'Janpath',
      subThoroughfare: '14',
      subLocality: 'Connaught Place',
      subAdministrativeArea: 'Central Delhi',
      postalCode: '110001',
      locality: 'New Delhi',
      countryName: 'India',
      administrativeArea: 'Delhi',
    });
  });

  it('leaves out what the answer does not have', () => {
    const result = {
      address_components: [component('India', 'country')],
    } as unknown as google.maps.GeocoderResult;
    // A missing component must not turn into an empty string: toEqual would reject such an extra
    // field, though it overlooks one that is undefined.
    expect(fromMapsResult(result)).toEqual({ countryName: 'India' });
  });
});

describe('the stand-in geocoder', () => {
  it('answers the same address for the same position, and none for a position without numbers', () => {
    // Equal answers for equal input let other tests rely on the address; the NaN latitude below
    // must give an empty list, not an error.
    expect(plausibleAddress(28.61, 77.2)).toEqual(plausibleAddress(28.61, 77.2));
    expect(plausibleAddress(28.61, 77.2)[0].locality).toBe('New Delhi');
    expect(plausibleAddress(NaN, 77.2)).toEqual([]);
  });
});

describe('the phone geocoder plugin', () => {
  // The injected value is a function that resolves to the plugin, not the plugin itself, so the
  // stub is wrapped the same way. Being partial, it needs only the method the test calls.
  function setUp(plugin: Partial<NativeGeocoderPlugin>) {
    TestBed.configureTestingModule({
      providers: [
        NativeDeviceGeocoder,
        { provide: NATIVE_GEOCODER_PLUGIN, useValue: () => Promise.resolve(plugin) },
      ],
    });
    return TestBed.inject(NativeDeviceGeocoder);
  }

  it('asks with the default options and keeps every address in its order', async () => {
    const asked: unknown[] = [];
    const geocoder = setUp({
      reverseGeocode: (options) => {
        // Keeps the options so the test can check afterwards exactly what was sent.
        asked.push(options);
        return Promise.resolve({
          addresses: [
            {
              latitude: 28.6,
              longitude: 77.2,
              countryCode: 'IN',
              countryName: 'India',
              postalCode: '',
              administrativeArea: 'Delhi',
              subAdministrativeArea: 'Central Delhi',
              locality: 'New Delhi',
              subLocality: 'Connaught Place',
              thoroughfare: 'Unnamed Road',
              subThoroughfare: '',
              areasOfInterest: ['Palika Bazaar'],
            },
            { countryName: 'Second' } as never,
          ],
        });
      },
    });
    // Empty strings are dropped (postalCode, subThoroughfare), and so are the coordinates and the
    // country code, which have no field in the result. 'Unnamed Road' is kept as it is, and the
    // second address stays second.
    expect(await geocoder.reverse(28.6, 77.2)).toEqual([
      {
        thoroughfare: 'Unnamed Road',
        subLocality: 'Connaught Place',
        subAdministrativeArea: 'Central Delhi',
        locality: 'New Delhi',
        countryName: 'India',
        administrativeArea: 'Delhi',
        areasOfInterest: ['Palika Bazaar'],
      },
      { countryName: 'Second' },
    ]);
    // Just the two coordinates are sent; any added option, such as a language or a result limit,
    // would fail here.
    expect(asked).toEqual([{ latitude: 28.6, longitude: 77.2 }]);
  });

  it("passes the plugin's failure on, and reads a missing list as no address", async () => {
    const failing = setUp({ reverseGeocode: () => Promise.reject(new Error('grpc failed')) });
    // The rejection must reach the caller, so that a failed look-up stays distinct from an empty
    // answer.
    await expect(failing.reverse(1, 2)).rejects.toThrow('grpc failed');
    // The first injection has already built the test module, and it cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const empty = setUp({ reverseGeocode: () => Promise.resolve({} as never) });
    expect(await empty.reverse(1, 2)).toEqual([]);
  });

  it('forward look-ups keep only positions with numbers', async () => {
    const geocoder = setUp({
      forwardGeocode: () =>
        Promise.resolve({
          addresses: [{ latitude: 28.6, longitude: 77.2 }, { latitude: NaN }] as never,
        }),
    });
    // The second address has a NaN latitude and no longitude, so it is dropped while the complete
    // one stays.
    expect(await geocoder.forward('Janpath')).toEqual([{ latitude: 28.6, longitude: 77.2 }]);
  });
});
