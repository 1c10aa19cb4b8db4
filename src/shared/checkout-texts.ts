import type { CheckoutOutcome, CheckoutRequest } from '../platform/payment-checkout';
import type { UserDetails } from '../services/api-service';

export const CHECKOUT_NOT_STARTED = 'The payment could not be started. Please try again.';

/** The checkout's prefill from the signed-in user: the name as "fn ln". */
export function checkoutPrefill(user: UserDetails): NonNullable<CheckoutRequest['prefill']> {
  return {
    email: user.email,
    contact: user.phn,
    name: [user.fn, user.ln].filter((p) => typeof p === 'string' && p).join(' '),
  };
}

/** What the failure alert says of a failed checkout. */
export function checkoutFailureText(outcome: Extract<CheckoutOutcome, { kind: 'failed' }>): string {
  return `${outcome.description} (Error ${outcome.code})`;
}
