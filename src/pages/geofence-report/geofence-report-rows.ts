import type { LatLong } from '../../services/api-service';

/** One entry into or exit from a geofence as the report answers it. */
export interface GeofenceReportRecord {
  device?: {
    _id?: string;
    Device_Name?: string;
    iconType?: string;
    /** Last ignition state: "1" on, "0" off, as text or number. */
    last_ACC?: unknown;
    [key: string]: unknown;
  };
  vehicleName?: string;
  direction?: string;
  timestamp?: string;
  lat?: number | string;
  long?: number | string;
}

export interface GeofenceReportRow {
  device: GeofenceReportRecord['device'] | null;
  vehicleName: string;
  direction: string;
  timestamp: string;
  start_location: LatLong;
  StartLocation: string;
}

export const NO_REPORT_TOAST = 'Report(s) not fond for selected Dates/Vehicle.';

export function geofenceReportRow(record: GeofenceReportRecord): GeofenceReportRow {
  return {
    device: record.device ?? null,
    vehicleName: String(record.vehicleName ?? ''),
    direction: String(record.direction ?? ''),
    timestamp: String(record.timestamp ?? ''),
    start_location: { lat: record.lat as number, long: record.long as number },
    StartLocation: 'N/A',
  };
}

const ICONS: Record<string, [off: string, on: string, unknown: string]> = {
  car: ['car_red_icon.png', 'car_green_icon.png', 'car_grey_icon.png'],
  truck: ['truck_icon_red.png', 'truck_icon_green.png', 'truck_icon_grey.png'],
  bike: ['bike_red_icon.png', 'bike_green_icon.png', 'bike_grey_icon.png'],
  jcb: ['jcb_red.png', 'jcb_green.png', 'jcb_gray.png'],
  bus: ['bus_red.png', 'bus_green.png', 'bus_gray.png'],
};

/** The vehicle picture of a card by its kind and last ignition state; null for none. */
export function reportIcon(
  device: GeofenceReportRecord['device'] | null | undefined,
): string | null {
  if (!device) return null;
  const set = ICONS[String(device.iconType ?? '')];
  if (!set) return null;
  const acc = device.last_ACC;
  const file =
    acc === undefined || acc === null
      ? set[2]
      : String(acc) === '0'
        ? set[0]
        : String(acc) === '1'
          ? set[1]
          : null;
  return file ? `assets/imgs/${file}` : null;
}

/** The service's address answer: the third result's line, else none. */
export function thirdAddress(answer: unknown): string | null {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || results.length < 3) return null;
  const line = (results[2] as { formatted_address?: unknown } | null)?.formatted_address;
  return typeof line === 'string' && line ? line : null;
}
