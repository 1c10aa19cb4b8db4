import type { Flag, ReportPreference } from '../../../services/api/models';

/** The reports a customer may be shown, in the screen's order, with their labels. */
export const REPORTS: readonly { key: string; label: string }[] = [
  { key: 'daily_report', label: 'Daily Report' },
  { key: 'daywise_report', label: 'Daywise Report' },
  { key: 'speed_variation', label: 'Speed Variation' },
  { key: 'fuel_report', label: 'Fuel Report' },
  { key: 'idle_report', label: 'Idle Report' },
  { key: 'fuel_consumption_report', label: 'Fuel Consumption Report' },
  { key: 'trip_report', label: 'Trip Report' },
  { key: 'travel_path_report', label: 'Travel Path Report' },
  { key: 'summary_report', label: 'Summary Report' },
  { key: 'geofence_report', label: 'Geofence Report' },
  { key: 'overspeed_report', label: 'Overspeed Report' },
  { key: 'route_violation_report', label: 'Route Violation Report' },
  { key: 'stoppage_report', label: 'Stoppage Report' },
  { key: 'ignition_report', label: 'Ignition Report' },
  { key: 'distance_report', label: 'Distance Report' },
  { key: 'poi_report', label: 'POI Report' },
  { key: 'sos_report', label: 'SOS Report' },
  { key: 'ac_report', label: 'AC Report' },
  { key: 'driver_performance_report', label: 'Driver Performance Report' },
  { key: 'user_trip_report', label: 'User Trip Report' },
  { key: 'alert_report', label: 'Alert Report' },
];

export interface ReportRow {
  key: string;
  label: string;
  Rstatus: boolean;
  Astatus: boolean;
}

/** Every report visible, the second flag off. */
export function defaultRows(): ReportRow[] {
  return REPORTS.map(({ key, label }) => ({ key, label, Rstatus: true, Astatus: false }));
}

/** The flag rule the customer's menu reads the switches by. */
function on(flag: Flag | unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false';
  if (typeof flag === 'number') return flag !== 0;
  return flag === true;
}

/** The rows with the stored switches taken over; keys outside the list are skipped. */
export function mergeStored(
  rows: readonly ReportRow[],
  stored: ReportPreference | null | undefined,
): ReportRow[] {
  const merged = rows.map((r) => ({ ...r }));
  if (!stored || typeof stored !== 'object') return merged;
  for (const row of merged) {
    if (!Object.prototype.hasOwnProperty.call(stored, row.key)) continue;
    const value = stored[row.key];
    if (!value || typeof value !== 'object') continue;
    row.Rstatus = on(value.Rstatus);
    row.Astatus = on(value.Astatus);
  }
  return merged;
}

/** What is sent: all the reports in order; a hidden report never keeps its second flag. */
export function preferenceBody(rows: readonly ReportRow[]): ReportPreference {
  const body: ReportPreference = {};
  for (const row of rows)
    body[row.key] = { Rstatus: row.Rstatus, Astatus: row.Rstatus ? row.Astatus : false };
  return body;
}
