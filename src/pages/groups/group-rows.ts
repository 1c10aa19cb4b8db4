import { shownDate } from '../../shared/service-values/shown-date';
import type { GroupRecord } from '../../services/api/models';
import { recordsOf } from '../../shared/service-values/records';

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

/** The rows of a reply, in its order; a reply without `group_details` gives none. */
export function groupRows(reply: unknown): GroupRow[] {
  const list = (reply as { group_details?: unknown } | null)?.group_details;
  return recordsOf<GroupRecord>(list).map((g) => ({
    name: typeof g.name === 'string' ? g.name : '',
    active: g.status === true,
    // A group without a `devices` array has no vehicles.
    vehicles: `${Array.isArray(g.devices) ? g.devices.length : 0}\u00a0\u00a0Vehicles`,
    modified: modifiedText(g.last_modified),
  }));
}
