import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

const DATE_ONLY = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/;
const NUMERIC = /^[+-]?\d+(?:\.\d+)?$/;

/**
 * A service date as an instant, or null when it is none: an ISO 8601 text (a
 * date alone is local midnight), epoch milliseconds as a number or a text, or
 * a Date. Checked here because the framework's formatter throws on some texts
 * and writes "NaN" for others.
 */
export function serviceInstant(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    const day = DATE_ONLY.exec(text);
    if (day) {
      const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3] ?? 1)];
      date = new Date(y, m - 1, d);
      if (date.getMonth() !== m - 1 || date.getDate() !== d) return null;
    } else if (NUMERIC.test(text)) date = new Date(Number(text));
    else if (text) date = new Date(text);
    else return null;
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A service date in one of the framework's date formats (US English, the
 * phone's zone unless one is named), or `empty` when the value is no date.
 * It never throws: inside a list template a throw stops the rows after it.
 */
export function shownDate(value: unknown, format: string, empty = '', zone?: string): string {
  const date = serviceInstant(value);
  return date ? formatDate(date, format, 'en-US', zone) : empty;
}

/** `shownDate` for templates: `{{ row.timestamp | shownDate: 'medium' }}`. */
@Pipe({ name: 'shownDate' })
export class ShownDatePipe implements PipeTransform {
  transform(value: unknown, format: string, empty = ''): string {
    return shownDate(value, format, empty);
  }
}
