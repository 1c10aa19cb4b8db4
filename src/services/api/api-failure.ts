// Kept apart from the client so that code loaded at start-up can tell a failed
// request, and word it, without loading the client.
/** What a failure handler receives: the HTTP status (0 without an answer) and the body text, unparsed. */
export class ApiFailure extends Error {
  /** The request's method and its address without the query, once the client knows them. */
  method = '';
  path = '';

  constructor(
    readonly status: number,
    message: string,
    readonly body: string = '',
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export const TIMEOUT_MESSAGE = 'Timeout has occurred';

/**
 * The `message` of a failure's body when it is JSON with one, else the
 * failure's own message for time-outs, else the fallback. Never throws.
 */
export function apiErrorMessage(
  error: unknown,
  fallback = 'Something went wrong. Please try again.',
): string {
  if (error instanceof ApiFailure) {
    const fromBody = messageOf(error.body);
    if (fromBody) return fromBody;
    if (error.message === TIMEOUT_MESSAGE) return error.message;
    return fallback;
  }
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message || fallback;
  }
  return fallback;
}

function messageOf(body: string): string | null {
  try {
    const parsed: unknown = JSON.parse(body);
    const message =
      parsed && typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message ? message : null;
  } catch {
    return null;
  }
}
