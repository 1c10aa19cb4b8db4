/*
 * Creates the drawn map in a host element and gives it a way to ask for the device position,
 * reduced to lat and lng. A failed lookup becomes null, which the map takes as no location.
 */
import { Injectable, inject } from '@angular/core';
import { MapHandle, MapOptions, MapViewFactory } from '../map-view';
import { PositionFacility } from '../position';

/** Sketch maps (see sketch-map.fake.ts), loaded with the first map screen. */
@Injectable()
export class SketchMapViewFactory extends MapViewFactory {
  private readonly position = inject(PositionFacility);

  async create(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    const { SketchMap } = await import('./sketch-map.fake');
    return new SketchMap(element, options, () =>
      this.position.current().then(
        (p) => ({ lat: p.latitude, lng: p.longitude }),
        () => null,
      ),
    );
  }
}
