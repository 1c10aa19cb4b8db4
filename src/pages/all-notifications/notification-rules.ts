import { Observable } from 'rxjs';
import type { ApiServiceProvider } from '../../services/api-service';
import type { NotificationRecord } from '../../services/api-service';
import { notificationIcon } from './notification-types';
import { pageRows } from '../../shared/list-pager/list-pager';
import { shownNumber } from '../../shared/service-values/shown-number';

/** Notifications per page. */
export const NOTIFICATION_PAGE_SIZE = 8;

/** What the list shows: the account's, one vehicle's, or those of chosen types (of one vehicle or all). */
export interface NotificationQuery {
  mode: 'all' | 'vehicle' | 'type';
  /** The vehicle's `Device_ID`; null for every vehicle. */
  device: string | null;
  /** Type keys in the order they were ticked; used in type mode only. */
  types: readonly string[];
}

export const ALL_NOTIFICATIONS: NotificationQuery = { mode: 'all', device: null, types: [] };

export function sameQuery(a: NotificationQuery, b: NotificationQuery): boolean {
  return (
    a.mode === b.mode &&
    a.device === b.device &&
    a.types.length === b.types.length &&
    a.types.every((t, i) => t === b.types[i])
  );
}

/** The request of one page of the list. */
export function notificationPage(
  api: ApiServiceProvider,
  user: string,
  query: NotificationQuery,
  page: number,
): Observable<NotificationRecord[]> {
  const size = NOTIFICATION_PAGE_SIZE;
  if (query.mode === 'type')
    return api.notificationsByType(user, page, size, query.types, query.device ?? undefined);
  if (query.mode === 'vehicle' && query.device)
    return api.getFilteredcall(user, page, size, query.device);
  return api.getDataOnScroll(user, page, size);
}

/** One row as drawn; worked out once per record so earlier rows are never formatted again. */
export interface NotificationRow {
  record: NotificationRecord;
  icon: string | null;
  title: string;
  message: string;
  /** The odometer line of an ignition row; null on other rows. */
  odo: { text: string; on: boolean; off: boolean } | null;
  date: string;
  time: string;
}

/** The date and time formats in the phone's zone as it is now. */
export interface WhenFormat {
  date: Intl.DateTimeFormat;
  time: Intl.DateTimeFormat;
}

// Made per answer, not once: the phone's zone may change while the app runs;
// and not per row: making one costs more than formatting with it.
export function whenFormat(): WhenFormat {
  return {
    date: new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
    time: new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }),
  };
}

/** The odometer in km: at most two decimals, en-US thousands separator; empty when not a number. */
export function odoText(odo: unknown): string {
  return shownNumber(odo);
}

/** "Jan 1, 2027" and "5:30 PM" in the phone's zone; both empty for a time that does not parse. */
export function notificationWhen(
  timestamp: unknown,
  format: WhenFormat = whenFormat(),
): { date: string; time: string } {
  const at =
    typeof timestamp === 'string' || typeof timestamp === 'number' ? new Date(timestamp) : null;
  if (!at || Number.isNaN(at.getTime())) return { date: '', time: '' };
  // Newer ICU puts a narrow no-break space before AM/PM.
  return { date: format.date.format(at), time: format.time.format(at).replace(/\u202f/g, ' ') };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export function notificationRow(
  record: NotificationRecord,
  format: WhenFormat = whenFormat(),
): NotificationRow {
  const { date, time } = notificationWhen(record.timestamp, format);
  return {
    record,
    icon: notificationIcon(record.type),
    title: text(record.item?._type),
    message: text(record.item?.sentence),
    odo:
      record.type === 'IGN'
        ? { text: odoText(record.odo), on: record.switch === 'ON', off: record.switch === 'OFF' }
        : null,
    date,
    time,
  };
}

/** The rows of one page's answer, as `pageRows` lays them out for the pager. */
export function notificationRows(answer: unknown): NotificationRow[] {
  const format = whenFormat();
  return pageRows(answer, (record: NotificationRecord) => notificationRow(record, format));
}
