import { LatLong, StoppageRecord } from '../../services/api/models';

export interface StoppageRow {
  arrival_time: string;
  departure_time: string;
  Durations: string;
  device: string;
  end_location: LatLong;
  EndLocation: string;
}

/**
 * A stop's length as "2hrs : 5mins". The minutes are rounded before they are
 * split, so a stop just short of two hours shows 2hrs : 0mins, never
 * 1hrs : 60mins. A stop without both times, or ending before it began, shows "N/A".
 */
export function stoppageDuration(arrival: unknown, departure: unknown): string {
  const from = timeOf(arrival);
  const to = timeOf(departure);
  if (from === null || to === null || to < from) return 'N/A';
  const minutes = Math.round((to - from) / 60_000);
  return `${Math.floor(minutes / 60)}hrs : ${minutes % 60}mins`;
}

export function stoppageRow(record: StoppageRecord): StoppageRow {
  const device = record.device as { Device_Name?: unknown } | null | undefined;
  const name = device && typeof device === 'object' ? device.Device_Name : undefined;
  return {
    arrival_time: record.arrival_time,
    departure_time: record.departure_time,
    Durations: stoppageDuration(record.arrival_time, record.departure_time),
    device: typeof name === 'string' && name ? name : 'N/A',
    end_location: { lat: record.lat ?? '', long: record.long ?? '' },
    EndLocation: 'N/A',
  };
}

function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const t = new Date(value).getTime();
  return Number.isNaN(t) ? null : t;
}
