import { Injectable } from '@angular/core';
import { GoogleServices, PlacePrediction, TravelEstimate } from '../google-services';
import { LatLng } from '../map-view';
import { distanceMetres } from '../map-geometry';
import { plausibleAddress } from './device-geocoder.fake';
import { placeNamed, placesMatching } from './fake-places';

/** The fake's driving speed: every estimate is its route's length at this speed. */
export const FAKE_SPEED_KMH = 40;
const ROUTE_STEPS = 24;

/** A route that bends gently to the left of the straight line, so a drawn line shows as a road would. */
export function bentRoute(from: LatLng, to: LatLng): LatLng[] {
  const dLat = to.lat - from.lat;
  const dLng = to.lng - from.lng;
  if (!dLat && !dLng) return [from, to];
  const points: LatLng[] = [];
  for (let i = 0; i <= ROUTE_STEPS; i++) {
    const t = i / ROUTE_STEPS;
    const bend = 0.08 * Math.sin(Math.PI * t);
    points.push({ lat: from.lat + dLat * t + dLng * bend, lng: from.lng + dLng * t - dLat * bend });
  }
  return points;
}

export function pathMetres(points: LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += distanceMetres(points[i - 1], points[i]);
  return total;
}

/** Distance and time worded the way the real service words them. */
export function travelTexts(
  metres: number,
  seconds: number,
): { distance: string; duration: string } {
  const distance =
    metres < 1000
      ? `${Math.round(metres)} m`
      : `${(metres / 1000).toFixed(metres < 100000 ? 1 : 0).replace(/\.0$/, '')} km`;
  const minutes = Math.max(1, Math.round(seconds / 60));
  const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const mins = minutes % 60;
  const duration = days
    ? [unit(days, 'day'), hours ? unit(hours, 'hour') : ''].filter(Boolean).join(' ')
    : hours
      ? [unit(hours, 'hour'), mins ? unit(mins, 'min') : ''].filter(Boolean).join(' ')
      : unit(mins, 'min');
  return { distance, duration };
}

/**
 * Deterministic web services for the stand-in build and tests: predictions and
 * geocoding from a small list of Delhi places, a gently bent route between any
 * two points, and its length at a fixed speed. Every call is recorded.
 */
@Injectable()
export class FakeGoogleServices extends GoogleServices {
  readonly calls: { method: string; args: unknown[] }[] = [];
  /** When set, every call fails with it. */
  failure: Error | null = null;
  /** When false, directions and distance find no route (as for an unreachable place). */
  routable = true;

  autocomplete(input: string): Promise<PlacePrediction[]> {
    return this.answer('autocomplete', [input], () =>
      placesMatching(input).map((p, i) => ({
        description: p.name,
        placeId: `fake-place-${i}-${p.name.length}`,
      })),
    );
  }

  directions(from: LatLng, to: LatLng): Promise<LatLng[]> {
    return this.answer('directions', [from, to], () => (this.routable ? bentRoute(from, to) : []));
  }

  distance(from: LatLng, to: LatLng): Promise<TravelEstimate | null> {
    return this.answer('distance', [from, to], () => {
      if (!this.routable) return null;
      const metres = Math.round(pathMetres(bentRoute(from, to)));
      const seconds = Math.round(metres / ((FAKE_SPEED_KMH * 1000) / 3600));
      const texts = travelTexts(metres, seconds);
      return { metres, seconds, distanceText: texts.distance, durationText: texts.duration };
    });
  }

  geocode(address: string): Promise<LatLng | null> {
    return this.answer('geocode', [address], () => placeNamed(address)?.position ?? null);
  }

  /** From the most to the least precise, as the real service lists them. */
  addresses(position: LatLng): Promise<string[]> {
    return this.answer('addresses', [position], () => {
      const [a] = plausibleAddress(position.lat, position.lng);
      if (!a) return [];
      return [
        `${a.subThoroughfare} ${a.thoroughfare}, ${a.subLocality}, ${a.locality}, ${a.administrativeArea} ${a.postalCode}, ${a.countryName}`,
        `${a.thoroughfare}, ${a.subLocality}, ${a.locality}, ${a.administrativeArea} ${a.postalCode}, ${a.countryName}`,
        `${a.subLocality}, ${a.locality}, ${a.administrativeArea}, ${a.countryName}`,
      ];
    });
  }

  address(position: LatLng): Promise<string | null> {
    return this.answer('address', [position], () => {
      const [a] = plausibleAddress(position.lat, position.lng);
      if (!a) return null;
      return [
        `${a.subThoroughfare} ${a.thoroughfare}`,
        a.subLocality,
        a.locality,
        `${a.administrativeArea} ${a.postalCode}`,
        a.countryName,
      ].join(', ');
    });
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  private answer<T>(method: string, args: unknown[], make: () => T): Promise<T> {
    this.calls.push({ method, args });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(make());
  }
}
