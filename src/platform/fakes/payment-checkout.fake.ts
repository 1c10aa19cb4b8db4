import { Injectable } from '@angular/core';
import { CheckoutOutcome, CheckoutRequest, PaymentCheckout } from '../payment-checkout';

@Injectable()
export class FakePaymentCheckout extends PaymentCheckout {
  requests: CheckoutRequest[] = [];
  outcome: CheckoutOutcome = { kind: 'paid', paymentId: 'pay_local_0001' };
  /** Set to make the next checkouts fail to open (the script not loading, say). */
  failWith: Error | null = null;
  open(request: CheckoutRequest): Promise<CheckoutOutcome> {
    this.requests.push(request);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.outcome);
  }
}
