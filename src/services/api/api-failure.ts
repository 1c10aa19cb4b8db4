// Kept apart from the client so that code loaded at start-up can tell a failed request without loading the client.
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
