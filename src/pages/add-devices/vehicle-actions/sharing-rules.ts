/**
 * The account ids of a `SharedWith` text; pieces are compared whole, without
 * trimming. A value that is not a text names nobody.
 */
function sharedIds(sharedWith: unknown): string[] {
  return typeof sharedWith === 'string' && sharedWith ? sharedWith.split(',') : [];
}

/** The share control: the vehicle is not shared with the given account yet. */
export function showSharedBtn(accountId: string | null | undefined, sharedWith: unknown): boolean {
  return !sharedIds(sharedWith).some((id) => id === accountId);
}

/**
 * The remove-share control: the vehicle is shared with the signed-in user.
 * Never while a dealer acts inside a customer's account ("isDealervalue").
 */
export function showDeleteBtn(
  sharedWith: unknown,
  userId: string | null | undefined,
  isDealerValue: string | null,
): boolean {
  if (isDealerValue === 'true') return false;
  return sharedIds(sharedWith).some((id) => id === userId);
}
