import type { DataTableQuery, ReminderRecord, UserDetails } from '../../services/api-service';
import { dataTableQuery, isOn } from '../../services/api-service';

export const REMINDERS_EMPTY = 'Reminders not found...';
export const REMINDER_PAGE_SIZE = 25;

export interface ReminderType {
  label: string;
  key: string;
  icon: string;
}

const IMG = 'assets/imgs/reminder/';

export const REMINDER_TYPES: readonly ReminderType[] = [
  { label: 'Service', key: 'Service', icon: IMG + 'car-service.png' },
  { label: 'Oil Change', key: 'oil_change', icon: IMG + 'oil.png' },
  { label: 'Tyres', key: 'Tyres', icon: IMG + 'racing.png' },
  { label: 'Maintenance', key: 'Maintenance', icon: IMG + 'maintenance.png' },
  { label: 'Others', key: 'Others', icon: IMG + 'any-bleach.png' },
];

export type Channel = 'SMS' | 'EMAIL' | 'PUSH_NOTIFICATION';

const CHANNEL_ICONS: readonly [Channel, string][] = [
  ['SMS', IMG + 'sms-of-surveillance-system.png'],
  ['EMAIL', IMG + 'envelope.png'],
  ['PUSH_NOTIFICATION', IMG + 'mobile.png'],
];

export const REMINDER_COLUMNS = [
  '_id',
  'user.first_name',
  'user.last_name',
  'device.Device_Name',
  'reminder_date',
  'notification_type.SMS',
  'notification_type.EMAIL',
  'notification_type.PUSH_NOTIFICATION',
  'reminder_type',
  'prior_reminder',
  'note',
] as const;

/** The picture of a type key; null for a key outside the table. */
export function typeIcon(key: unknown): string | null {
  return REMINDER_TYPES.find((t) => t.key === key)?.icon ?? null;
}

/** One picture per channel flag that is true, SMS first. */
export function channelIcons(flags: ReminderRecord['notification_type'] | null): string[] {
  return CHANNEL_ICONS.filter(([flag]) => flags?.[flag] === true).map(([, icon]) => icon);
}

export interface ReminderFilter {
  /** The To Date, UTC: reminders due by then, however long overdue. */
  to: string;
  /** The picked vehicle's `_id`. */
  vehicle?: string;
  /** The chosen type key. */
  type?: string;
}

/**
 * The list's filter. The own reminders, or those set by the account's super
 * admin; a super admin's second condition is empty (the service decides
 * what it may see). An account without `supAdmin` has only the first.
 */
export function reminderFind(user: UserDetails, filter: ReminderFilter): Record<string, unknown> {
  const own = { user: user._id };
  // Flagged true or 1 alike, as in the vehicle lists' role part.
  const or: Record<string, unknown>[] = isOn(user.isSuperAdmin)
    ? [own, {}]
    : user.supAdmin
      ? [own, { created_by: user.supAdmin }]
      : [own];
  return {
    $or: or,
    device: filter.vehicle ? { $in: [filter.vehicle] } : undefined,
    reminder_date: { $lte: filter.to },
    reminder_type: filter.type || undefined,
  };
}

/** One page of the list, by due date from the earliest. */
export function reminderQuery(find: Record<string, unknown>, start: number): DataTableQuery {
  return dataTableQuery({
    draw: 2,
    columns: REMINDER_COLUMNS,
    order: { column: REMINDER_COLUMNS.indexOf('reminder_date'), dir: 'asc' },
    start,
    length: REMINDER_PAGE_SIZE,
    find,
  });
}

export interface DateParts {
  day: string;
  dateNum: string;
  month: string;
  year: string;
  time: string;
}

const PARTS: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
};

/** A due date in the phone's local time, cut into the card's texts; null for no date. */
export function datFormats(iso: unknown): DateParts | null {
  const date = typeof iso === 'string' && iso ? new Date(iso) : null;
  if (!date || Number.isNaN(date.getTime())) return null;
  // Made per call: a formatter keeps the zone of the moment it was made.
  const parts = new Intl.DateTimeFormat('en-US', PARTS).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return {
    day: part('weekday'),
    dateNum: part('day'),
    month: part('month'),
    year: part('year'),
    time: `${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`,
  };
}

export interface ReminderCard {
  datFormats: DateParts | null;
  vehiclName: string;
  reminderType: string;
  typeIcon: string | null;
  channelIcons: string[];
}

/** A card for one row; a reminder whose vehicle is gone reads "N/A". */
export function reminderCard(row: ReminderRecord): ReminderCard {
  const device = row.device && typeof row.device === 'object' ? row.device : null;
  const notif =
    row.notification_type && typeof row.notification_type === 'object'
      ? row.notification_type
      : null;
  return {
    datFormats: datFormats(row.reminder_date),
    vehiclName: device?.Device_Name || 'N/A',
    reminderType: String(row.reminder_type ?? ''),
    typeIcon: typeIcon(row.reminder_type),
    channelIcons: channelIcons(notif),
  };
}

/** The same wall-clock time a calendar month earlier (Mar 31 → Feb 28 or 29). */
export function monthBefore(now: Date): Date {
  const lastOfPrevious = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
  return new Date(
    now.getFullYear(),
    now.getMonth() - 1,
    Math.min(now.getDate(), lastOfPrevious),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
}
