import type { LatLng } from '../../platform/map-view';
import type { PoiRecord } from '../../services/api-service';
import {
  NO_VALUE,
  placePosition,
  poiAddress,
  poiName,
  radiusOf,
} from '../../shared/geofence-records/geofence-records';

export type GeofenceKind = 'circular' | 'polygon';

/** A circular geofence (a place with a radius) as its card shows it. */
export interface CircularRow {
  _id: string;
  geonamename: string;
  radius: number | typeof NO_VALUE;
  address: string;
  position: LatLng | null;
}

export function circularRow(record: PoiRecord): CircularRow {
  return {
    _id: record._id,
    geonamename: poiName(record),
    radius: radiusOf(record) ?? NO_VALUE,
    address: poiAddress(record),
    position: placePosition(record),
  };
}

/** The service's answer for an account without places. */
export const NO_PLACES = 'no poi list found';
