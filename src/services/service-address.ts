import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiServiceProvider } from './api-service';
import { LatLong } from './api/models';
import { numericPosition } from './geocoder-provider';
import { InFlightLimit } from './in-flight-limit';

/** Address requests to the service at once, whichever screens ask. */
const SERVICE_IN_FLIGHT = new InFlightLimit(4);

/**
 * The service's own address look-up (`gps/getaddress`), asked once per
 * rounded position for the page's life and never all at once. Provide it per
 * page.
 */
@Injectable()
export class ServiceAddressLookup {
  private readonly api = inject(ApiServiceProvider);
  private readonly found = new Map<string, Promise<unknown>>();

  /** The service's answer for a position, or null without a usable position or on a failure. */
  answer(position: LatLong | null | undefined, apiId: string): Promise<unknown> {
    const point = numericPosition(position);
    if (!point || !position) return Promise.resolve(null);
    const key = `${apiId}:${point.lat.toFixed(4)},${point.lng.toFixed(4)}`;
    let pending = this.found.get(key);
    if (!pending) {
      pending = SERVICE_IN_FLIGHT.run(() =>
        firstValueFrom(
          this.api.getAddressApi({ lat: position.lat, long: position.long, api_id: apiId }),
        ),
      );
      this.found.set(key, pending);
      pending.catch(() => this.found.delete(key));
    }
    return pending.catch(() => null);
  }
}
