import { EndTripBody, MessageReply, UserTripRecord } from '../../services/api-service';
import { LatLng } from '../../platform/map-view';
import { distanceMetres } from '../../platform/map-geometry';

const pad = (n: number) => (n <= 9 ? `0${n}` : String(n));

/**
 * A trip's duration as "01 hours 45 mins", from the start text to `end`,
 * both taken to the whole minute. Whole days stay in the hours ("25 hours
 * 05 mins"); an unreadable start or an end before it gives no time.
 */
export function tripDuration(startTime: string | undefined, end: Date): string {
  const start = Date.parse(startTime ?? '');
  const minutes = Number.isFinite(start)
    ? Math.max(0, Math.floor(end.getTime() / 60000) - Math.floor(start / 60000))
    : 0;
  return `${pad(Math.floor(minutes / 60))} hours ${pad(minutes % 60)} mins`;
}

/** A coordinate the service sent as a number or a decimal text; NaN when it is neither. */
export function coordinate(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value ?? ''));
}

/** The trip's start and destination, or null when either is not a position. */
export function tripEnds(trip: UserTripRecord): { start: LatLng; end: LatLng } | null {
  const start = { lat: coordinate(trip.start_lat), lng: coordinate(trip.start_long) };
  const end = { lat: coordinate(trip.end_lat), lng: coordinate(trip.end_long) };
  const ok = [start.lat, start.lng, end.lat, end.lng].every(Number.isFinite);
  return ok ? { start, end } : null;
}

/** The end request: the stored coordinates as they are, the straight-line distance in metres. */
export function endTripBody(trip: UserTripRecord, now: Date): EndTripBody {
  const ends = tripEnds(trip);
  return {
    user: String(trip.user ?? ''),
    device: String(trip.device ?? ''),
    start_loc: { lat: trip.start_lat ?? '', long: trip.start_long ?? '' },
    end_loc: { lat: trip.end_lat ?? '', long: trip.end_long ?? '' },
    duration: tripDuration(trip.start_time, now),
    distance: ends ? distanceMetres(ends.start, ends.end) : 0,
    trip_status: 'completed',
    trip_id: trip._id,
  };
}

/** The last trip of a trip check's answer; null for a `message` or no row (the state stays). */
export function lastTripOf(answer: UserTripRecord[] | MessageReply | null): UserTripRecord | null {
  if (!Array.isArray(answer)) return null;
  const [first] = answer;
  return first && typeof first === 'object' ? first : null;
}
