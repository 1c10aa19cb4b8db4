import { shownDate } from '../../shared/service-values/shown-date';
import type { GroupRecord } from '../../services/api/models';
import { isRecord, recordsOf } from '../../shared/service-values/records';

/** One row of the groups screen. */
export interface GroupRow {
  name: string;
  active: boolean;
  /** The vehicle count, two no-break spaces and "Vehicles". */
  vehicles: string;
  /** en-US short date and time in the phone's zone; empty when absent. */
  modified: string;
}

function modifiedText(value: unknown): string {
  if (typeof value !== 'string') return '';
  // The locale data puts a narrow no-break space before AM/PM; the screen shows a blank.
  return shownDate(value, 'short').replace(/\u202f/g, ' ');
}

/**
 * The vehicles a group's list names: records, or ids as texts or numbers; a
 * null or blank entry names none. No `devices` array: no vehicles.
 */
export function vehicleCount(devices: unknown): number {
  if (!Array.isArray(devices)) return 0;
  return devices.filter(
    (d) =>
      isRecord(d) ||
      (typeof d === 'string' && d.trim() !== '') ||
      (typeof d === 'number' && Number.isFinite(d)),
  ).length;
}

/** The rows of a reply, in its order; a reply without `group_details` gives none. */
export function groupRows(reply: unknown): GroupRow[] {
  const list = (reply as { group_details?: unknown } | null)?.group_details;
  return recordsOf<GroupRecord>(list).map((g) => ({
    name: typeof g.name === 'string' ? g.name : '',
    active: g.status === true,
    vehicles: `${vehicleCount(g.devices)}\u00a0\u00a0Vehicles`,
    modified: modifiedText(g.last_modified),
  }));
}
