/** The new password's length limits, in UTF-16 code units. */
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 12;

/**
 * The warning that stops a password reset, or null when it may be sent.
 * Checked in this order: something empty, the two passwords differ, the length.
 */
export function resetWarning(newpass: string, confirm: string, code: string): string | null {
  if (!newpass || !confirm || !code) return 'Fill all mandatory fields!';
  if (newpass !== confirm) return 'New Password and Confirm Password Not Matched';
  if (newpass.length < PASSWORD_MIN || newpass.length > PASSWORD_MAX)
    return 'Password length should be 6 - 12';
  return null;
}
