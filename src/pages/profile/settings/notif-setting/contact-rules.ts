export type ContactKind = 'email' | 'phone';

/** One "@" between two runs without blanks or "@"; either run may be empty. */
const EMAIL = /^[^ @]*@[^ @]*$/;
const DIGITS = /^[0-9]*$/;

/** The message under the input, or null; a phone of digits only but the wrong length has none. */
export function contactError(kind: ContactKind, text: string): string | null {
  if (kind === 'email') {
    if (!text) return 'Email is required';
    return EMAIL.test(text) ? null : 'Email must contain at least the @ character';
  }
  if (!text) return 'Phone number is required';
  return DIGITS.test(text) ? null : 'Phone number must contain 10 digits.';
}

export function contactValid(kind: ContactKind, text: string): boolean {
  if (contactError(kind, text)) return false;
  return kind === 'email' || text.length === 10;
}
