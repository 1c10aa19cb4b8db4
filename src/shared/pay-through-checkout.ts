import type { CheckoutRequest, PaymentCheckout } from '../platform/payment-checkout';
import { reportFailure } from '../services/report-failure';
import type { ActionDialogs } from '../ui/action-dialogs';
import { CHECKOUT_NOT_STARTED, checkoutFailureText } from './checkout-texts';

export interface CheckoutStep {
  checkout: PaymentCheckout;
  dialogs: Pick<ActionDialogs, 'notice'>;
  request: CheckoutRequest;
  /** True once the page has gone: its alerts are then left out. */
  closed: () => boolean;
  translate?: (text: string) => string;
}

/**
 * Runs one checkout and tells the user its outcome. Resolves with the payment
 * id once the "payment_id" alert has closed; null for a failed, refused or
 * dismissed checkout.
 */
export async function payThroughCheckout(step: CheckoutStep): Promise<string | null> {
  let outcome;
  try {
    outcome = await step.checkout.open(step.request);
  } catch (err) {
    reportFailure('Payment checkout', err);
    if (!step.closed()) {
      await step.dialogs.notice(
        step.translate?.(CHECKOUT_NOT_STARTED) ?? CHECKOUT_NOT_STARTED,
        'OK',
      );
    }
    return null;
  }
  if (step.closed() || outcome.kind === 'dismissed') return null;
  if (outcome.kind === 'failed') {
    await step.dialogs.notice(checkoutFailureText(outcome), 'OK');
    return null;
  }
  await step.dialogs.notice('payment_id: ' + outcome.paymentId, 'OK');
  return outcome.paymentId;
}
