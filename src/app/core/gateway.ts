// Builders for the payment gateway: the order requests sent to generate-razorpay-order and
// the options the checkout opens with. Key order matters: the server and the gateway get
// the records exactly as built here.
import { formatDate, DateInput } from './dates';
import { toNumber } from './loose';
import { AdvancePaymentOrderRequest, GatewayOrderResponse, MealVoucherOrderRequest, Num } from './models';
import type { GatewayCheckoutOptions } from '../platform/checkout';

/** The guest details a checkout is prefilled with. */
export interface CheckoutGuest {
  name?: unknown;
  phone?: unknown;
  email?: unknown;
}

/** Rupees to whole paise; the gateway refuses fractions of a paisa. */
export function toPaise(rupees: unknown): number {
  return Math.round(toNumber(rupees) * 100);
}

/**
 * A gateway order id as the checkout takes it: a non-empty text as it stands, a finite number
 * (some answers send the id as a JSON number) as its decimal text, anything else as ''.
 */
export function gatewayOrderId(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function checkoutOptions(
  description: string,
  orderId: unknown,
  key: string,
  amount: Num,
  guest: CheckoutGuest,
): GatewayCheckoutOptions {
  return {
    description,
    order_id: gatewayOrderId(orderId),
    currency: 'INR',
    key,
    amount,
    name: guest.name,
    prefill: { contact: guest.phone, email: guest.email },
    theme: { color: '#3399cc' },
  };
}

export function advanceOrderRequest(fields: {
  guestId: string | null;
  reservationId: unknown;
  source: string | null;
  guest: CheckoutGuest;
}): AdvancePaymentOrderRequest {
  return {
    guest_id: fields.guestId,
    reservation_id: fields.reservationId,
    type: 'advance-payment',
    source: fields.source,
    phone: fields.guest.phone,
    name: fields.guest.name,
  };
}

export function mealVoucherOrderRequest(fields: {
  guestId: string | null;
  guest: CheckoutGuest;
  /** Quantity times price, in rupees. */
  amount: number;
  skuId: unknown;
  quantity: number;
  source: string | null;
}): MealVoucherOrderRequest {
  return {
    guest_id: fields.guestId,
    recipient_phone: fields.guest.phone,
    recipient_name: fields.guest.name,
    recipient_email: fields.guest.email,
    amount: fields.amount,
    type: 'meal-voucher',
    sku_id: fields.skuId,
    quantity: fields.quantity,
    source: fields.source,
  };
}

/** A booking advance: the answer's `amount` is rupees. */
export function advanceCheckoutOptions(fields: {
  bookingDate: DateInput;
  outletName: string | null;
  order: GatewayOrderResponse;
  key: string;
  guest: CheckoutGuest;
}): GatewayCheckoutOptions {
  const description =
    'Advance Payment For Reservation on ' +
    formatDate(fields.bookingDate, 'DD MMMM YYYY') +
    ' at ' +
    fields.outletName;
  return checkoutOptions(
    description,
    fields.order.order_id,
    fields.key,
    toPaise(fields.order.amount),
    fields.guest,
  );
}

/** Meal vouchers: the page's own total in rupees is charged. */
export function mealVoucherCheckoutOptions(fields: {
  sku: string;
  order: GatewayOrderResponse;
  key: string;
  totalRupees: unknown;
  guest: CheckoutGuest;
}): GatewayCheckoutOptions {
  return checkoutOptions(
    fields.sku,
    fields.order.order_id,
    fields.key,
    toPaise(fields.totalRupees),
    fields.guest,
  );
}

/** A delivery order: the server's `total_payment` goes to the gateway unchanged. */
export function deliveryCheckoutOptions(fields: {
  pgOrderId: unknown;
  totalPayment: Num;
  key: string;
  guest: CheckoutGuest;
}): GatewayCheckoutOptions {
  return checkoutOptions('Payment of Order', fields.pgOrderId, fields.key, fields.totalPayment, fields.guest);
}
