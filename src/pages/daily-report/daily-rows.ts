import { DeviceRecord } from '../../services/api/models';
import { isToday } from '../../shared/date-range/date-range';
import { saneDuration, saneNumber } from '../../shared/service-values/shown-number';

export interface DailyRecord {
  Device_Name?: unknown;
  ID?: { Device_Name?: unknown; maxSpeed?: unknown } | null;
  maxSpeed?: unknown;
  today_odo?: number;
  today_running?: unknown;
  today_stopped?: unknown;
  t_idling?: unknown;
  t_ofr?: unknown;
  today_trips?: number;
  Mileage?: unknown;
}

export interface DailyReportRow {
  Device_Name: unknown;
  maxSpeed: unknown;
  today_odo: number | undefined;
  today_running: string;
  today_stopped: string;
  t_idling: string;
  t_ofr: string;
  today_trips: number | undefined;
  mileage: string;
}

/** Shown for a value the record does not carry. */
export const DAILY_PLACEHOLDER = '00.00';

/** Present, and neither null, false, 0 nor the empty text (the text "0" counts). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A day's duration as H:MM: rounded to the second, then the minutes cut; empty for no number. */
export function dailyDuration(ms: unknown): string {
  const n = typeof ms === 'number' ? saneDuration(ms) : null;
  if (n === null) return '';
  const seconds = Math.round(n / 1000);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${Math.floor(seconds / 3600)}:${minutes < 10 ? '0' : ''}${minutes}`;
}

/** Litres used with two decimals, or "N/A" without a usable distance per litre. */
export function dailyFuel(odo: unknown, mileage: unknown): string {
  const perLitre = typeof mileage === 'string' ? Number(mileage) : mileage;
  if (typeof perLitre !== 'number' || !Number.isFinite(perLitre) || perLitre === 0) return 'N/A';
  if (typeof odo !== 'number' || !Number.isFinite(odo)) return 'N/A';
  return (odo / perLitre).toFixed(2);
}

/** A figure as sent; one that is no number is not set, so its cell shows the placeholder. */
function figure<T>(value: T): T | undefined {
  return saneNumber(value) === null ? undefined : value;
}

export function dailyRow(record: DailyRecord): DailyReportRow {
  const linked = isSet(record.ID) ? record.ID : null;
  return {
    Device_Name: isSet(record.Device_Name)
      ? record.Device_Name
      : linked
        ? linked.Device_Name
        : 'N/A',
    maxSpeed: figure(isSet(record.maxSpeed) ? record.maxSpeed : linked ? linked.maxSpeed : '0'),
    today_odo: figure(record.today_odo),
    today_running: dailyDuration(record.today_running),
    today_stopped: dailyDuration(record.today_stopped),
    t_idling: dailyDuration(record.t_idling),
    t_ofr: dailyDuration(record.t_ofr),
    today_trips: figure(record.today_trips),
    mileage: dailyFuel(record.today_odo, record.Mileage),
  };
}

/** What a daily list was asked for with; its later slices keep it. */
export interface DailyFilter {
  /** The chosen day, as the day picker holds it. */
  day: string;
  /** The chosen vehicle's `Device_ID`; null for all vehicles. */
  devId: string | null;
  /** Whether `day` was the present day when the list was asked for. */
  today: boolean;
}

export function dailyFilter(
  day: string,
  vehicle: DeviceRecord | null,
  now = new Date(),
): DailyFilter {
  const devId = vehicle?.Device_ID;
  return { day, devId: devId ? String(devId) : null, today: isToday(day, now) };
}

/**
 * Positions 9 and 10 of the columns: the service wants "Mileage" first on the
 * first slice of one vehicle and on later slices of all vehicles.
 */
export function mileageFirst(firstSlice: boolean, vehicleChosen: boolean): boolean {
  return firstSlice === vehicleChosen;
}
