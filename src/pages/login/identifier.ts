/** Which member of the sign-in body carries the identifier. */
export type IdentifierKind = 'emailid' | 'ph_num' | 'user_id';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PREFIXED_INTEGER = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/** A decimal number (optional sign, exponent) or a 0x/0o/0b integer, white space at both ends allowed. */
export function readsAsNumber(text: string): boolean {
  const t = text.trim();
  return DECIMAL.test(t) || PREFIXED_INTEGER.test(t);
}

/** E-mail address first, then a 10-character number, else a user id. */
export function classifyIdentifier(identifier: string): IdentifierKind {
  if (EMAIL.test(identifier.toLowerCase())) return 'emailid';
  if (readsAsNumber(identifier) && identifier.trim().length === 10) return 'ph_num';
  return 'user_id';
}

/** The sign-in body: the password first, then the identifier exactly as typed. */
export function loginBody(identifier: string, password: string): Record<string, string> {
  return { psd: password, [classifyIdentifier(identifier)]: identifier };
}
