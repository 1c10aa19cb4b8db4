import { ApiFailure, TIMEOUT_MESSAGE, apiErrorMessage } from '../../../services/api-service';

export const FIELDS_EMPTY = 'Fields should not be empty!';
export const PASSWORD_MISMATCH = 'Password Missmatched!!';
export const PASSWORD_UPDATED = 'Password Updated successfully';
export const SERVER_SLOW = 'the server is taking much time to respond. Please try in some time.';
/** Shown when a failure carries no message of the service (no connection, for one). */
export const PASSWORD_NOT_CHANGED = 'The password could not be changed. Please try again.';

export interface PasswordChangeEntries {
  oldP?: string;
  newP?: string;
  cnewP?: string;
}

export type PasswordChangeCheck = 'empty' | 'mismatch' | 'ok';

/** Every entry is needed; the repetition must be exactly the new password, case and blanks included. */
export function checkPasswordChange(entries: PasswordChangeEntries): PasswordChangeCheck {
  const { oldP, newP, cnewP } = entries;
  if (!oldP || !newP || !cnewP) return 'empty';
  return newP === cnewP ? 'ok' : 'mismatch';
}

/** A failed change: a time-out (the service may still have changed it) or a refusal with its text. */
export type PasswordChangeFailure = { kind: 'timeout' } | { kind: 'refused'; message: string };

export function passwordChangeFailure(error: unknown): PasswordChangeFailure {
  if (error instanceof ApiFailure && error.status === 0 && error.message === TIMEOUT_MESSAGE)
    return { kind: 'timeout' };
  return { kind: 'refused', message: apiErrorMessage(error, PASSWORD_NOT_CHANGED) };
}
