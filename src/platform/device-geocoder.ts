/** One reverse-geocoding answer, in the device geocoder's own terms. */
export interface GeocoderResult {
  thoroughfare?: string;
  subThoroughfare?: string;
  subLocality?: string;
  locality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  postalCode?: string;
  countryName?: string;
  areasOfInterest?: string[];
}

/** The phone's forward and reverse geocoder. */
export abstract class DeviceGeocoder {
  abstract reverse(latitude: number, longitude: number): Promise<GeocoderResult[]>;
  abstract forward(address: string): Promise<{ latitude: number; longitude: number }[]>;
}

/** Which address component of the Maps geocoder fills which field, first match wins. */
export const COMPONENT_FIELDS: [keyof Omit<GeocoderResult, 'areasOfInterest'>, string[]][] = [
  ['thoroughfare', ['route']],
  ['subThoroughfare', ['street_number']],
  ['subLocality', ['sublocality_level_1', 'sublocality', 'neighborhood']],
  ['subAdministrativeArea', ['administrative_area_level_2']],
  ['postalCode', ['postal_code']],
  ['locality', ['locality', 'postal_town']],
  ['countryName', ['country']],
  ['administrativeArea', ['administrative_area_level_1']],
];
