import type { DealerRecord } from '../../services/api/models';

/** A dealer as the list keeps it: whether a password is stored, never the password. */
export type DealerRow = DealerRecord & { pass?: never; hasPassword: boolean };

export function dealerRow(record: DealerRecord): DealerRow {
  const { pass, ...rest } = record;
  return { ...rest, hasPassword: typeof pass === 'string' ? pass !== '' : pass != null };
}
