import { DeviceRecord, PlanTripBody, PlanTripReply } from '../../services/api-service';

export const TRIP_CREATED = 'Trip Created';

/** The key-value store entry with the last planning answer. */
export const TRIP_DATA_KEY = 'TRIPDATA';

/** A name that is missing or holds only blanks. */
export function tripNameMissing(name: string | null | undefined): boolean {
  return !name?.trim();
}

/**
 * The planning request: the vehicle's last fix as its record holds it, the
 * destination as the geocoder's decimal texts, the phone's time in UTC.
 */
export function planTripBody(
  userId: string,
  vehicle: DeviceRecord,
  destination: { lat: string; long: string },
  name: string,
  now: Date,
): PlanTripBody {
  const fix = vehicle.last_location as { lat: number | string; long: number | string };
  return {
    user: userId,
    device: vehicle._id,
    start_loc: { lat: fix.lat, long: fix.long },
    trip_status: 'Started',
    end_loc: destination,
    trip_name: name,
    start_time: now.toISOString(),
  };
}

/** Whether the planning answer is the service's success. */
export function tripCreated(answer: PlanTripReply | null | undefined): boolean {
  return answer?.message === TRIP_CREATED;
}
