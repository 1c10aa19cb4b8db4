import { Injectable } from '@angular/core';
import { CheckoutOutcome, CheckoutRequest, PaymentCheckout } from '../payment-checkout';

@Injectable()
export class FakePaymentCheckout extends PaymentCheckout {
  requests: CheckoutRequest[] = [];
  outcome: CheckoutOutcome = { kind: 'paid', paymentId: 'pay_local_0001' };
  open(request: CheckoutRequest): Promise<CheckoutOutcome> {
    this.requests.push(request);
    return Promise.resolve(this.outcome);
  }
}
