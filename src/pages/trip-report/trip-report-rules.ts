import { LatLong } from '../../services/api/models';
import { shownDate } from '../../shared/service-values/shown-date';

/** One trip as the service records it (`user_trip/trip_detail`). */
export interface TripDetailRecord {
  _id?: string;
  device?: { Device_Name?: string; Device_ID?: string; [key: string]: unknown } | null;
  /** Metres. */
  distance?: number | string;
  start_time?: string;
  end_time?: string;
  start_lat?: number | string;
  start_long?: number | string;
  end_lat?: number | string;
  end_long?: number | string;
  [key: string]: unknown;
}

/** One trip card; also what the trip playback is opened with. */
export interface TripReportEntry {
  Device_Name: string;
  Device_ID: string;
  _id: string;
  start_time: string;
  end_time: string;
  /** Kilometres, full precision. */
  distance: number;
  Startdate: string;
  duration: string;
  start_location: LatLong;
  end_location: LatLong;
  StartLocation: string;
  EndLocation: string;
}

const wholeSecond = (text: string | undefined) => Math.floor(Date.parse(text ?? '') / 1000);

/**
 * "1hrs 5mins": whole hours, then the rest to the nearest minute; a rest that
 * rounds to 60 minutes is carried into the hours.
 */
export function tripDurationText(start: string | undefined, end: string | undefined): string {
  const seconds = wholeSecond(end) - wholeSecond(start);
  if (!Number.isFinite(seconds)) return 'N/A';
  const minutes = Math.round(Math.max(0, seconds) / 60);
  return `${Math.floor(minutes / 60)}hrs ${minutes % 60}mins`;
}

/** The start's calendar day on this phone, as "Dec 18, 2026". */
export function tripStartDate(start: string | undefined): string {
  return shownDate(start, 'MMM d, y', 'N/A');
}

export function tripEntry(record: TripDetailRecord): TripReportEntry {
  return {
    Device_Name: String(record.device?.Device_Name ?? ''),
    Device_ID: String(record.device?.Device_ID ?? ''),
    _id: String(record._id ?? ''),
    start_time: String(record.start_time ?? ''),
    end_time: String(record.end_time ?? ''),
    distance: Number(record.distance ?? 0) / 1000,
    Startdate: tripStartDate(record.start_time),
    duration: tripDurationText(record.start_time, record.end_time),
    start_location: { lat: record.start_lat ?? '', long: record.start_long ?? '' },
    end_location: { lat: record.end_lat ?? '', long: record.end_long ?? '' },
    StartLocation: 'N/A',
    EndLocation: 'N/A',
  };
}

/** The range check made when one vehicle is chosen: the end must come after the start. */
export function rangeRunsForward(from: string, to: string): boolean {
  return Date.parse(to) > Date.parse(from);
}
