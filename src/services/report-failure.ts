import { ApiFailure } from './api/api-failure';

/**
 * Where failures that the user is not told about go. A request failure is
 * logged by its method and path only: its body and query can hold passwords,
 * codes or tokens. Other failures (a phone facility refusing) by their message.
 */
export function reportFailure(what: string, error: unknown): void {
  if (error instanceof ApiFailure && error.path) {
    console.warn(`${what}: ${error.method} ${error.path}`);
    return;
  }
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  console.warn(`${what}: ${detail}`);
}
