import { NOTIFICATION_TYPES } from '../notification-types';

/** One row of the type filter. */
export interface FilterRow {
  filterID: number;
  filterName: string;
  filterValue: string;
  checked: boolean;
}

/** The date record handed back when nothing is ticked; no control fills it. */
export interface FilterDates {
  fromDate?: string;
  toDate?: string;
}

/** Fresh rows, all unticked; labels marked for it go through `translate` once. */
export function filterRows(translate: (label: string) => string): FilterRow[] {
  return NOTIFICATION_TYPES.flatMap((t) =>
    t.filter
      ? [
          {
            filterID: t.filter.id,
            filterName: t.filter.translated ? translate(t.filter.label) : t.filter.label,
            filterValue: t.key,
            checked: false,
          },
        ]
      : [],
  );
}

/** The ticked rows in ticking order after `row` changed: appended when ticked, else every row of its id removed. */
export function selectMember(selected: readonly FilterRow[], row: FilterRow): FilterRow[] {
  return row.checked ? [...selected, row] : selected.filter((r) => r.filterID !== row.filterID);
}

/** "checkedList" as stored: the rows with their keys in this order. */
export function checkedListJson(selected: readonly FilterRow[]): string {
  return JSON.stringify(
    selected.map((r) => ({
      filterID: r.filterID,
      filterName: r.filterName,
      filterValue: r.filterValue,
      checked: r.checked,
    })),
  );
}

/**
 * The type keys a closed filter handed back, or null when it asks for no
 * type filter (Cancel, a tap outside, Apply with nothing ticked). Decided by
 * the value alone: the stored flags may be left over from an earlier filter.
 */
export function handedBackTypes(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const keys = value
    .map((r) => (r && typeof r === 'object' ? (r as Partial<FilterRow>).filterValue : undefined))
    .filter((k): k is string => typeof k === 'string' && k !== '');
  return keys.length ? keys : null;
}
