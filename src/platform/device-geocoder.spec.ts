import { fromMapsResult } from './device-geocoder';
import { plausibleAddress } from './fakes/device-geocoder.fake';

const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

describe('Maps geocoder answers', () => {
  it('maps the address components to the geocoder fields', () => {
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
    expect(fromMapsResult(result)).toEqual({ countryName: 'India' });
  });
});

describe('the stand-in geocoder', () => {
  it('answers the same address for the same position, and none for a position without numbers', () => {
    expect(plausibleAddress(28.61, 77.2)).toEqual(plausibleAddress(28.61, 77.2));
    expect(plausibleAddress(28.61, 77.2)[0].locality).toBe('New Delhi');
    expect(plausibleAddress(NaN, 77.2)).toEqual([]);
  });
});
