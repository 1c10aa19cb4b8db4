import { ApiFailure } from '../../services/api/api-core';

/**
 * What a refused sign-up shows: its body is the JSON text of one string, of
 * which the text between the first two colons is meant for the user. A string
 * without a colon is shown whole; anything else gives null (the caller's
 * fallback).
 */
export function refusalText(error: unknown): string | null {
  if (!(error instanceof ApiFailure)) return null;
  let value: unknown;
  try {
    value = JSON.parse(error.body);
  } catch {
    return null;
  }
  if (typeof value !== 'string' || !value.trim()) return null;
  const pieces = value.split(':');
  if (pieces.length < 2) return value.trim();
  return pieces[1].trim() || value.trim();
}
