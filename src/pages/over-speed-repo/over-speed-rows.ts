import { LatLong } from '../../services/api/models';
import { plainNumber } from '../../shared/service-values/shown-number';

export interface OverSpeedRecord {
  vehicleName?: string;
  overSpeed?: unknown;
  lat?: number | string;
  long?: number | string;
}

export interface OverSpeedReportRow {
  vehicleName: string;
  /** As the service sends it: no unit, no rounding; empty when it is no number. */
  overSpeed: string;
  start_location: LatLong | null;
  StartLocation: string;
}

export const OVER_SPEED_EMPTY = 'Report(s) not found for selected dates/Vehicle.';

export function overSpeedRow(record: OverSpeedRecord): OverSpeedReportRow {
  return {
    vehicleName: record.vehicleName ?? '',
    overSpeed: plainNumber(record.overSpeed),
    start_location: positionOf(record.lat, record.long),
    StartLocation: 'N/A',
  };
}

/** A position as the record carries it; null when it carries none. */
export function positionOf(lat: unknown, long: unknown): LatLong | null {
  const usable = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');
  return usable(lat) && usable(long)
    ? { lat: lat as number | string, long: long as number | string }
    : null;
}
