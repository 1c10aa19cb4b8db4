import type { CheckoutRequest } from '../../platform/payment-checkout';
import { checkoutPrefill } from '../../shared/checkout-texts';
import { shownDate } from '../../shared/service-values/shown-date';
import type { FastagOrderBody, FastagVehicleType, UserDetails } from '../../services/api-service';

/** Price of one tag, in rupees. */
export const TAG_PRICE = 200;
export const SAVED = 'saved succesfully';
export const ORDER_INCOMPLETE = 'Please select the vehicle type and add number of requests.';
export const ORDER_SAVED = 'Fastag added successfully.';
/** The request list's add button, which the saved order's toast stands above. */
export const ADD_BUTTON_ID = 'fastag-add';
export const PAID_NOT_SAVED =
  'Your payment {{value}} went through, but the order could not be saved. Try saving the order again (you will not be charged again).';

const IMAGES = 'assets/imgs/fastag/';

export interface FastagCard {
  label: string;
  value: FastagVehicleType;
  image: string;
}

/** The order screen's cards, in screen order (two rows of three). */
export const FASTAG_CARDS: readonly FastagCard[] = [
  { label: 'TRUCK', value: 'Truck', image: IMAGES + 'truck.png' },
  { label: 'BUS', value: 'Bus', image: IMAGES + 'bus.png' },
  { label: 'TAXI', value: 'Taxi', image: IMAGES + 'cab.png' },
  { label: 'CAR', value: 'Car', image: IMAGES + 'car.png' },
  { label: 'BIKE', value: 'Bike', image: IMAGES + 'motorcycle.png' },
  { label: 'OTHERS', value: 'Other', image: IMAGES + 'truck.png' },
];

const AVATARS = new Map<unknown, string>(FASTAG_CARDS.map((c) => [c.value, c.image]));

/** The list avatar of a request's type; exact match, so "truck" has none. */
export function fastagAvatar(type: unknown): string | null {
  return AVATARS.get(type) ?? null;
}

/** "Jan 5, 2020, 3:05:09 PM" in the phone's time; empty for no date. */
export function fastagDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  // The locale data puts a narrow no-break space before AM/PM.
  return shownDate(text, 'medium').replace(/\u202f/g, ' ');
}

/** The quantity field's value as a tag count: a whole number of at least 1, else null. */
export function tagCount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/**
 * The request body. The dealer is the record's own dealer, else its super
 * admin; a field without a source is left out.
 */
export function fastagOrderBody(
  user: UserDetails,
  quantity: number,
  vehicleType: FastagVehicleType,
  now: Date,
  paymentId?: string,
): FastagOrderBody {
  const body: FastagOrderBody = {
    user: text(user._id),
    Dealer: text(user.Dealer_ID?._id) ?? text(user.supAdmin),
    supAdmin: text(user.supAdmin),
    date: now.toISOString(),
    quantity,
    vehicle_type: vehicleType,
  };
  if (paymentId) body.payment_id = paymentId;
  return Object.fromEntries(
    Object.entries(body).filter(([, v]) => v !== undefined),
  ) as unknown as FastagOrderBody;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/** What "PAY NOW" hands to the payment page. */
export interface FastagPayment {
  /** Rupees. */
  amount: number;
  fastagType: FastagVehicleType;
  quantity: number;
}

/** The checkout of a tag order, prefilled from the signed-in user. */
export function fastagCheckout(
  order: FastagPayment,
  user: UserDetails,
  logo: string,
): CheckoutRequest {
  return {
    description: 'Credits towards consultation',
    image: logo || undefined,
    currency: 'INR',
    amount: Math.round(order.amount * 100),
    name: order.fastagType,
    prefill: checkoutPrefill(user),
    themeColor: '#d80622',
  };
}
