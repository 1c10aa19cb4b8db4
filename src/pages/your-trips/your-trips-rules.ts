import { formatDate } from '@angular/common';
import { UserTripQuery, UserTripRecord } from '../../services/api-service';
import { UtcRange } from '../../shared/date-range/date-range';

export const TRIP_PAGE_SIZE = 10;
/** The toast of a search that found no trip (not translated). */
export const NO_TRIPS_TOAST = 'Trip(s) not found..!';

/** What a search asks for: the range, and the picked vehicle's `_id` when there is one. */
export interface TripFilter {
  user: string;
  vehicle: string | null;
  range: UtcRange;
}

export function tripQuery(filter: TripFilter, page: number, limit = TRIP_PAGE_SIZE): UserTripQuery {
  return {
    device: filter.vehicle || undefined,
    user: filter.user,
    fromDate: filter.range.from,
    toDate: filter.range.to,
    skip: page,
    limit,
  };
}

/** A page answer: its trips, or none with `message` when the service sent a message instead. */
export function tripPage(answer: unknown): { trips: UserTripRecord[]; message: boolean } {
  if (Array.isArray(answer))
    return {
      trips: answer.filter((t): t is UserTripRecord => !!t && typeof t === 'object'),
      message: false,
    };
  return { trips: [], message: true };
}

export interface TripFields {
  /** Saturday */
  date1: string;
  /** December 2026 */
  date2: string;
  /** 19 */
  date3: string;
  /** 4:05 (12-hour clock, no marker) */
  dtime: string;
  trip_name: unknown;
  trip_status: unknown;
  start_location: { lat: unknown; long: unknown };
  end_location: { lat: unknown; long: unknown };
}

const english = (date: Date, format: string) => formatDate(date, format, 'en-US');

/** A card's fields; the dates in the phone's zone with English names in every language. */
export function tripFields(trip: UserTripRecord): TripFields {
  const start = new Date(String(trip.start_time ?? ''));
  const valid = !Number.isNaN(start.getTime());
  return {
    date1: valid ? english(start, 'EEEE') : '',
    date2: valid ? english(start, 'MMMM y') : '',
    date3: valid ? english(start, 'd') : '',
    dtime: valid ? english(start, 'h:mm') : '',
    trip_name: trip.trip_name,
    trip_status: trip.trip_status,
    start_location: { lat: trip.start_lat, long: trip.start_long },
    end_location: { lat: trip.end_lat, long: trip.end_long },
  };
}

/** The badge: a started trip reads "Ongoing", any other state as the service words it. */
export function tripBadge(status: unknown): { text: string; ongoing: boolean } {
  return status === 'Started'
    ? { text: 'Ongoing', ongoing: true }
    : { text: String(status ?? ''), ongoing: false };
}
