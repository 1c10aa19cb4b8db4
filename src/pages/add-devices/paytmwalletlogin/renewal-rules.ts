import type { CheckoutRequest } from '../../../platform/payment-checkout';
import type { DeviceRecord, UserDetails } from '../../../services/api-service';
import { checkoutPrefill } from '../../../shared/checkout-texts';

export { checkoutFailureText } from '../../../shared/checkout-texts';

/** The yearly charge, in paise. */
export const RENEWAL_CHARGE = 120000;

/** The checkout of one vehicle's yearly renewal, prefilled from the signed-in user. */
export function renewalCheckout(
  device: Partial<DeviceRecord>,
  user: UserDetails,
  logo: string,
): CheckoutRequest {
  return {
    description: 'Credits towards consultation',
    image: logo || undefined,
    currency: 'INR',
    amount: RENEWAL_CHARGE,
    name: String(device.Device_Name ?? ''),
    prefill: checkoutPrefill(user),
    themeColor: '#d80622',
  };
}

/** A renewal counts 365 days from the day of payment, at midnight UTC of that local date. */
export function renewalExpiry(paidAt: Date): string {
  const later = new Date(paidAt.getFullYear(), paidAt.getMonth(), paidAt.getDate() + 365);
  return new Date(Date.UTC(later.getFullYear(), later.getMonth(), later.getDate())).toISOString();
}

/** The renewal request: keyed by the tracker's IMEI, not the record id. */
export function renewalBody(device: Partial<DeviceRecord>, paidAt: Date) {
  return { _id: String(device.Device_ID ?? ''), expiration_date: renewalExpiry(paidAt) };
}
