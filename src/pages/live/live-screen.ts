import { shownDate } from '../../shared/service-values/shown-date';

/** What the live screens show of a vehicle's fields: forms, badges and status pictures. */

/** None, 0 and the empty text count as empty. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

const NUMBER = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** The "1.0-2" number form of English (United States): 1,234.57; texts that are no number stay as they are. */
export function numberForm(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? NUMBER.format(n) : String(value ?? '');
}

/** The medium date-time of English (United States): Dec 19, 2026, 4:05:09 PM; empty for no date. */
export function mediumDate(value: string | null | undefined): string {
  return shownDate(value, 'medium');
}

export type BadgeColour = 'blue' | 'green' | 'red';

/** The speed badge: 0 in blue when empty, green up to 60, red above. */
export function speedBadge(speed: unknown): { text: string; colour: BadgeColour } {
  if (isEmpty(speed)) return { text: '0', colour: 'blue' };
  const n = Number(speed);
  return { text: String(speed), colour: n > 60 ? 'red' : 'green' };
}

const ICONS = 'assets/imgs/statusIcons/';

/** The five status cells: field, label and the pictures for 1, 0 and none. */
export const STATUS_CELLS = [
  { field: 'last_ACC', label: 'IGN', on: 'ign_green', off: 'ign_red', none: 'ign_idle' },
  { field: 'acModel', label: 'AC', on: 'ac_present', off: 'ac_empty', none: 'ac_na' },
  {
    field: 'currentFuel',
    label: 'FUEL',
    on: 'fuel_available',
    off: 'fuel_available',
    none: 'fuel_empty',
  },
  {
    field: 'power',
    label: 'POWER',
    on: 'power_connected',
    off: 'pwer_disconnected',
    none: 'power_na',
  },
  { field: 'gpsTracking', label: 'GPS', on: 'gps_present', off: 'gps_notPresent', none: 'gps_na' },
] as const;

export type StatusCell = (typeof STATUS_CELLS)[number];

/** A status cell's picture; null (label only) for a value that is neither 1, 0 nor none. */
export function statusIcon(cell: StatusCell, value: unknown): string | null {
  if (value === undefined || value === null) return ICONS + cell.none + '.png';
  if (cell.field === 'currentFuel') return ICONS + cell.on + '.png';
  if (value === 1 || value === '1' || value === true) return ICONS + cell.on + '.png';
  if (value === 0 || value === '0' || value === false) return ICONS + cell.off + '.png';
  return null;
}

/** Minutes in the background, by the root component's stored pause time; null without one. */
export function minutesInBackground(stored: string | null, now: Date): number | null {
  if (!stored) return null;
  let text: unknown = stored;
  try {
    text = JSON.parse(stored);
  } catch {
    // stored as a plain date text
  }
  const at = new Date(String(text)).getTime();
  if (!Number.isFinite(at)) return null;
  return Math.round((now.getTime() - at) / 60000);
}
