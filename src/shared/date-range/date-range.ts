import { formatDate } from '@angular/common';

/** A date range as the report screens hold it: ISO 8601 local date-times with their offset. */
export interface DateRange {
  from: string;
  to: string;
}

/** The same range as the service receives it: UTC ISO 8601 with milliseconds and "Z". */
export interface UtcRange {
  from: string;
  to: string;
}

/** How the range controls show a date-time: 05-03-2024 09:03 am. */
export const DATE_TIME_DISPLAY = 'dd-MM-yyyy hh:mm a';
/** How the one-day controls show a date: 05/03/2024. */
export const DAY_DISPLAY = 'dd/MM/yyyy';

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** 2024-03-05T00:00:00+05:30: the local date-time with the phone's offset, to the second. */
export function localIso(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}

/** 00:00:00 local time of the day `days` from the one of `date` (negative: earlier). */
export function startOfDay(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Today 00:00 until now: the usual range of a report. */
export function todayRange(now = new Date()): DateRange {
  return { from: localIso(startOfDay(now)), to: localIso(now) };
}

/** Yesterday 00:00 until today 00:00 (the distance and summary reports). */
export function yesterdayRange(now = new Date()): DateRange {
  return { from: localIso(startOfDay(now, -1)), to: localIso(startOfDay(now)) };
}

export type RangeDefault = 'today' | 'yesterday';

export function defaultRange(kind: RangeDefault, now = new Date()): DateRange {
  return kind === 'yesterday' ? yesterdayRange(now) : todayRange(now);
}

/** A held date-time as the service receives it; throws on a text that is no date. */
export function toUtcIso(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a date: ${text}`);
  return date.toISOString();
}

/** Both ends converted; a reversed range is sent as it is, unchecked. */
export function utcRange(range: DateRange): UtcRange {
  return { from: toUtcIso(range.from), to: toUtcIso(range.to) };
}

/** A held date-time as the control shows it, in the phone's zone; am and pm in lower case. */
export function displayDateTime(text: string, format = DATE_TIME_DISPLAY): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, format, 'en-US').replace(/\b(AM|PM)\b/, (m) => m.toLowerCase());
}

/**
 * The wall-clock part the date picker works on (2024-03-05T09:03:00): the
 * picker knows no offsets, so it gets and gives local time.
 */
export function pickerValue(text: string): string {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : localIso(date).slice(0, 19);
}

/** Years the picker offers on either side of this year and of the held value. */
export const PICKER_YEARS_AROUND = 100;

/**
 * The picker's outer bounds. The forms set no earliest or latest date, but
 * the toolkit's wheel needs a list of years: left alone it stops at the end of
 * this year, and a held value past its last year came back as its first one.
 * So the years reach far both ways, always including the held value's.
 */
export function pickerBounds(text: string, now = new Date()): { min: string; max: string } {
  const held = new Date(text);
  const years = [now.getFullYear()];
  if (!Number.isNaN(held.getTime())) years.push(held.getFullYear());
  const first = Math.max(1, Math.min(...years) - PICKER_YEARS_AROUND);
  const last = Math.min(9999, Math.max(...years) + PICKER_YEARS_AROUND);
  return { min: `${pad(first, 4)}-01-01T00:00:00`, max: `${pad(last, 4)}-12-31T23:59:59` };
}

/** What the picker gave back, as a held date-time with the phone's offset; null when it is no date. */
export function fromPickerValue(value: string | string[] | null | undefined): string | null {
  if (typeof value !== 'string' || !value) return null;
  // Local wall-clock time: drop an offset the picker may carry and read it as local.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return Number.isNaN(date.getTime()) ? null : localIso(date);
}

/** Whether a held date-time falls on the present local date (its time of day plays no part). */
export function isToday(text: string, now = new Date()): boolean {
  const date = new Date(text);
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}
