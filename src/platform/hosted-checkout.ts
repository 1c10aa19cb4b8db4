/*
 * Opens the payment gateway's checkout and turns its callbacks into one promised outcome. `open`
 * checks the key, gets the gateway's constructor through `loadGateway`, wires the callbacks and
 * shows the checkout. The load is shared at module level, so it serves all instances of the class.
 * A missing key or a failed load rejects; a declined or dismissed payment resolves.
 */
import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import { CheckoutOutcome, CheckoutRequest, PaymentCheckout } from './payment-checkout';

/** The gateway's own checkout script: a fixed HTTPS address, never one from service data. */
export const CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

interface GatewayCheckout {
  open(): void;
  on(event: 'payment.failed', handler: (answer: { error?: GatewayError }) => void): void;
}
/**
 * Both fields may be absent, so the failure handler falls back to empty strings.
 */
interface GatewayError {
  code?: string | number;
  description?: string;
}
type GatewayConstructor = new (options: Record<string, unknown>) => GatewayCheckout;

let loading: Promise<GatewayConstructor> | null = null;

/** Loads the checkout script once, on the first payment. */
function loadGateway(): Promise<GatewayConstructor> {
  const existing = (window as unknown as { Razorpay?: GatewayConstructor }).Razorpay;
  if (existing) return Promise.resolve(existing);
  // Payments started while the script is loading share this promise, so a second script tag is not
  // added.
  loading ??= new Promise<GatewayConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = CHECKOUT_SCRIPT;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.referrerPolicy = 'no-referrer';
    script.onload = () => {
      const ctor = (window as unknown as { Razorpay?: GatewayConstructor }).Razorpay;
      // A script can load and still not define its global; that counts as a failed load.
      if (ctor) resolve(ctor);
      else reject(new Error('The payment checkout did not start'));
    };
    script.onerror = () => reject(new Error('The payment checkout could not be loaded'));
    document.head.appendChild(script);
  }).catch((err: unknown) => {
    // Forgetting the failed promise lets the next payment try again; otherwise each later one
    // would get the same rejection.
    loading = null;
    throw err;
  });
  return loading;
}

/**
 * The gateway's hosted checkout, loaded only when a payment starts. The key
 * is the app's setting; the outcome is one of paid, failed or dismissed.
 */
@Injectable()
export class HostedPaymentCheckout extends PaymentCheckout {
  async open(request: CheckoutRequest): Promise<CheckoutOutcome> {
    if (!environment.paymentKey) throw new Error('No payment key is set');
    const Gateway = await loadGateway();
    // The callbacks share one `resolve`, and a promise settles once, so the first to fire decides
    // the outcome.
    return new Promise<CheckoutOutcome>((resolve) => {
      const checkout = new Gateway({
        key: environment.paymentKey,
        amount: request.amount,
        currency: request.currency,
        name: request.name,
        description: request.description,
        image: request.image || undefined,
        prefill: request.prefill,
        theme: request.themeColor ? { color: request.themeColor } : undefined,
        handler: (answer: { razorpay_payment_id?: unknown }) => {
          // Paid requires a non-empty string id: an answer of `{}` becomes a failure with code
          // NO_ID.
          const id = answer?.razorpay_payment_id;
          resolve(
            typeof id === 'string' && id
              ? { kind: 'paid', paymentId: id }
              : { kind: 'failed', code: 'NO_ID', description: 'The payment gave no id' },
          );
        },
        modal: { ondismiss: () => resolve({ kind: 'dismissed' }) },
      });
      // Registered before `open`, so the handler is in place when the checkout appears.
      checkout.on('payment.failed', (answer) =>
        resolve({
          kind: 'failed',
          code: answer?.error?.code ?? '',
          description: answer?.error?.description ?? '',
        }),
      );
      checkout.open();
    });
  }
}
