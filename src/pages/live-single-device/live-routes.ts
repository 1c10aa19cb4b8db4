import { signal } from '@angular/core';
import { GoogleServices } from '../../platform/google-services';
import { LatLng, MapHandle } from '../../platform/map-view';
import { LocalStore } from '../../services/local-store';
import { OverlaySet } from '../live/live-overlays';
import { drawPhoneRoute } from '../live/phone-route';
import { drawRouteLine, drivingRoute } from '../../shared/travel-route/route-line';
import { TravelDetails } from '../../services/api-service';
import { LIVE_DETAILS_KEY, TravelDetailsPoll } from '../../shared/travel-route/travel-details';

/**
 * The routes of the one-vehicle view and the strip with the latest one's
 * distance and time. Routes from the phone add up until a trip ends or the
 * map goes; a trip's route replaces the earlier trip's. The strip waits for
 * the newest route's details.
 */
export class LiveRoutes {
  readonly expectation = signal<TravelDetails>({});
  /** The points of the last route drawn. */
  airPorts: LatLng[] = [];
  private readonly poll: TravelDetailsPoll;
  private readonly navigation = new OverlaySet();
  private readonly trip = new OverlaySet();
  private busy = false;

  constructor(
    private readonly services: GoogleServices,
    private readonly store: LocalStore,
    private readonly map: () => MapHandle | null,
  ) {
    this.poll = new TravelDetailsPoll(store, LIVE_DETAILS_KEY, this.expectation);
  }

  /**
   * From the phone to the vehicle: no end markers, the phone's dot and the
   * vehicle's marker stand there. A press while one is on its way is ignored.
   */
  async navigate(to: LatLng): Promise<boolean> {
    const map = this.map();
    if (!map || this.busy) return false;
    this.busy = true;
    try {
      this.airPorts = [];
      const drawn = await drawPhoneRoute(map, this.map, this.services, to, this.navigation);
      if (!drawn) return false;
      this.airPorts = drawn.points;
      this.detailsFor(drawn.from, to);
      return true;
    } finally {
      this.busy = false;
    }
  }

  /** A planned trip: its route between a green "My Location" and a red "Destination" marker. */
  async showTrip(start: LatLng, end: LatLng): Promise<boolean> {
    this.airPorts = [];
    const map = this.map();
    if (!map) return false;
    const points = await drivingRoute(this.services, start, end);
    if (this.map() !== map) return false;
    const line = drawRouteLine(map, points);
    if (!line) return false;
    this.airPorts = points;
    this.trip.replace([
      map.addMarker({ position: start, title: 'My Location', color: 'green' }),
      map.addMarker({ position: end, title: 'Destination', color: 'red' }),
      line,
    ]);
    this.detailsFor(start, end);
    return true;
  }

  /** Every route and its strip gone (a trip ended). */
  clear(): void {
    this.trip.clear();
    this.navigation.clear();
    this.resetDetails();
  }

  /** The map was rebuilt: its lines went with it, and so does their strip. */
  forget(): void {
    this.trip.forget();
    this.navigation.forget();
    this.resetDetails();
  }

  /** The page goes: no timer stays. */
  stop(): void {
    this.poll.stop();
  }

  private detailsFor(from: LatLng, to: LatLng): void {
    this.resetDetails();
    this.poll.request(this.services, from, to);
  }

  private resetDetails(): void {
    this.poll.stop();
    this.store.removeItem(LIVE_DETAILS_KEY);
    this.expectation.set({});
  }
}
