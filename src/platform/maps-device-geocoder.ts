import { Injectable } from '@angular/core';
import { COMPONENT_FIELDS, DeviceGeocoder, GeocoderResult } from './device-geocoder';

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
