import { LatLng } from './map-view';

/** One place the autocomplete offers for a typed text. */
export interface PlacePrediction {
  description: string;
  placeId: string;
}

/** A driving estimate, with the texts the service words for it ("12.3 km", "25 mins"). */
export interface TravelEstimate {
  metres: number;
  seconds: number;
  distanceText: string;
  durationText: string;
}

/**
 * Google's web services: place autocomplete, driving directions and distance,
 * forward and reverse geocoding. "Nothing found" resolves empty (an empty
 * list or null); only a failure of the service itself rejects.
 */
export abstract class GoogleServices {
  /** Predictions for the text, in the service's order; none for an empty text. */
  abstract autocomplete(input: string): Promise<PlacePrediction[]>;
  /** The first driving route's overview path, from `from` to `to`. */
  abstract directions(from: LatLng, to: LatLng): Promise<LatLng[]>;
  /** The driving distance and time of one origin and one destination. */
  abstract distance(from: LatLng, to: LatLng): Promise<TravelEstimate | null>;
  /** The position of the first match for a place text. */
  abstract geocode(address: string): Promise<LatLng | null>;
  /** The one-line address of the first match for a position. */
  abstract address(position: LatLng): Promise<string | null>;
  /** The one-line address of every match for a position, in the service's order. */
  abstract addresses(position: LatLng): Promise<string[]>;
}
