import { Injectable, inject } from '@angular/core';
import { LatLng, MapHandle, MapOptions, MapViewFactory } from './map-view';
import { PositionFacility } from './position';

/**
 * Maps over the Google Maps JavaScript API. The library and our code over it
 * are loaded with the first map a screen makes, never at start-up.
 */
@Injectable()
export class GoogleMapViewFactory extends MapViewFactory {
  private readonly position = inject(PositionFacility);

  async create(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    const { createGoogleMap } = await import('./google-map-handle');
    return createGoogleMap(element, options, () => this.locate());
  }

  private async locate(): Promise<LatLng | null> {
    try {
      const p = await this.position.current();
      return { lat: p.latitude, lng: p.longitude };
    } catch {
      return null;
    }
  }
}
