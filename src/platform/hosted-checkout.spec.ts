/*
 * Runs HostedPaymentCheckout against a fake gateway class placed on `window`, where the code looks
 * before adding a script tag. The fake keeps the options and the failure handler it is given, and
 * a test plays the gateway by calling one of them. `open` rejects without a payment key, so these
 * tests need one in the environment.
 */
import { environment } from '../environments/environment';
import { HostedPaymentCheckout } from './hosted-checkout';

describe('HostedPaymentCheckout', () => {
  type Options = Record<string, unknown> & {
    handler: (a: unknown) => void;
    modal: { ondismiss: () => void };
  };
  let made: { options: Options; failed?: (a: unknown) => void }[];

  beforeEach(() => {
    made = [];
    (window as unknown as { Razorpay: unknown }).Razorpay = class {
      constructor(options: Options) {
        made.push({ options });
      }
      on(_event: string, handler: (a: unknown) => void) {
        // The constructor has already pushed this checkout's entry, so the last one is its own.
        made.at(-1)!.failed = handler;
      }
      open() {}
    };
  });
  // `window` outlives a test, so the fake is removed.
  afterEach(() => delete (window as unknown as { Razorpay?: unknown }).Razorpay);

  const open = () =>
    new HostedPaymentCheckout().open({
      amount: 120000,
      currency: 'INR',
      name: 'DL16',
      prefill: { email: 'c@demo.test' },
      themeColor: '#d80622',
    });
  // `open` awaits the gateway before constructing it. A zero timeout lets those pending promise
  // steps finish; without it `made[0]` would still be undefined.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('passes the key setting and the request, and resolves with the payment id', async () => {
    const outcome = open();
    await settle();
    expect(made[0].options).toMatchObject({
      key: environment.paymentKey,
      amount: 120000,
      currency: 'INR',
      name: 'DL16',
      theme: { color: '#d80622' },
    });
    made[0].options.handler({ razorpay_payment_id: 'pay_1' });
    await expect(outcome).resolves.toEqual({ kind: 'paid', paymentId: 'pay_1' });
  });

  it.each([
    [
      (m: (typeof made)[0]) => m.failed!({ error: { code: 'BAD', description: 'Declined' } }),
      { kind: 'failed', code: 'BAD', description: 'Declined' },
    ],
    [(m: (typeof made)[0]) => m.options.modal.ondismiss(), { kind: 'dismissed' }],
    [
      (m: (typeof made)[0]) => m.options.handler({}),
      { kind: 'failed', code: 'NO_ID', description: 'The payment gave no id' },
    ],
  ])('maps the checkout outcome %#', async (act, expected) => {
    const outcome = open();
    await settle();
    act(made[0]);
    await expect(outcome).resolves.toEqual(expected);
  });
});
