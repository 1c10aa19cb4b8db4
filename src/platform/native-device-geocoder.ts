import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Address, NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { COMPONENT_FIELDS, DeviceGeocoder, GeocoderResult } from './device-geocoder';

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
