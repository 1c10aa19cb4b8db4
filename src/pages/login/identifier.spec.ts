/*
 * Pins down how a typed identifier is sorted into e-mail address, phone number or user id, which
 * texts count as numbers, and how the sign-in body is built from the result.
 */
import { classifyIdentifier, loginBody, readsAsNumber } from './identifier';

describe('sign-in identifier', () => {
  // ' 9876543210 ' has 12 characters but 10 once trimmed, so it is a phone number. '987654321'
  // reads as a number but has nine, and 'Infinity00' has ten but matches no number pattern; both
  // are user ids.
  it.each([
    ['customer@demo.test', 'emailid'],
    ['Customer.Name@Demo.Test', 'emailid'],
    ['"odd local"@example.com', 'emailid'],
    ['user@[10.0.0.1]', 'emailid'],
    ['a.b.c@sub.domain.org', 'emailid'],
    ['user@localhost', 'user_id'],
    ['user@domain.c', 'user_id'],
    ['two..dots@example.com', 'user_id'],
    ['9876543210', 'ph_num'],
    [' 9876543210 ', 'ph_num'],
    ['+987654321', 'ph_num'],
    ['-987654321', 'ph_num'],
    ['0x12345678', 'ph_num'],
    ['0B10101010', 'ph_num'],
    ['1234.56789', 'ph_num'],
    ['1.2345e+10', 'ph_num'],
    ['98765 43210', 'user_id'],
    ['987654321098', 'user_id'],
    ['987654321', 'user_id'],
    ['Infinity00', 'user_id'],
    ['0x1234567g', 'user_id'],
    ['abc', 'user_id'],
    ['cust01', 'user_id'],
    ['   ', 'user_id'],
  ] as const)('%j is sent as %s', (identifier, kind) => {
    expect(classifyIdentifier(identifier)).toBe(kind);
  });

  it.each([
    ['12', true],
    ['  -1.5e3 ', true],
    ['.5', true],
    ['5.', true],
    ['0o17', true],
    ['', false],
    ['.', false],
    ['1.2.3', false],
    ['1e', false],
    ['+0x10', false],
    ['NaN', false],
  ])('%j reads as a number: %s', (text, expected) => {
    expect(readsAsNumber(text)).toBe(expected);
  });

  it('puts the password first and keeps both values exactly as typed', () => {
    const body = loginBody(' 9876543210 ', 'P a&s#s+');
    // The order needs its own check, since toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['psd', 'ph_num']);
    expect(body).toEqual({ psd: 'P a&s#s+', ph_num: ' 9876543210 ' });
    expect(loginBody('Chitra@Demo.Test', 'x')).toEqual({ psd: 'x', emailid: 'Chitra@Demo.Test' });
  });
});
