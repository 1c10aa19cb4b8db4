/**
 * Records every area of the tracking service shares. The service owns every
 * record; fields that no screen reads may still be present, so every record
 * keeps an index signature where the service may add members.
 */

/** A role flag or a `DeviceRecord` flag: the service sends booleans, numbers or texts. */
export type Flag = boolean | number | string | null | undefined;

/** A "1"/"0"/null input flag of a tracker. */
export type DeviceFlag = '1' | '0' | string | null;

// ---- replies shared by many members ----

/** The usual answer of a write: a text to show or to compare. */
export interface MessageReply {
  message?: string;
  [key: string]: unknown;
}

/** An answer carrying a JSON Web Token whose payload is a `UserDetails`. */
export interface TokenReply {
  token: string;
  [key: string]: unknown;
}

/** The answer of a server-side table request (`DataTableQuery`). */
export interface DataTableReply<T = Record<string, unknown>> {
  data: T[];
  recordsTotal?: number;
  recordsFiltered?: number;
  [key: string]: unknown;
}
