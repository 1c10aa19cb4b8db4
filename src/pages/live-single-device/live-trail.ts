import { LatLng, MapHandle, MapPolyline } from '../../platform/map-view';

export const TRAIL_STYLE = { strokeColor: '#0260f7', strokeWidth: 5, geodesic: true };

/**
 * The way driven since the trail was switched on, as one line that grows
 * with each position the marker takes. Switched off, the next position
 * removes it.
 */
export class LiveTrail {
  on = false;
  private line: MapPolyline | null = null;

  constructor(private readonly map: () => MapHandle | null) {}

  toggle(): void {
    this.on = !this.on;
  }

  /** A position the marker took. */
  step(p: LatLng): void {
    if (!this.on) {
      this.clear();
      return;
    }
    const map = this.map();
    if (!map) return;
    if (this.line) this.line.addPoint(p);
    else this.line = map.addPolyline([p], TRAIL_STYLE);
  }

  /** The map was rebuilt or the page left: the line went with the map. */
  forget(): void {
    this.line = null;
  }

  private clear(): void {
    this.line?.remove();
    this.line = null;
  }
}
