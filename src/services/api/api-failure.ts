// Kept apart from the client so that code loaded at start-up can tell a failed
// request, and word it, without loading the client.
/** What a failure handler receives: the HTTP status (0 without an answer) and the body text, unparsed. */
export class ApiFailure extends Error {
  /** The request's method and its address without the query, once the client knows them. */
  method = '';
  path = '';
  /**
   * The client's own time-out of a request for which the service gives no
   * time of its own: the busy overlay says the service did not answer, so a
   * screen's own wording of it is its fallback text.
   */
  clientTimeOut = false;
  /** Ended by the user (back while "Please wait..." showed), not by the service. */
  cancelled = false;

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

/** What the busy overlay leaves on screen when a request it waited for got no answer in time. */
export const NO_ANSWER_TEXT = 'The service did not answer. Please try again.';

/** A time-out of the client's own, as a failure handler receives it. */
export function clientTimeOutFailure(): ApiFailure {
  const failure = new ApiFailure(0, TIMEOUT_MESSAGE);
  failure.clientTimeOut = true;
  return failure;
}

/** A request the user ended while it waited, as its failure handler receives it. */
export function cancelledFailure(): ApiFailure {
  const failure = new ApiFailure(0, 'The request was ended before its answer');
  failure.cancelled = true;
  return failure;
}

export function isClientTimeOut(error: unknown): boolean {
  return error instanceof ApiFailure && error.clientTimeOut;
}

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
    if (error.message === TIMEOUT_MESSAGE && !error.clientTimeOut) return error.message;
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

/** The `message` of a reply body that is JSON with one, else null. Never throws. */
export function messageOf(body: string): string | null {
  try {
    const parsed: unknown = JSON.parse(body);
    const message =
      parsed && typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message ? message : null;
  } catch {
    return null;
  }
}
