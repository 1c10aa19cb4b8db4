import type { CustomerDetail, UserDetails } from '../../services/api/models';
import { decodeTokenPayload } from '../../services/token';

/** The part of local storage entering an account writes. */
export interface EntryStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Entering a customer's account (from the customer list) or a dealer's (from the dealer list). */
export type EntryKind = 'customer' | 'dealer';

export interface EnteredAccount {
  /** The entered account's record. */
  payload: UserDetails;
  /** That record as the token's JSON carried it. */
  payloadText: string;
}

/**
 * The entered account's record from the service's answer: the token's payload,
 * readable and naming an account (`_id`), else null.
 */
export function enteredAccount(detail: CustomerDetail | null | undefined): EnteredAccount | null {
  const payload = decodeTokenPayload(detail?.custumer_token);
  if (!payload || typeof payload._id !== 'string' || !payload._id) return null;
  return { payload, payloadText: JSON.stringify(payload) };
}

/**
 * Writes the switch keys and the entered record, in the order the side menu's
 * way back relies on. `own` is the record of the one who enters.
 */
export function writeEntryKeys(
  kind: EntryKind,
  own: UserDetails,
  entered: EnteredAccount,
  store: EntryStore,
): void {
  if (kind === 'customer') {
    store.setItem('isDealervalue', 'true');
    store.setItem('dealer', JSON.stringify(own));
    store.setItem('custumer_status', 'ON');
    store.setItem('dealer_status', 'OFF');
  } else {
    store.setItem('superAdminData', JSON.stringify(own));
    store.setItem('custumer_status', 'OFF');
    store.setItem('dealer_status', 'ON');
  }
  store.setItem('loginflag', 'loginflag');
  store.setItem('details', entered.payloadText);
}

/**
 * What "event_sidemenu" carries: the service's answer without its token (the
 * token is never handed on), the entered record's text and its dealer flag.
 */
export function entryEventPayload(detail: CustomerDetail, entered: EnteredAccount): string {
  const { custumer_token: _token, ...rest } = detail;
  void _token;
  return JSON.stringify({
    logindata: JSON.stringify(rest),
    details: entered.payloadText,
    condition_chk: entered.payload.isDealer,
  });
}
