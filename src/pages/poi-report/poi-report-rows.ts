import type { DeviceRecord, LatLong, PoiRecord } from '../../services/api-service';
import { NO_ADDRESS } from '../../services/geocoder-provider';
import { poiName } from '../../shared/geofence-records/geofence-records';
import { recordsOf } from '../../shared/service-values/records';

/** One visit of a vehicle to a place, as the report answers it. */
export interface PoiReportRecord {
  poi?: PoiRecord;
  device?: Partial<DeviceRecord>;
  arrivalTime?: string;
  departureTime?: string;
  lat?: number | null;
  long?: number | null;
}

export interface PoiReportRow {
  poiname: string;
  Device_Name: string;
  arrivalTime: string | null;
  departureTime: string | null;
  position: LatLong | null;
  /** "N/A" until a look-up finds one. */
  address: string;
}

/** A place of the picker. */
export interface PlaceItem {
  _id: string;
  poiname: string;
}

export function poiReportRow(record: PoiReportRecord): PoiReportRow {
  const hasPosition =
    record.lat !== undefined &&
    record.lat !== null &&
    record.long !== undefined &&
    record.long !== null;
  return {
    poiname: poiName(record.poi),
    Device_Name: String(record.device?.Device_Name ?? ''),
    arrivalTime: record.arrivalTime || null,
    departureTime: record.departureTime || null,
    position: hasPosition ? { lat: record.lat!, long: record.long! } : null,
    address: NO_ADDRESS,
  };
}

export function placeItems(answer: unknown): PlaceItem[] {
  return recordsOf<PoiRecord>(answer).map((p) => ({
    _id: String(p._id ?? ''),
    poiname: poiName(p),
  }));
}

/**
 * The web geocoder's second line for a position (the first names the exact
 * building, the second the street and area); none with fewer than two.
 */
export function secondAddress(lines: readonly string[]): string | null {
  const line = lines.length >= 2 ? lines[1] : null;
  return typeof line === 'string' && line.trim() ? line : null;
}
