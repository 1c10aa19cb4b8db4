import { ApiFailure, apiErrorMessage } from '../../services/api/api-failure';
import { UserDetails } from '../../services/api/models';
import { decodeTokenPayload } from '../../services/token';

/** The record a sign-in token carries, only when it names an account. */
export function signedInRecord(token: unknown): UserDetails | null {
  const details = decodeTokenPayload(token);
  const id: unknown = details?._id;
  const named = (typeof id === 'string' && id !== '') || (typeof id === 'number' && isFinite(id));
  return named ? details : null;
}

/**
 * What a failed sign-in says: the service's own message; the connection hint
 * only when no answer came at all; else nothing beyond the alert's title.
 */
export function signInFailureText(err: unknown, connectionHint: string): string {
  const message = apiErrorMessage(err, '');
  if (message) return message;
  const answered = err instanceof ApiFailure && err.status !== 0;
  return answered ? '' : connectionHint;
}
