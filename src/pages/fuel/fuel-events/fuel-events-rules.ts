import type { FuelEventRecord } from '../../../services/api-service';

/** "FUEL IN EVENTS": the first event's `pour`, whatever the later ones hold. */
export function fuelEventsTitle(events: readonly FuelEventRecord[]): string {
  return 'FUEL ' + String(events[0]?.pour ?? '') + ' EVENTS';
}

/** The event's position to look up; none without a latitude (absent, empty or 0). */
export function eventPosition(event: FuelEventRecord): { lat: number; lng: number } | null {
  if (!event.lat || Number(event.lat) === 0) return null;
  const lat = Number(event.lat);
  const lng = Number(event.long);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}
