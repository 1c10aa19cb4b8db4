import { UserDetails } from './api/models';

/**
 * The user record carried by a sign-in token: the middle of its three parts,
 * base64url (standard Base64 and "=" padding accepted too) of UTF-8 JSON.
 * Anything else (not three parts, bad Base64, bad UTF-8, JSON that is not an
 * object) gives null, so that a damaged answer signs nobody in.
 */
export function decodeTokenPayload(token: unknown): UserDetails | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return null;
  const bytes = base64UrlBytes(parts[1]);
  if (!bytes) return null;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return null;
  }
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null;
  return payload as UserDetails;
}

function base64UrlBytes(part: string): Uint8Array | null {
  const unpadded = part.replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/_-]*$/.test(unpadded) || unpadded.length % 4 === 1) return null;
  const standard = unpadded.replace(/-/g, '+').replace(/_/g, '/');
  let binary: string;
  try {
    binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
  } catch {
    return null;
  }
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
