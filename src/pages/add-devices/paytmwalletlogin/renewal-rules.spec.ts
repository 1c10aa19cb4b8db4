import { setTimeZone } from '../../../testing/time-zone';
import { checkoutFailureText, renewalBody, renewalCheckout, renewalExpiry } from './renewal-rules';

describe('renewal', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
  afterAll(() => restore());

  // Local times in India, made once the zone is set.
  it.each([
    [[2024, 0, 15, 23, 50], '2025-01-14T00:00:00.000Z'],
    [[2024, 2, 10, 0, 5], '2025-03-10T00:00:00.000Z'],
    [[2023, 2, 1, 12, 0], '2024-02-29T00:00:00.000Z'],
  ])('a payment at %j renews until %s', ([y, m, d, h, min], expiry) => {
    expect(renewalExpiry(new Date(y, m, d, h, min))).toBe(expiry);
  });

  it("is keyed by the tracker's IMEI", () => {
    expect(renewalBody({ _id: 'v1', Device_ID: '3510' }, new Date(2024, 0, 15))).toEqual({
      _id: '3510',
      expiration_date: '2025-01-14T00:00:00.000Z',
    });
  });

  it('opens the checkout for 1200 rupees in paise, prefilled from the user', () => {
    expect(
      renewalCheckout(
        { Device_Name: 'DL16AB1016' },
        { email: 'c@demo.test', phn: '9810000001', fn: 'Chitra', ln: 'Rao' },
        'https://cdn.example/logo.png',
      ),
    ).toEqual({
      description: 'Credits towards consultation',
      image: 'https://cdn.example/logo.png',
      currency: 'INR',
      amount: 120000,
      name: 'DL16AB1016',
      prefill: { email: 'c@demo.test', contact: '9810000001', name: 'Chitra Rao' },
      themeColor: '#d80622',
    });
    expect(renewalCheckout({}, {}, '').image).toBeUndefined();
  });

  it('words a failed checkout with its code', () => {
    expect(
      checkoutFailureText({
        kind: 'failed',
        code: 'BAD_REQUEST_ERROR',
        description: 'Card declined',
      }),
    ).toBe('Card declined (Error BAD_REQUEST_ERROR)');
  });
});
