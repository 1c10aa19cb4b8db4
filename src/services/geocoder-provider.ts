import { DestroyRef, Injectable, inject } from '@angular/core';
import { DeviceGeocoder, GeocoderResult } from '../platform/device-geocoder';
import { GoogleServices } from '../platform/google-services';
import { ApiServiceProvider } from './api-service';
import { reportFailure } from './report-failure';
import { LatLong } from './api/models';
import { InFlightLimit } from './in-flight-limit';

/** The placeholder of an address not (yet) found. */
export const NO_ADDRESS = 'N/A';

/** Address parts in the order they are joined. */
const PARTS: (keyof Omit<GeocoderResult, 'areasOfInterest'>)[] = [
  'thoroughfare',
  'subThoroughfare',
  'subLocality',
  'subAdministrativeArea',
  'postalCode',
  'locality',
  'countryName',
  'administrativeArea',
];

/** Each present part followed by ", "; parts named "Unnamed Road" are left out. */
export function addressLine(result: GeocoderResult): string {
  let text = '';
  for (const part of PARTS) {
    const value = result[part];
    if (value && value !== 'Unnamed Road') text += value + ', ';
  }
  return text;
}

/** Drops one comma at the very end together with the blanks after it. */
export function withoutTrailingComma(text: string): string {
  return text.replace(/,\s*$/, '');
}

/** Look-ups the phone's geocoder is asked at once, whichever screens ask. */
export const GEOCODER_IN_FLIGHT = 4;

/** One line of address for a position, from the phone's geocoder or the web one. */
@Injectable({ providedIn: 'root' })
export class GeocoderProvider {
  private readonly geocoder = inject(DeviceGeocoder);
  private readonly web = inject(GoogleServices);
  private readonly limit = new InFlightLimit(GEOCODER_IN_FLIGHT);
  private readonly webLimit = new InFlightLimit(GEOCODER_IN_FLIGHT);

  /** Every line the web geocoder gives for a position, most precise first; empty when none. */
  webAddresses(lat: number, lng: number): Promise<string[]> {
    return this.webLimit.run(() => this.web.addresses({ lat, lng }));
  }

  /** Fails with the geocoder's error, or when it finds no address at all. */
  async reverseGeocode(lat: number, lng: number): Promise<string> {
    const results = await this.limit.run(() => this.geocoder.reverse(lat, lng));
    if (!results?.length) throw new Error('No address found');
    return addressLine(results[0]);
  }
}

/** The numeric latitude and longitude of a position, or null when it has none usable. */
export function numericPosition(
  position: LatLong | null | undefined,
): { lat: number; lng: number } | null {
  if (
    !position ||
    position.lat == null ||
    position.long == null ||
    position.lat === '' ||
    position.long === ''
  )
    return null;
  const lat = Number(position.lat);
  const lng = Number(position.long);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** Positions closer than this many decimals of a degree (about 11 m) share one look-up. */
const CACHE_DECIMALS = 4;
const cacheKey = (p: { lat: number; lng: number }) =>
  `${p.lat.toFixed(CACHE_DECIMALS)},${p.lng.toFixed(CACHE_DECIMALS)}`;

/**
 * How a screen shows the address of a position: "N/A" at once, the found line
 * (without its trailing comma) when it arrives, stored on the service. Provide
 * one per page: it remembers what it found for the page's life, so a reloaded
 * list neither geocodes nor stores the same places again.
 */
@Injectable()
export class AddressLookup {
  private readonly geocoderProvider = inject(GeocoderProvider);
  private readonly api = inject(ApiServiceProvider);
  private readonly found = new Map<string, Promise<string>>();
  private limit = Infinity;
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private pace: ((go: () => void) => void) | null = null;
  private closed = false;

  constructor() {
    // Look-ups still waiting when the page goes are not made.
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  /**
   * At most `n` of this page's look-ups at once (the geocoder's own cap is
   * shared by all pages). With `pace`, each look-up starts only when `pace`
   * calls it back (once the browser is idle, say): a burst of them, with their
   * stores, then never runs in the task that asked for them.
   */
  limitInFlight(n: number, pace?: (go: () => void) => void): void {
    this.limit = Math.max(1, n);
    this.pace = pace ?? null;
  }

  /**
   * Sets `record[field]` to "N/A", then to the found address. Resolves when
   * done (true when an address was written); a failed look-up leaves "N/A".
   */
  async fill<T extends object>(
    record: T,
    field: keyof T & string,
    position: LatLong | null | undefined,
  ): Promise<boolean> {
    (record as Record<string, unknown>)[field] = NO_ADDRESS;
    const text = await this.lookUp(position);
    if (text === null) return false;
    (record as Record<string, unknown>)[field] = text;
    return true;
  }

  /**
   * The trimmed address of a position, or null without a position or when
   * nothing is found. `first` puts it ahead of the look-ups waiting their turn.
   */
  lookUp(position: LatLong | null | undefined, first = false): Promise<string | null> {
    return this.find(position, true, first);
  }

  /** The same look-up for lists that only show the address and store nothing on the service. */
  showOnly(position: LatLong | null | undefined): Promise<string | null> {
    return this.find(position, false);
  }

  private readonly stored = new Set<string>();
  private readonly webFound = new Map<string, Promise<string[]>>();

  /**
   * A line of the web geocoder's answer for a position, as `pick` chooses it
   * from the lines in the service's order; null without a position, when the
   * look-up fails or `pick` finds none. Shown only, never stored.
   */
  showFromWeb(
    position: LatLong | null | undefined,
    pick: (lines: string[]) => string | null,
  ): Promise<string | null> {
    const point = numericPosition(position);
    if (!point) return Promise.resolve(null);
    const key = cacheKey(point);
    let pending = this.webFound.get(key);
    if (!pending) {
      pending = this.inTurn(() => this.geocoderProvider.webAddresses(point.lat, point.lng));
      this.webFound.set(key, pending);
      pending.catch(() => this.webFound.delete(key));
    }
    return pending.then(pick, () => null);
  }

  private find(
    position: LatLong | null | undefined,
    store: boolean,
    first = false,
  ): Promise<string | null> {
    const point = numericPosition(position);
    if (!point || !position) return Promise.resolve(null);
    const key = cacheKey(point);
    let pending = this.found.get(key);
    if (!pending) {
      pending = this.inTurn(
        () => this.geocoderProvider.reverseGeocode(point.lat, point.lng),
        first,
      ).then((line) => withoutTrailingComma(line));
      this.found.set(key, pending);
      // A failure is not remembered: the next load asks again.
      pending.catch(() => this.found.delete(key));
    }
    return pending.then(
      (text) => {
        // Stored once per place, with the position as the record holds it.
        if (store && !this.stored.has(key)) {
          this.stored.add(key);
          this.saveAddressToServer(text, position.lat, position.long);
        }
        return text;
      },
      () => null,
    );
  }

  private async inTurn<T>(task: () => Promise<T>, first = false): Promise<T> {
    // A finished look-up hands its place on to the next one waiting.
    if (this.running >= this.limit)
      await new Promise<void>((go) => (first ? this.waiting.unshift(go) : this.waiting.push(go)));
    else this.running++;
    try {
      const pace = this.pace;
      if (pace && !this.closed) await new Promise<void>((go) => pace(go));
      if (this.closed) throw new Error('The page has gone');
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }

  /** Stores a found address on the service; a failure is only reported. */
  saveAddressToServer(address: string, lat: number | string, long: number | string): void {
    this.api
      .saveGoogleAddressAPI({ lat, long, address })
      .subscribe({ error: (err: unknown) => reportFailure('address not stored', err) });
  }
}
