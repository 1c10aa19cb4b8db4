import type { DealerRecord } from '../../services/api/models';
import { isRecord } from '../../shared/service-values/records';

/** A dealer as the list keeps it: whether a password is stored, never the password. */
export type DealerRow = DealerRecord & { pass?: never; hasPassword: boolean };

export function dealerRow(record: DealerRecord): DealerRow {
  const { pass, ...rest } = record;
  return { ...rest, hasPassword: typeof pass === 'string' ? pass !== '' : pass != null };
}

/** A dealer row of an answer entry; an entry that is no record stays as it is, for the pager to drop. */
export function dealerRowOf(entry: unknown): DealerRow {
  return (isRecord(entry) ? dealerRow(entry as DealerRecord) : entry) as DealerRow;
}
