export interface CheckoutRequest {
  /** Amount in paise. */
  amount: number;
  currency: 'INR';
  name: string;
  description?: string;
  /** Address of the logo the checkout shows. */
  image?: string;
  prefill?: { email?: string; contact?: string; name?: string };
  /** The checkout's accent colour. */
  themeColor?: string;
}

export type CheckoutOutcome =
  | { kind: 'paid'; paymentId: string }
  | { kind: 'failed'; code: number | string; description: string }
  | { kind: 'dismissed' };

/** The payment gateway's checkout. */
export abstract class PaymentCheckout {
  abstract open(request: CheckoutRequest): Promise<CheckoutOutcome>;
}
