import type {
  LatLng,
  MapCircle,
  MapHandle,
  MapMarker,
  MapPolygon,
  MapPolyline,
} from '../../../platform/map-view';
import { CIRCLE_STYLE } from '../row-map';

export type DrawingMode = 'circular' | 'polygon';

export const MIN_RADIUS = 200;
export const MAX_RADIUS = 5000;
export const OUTLINE_STYLE = { strokeColor: '#000000', strokeWidth: 3 };
export const POLYGON_STYLE = { strokeColor: '#000', fillColor: '#ffff00', strokeWidth: 5 };

const key = (p: LatLng) => `${p.lat.toFixed(7)},${p.lng.toFixed(7)}`;

/** How many different points a list holds. */
export function distinctCount(points: LatLng[]): number {
  return new Set(points.map(key)).size;
}

/**
 * What is drawn on the map of the drawing screen: a circle with a radius, or
 * a polygon by its corners. A polygon closes once (a tap on a corner marker)
 * and then takes no more corners until it is cleared; its outline is one line
 * that grows, never a pile of lines.
 */
export class GeofenceDrawing {
  mode: DrawingMode = 'circular';
  fence = MIN_RADIUS;
  circle: MapCircle | null = null;
  corners: LatLng[] = [];
  closed = false;
  private markers: MapMarker[] = [];
  private outline: MapPolyline | null = null;
  private polygon: MapPolygon | null = null;

  constructor(
    private map: MapHandle,
    private readonly cornerIcon?: string,
  ) {}

  /** A rebuilt map: nothing drawn on the old one is held any more. */
  useMap(map: MapHandle): void {
    this.map = map;
    this.circle = null;
    this.markers = [];
    this.outline = null;
    this.polygon = null;
    this.corners = [];
    this.closed = false;
  }

  get polygonDrawn(): boolean {
    return this.polygon !== null;
  }

  setMode(mode: DrawingMode): void {
    this.mode = mode;
    this.clearPolygon();
    if (mode === 'polygon') {
      this.circle?.remove();
      this.circle = null;
      this.fence = MIN_RADIUS;
    }
  }

  /** A map tap: the circle's centre, or the next corner. */
  tap(point: LatLng): void {
    if (this.mode === 'circular') {
      this.circleAt(point);
      return;
    }
    if (this.closed) return;
    this.corners.push({ lat: point.lat, lng: point.lng });
    const marker = this.map.addMarker({
      position: point,
      ...(this.cornerIcon
        ? { icon: { url: this.cornerIcon, width: 24, height: 24, anchor: { x: 12, y: 12 } } }
        : {}),
    });
    marker.onTap(() => this.close());
    this.markers.push(marker);
    if (this.corners.length < 2) return;
    if (this.outline) this.outline.setPoints(this.corners);
    else this.outline = this.map.addPolyline(this.corners, OUTLINE_STYLE);
  }

  /** A circle of the current radius around a point, in place of the one drawn. */
  circleAt(center: LatLng): void {
    this.circle?.remove();
    this.circle = this.map.addCircle(center, this.fence, CIRCLE_STYLE);
  }

  /** Closes the ring once it has three different corners; true when it closed. */
  close(): boolean {
    if (this.closed || distinctCount(this.corners) < 3) return false;
    this.closed = true;
    this.outline?.remove();
    this.outline = null;
    this.polygon = this.map.addPolygon(this.corners, POLYGON_STYLE);
    return true;
  }

  setRadius(metres: number): void {
    const r = Math.min(MAX_RADIUS, Math.max(MIN_RADIUS, Number(metres) || MIN_RADIUS));
    this.fence = r;
    this.circle?.setRadius(r);
  }

  clearPolygon(): void {
    for (const m of this.markers) m.remove();
    this.outline?.remove();
    this.polygon?.remove();
    this.markers = [];
    this.outline = null;
    this.polygon = null;
    this.corners = [];
    this.closed = false;
  }

  /** The ring to save: the corners with the first one again at the end, or null under three corners. */
  ring(): LatLng[] | null {
    if (distinctCount(this.corners) < 3) return null;
    return [...this.corners, this.corners[0]];
  }
}

export type SaveCheck =
  | { kind: 'alert'; message: string }
  | { kind: 'toast'; message: string }
  | { kind: 'polygon'; ring: LatLng[] }
  | { kind: 'circle'; center: LatLng; radius: number };

export const NO_ALERT_CHOSEN = 'All fields are required!';
export const NOTHING_DRAWN = 'Select Geofence On Map or make sure fence name field is not empty!';

/** The checks of a save, in their order: an alert box, then the name and the drawing. */
export function saveCheck(
  drawing: GeofenceDrawing,
  name: string,
  entering: boolean | undefined,
  exiting: boolean | undefined,
): SaveCheck {
  if (entering !== true && exiting !== true) return { kind: 'alert', message: NO_ALERT_CHOSEN };
  if (drawing.mode === 'polygon') {
    const ring = drawing.ring();
    if (!name || !ring) return { kind: 'toast', message: NOTHING_DRAWN };
    return { kind: 'polygon', ring };
  }
  if (!name || !drawing.circle) return { kind: 'toast', message: NOTHING_DRAWN };
  return { kind: 'circle', center: drawing.circle.getCenter(), radius: drawing.circle.getRadius() };
}
