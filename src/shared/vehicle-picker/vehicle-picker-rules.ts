import { QueryValues } from '../../services/api/api-core';
import { DeviceRecord, UserDetails } from '../../services/api/models';
import { roleSuffix } from '../../services/api/role-suffix';
import { recordsOf } from '../service-values/records';

/** The picker's list request: the user's id and e-mail, then the role field. */
export function pickerQuery(user: UserDetails): QueryValues {
  return { id: user._id ?? '', email: user.email ?? '', ...roleSuffix(user) };
}

/** The answer's vehicles; anything but a list of records counts as none. */
export function pickerVehicles(answer: unknown): DeviceRecord[] {
  const devices = (answer as { devices?: unknown } | null)?.devices;
  return recordsOf<DeviceRecord>(devices);
}

/** The entries whose name (`Device_Name` by default) holds the typed text, in list order, case and blanks at the ends ignored. */
export function filterByName<T = DeviceRecord>(
  vehicles: readonly T[],
  text: string,
  name: (entry: T) => string = nameOf as unknown as (entry: T) => string,
): T[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return vehicles.slice();
  return vehicles.filter((v) => name(v).toLowerCase().includes(needle));
}

/**
 * `filterByName` over one list, for search-as-you-type: the lower-cased names
 * are made once, and a text that extends the last one is searched only
 * within the last answer.
 */
export class NameFilter<T = DeviceRecord> {
  private readonly names: string[];
  private last: { needle: string; indexes: number[] } | null = null;

  constructor(
    private readonly vehicles: readonly T[],
    name: (entry: T) => string = nameOf as unknown as (entry: T) => string,
  ) {
    this.names = vehicles.map((v) => name(v).toLowerCase());
  }

  match(text: string): T[] {
    const needle = text.trim().toLowerCase();
    if (!needle) {
      this.last = null;
      return this.vehicles.slice();
    }
    const from = this.last && needle.includes(this.last.needle) ? this.last.indexes : null;
    const indexes: number[] = [];
    if (from) {
      for (const i of from) if (this.names[i].includes(needle)) indexes.push(i);
    } else {
      this.names.forEach((name, i) => {
        if (name.includes(needle)) indexes.push(i);
      });
    }
    this.last = { needle, indexes };
    return indexes.map((i) => this.vehicles[i]);
  }
}

/** What the picker shows for an entry. */
export function nameOf(vehicle: DeviceRecord | null | undefined): string {
  const name = vehicle?.Device_Name;
  return typeof name === 'string' ? name : name == null ? '' : String(name);
}

/** The slice of a long list to draw: rows in view plus `overscan` rows on either side. */
export function visibleWindow(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  total: number,
  overscan = 5,
): { first: number; count: number } {
  const first = Math.min(
    Math.max(0, Math.floor(scrollTop / rowHeight) - overscan),
    Math.max(0, total - 1),
  );
  const count = Math.min(total - first, Math.ceil(viewportHeight / rowHeight) + 2 * overscan);
  return { first, count: Math.max(0, count) };
}
