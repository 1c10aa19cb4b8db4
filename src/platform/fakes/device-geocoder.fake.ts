import { Injectable } from '@angular/core';
import { DeviceGeocoder, GeocoderResult } from '../device-geocoder';
import { placeNamed } from './fake-places';

const STREETS = [
  'Ring Road',
  'Mathura Road',
  'Aurobindo Marg',
  'Unnamed Road',
  'Lodhi Road',
  'Janpath',
  'Nelson Mandela Marg',
];
const AREAS = [
  'Saket',
  'Vasant Kunj',
  'Lajpat Nagar',
  'Dwarka',
  'Rohini',
  'Karol Bagh',
  'Hauz Khas',
  'Okhla',
];
const DISTRICTS = ['South Delhi', 'South West Delhi', 'New Delhi', 'West Delhi'];

/** A plausible address for any position, always the same for the same position. */
export function plausibleAddress(latitude: number, longitude: number): GeocoderResult[] {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
  const n = Math.abs(Math.round(latitude * 1000) * 31 + Math.round(longitude * 1000) * 17);
  return [
    {
      thoroughfare: STREETS[n % STREETS.length],
      subThoroughfare: String(1 + (n % 97)),
      subLocality: AREAS[n % AREAS.length],
      subAdministrativeArea: DISTRICTS[n % DISTRICTS.length],
      postalCode: String(110001 + (n % 90)),
      locality: 'New Delhi',
      countryName: 'India',
      administrativeArea: 'Delhi',
    },
  ];
}

/**
 * Answers from a table a test fills, else from `fallback`: by default a
 * plausible address for any position, so the stand-in build shows addresses.
 * Set `fallback` to null for a geocoder that finds nothing.
 */
@Injectable()
export class FakeDeviceGeocoder extends DeviceGeocoder {
  answers = new Map<string, GeocoderResult[]>();
  calls: { latitude: number; longitude: number }[] = [];
  forwardCalls: string[] = [];
  fallback: ((latitude: number, longitude: number) => GeocoderResult[]) | null = plausibleAddress;
  /** When set, every look-up fails with it. */
  failure: Error | null = null;

  reverse(latitude: number, longitude: number): Promise<GeocoderResult[]> {
    this.calls.push({ latitude, longitude });
    if (this.failure) return Promise.reject(this.failure);
    const hit =
      this.answers.get(`${latitude},${longitude}`) ?? this.fallback?.(latitude, longitude) ?? [];
    return Promise.resolve(hit);
  }
  /** Finds the fake web services' fixture places, so a chosen prediction resolves. */
  forward(address: string): Promise<{ latitude: number; longitude: number }[]> {
    this.forwardCalls.push(address);
    if (this.failure) return Promise.reject(this.failure);
    const place = placeNamed(address);
    return Promise.resolve(
      place ? [{ latitude: place.position.lat, longitude: place.position.lng }] : [],
    );
  }
}
