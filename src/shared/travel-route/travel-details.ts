import { WritableSignal } from '@angular/core';
import { GoogleServices, TravelEstimate } from '../../platform/google-services';
import { LatLng } from '../../platform/map-view';
import { TravelDetails } from '../../services/api-service';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';

/** Where the planning page and the one-vehicle view each keep their route's details. */
export const PLANNING_DETAILS_KEY = 'travelDetailsObject';
export const LIVE_DETAILS_KEY = 'livepagetravelDetailsObject';

export const TRAVEL_DETAILS_POLL_MS = 3000;

/** Stores an estimate's texts under the key; an estimate lacking either stores nothing. */
export function storeTravelDetails(
  store: LocalStore,
  key: string,
  estimate: TravelEstimate | null,
): void {
  if (!estimate?.distanceText || !estimate.durationText) return;
  const details: TravelDetails = {
    distance: estimate.distanceText,
    duration: estimate.durationText,
  };
  store.setJson(key, details);
}

/**
 * Brings a route's stored travel details into the shown record: every 3 s,
 * the stored value is taken while the record is still empty, and the poll
 * stops at the first tick that finds the record filled.
 */
export class TravelDetailsPoll {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly store: LocalStore,
    private readonly key: string,
    private readonly shown: WritableSignal<TravelDetails>,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the poll and asks the distance service; its answer is stored for the poll. */
  request(services: GoogleServices, from: LatLng, to: LatLng): void {
    this.start();
    services.distance(from, to).then(
      (estimate) => storeTravelDetails(this.store, this.key, estimate),
      (err: unknown) => reportFailure('distance failed', err),
    );
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), TRAVEL_DETAILS_POLL_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const shown = this.shown();
    if (shown.distance || shown.duration) {
      this.stop();
      return;
    }
    const stored = this.store.getJson<TravelDetails>(this.key);
    if (stored && typeof stored === 'object') {
      this.shown.set({ distance: stored.distance, duration: stored.duration });
    }
  }
}
