import type { LatLng } from '../../../platform/map-view';

/** Where a notification happened; null unless `lat` and `long` are numbers on the globe. */
export function notificationPosition(record: { lat?: unknown; long?: unknown }): LatLng | null {
  const { lat, long } = record;
  if (typeof lat !== 'number' || typeof long !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(long)) return null;
  if (Math.abs(lat) > 90 || Math.abs(long) > 180) return null;
  return { lat, lng: long };
}
