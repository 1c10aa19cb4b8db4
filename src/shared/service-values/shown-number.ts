import { Pipe, PipeTransform } from '@angular/core';

/**
 * Beyond this a figure from the service is garbage rather than a measure
 * (and would show with an exponent or hundreds of digits).
 */
export const LARGEST_FIGURE = Number.MAX_SAFE_INTEGER;

/** A duration of more than a century is no duration the service measured. */
export const LONGEST_DURATION_MS = 100 * 365.25 * 24 * 3_600_000;

/** A number or a numeric text from the service as a number; null when it is neither or absurd. */
export function saneNumber(value: unknown, largest = LARGEST_FIGURE): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= largest ? n : null;
}

/** Milliseconds of a duration, or null when the value is no usable duration. */
export function saneDuration(ms: unknown): number | null {
  return saneNumber(ms, LONGEST_DURATION_MS);
}

// US English, at least one integer digit, at most two decimals, thousands grouped.
// Made on first use: building a number formatter costs tens of milliseconds on a
// slow phone, and screens that only read figures (the dashboard) never show one.
let figure: Intl.NumberFormat | null = null;

/** 1234.567 → "1,234.57"; `empty` for anything that is no sane number. */
export function shownNumber(value: unknown, empty = ''): string {
  const n = saneNumber(value);
  if (n === null) return empty;
  figure ??= new Intl.NumberFormat('en-US', {
    minimumIntegerDigits: 1,
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });
  return figure.format(n);
}

const DECIMAL = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/** A figure as sent (12, "4.50"), without grouping; `empty` for anything that is no sane number. */
export function plainNumber(value: unknown, empty = ''): string {
  const n = saneNumber(value);
  if (n === null) return empty;
  // A decimal text is kept as written ("4.50"); "1e5" or "0x10" is written out.
  if (typeof value === 'string' && DECIMAL.test(value)) return value.trim();
  const text = String(n);
  // Only a vanishing fraction still comes out with an exponent.
  return text.includes('e') ? '0' : text;
}

/** `plainNumber` for templates: `{{ row.total_vehicle | plainNumber }}`. */
@Pipe({ name: 'plainNumber' })
export class PlainNumberPipe implements PipeTransform {
  transform(value: unknown, empty = ''): string {
    return plainNumber(value, empty);
  }
}
