import { LatLng } from './map-view';

/** Google's web services: places, nearby search, directions, distance and geocoding. */
export interface PlacePrediction {
  description: string;
  placeId: string;
}

export abstract class GoogleServices {
  abstract autocomplete(input: string): Promise<PlacePrediction[]>;
  abstract nearby(
    center: LatLng,
    type: string,
    radiusMetres: number,
  ): Promise<{ name: string; position: LatLng }[]>;
  abstract directions(from: LatLng, to: LatLng): Promise<LatLng[]>;
  abstract distance(from: LatLng, to: LatLng): Promise<{ metres: number; seconds: number }>;
  abstract geocode(address: string): Promise<LatLng | null>;
}
