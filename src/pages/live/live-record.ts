import { DeviceRecord, LatLong } from '../../services/api-service';
import { LatLng, MapMarker } from '../../platform/map-view';
import { shownDate } from '../../shared/service-values/shown-date';

/** The vehicle types the all-vehicles map draws. */
export const LIVE_ICON_TYPES = ['car', 'bike', 'truck', 'bus', 'user', 'jcb', 'tractor'] as const;

/** A live map's entry for one vehicle: the previous and the new fix, and its marker. */
export interface LiveMarkerState {
  poly: [LatLng, LatLng];
  mark?: MapMarker;
  /** The vehicle's own address, for its snippet. */
  address: string | null;
  record: DeviceRecord;
  /** The picture the marker shows. */
  icon?: string;
}

/** The event on which the service sends a vehicle's records. */
export function liveChannel(deviceId: string): string {
  return deviceId + 'acc';
}

/**
 * The record of a vehicle event (its fourth argument), when it can be used:
 * it names a record id and a fix, and it is the vehicle of the channel it
 * came on (a record of another vehicle would move the wrong marker).
 */
export function acceptRecord(args: unknown[], deviceId: string): DeviceRecord | null {
  const record = args[3];
  if (!record || typeof record !== 'object') return null;
  const r = record as DeviceRecord;
  if (!r._id || !toLatLng(r.last_location)) return null;
  if (String(r.Device_ID ?? '') !== deviceId) return null;
  return r;
}

export function toLatLng(p: LatLong | null | undefined): LatLng | null {
  if (!p) return null;
  const lat = Number(p.lat);
  const lng = Number(p.long);
  return Number.isFinite(lat) && Number.isFinite(lng) && p.lat !== '' && p.long !== ''
    ? { lat, lng }
    : null;
}

/** km/h the marker walks at: the reported speed only while the vehicle is running. */
export function walkSpeed(record: DeviceRecord): number {
  return record.status === 'RUNNING' ? Number(record.last_speed) : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Milliseconds as H:MM:SS with at least two digits each; "00:00:00" for what is not a number. */
export function parseMillisecondsIntoReadableTime(ms: unknown): string {
  const value = typeof ms === 'number' ? ms : typeof ms === 'string' && ms.trim() ? +ms : NaN;
  if (!Number.isFinite(value)) return '00:00:00';
  const h = Math.floor(value / 3600000);
  const m = Math.floor((value % 3600000) / 60000);
  const s = Math.floor((value % 60000) / 1000);
  return `${two(h)}:${two(m)}:${two(s)}`;
}

/** Time since the last stop as H:M (no leading zeros), by whole rounded minutes; "00:00" without one. */
export function sinceLastStop(lastStoppedAt: string | null | undefined, now: Date): string {
  if (!lastStoppedAt) return '00:00';
  const at = new Date(lastStoppedAt).getTime();
  if (!Number.isFinite(at)) return '00:00';
  const minutes = Math.round((now.getTime() - at) / 60000);
  return `${Math.floor(minutes / 60)}:${minutes % 60}`;
}

/** What the screens show of the latest accepted record. */
export interface LiveDisplay {
  vehicle_speed?: number;
  todays_odo?: number;
  total_odo?: number;
  fuel?: number;
  last_ping_on?: string;
  lastStoppedAt: string;
  distFromLastStop?: number;
  timeAtLastStop: string;
  today_stopped: string;
  today_running: string;
  last_ACC?: unknown;
  acModel?: unknown;
  currentFuel?: number;
  power?: unknown;
  gpsTracking?: unknown;
  recenterMeLat?: number;
  recenterMeLng?: number;
}

export function displayFields(
  record: DeviceRecord,
  fuelUnit: string | undefined,
  now: Date,
): LiveDisplay {
  const fix = toLatLng(record.last_location);
  return {
    vehicle_speed: record.last_speed,
    todays_odo: record.today_odo,
    total_odo: record.total_odo,
    fuel: fuelUnit === 'PERCENTAGE' ? record.fuel_percent : record.currentFuel,
    last_ping_on: record.last_ping_on,
    lastStoppedAt: sinceLastStop(record.lastStoppedAt, now),
    distFromLastStop: record.distFromLastStop,
    timeAtLastStop: parseMillisecondsIntoReadableTime(record.timeAtLastStop),
    today_stopped: parseMillisecondsIntoReadableTime(record.today_stopped),
    today_running: parseMillisecondsIntoReadableTime(record.today_running),
    last_ACC: record.last_ACC,
    acModel: record.ac,
    currentFuel: record.currentFuel,
    power: record.power,
    gpsTracking: record.gpsTracking,
    recenterMeLat: fix?.lat,
    recenterMeLng: fix?.lng,
  };
}

/** Weekday, month and day written out, and the time to the second. */
const SNIPPET_DATE = "EEEE, MMMM d, y 'at' h:mm:ss a";

/** The three-line snippet of a vehicle marker on the all-vehicles map (labels are not translated). */
export function markerSnippet(address: string | null, record: DeviceRecord): string {
  const updated = shownDate(record.last_ping_on, SNIPPET_DATE);
  return [
    ` Address: ${address || 'N/A'}`,
    ` Last Updated: ${updated}`,
    ` Speed: ${record.last_speed ?? ''}`,
  ].join('\n');
}
