import { Injectable } from '@angular/core';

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

@Injectable()
export class FakePaymentCheckout extends PaymentCheckout {
  requests: CheckoutRequest[] = [];
  outcome: CheckoutOutcome = { kind: 'paid', paymentId: 'pay_local_0001' };
  open(request: CheckoutRequest): Promise<CheckoutOutcome> {
    this.requests.push(request);
    return Promise.resolve(this.outcome);
  }
}
