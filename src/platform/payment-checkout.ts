import { Injectable } from '@angular/core';
import { unavailable } from './unavailable';

export interface CheckoutRequest {
  /** Amount in paise. */
  amount: number;
  currency: 'INR';
  name: string;
  description?: string;
  prefill?: { email?: string; contact?: string; name?: string };
}

export type CheckoutOutcome =
  | { kind: 'paid'; paymentId: string }
  | { kind: 'failed'; code: number | string; description: string }
  | { kind: 'dismissed' };

/** The payment gateway's checkout. */
export abstract class PaymentCheckout {
  abstract open(request: CheckoutRequest): Promise<CheckoutOutcome>;
}

/** Until the checkout is built, the phone build refuses to take a payment. */
@Injectable()
export class UnavailablePaymentCheckout extends PaymentCheckout {
  open(): Promise<CheckoutOutcome> {
    return unavailable('Payment');
  }
}
