import { shownDate } from '../../../shared/service-values/shown-date';
import type { DeviceRecord, FuelReportBody } from '../../../services/api-service';
import type { UtcRange } from '../../../shared/date-range/date-range';
import { saneNumber, shownNumber } from '../../../shared/service-values/shown-number';

export const SELECT_VEHICLE = 'Please Select Vehicle..';
export const NO_DATA = 'No data found..';
export const REPORT_FAILED = 'Something went wrong. Please try after some time.';
export const TOAST_MS = 1500;

export type FuelReportType = 'time' | 'daily' | 'trip';

/** The type select's entries: a code, and the English label looked up for display. */
export const FUEL_REPORT_TYPES: readonly { code: FuelReportType; label: string }[] = [
  { code: 'time', label: 'Time' },
  { code: 'daily', label: 'Daily' },
  { code: 'trip', label: 'Trip' },
];

/**
 * The report request of a type. "Daily" and "Trip" need a vehicle (null
 * without one); "Time" runs for the picked vehicle or, without one, for all
 * of the user's.
 */
export function fuelReportBody(
  type: FuelReportType,
  range: UtcRange,
  user: string,
  vehicle: Pick<DeviceRecord, '_id' | 'Device_ID'> | null,
): FuelReportBody | null {
  const { from, to } = range;
  const one = vehicle ? { imei: vehicle.Device_ID, vehicle: vehicle._id } : null;
  switch (type) {
    case 'daily':
      return one ? { from, to, user, daywise: true, ...one } : null;
    case 'trip':
      return one ? { from, to, user, trip: true, ...one } : null;
    case 'time':
      return one ? { from, to, ...one } : { from, to, user };
  }
}

/** A figure as the report shows it; `none` also for zero. */
function figure(value: unknown, none: string): string {
  return saneNumber(value) === 0 ? none : shownNumber(value, none);
}

/** Litres: 1,234.57; "00.00" for none. */
export function fuelLitres(value: unknown): string {
  return figure(value, '00.00');
}

/** Kilometres: 1,234.57; "0" for none. */
export function fuelDistance(value: unknown): string {
  return figure(value, '0');
}

/**
 * "Jan 5, 2020,3:05 PM" (the report) or "Jan 5, 2020, 3:05 PM" (the events)
 * in the phone's time; "N/A" without a time. Read in the zone the phone is in
 * now: a format kept from the first call would keep the zone it was made in.
 */
export function fuelTime(text: unknown, separator: ',' | ', ' = ','): string {
  if (typeof text !== 'string') return 'N/A';
  const day = shownDate(text, 'MMM d, y');
  return day ? day + separator + shownDate(text, 'h:mm a') : 'N/A';
}

/** An event count: tappable above zero, "0" at zero, nothing when absent. */
export function eventCount(value: unknown): { text: string; tappable: boolean } {
  if (typeof value !== 'number' || saneNumber(value) === null) return { text: '', tappable: false };
  return { text: String(value), tappable: value > 0 };
}
