import type { LatLng } from '../../platform/map-view';
import type {
  AddGeofenceBody,
  AddPoiBody,
  GeofenceRecord,
  LngLat,
  PoiRecord,
  UpdatePoiBody,
} from '../../services/api-service';
import { saneNumber } from '../service-values/shown-number';

/**
 * Geofence and place records: the service writes points as [longitude,
 * latitude], the maps take {lat, lng}. Every screen converts here and nowhere
 * else.
 */

/** One [longitude, latitude] pair as a map position; null unless it holds two finite numbers. */
export function toLatLng(pair: unknown): LatLng | null {
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const lat = Number(pair[1]);
  const lng = Number(pair[0]);
  if (pair[0] === null || pair[1] === null || pair[0] === '' || pair[1] === '') return null;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** A map position as the service's pair, numbers only. */
export function toLngLat(position: LatLng): LngLat {
  return [Number(position.lng), Number(position.lat)];
}

/** [longitude, latitude] pairs as positions; pairs that are not two numbers are skipped. */
export function ringOf(pairs: unknown): LatLng[] {
  if (!Array.isArray(pairs)) return [];
  return pairs.map(toLatLng).filter((p): p is LatLng => p !== null);
}

/** The outline of a geofence: ring 0 of its coordinates. */
export function geofenceRing(record: GeofenceRecord | null | undefined): LatLng[] {
  return ringOf(record?.geofence?.coordinates?.[0]);
}

/** A place's own position, or null when it has none usable. */
export function placePosition(record: PoiRecord | null | undefined): LatLng | null {
  return toLatLng(record?.poi?.location?.coordinates);
}

/** How many vehicles the service counts inside a geofence now. */
export function vehicleCount(record: GeofenceRecord): number {
  return Array.isArray(record.devicesWithin) ? record.devicesWithin.length : 0;
}

/** A radius worth showing: a positive number of metres, else null. */
export function radiusOf(record: PoiRecord): number | null {
  const r = saneNumber(record.radius);
  return r !== null && r > 0 ? r : null;
}

export const NO_VALUE = 'N/A';

export function poiName(record: PoiRecord | null | undefined): string {
  return String(record?.poi?.poiname ?? '');
}

/** A stored address, or "N/A" when missing. */
export function poiAddress(record: PoiRecord): string {
  const a = record.poi?.address;
  return typeof a === 'string' && a.trim() ? a : NO_VALUE;
}

/** A new polygon geofence; alert flags the user never touched are left out. */
export function addGeofenceBody(options: {
  uid: string;
  name: string;
  ring: LatLng[];
  entering?: boolean;
  exiting?: boolean;
}): AddGeofenceBody {
  const body: AddGeofenceBody = {
    uid: options.uid,
    geoname: options.name,
    geofence: [options.ring.map(toLngLat)],
  };
  if (options.entering !== undefined) body.entering = options.entering;
  if (options.exiting !== undefined) body.exiting = options.exiting;
  return body;
}

/** A new place (also a circle drawn as a geofence). */
export function addPlaceBody(options: {
  position: LatLng;
  name: string;
  userId: string;
  address: string;
  radius?: number;
}): AddPoiBody {
  const place: AddPoiBody['poi'][number] = {
    location: { type: 'Point', coordinates: toLngLat(options.position) },
    poiname: options.name,
    status: 'Active',
    user: options.userId,
    address: options.address,
  };
  if (options.radius !== undefined) place.radius = options.radius;
  return { poi: [place] };
}

/** An edited place; the service keeps the name it was created with. */
export function updatePlaceBody(options: {
  position: LatLng;
  placeId: string;
  address: string;
  radius: number | undefined;
  deviceArr: string[];
}): UpdatePoiBody {
  return {
    location: { type: 'Point', coordinates: toLngLat(options.position) },
    poiid: options.placeId,
    address: options.address,
    radius: options.radius,
    deviceArr: options.deviceArr,
  };
}

/** The three switches of a geofence as sent together; a missing one is off. */
export function switchesOf(record: GeofenceRecord): {
  status: boolean;
  entering: boolean;
  exiting: boolean;
} {
  return {
    status: record.status === true,
    entering: record.entering === true,
    exiting: record.exiting === true,
  };
}
