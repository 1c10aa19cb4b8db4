/*
 * Maps ignition records to report rows and picks the badge colour for a switch state.
 */
import { LatLong } from '../../services/api/models';
import { positionOf } from '../over-speed-repo/over-speed-rows';

export interface IgnitionRecord {
  vehicleName?: string;
  /**
   * Left unknown because the row carries it over unchecked; `ignitionBadge` decides later whether
   * it is a known state.
   */
  switch?: unknown;
  timestamp?: string;
  lat?: number | string;
  long?: number | string;
}

export interface IgnitionReportRow {
  vehicleName: string;
  switch: unknown;
  timestamp: string | undefined;
  /**
   * Null when `positionOf` finds no position in the record's coordinates.
   */
  start_location: LatLong | null;
  /**
   * Starts as 'N/A' in `ignitionRow`, which stays unless an address is found.
   */
  StartLocation: string;
}

export const IGNITION_EMPTY = 'Report(s) not found for selected Dates/Vehicle.';

export function ignitionRow(record: IgnitionRecord): IgnitionReportRow {
  return {
    vehicleName: record.vehicleName ?? '',
    switch: record.switch,
    timestamp: record.timestamp,
    start_location: positionOf(record.lat, record.long),
    StartLocation: 'N/A',
  };
}

/** The badge of a switch: its colour for "ON" and "OFF" exactly, none for anything else. */
export function ignitionBadge(value: unknown): 'secondary' | 'gpsc' | null {
  if (value === 'ON') return 'secondary';
  if (value === 'OFF') return 'gpsc';
  return null;
}
