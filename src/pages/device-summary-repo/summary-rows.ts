import { LatLong } from '../../services/api/models';
import { plainNumber, saneDuration, saneNumber } from '../../shared/service-values/shown-number';

export interface SummaryReportRecord {
  devObj?: { Device_Name?: string; Mileage?: number | string | null }[] | null;
  today_running?: number;
  today_stopped?: number;
  t_idling?: number;
  t_ofr?: number;
  today_overspeeds?: number;
  today_odo?: number;
  today_trips?: number;
  today_routeViolations?: number;
  start_location?: LatLong | null;
  end_location?: LatLong | null;
}

export interface SummaryReportRow {
  Device_Name: string;
  /** The count as sent; "0" when there is none. */
  routeViolations: string;
  overspeeds: string;
  ignOn: string;
  ignOff: string;
  distance: number | undefined;
  /** The count as sent; empty when there is none. */
  tripCount: string;
  mileage: string;
  start_location: LatLong | null;
  end_location: LatLong | null;
  t_ofr: string;
  t_idling: string;
  StartLocation: string;
  EndLocation: string;
}

/** What a cell shows for a value the record does not carry. */
export const SUMMARY_PLACEHOLDER = '00.00';

const two = (n: number) => (n < 10 ? '0' : '') + n;

/**
 * A duration as HH:MM, seconds dropped. All hours are shown: a vehicle that
 * stood for two days reads 48:00, not 00:00. Empty when there is no duration.
 */
export function summaryDuration(ms: unknown): string {
  const n = saneDuration(ms);
  if (n === null || n < 0) return '';
  const minutes = Math.floor(n / 60_000);
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** Litres used: distance ÷ the vehicle's distance per litre, two decimals; "NA" without a mileage. */
export function fuelText(distance: unknown, mileage: unknown): string {
  const perLitre = saneNumber(typeof mileage === 'string' ? parseFloat(mileage) : mileage);
  if (perLitre === null || perLitre === 0) return 'NA';
  const km = typeof distance === 'number' ? (saneNumber(distance) ?? 0) : 0;
  return (km / perLitre).toFixed(2);
}

export function summaryRow(record: SummaryReportRecord): SummaryReportRow {
  const vehicle = Array.isArray(record.devObj) ? record.devObj[0] : undefined;
  return {
    Device_Name: vehicle?.Device_Name ?? '',
    routeViolations: plainNumber(record.today_routeViolations, '0'),
    overspeeds: summaryDuration(record.today_overspeeds),
    ignOn: summaryDuration(record.today_running),
    ignOff: summaryDuration(record.today_stopped),
    distance: saneNumber(record.today_odo) ?? undefined,
    tripCount: plainNumber(record.today_trips),
    mileage: fuelText(record.today_odo, vehicle?.Mileage),
    start_location: record.start_location ?? null,
    end_location: record.end_location ?? null,
    t_ofr: summaryDuration(record.t_ofr),
    t_idling: summaryDuration(record.t_idling),
    StartLocation: 'N/A',
    EndLocation: 'N/A',
  };
}
