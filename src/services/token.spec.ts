/*
 * Checks that the payload of a three-part token is decoded from its Base64 forms and that
 * malformed input gives null instead of throwing. Tokens are built from a shared header and an
 * encoded payload; the header and the "sig" text only make up the number of parts, as the decoder
 * reads just the middle one.
 */
import { decodeTokenPayload } from './token';

/**
 * Encodes to UTF-8 bytes first, because btoa throws on characters above 0xFF, such as those in the
 * Hindi name.
 */
function b64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

const header = b64url('{"alg":"HS256","typ":"JWT"}');

describe('decodeTokenPayload', () => {
  it('reads UTF-8 names intact and keeps members the app never reads', () => {
    const payload = {
      _id: 'u1',
      fn: 'Ñandú',
      ln: 'शर्मा',
      extra: { deep: [1, 2] },
      isDealer: false,
    };
    expect(decodeTokenPayload(`${header}.${b64url(JSON.stringify(payload))}.sig`)).toEqual(payload);
  });

  it('accepts the URL-safe and the standard alphabet, with or without padding', () => {
    // "??>" encodes to "Pz8+" (standard) and "Pz8-" (URL-safe): characters that differ between the two.
    const json = JSON.stringify({ fn: '??>', ln: '~~~' });
    const standard = btoa(json);
    // Guards the sample itself: "~~~" encodes to "fn5+" here, and without such a character the
    // standard and URL-safe forms would be equal. The JSON is 23 bytes, so there is also one "="
    // to strip.
    expect(standard).toMatch(/[+/]/);
    const urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_');
    for (const middle of [standard, urlSafe, urlSafe.replace(/=+$/, '')]) {
      expect(decodeTokenPayload(`${header}.${middle}.sig`)).toEqual({ fn: '??>', ln: '~~~' });
    }
  });

  // The rows fail at successive steps: type, number of parts, alphabet, UTF-8, JSON, then the
  // shape of the value. JSON null needs its own row because typeof null is "object".
  it.each([
    ['no token', undefined],
    ['a number', 42],
    ['one part', b64url('{"_id":"u1"}')],
    ['two parts', `${header}.${b64url('{"_id":"u1"}')}`],
    ['four parts', `${header}.${b64url('{"_id":"u1"}')}.sig.more`],
    ['an empty payload', `${header}..sig`],
    ['payload not Base64', `${header}.@@@.sig`],
    ['payload not JSON', `${header}.${b64url('not json')}.sig`],
    ['payload a JSON array', `${header}.${b64url('[1,2]')}.sig`],
    ['payload JSON null', `${header}.${b64url('null')}.sig`],
    ['payload a JSON text', `${header}.${b64url('"u1"')}.sig`],
    ['payload not UTF-8', `${header}.${btoa(String.fromCharCode(0x7b, 0xff, 0xfe, 0x7d))}.sig`],
  ])('gives null for %s', (_label, token) => {
    expect(decodeTokenPayload(token)).toBeNull();
  });
});
