import { ChangeDetectionStrategy, Component, InjectionToken, Input, inject } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { CallLog } from './test-hooks';

/** The options the gateway's checkout opens with, keys in the order the gateway gets them. */
export interface GatewayCheckoutOptions {
  description: string;
  order_id: string;
  currency: 'INR';
  key: string;
  /** Paise, as a number or its decimal text. */
  amount: number | string;
  name: unknown;
  prefill: { contact: unknown; email: unknown };
  theme: { color: '#3399cc' };
}

/** What the gateway hands to the "payment.success" handler. */
export interface GatewaySuccessPayload {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  [key: string]: unknown;
}

/** What the gateway hands to the cancel handler; the app reads none of it. */
export interface CheckoutCancel {
  code: number;
  description: string;
}

export type CheckoutEvent = 'payment.success' | 'payment.cancel';

/**
 * The payment gateway's checkout. It keeps one handler per event: registering one replaces
 * the handler an earlier opening left, so each outcome reaches only the latest opening's.
 */
export interface CheckoutLayer {
  on(event: 'payment.success', handler: (payload: GatewaySuccessPayload) => void): void;
  on(event: 'payment.cancel', handler: (error: CheckoutCancel) => void): void;
  open(options: GatewayCheckoutOptions): void;
}

export type CheckoutCall =
  | { op: 'open'; options: GatewayCheckoutOptions }
  | { op: 'success'; payload: GatewaySuccessPayload }
  | { op: 'cancel'; error: CheckoutCancel };

const SHEET_ID = 'zorvas-checkout-sheet';

/** The browser build's checkout screen: what is being paid for, the amount and two choices. */
@Component({
  selector: 'app-checkout-sheet',
  // The options are set once, before the sheet's first check, and never change.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, DecimalPipe],
  template: `
    <ion-content class="ion-padding">
      <div class="sheet">
        <div class="secure"><ion-icon name="lock-closed" aria-hidden="true"></ion-icon> Secure checkout</div>
        <p class="description">{{ options.description }}</p>
        <div class="amount">₹ {{ rupees() | number: '1.2-2' }}</div>
        @if (options.name) {
          <p class="payer">{{ options.name }} · {{ options.prefill.contact }}</p>
        }
        <ion-button expand="block" class="pay" (click)="close('pay')">Pay</ion-button>
        <ion-button expand="block" fill="outline" class="cancel" (click)="close('cancel')">Cancel</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .sheet {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 6px 4px 16px;
      text-align: center;
    }
    .secure {
      color: #2e7d32;
      font-size: 13px;
      font-weight: 600;
      letter-spacing: 0.02em;
      text-transform: uppercase;
    }
    .description {
      margin: 4px 0 0;
      color: #333;
      font-size: 15px;
      line-height: 1.4;
    }
    .amount {
      color: #111;
      font-size: 32px;
      font-weight: 700;
    }
    .payer {
      margin: 0;
      color: #737373;
      font-size: 13px;
    }
    .pay {
      /* The gateway's blue, darkened so its white label stays readable. */
      --background: #2a7aa8;
      margin-top: 10px;
    }
    .cancel {
      --color: #555;
      --border-color: #ccc;
    }
  `,
})
export class CheckoutSheetComponent {
  private readonly modals = inject(ModalController);
  @Input({ required: true }) options!: GatewayCheckoutOptions;

  constructor() {
    addIcons({ lockClosed });
  }

  protected rupees(): number {
    return Number(this.options.amount) / 100;
  }

  protected close(role: 'pay' | 'cancel'): void {
    void this.modals.dismiss(null, role, SHEET_ID);
  }
}

/**
 * Browser stand-in for the gateway: our own sheet. "Pay" succeeds with a payment id of our
 * own and the order id of the options; "Cancel" or closing the sheet otherwise cancels.
 * Every opening and outcome is recorded (tests read `zorvasTest.checkout`).
 */
export class WebCheckout implements CheckoutLayer {
  private readonly log = new CallLog<CheckoutCall>('checkout');
  private successHandler: ((payload: GatewaySuccessPayload) => void) | null = null;
  private cancelHandler: ((error: CheckoutCancel) => void) | null = null;
  private payments = 0;

  constructor(private readonly modals: ModalController) {}

  on(event: 'payment.success', handler: (payload: GatewaySuccessPayload) => void): void;
  on(event: 'payment.cancel', handler: (error: CheckoutCancel) => void): void;
  on(
    event: CheckoutEvent,
    handler: ((payload: GatewaySuccessPayload) => void) | ((error: CheckoutCancel) => void),
  ): void {
    if (event === 'payment.success')
      this.successHandler = handler as (payload: GatewaySuccessPayload) => void;
    else this.cancelHandler = handler as (error: CheckoutCancel) => void;
  }

  open(options: GatewayCheckoutOptions): void {
    this.log.add({ op: 'open', options: structuredClone(options) });
    void this.present(options);
  }

  private async present(options: GatewayCheckoutOptions): Promise<void> {
    const sheet = await this.modals.create({
      id: SHEET_ID,
      component: CheckoutSheetComponent,
      componentProps: { options },
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      cssClass: 'checkout-sheet',
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    if (role === 'pay') {
      this.payments += 1;
      const payload: GatewaySuccessPayload = {
        razorpay_payment_id: `pay_ZRV${String(this.payments).padStart(6, '0')}`,
        razorpay_order_id: options.order_id,
      };
      this.log.add({ op: 'success', payload: { ...payload } });
      this.successHandler?.(payload);
    } else {
      const error: CheckoutCancel = { code: 2, description: 'Payment cancelled by user' };
      this.log.add({ op: 'cancel', error: { ...error } });
      this.cancelHandler?.(error);
    }
  }
}

/**
 * No native adapter: Razorpay ships no Capacitor plugin kept for both platforms. One would
 * open the gateway's own checkout with these options and hand its success payload or its
 * cancel straight to the latest opening's handlers.
 */
export const CHECKOUT = new InjectionToken<CheckoutLayer>('CHECKOUT', {
  providedIn: 'root',
  factory: () => new WebCheckout(inject(ModalController)),
});
