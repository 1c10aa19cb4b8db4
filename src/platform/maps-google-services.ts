/*
 * Answers place predictions, driving routes, distances and address look-ups from the Google Maps
 * JavaScript API. Each look-up awaits the library it needs through the injected loader, calls the
 * service and reduces the answer to plain values. The routing services and the geocoder are built
 * once and kept as promises, while autocomplete asks the loader on each call. For routes,
 * distances and geocoding, "nothing found" becomes an empty list or null, and other failures
 * reject to the caller.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { LatLng } from './map-view';
import { GoogleServices, PlacePrediction, TravelEstimate } from './google-services';

type ServiceLibraries = Pick<google.maps.ImportLibraryMap, 'places' | 'routes' | 'geocoding'>;
/**
 * The name fixes the result type, so load('routes') yields the routes library without a cast.
 */
export type MapsLibraryLoader = <N extends keyof ServiceLibraries>(
  name: N,
) => Promise<ServiceLibraries[N]>;

/** How the services reach the Maps script: on first use, never with the start-up code. */
export const MAPS_LIBRARY_LOADER = new InjectionToken<MapsLibraryLoader>('maps library loader', {
  providedIn: 'root',
  factory: () => (name) => import('./maps-library').then((m) => m.mapsLibrary(name)),
});

// Statuses by which the promise forms of the services say "nothing found".
const NOTHING_FOUND = new Set(['ZERO_RESULTS', 'NOT_FOUND']);

/**
 * Takes whatever was thrown: null, or an error without a code, matches neither status and so
 * counts as a real failure.
 */
function nothingFound(err: unknown): boolean {
  return NOTHING_FOUND.has(String((err as { code?: unknown } | null)?.code ?? ''));
}

/**
 * Written as a cast string because reading the enum itself would need the Maps script, which is
 * not yet loaded when this module is evaluated.
 */
const DRIVING = 'DRIVING' as google.maps.TravelMode;

/** The services of the Maps JavaScript API, with the app's Maps key. */
@Injectable()
export class MapsGoogleServices extends GoogleServices {
  private readonly load = inject(MAPS_LIBRARY_LOADER);
  private routing: Promise<{
    directions: google.maps.DirectionsService;
    matrix: google.maps.DistanceMatrixService;
  }> | null = null;
  private geocoder: Promise<google.maps.Geocoder> | null = null;

  async autocomplete(input: string): Promise<PlacePrediction[]> {
    // Blank input is answered without loading the script or sending a request.
    if (!input.trim()) return [];
    const { AutocompleteSuggestion } = await this.load('places');
    const { suggestions } = await AutocompleteSuggestion.fetchAutocompleteSuggestions({ input });
    const out: PlacePrediction[] = [];
    for (const s of suggestions ?? []) {
      const p = s.placePrediction;
      // Suggestions without a place prediction or its text are skipped, so the list can be shorter
      // than the answer.
      if (p?.text?.text) out.push({ description: p.text.text, placeId: p.placeId });
    }
    return out;
  }

  async directions(from: LatLng, to: LatLng): Promise<LatLng[]> {
    const { directions } = await this.routes();
    try {
      const result = await directions.route({
        origin: from,
        destination: to,
        travelMode: DRIVING,
        optimizeWaypoints: true,
      });
      // The API's points have lat and lng as methods, so each is read into a plain pair. Only the
      // first route counts; without one the path is empty.
      return (result.routes?.[0]?.overview_path ?? []).map((p) => ({ lat: p.lat(), lng: p.lng() }));
    } catch (err) {
      if (nothingFound(err)) return [];
      throw err;
    }
  }

  async distance(from: LatLng, to: LatLng): Promise<TravelEstimate | null> {
    const { matrix } = await this.routes();
    let answer: google.maps.DistanceMatrixResponse;
    try {
      answer = await matrix.getDistanceMatrix({
        origins: [from],
        destinations: [to],
        travelMode: DRIVING,
      });
    } catch (err) {
      if (nothingFound(err)) return null;
      throw err;
    }
    const element = answer.rows?.[0]?.elements?.[0];
    // The request can succeed while its one origin-destination pair has no route, so the element's
    // own status is checked too.
    if (element?.status !== 'OK' || !element.distance || !element.duration) return null;
    return {
      metres: element.distance.value,
      seconds: element.duration.value,
      distanceText: element.distance.text,
      durationText: element.duration.text,
    };
  }

  async geocode(address: string): Promise<LatLng | null> {
    if (!address.trim()) return null;
    const first = await this.firstResult({ address });
    return first
      ? { lat: first.geometry.location.lat(), lng: first.geometry.location.lng() }
      : null;
  }

  async address(position: LatLng): Promise<string | null> {
    const first = await this.firstResult({ location: position });
    return first?.formatted_address || null;
  }

  async addresses(position: LatLng): Promise<string[]> {
    // A result without address text keeps its place as an empty string, whereas address() gives
    // null for it.
    return (await this.results({ location: position })).map((r) => r.formatted_address ?? '');
  }

  private async firstResult(
    request: google.maps.GeocoderRequest,
  ): Promise<google.maps.GeocoderResult | null> {
    return (await this.results(request))[0] ?? null;
  }

  private async results(
    request: google.maps.GeocoderRequest,
  ): Promise<google.maps.GeocoderResult[]> {
    const geocoder = await this.geocoding();
    try {
      const { results } = await geocoder.geocode(request);
      return results ?? [];
    } catch (err) {
      if (nothingFound(err)) return [];
      throw err;
    }
  }

  // A failed script load is tried again with the next request.
  private routes() {
    // The promise is stored before it settles, so calls made during the load share it and one pair
    // of services.
    this.routing ??= this.load('routes').then((lib) => ({
      directions: new lib.DirectionsService(),
      matrix: new lib.DistanceMatrixService(),
    }));
    // This handler only clears the field. The caller gets the original promise and still sees the
    // rejection, while the next request starts a new load.
    this.routing.catch(() => (this.routing = null));
    return this.routing;
  }

  private geocoding(): Promise<google.maps.Geocoder> {
    this.geocoder ??= this.load('geocoding').then((lib) => new lib.Geocoder());
    this.geocoder.catch(() => (this.geocoder = null));
    return this.geocoder;
  }
}
