import type { PoiRecord } from '../../services/api-service';
import {
  NO_VALUE,
  placePosition,
  poiName,
  radiusOf,
} from '../../shared/geofence-records/geofence-records';

/** Topic a saved place publishes; the place list reloads on it. */
export const RELOAD_POI_LIST = 'reloadpoilist';

/** One card of the place list, tied to the record it came from. */
export interface PoiRow {
  _id: string;
  poiname: string;
  /** Metres, or "N/A" without a radius (or with 0). */
  radius: number | typeof NO_VALUE;
  start_location: { lat: number; long: number } | null;
  addres: string;
  record: PoiRecord;
}

export function poiRow(record: PoiRecord): PoiRow {
  const at = placePosition(record);
  return {
    _id: record._id,
    poiname: poiName(record),
    radius: radiusOf(record) ?? NO_VALUE,
    start_location: at ? { lat: at.lat, long: at.lng } : null,
    addres: NO_VALUE,
    record,
  };
}
