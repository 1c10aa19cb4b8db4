import { LatLng } from './map-view';

/** The sphere the map platforms measure on (metres). */
export const EARTH_RADIUS = 6378137;

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Initial bearing of the great-circle path from a to b, in degrees clockwise
 * from north within [-180, 180) (negative to the west); 0 for the same point.
 */
export function initialBearing(a: LatLng, b: LatLng): number {
  const φ1 = rad(a.lat);
  const φ2 = rad(b.lat);
  const dλ = rad(b.lng - a.lng);
  const y = Math.sin(dλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(dλ);
  const bearing = deg(Math.atan2(y, x));
  return bearing >= 180 ? bearing - 360 : bearing;
}

/** South-west and north-east corners of the points, or null for none. */
export function boundsOf(points: LatLng[]): { sw: LatLng; ne: LatLng } | null {
  const valid = points.filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng));
  if (!valid.length) return null;
  const lats = valid.map((p) => p.lat);
  const lngs = valid.map((p) => p.lng);
  return {
    sw: { lat: Math.min(...lats), lng: Math.min(...lngs) },
    ne: { lat: Math.max(...lats), lng: Math.max(...lngs) },
  };
}

/** Ground metres one screen pixel spans at that latitude and zoom (Web Mercator, 256-pixel tiles). */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (Math.cos(rad(latitude)) * 2 * Math.PI * EARTH_RADIUS) / (256 * 2 ** zoom);
}

/** Web Mercator world pixels (256 × 2^zoom wide) of a position. */
export function toWorldPixels(p: LatLng, zoom: number): { x: number; y: number } {
  const size = 256 * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.lat));
  const s = Math.sin(rad(lat));
  return {
    x: ((p.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  };
}

export function fromWorldPixels(x: number, y: number, zoom: number): LatLng {
  const size = 256 * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { lat: deg(Math.atan(Math.sinh(n))), lng: (x / size) * 360 - 180 };
}

/** The largest whole zoom at which the bounds fit in a view of that size (pixels). */
export function zoomToFit(
  bounds: { sw: LatLng; ne: LatLng },
  width: number,
  height: number,
  maxZoom = 21,
): number {
  for (let z = maxZoom; z > 0; z--) {
    const a = toWorldPixels({ lat: bounds.ne.lat, lng: bounds.sw.lng }, z);
    const b = toWorldPixels({ lat: bounds.sw.lat, lng: bounds.ne.lng }, z);
    if (b.x - a.x <= width && b.y - a.y <= height) return z;
  }
  return 0;
}
