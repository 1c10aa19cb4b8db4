/** One requested field; the idle and daily requests end with `{ data: null, defaultContent: '' }`. */
export interface DataTableColumn {
  data: string | null;
  defaultContent?: string;
}

export interface DataTableOrder {
  column: number;
  dir: 'asc' | 'desc';
}

/** The service's server-side table request: a sorted, filtered slice of a list. */
export interface DataTableQuery {
  draw: number;
  columns: DataTableColumn[];
  order: DataTableOrder[];
  start: number;
  length: number;
  search: { value: string; regex: boolean };
  op?: Record<string, never>;
  select?: never[];
  find: Record<string, unknown>;
}

export interface DataTableQueryOptions {
  draw: number;
  /** Field names in order; `null` stands for the trailing empty column. */
  columns: readonly (string | null)[];
  /** Sort by this column position; column 0 "asc" unless given. */
  order?: DataTableOrder;
  start?: number;
  length?: number;
  /** false leaves `op` and `select` out (the SOS report). */
  opAndSelect?: boolean;
  /** Conditions; one whose value is undefined or null is left out, never sent empty. */
  find: Record<string, unknown>;
}

/** Builds a `DataTableQuery` with its members in the order the service reads them. */
export function dataTableQuery(options: DataTableQueryOptions): DataTableQuery {
  const find: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options.find)) {
    if (value !== undefined && value !== null) find[key] = value;
  }
  const query: DataTableQuery = {
    draw: options.draw,
    columns: options.columns.map((data) =>
      data === null ? { data: null, defaultContent: '' } : { data },
    ),
    order: [options.order ?? { column: 0, dir: 'asc' }],
    start: options.start ?? 0,
    length: options.length ?? 10,
    search: { value: '', regex: false },
    find,
  };
  if (options.opAndSelect === false) return query;
  // op and select stand before find in the body.
  const { find: f, ...head } = query;
  return { ...head, op: {}, select: [], find: f };
}

/** An inclusive range condition; an unset bound is left out. */
export function between(gte: unknown, lte: unknown): Record<string, unknown> {
  const range: Record<string, unknown> = {};
  if (gte !== undefined && gte !== null) range['$gte'] = gte;
  if (lte !== undefined && lte !== null) range['$lte'] = lte;
  return range;
}

/** A bound that the service compares as a date. */
export function evalDate(iso: string): { _eval: 'date'; value: string } {
  return { _eval: 'date', value: iso };
}
