import { Injectable } from '@angular/core';
import { LatLng } from './map-view';
import { unavailable } from './unavailable';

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

@Injectable()
export class UnavailableGoogleServices extends GoogleServices {
  autocomplete(): Promise<PlacePrediction[]> {
    return unavailable('Place search');
  }
  nearby(): Promise<{ name: string; position: LatLng }[]> {
    return unavailable('Nearby search');
  }
  directions(): Promise<LatLng[]> {
    return unavailable('Directions');
  }
  distance(): Promise<{ metres: number; seconds: number }> {
    return unavailable('Distance');
  }
  geocode(): Promise<LatLng | null> {
    return unavailable('Address search');
  }
}
