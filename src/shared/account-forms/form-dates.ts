/** The local calendar date of a moment as "YYYY-MM-DD". */
export function localDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "YYYY-MM-DD" text of a real calendar date, as a local date; else null. */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return localDateText(date) === text ? date : null;
}

/** Calendar days ahead: 365 days, not a year, so a 29 February makes it one day short. */
export function plusDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** One calendar month ahead; a day the next month lacks runs over (31 January → 3 March). */
export function plusOneMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The local calendar date of a stored instant, or '' when it cannot be read. */
export function localDateOfInstant(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : localDateText(date);
}

/** A picked date as midnight UTC of that calendar date, whatever the phone's zone; null when unreadable. */
export function midnightUtc(text: unknown): string | null {
  return parseDateText(text) ? `${text as string}T00:00:00.000Z` : null;
}

/**
 * The expiry to send: the stored value exactly as held when the field still
 * shows its prefill (a save west of UTC never moves it a day back), else the
 * picked date at midnight UTC.
 */
export function expiryToSend(
  held: string | null | undefined,
  prefill: string,
  field: unknown,
): string | null {
  if (held && field === prefill && localDateOfInstant(held) === prefill) return held;
  return midnightUtc(field);
}
