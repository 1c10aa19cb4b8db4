import { AddressReply } from '../../services/api/models';
import { saneDuration } from '../../shared/service-values/shown-number';

export interface IdleReportRecord {
  device?: { Device_Name?: string } | null;
  lat?: number | string;
  long?: number | string;
  ac_status?: unknown;
  start_time?: string;
  end_time?: string;
  idle_time?: number;
}

export interface IdleReportRow {
  Device_Name: string;
  start_location: { lat: number | string | undefined; lng: number | string | undefined };
  ac_status: string;
  start_time: string | undefined;
  end_time: string | undefined;
  duration: string;
  StartLocation: string;
}

export const SELECT_VEHICLE_TOAST = 'Please select vehicle and try again..';
export const MINIMUM_TOAST = 'Min Idle Time must be a number of minutes, 0 or more.';
export const DEFAULT_MINIMUM = 5;

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** An idle time as HH:MM:SS, seconds cut, hours not limited to a day. */
export function idleDuration(ms: unknown): string {
  const n = typeof ms === 'number' ? saneDuration(ms) : null;
  const total = n !== null && n > 0 ? Math.floor(n / 1000) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(total % 60)}`;
}

/**
 * The typed minimum idle time in minutes, fractions allowed; an emptied field
 * counts as 0. A text that is no number, or one below 0, is null: nothing is sent.
 */
export function parseMinimum(value: unknown): number | null {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const minutes = Number(text);
  return Number.isFinite(minutes) && minutes >= 0 ? minutes : null;
}

export function idleRow(record: IdleReportRecord): IdleReportRow {
  const status = record.ac_status;
  return {
    Device_Name: record.device?.Device_Name ?? '',
    start_location: { lat: record.lat, lng: record.long },
    ac_status: status === undefined || status === null || status === '' ? 'NA' : String(status),
    start_time: record.start_time,
    end_time: record.end_time,
    duration: idleDuration(record.idle_time),
    StartLocation: 'N/A',
  };
}

/** The service's address for an idle place: the third result's, as the service ranks them. */
export function idleAddress(answer: AddressReply | null | undefined): string | null {
  const third = Array.isArray(answer?.results) ? answer.results[2] : undefined;
  const text = third?.formatted_address;
  return typeof text === 'string' ? text : null;
}
