/** The account ids of a `SharedWith` text; pieces are compared whole, without trimming. */
function sharedIds(sharedWith: string | null | undefined): string[] {
  return sharedWith ? sharedWith.split(',') : [];
}

/** The share control: the vehicle is not shared with the given account yet. */
export function showSharedBtn(
  accountId: string | null | undefined,
  sharedWith: string | null | undefined,
): boolean {
  return !sharedIds(sharedWith).some((id) => id === accountId);
}

/**
 * The remove-share control: the vehicle is shared with the signed-in user.
 * Never while a dealer acts inside a customer's account ("isDealervalue").
 */
export function showDeleteBtn(
  sharedWith: string | null | undefined,
  userId: string | null | undefined,
  isDealerValue: string | null,
): boolean {
  if (isDealerValue === 'true') return false;
  return sharedIds(sharedWith).some((id) => id === userId);
}
