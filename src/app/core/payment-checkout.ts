import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { gatewayOrderId } from './gateway';
import { toNumber } from './loose';
import {
  CHECKOUT,
  CheckoutCancel,
  GatewayCheckoutOptions,
  GatewaySuccessPayload,
} from '../platform/checkout';

/**
 * A checkout may open only for an order the server really made: an order id (a non-empty text
 * or a finite number) and a finite amount above 0. Anything else would let the guest pay for
 * nothing.
 */
export function isPayable(options: Pick<GatewayCheckoutOptions, 'order_id' | 'amount'>): boolean {
  const amount = toNumber(options.amount);
  return gatewayOrderId(options.order_id) !== '' && Number.isFinite(amount) && amount > 0;
}

export interface CheckoutHandlers {
  success: (payload: GatewaySuccessPayload) => void;
  cancel: (error: CheckoutCancel) => void;
}

/** The one road to the gateway's checkout for bookings, vouchers and delivery orders. */
@Injectable({ providedIn: 'root' })
export class PaymentCheckout {
  private readonly checkout = inject(CHECKOUT);
  private readonly api = inject(ApiService);

  /**
   * Opens the checkout, or, when the order is not payable, opens nothing and shows the
   * answer's message (if it has one) as a failure. Returns whether the checkout opened.
   */
  open(options: GatewayCheckoutOptions, answer: unknown, handlers: CheckoutHandlers): boolean {
    if (!isPayable(options)) {
      const message = (answer as { message?: unknown } | null | undefined)?.message;
      if (typeof message === 'string') void this.api.createToast(message, 'danger');
      return false;
    }
    this.checkout.on('payment.success', handlers.success);
    this.checkout.on('payment.cancel', handlers.cancel);
    this.checkout.open(options);
    return true;
  }
}
