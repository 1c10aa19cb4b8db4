import { Injectable } from '@angular/core';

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

/** Answers from a table a test fills; unknown positions get no result. */
@Injectable()
export class FakeDeviceGeocoder extends DeviceGeocoder {
  answers = new Map<string, GeocoderResult[]>();
  calls: { latitude: number; longitude: number }[] = [];
  fallback: ((latitude: number, longitude: number) => GeocoderResult[]) | null = null;

  reverse(latitude: number, longitude: number): Promise<GeocoderResult[]> {
    this.calls.push({ latitude, longitude });
    const hit = this.answers.get(`${latitude},${longitude}`) ?? this.fallback?.(latitude, longitude) ?? [];
    return Promise.resolve(hit);
  }
  forward(): Promise<{ latitude: number; longitude: number }[]> {
    return Promise.resolve([]);
  }
}
