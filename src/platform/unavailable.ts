/**
 * What a facility answers in a build that has no implementation of it yet.
 * Callers show the failure like any other; nothing pretends to have worked.
 */
export class FacilityUnavailableError extends Error {
  constructor(readonly facility: string) {
    super(`${facility} is not available in this version`);
    this.name = 'FacilityUnavailableError';
  }
}

export function unavailable(facility: string): Promise<never> {
  return Promise.reject(new FacilityUnavailableError(facility));
}
