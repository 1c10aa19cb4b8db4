import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Address, NativeGeocoderPlugin } from '@capgo/nativegeocoder';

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
const COMPONENT_FIELDS: [keyof Omit<GeocoderResult, 'areasOfInterest'>, string[]][] = [
  ['thoroughfare', ['route']],
  ['subThoroughfare', ['street_number']],
  ['subLocality', ['sublocality_level_1', 'sublocality', 'neighborhood']],
  ['subAdministrativeArea', ['administrative_area_level_2']],
  ['postalCode', ['postal_code']],
  ['locality', ['locality', 'postal_town']],
  ['countryName', ['country']],
  ['administrativeArea', ['administrative_area_level_1']],
];

/** A Maps geocoder answer in the device geocoder's terms. */
export function fromMapsResult(result: google.maps.GeocoderResult): GeocoderResult {
  const out: GeocoderResult = {};
  for (const [field, types] of COMPONENT_FIELDS) {
    for (const type of types) {
      const hit = result.address_components.find((c) => c.types.includes(type));
      if (hit) {
        out[field] = hit.long_name;
        break;
      }
    }
  }
  const interest = result.address_components
    .filter((c) => c.types.includes('point_of_interest'))
    .map((c) => c.long_name);
  if (interest.length) out.areasOfInterest = interest;
  return out;
}

// The loader comes with the first look-up, not with the start-up code.
async function geocodingLibrary(): Promise<google.maps.GeocodingLibrary> {
  const { mapsLibrary } = await import('./maps-library');
  return mapsLibrary('geocoding');
}

/** The browser build's geocoder, over the Google Maps JavaScript API. */
@Injectable()
export class MapsDeviceGeocoder extends DeviceGeocoder {
  private geocoder: Promise<google.maps.Geocoder> | null = null;

  private get(): Promise<google.maps.Geocoder> {
    this.geocoder ??= geocodingLibrary().then((lib) => new lib.Geocoder());
    // A failed load is tried again on the next request.
    this.geocoder.catch(() => (this.geocoder = null));
    return this.geocoder;
  }

  async reverse(latitude: number, longitude: number): Promise<GeocoderResult[]> {
    const geocoder = await this.get();
    const { results } = await geocoder.geocode({ location: { lat: latitude, lng: longitude } });
    return results.map(fromMapsResult);
  }

  async forward(address: string): Promise<{ latitude: number; longitude: number }[]> {
    const geocoder = await this.get();
    const { results } = await geocoder.geocode({ address });
    return results.map((r) => ({
      latitude: r.geometry.location.lat(),
      longitude: r.geometry.location.lng(),
    }));
  }
}

/** The phone's own geocoder plugin, loaded with the first look-up rather than at start-up. */
export const NATIVE_GEOCODER_PLUGIN = new InjectionToken<() => Promise<NativeGeocoderPlugin>>(
  'native geocoder plugin',
  {
    providedIn: 'root',
    factory: () => () => import('@capgo/nativegeocoder').then((m) => m.NativeGeocoder),
  },
);

/** A plugin address in the device geocoder's terms; empty fields are left out. */
export function fromPluginAddress(address: Partial<Address>): GeocoderResult {
  const out: GeocoderResult = {};
  for (const [field] of COMPONENT_FIELDS) {
    const value = address[field];
    if (typeof value === 'string' && value) out[field] = value;
  }
  const interest = (address.areasOfInterest ?? []).filter((a) => typeof a === 'string' && a);
  if (interest.length) out.areasOfInterest = interest;
  return out;
}

/** The phones' geocoder: the platform's own, asked with its default options. */
@Injectable()
export class NativeDeviceGeocoder extends DeviceGeocoder {
  private readonly plugin = inject(NATIVE_GEOCODER_PLUGIN);

  async reverse(latitude: number, longitude: number): Promise<GeocoderResult[]> {
    const { addresses } = await (await this.plugin()).reverseGeocode({ latitude, longitude });
    return (addresses ?? []).map(fromPluginAddress);
  }

  async forward(address: string): Promise<{ latitude: number; longitude: number }[]> {
    const { addresses } = await (await this.plugin()).forwardGeocode({ addressString: address });
    return (addresses ?? [])
      .filter((a) => Number.isFinite(a.latitude) && Number.isFinite(a.longitude))
      .map((a) => ({ latitude: a.latitude, longitude: a.longitude }));
  }
}
