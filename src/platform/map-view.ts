import { Injectable } from '@angular/core';
import { unavailable } from './unavailable';

/**
 * The map view. The live, history, geofence and place screens draw through
 * this interface only; its implementation over the Google Maps JavaScript API
 * and its fake arrive with the first map screen.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarkerOptions {
  position: LatLng;
  title?: string;
  icon?: string;
  rotation?: number;
}

export interface MapHandle {
  setCamera(target: LatLng, zoom?: number): void;
  addMarker(options: MapMarkerOptions): MapMarker;
  addPolyline(points: LatLng[], color?: string): { remove(): void };
  destroy(): void;
}

export interface MapMarker {
  setPosition(position: LatLng): void;
  setRotation(degrees: number): void;
  remove(): void;
}

export abstract class MapViewFactory {
  abstract create(element: HTMLElement, center: LatLng, zoom: number): Promise<MapHandle>;
}

@Injectable()
export class UnavailableMapViewFactory extends MapViewFactory {
  create(): Promise<MapHandle> {
    return unavailable('The map');
  }
}
