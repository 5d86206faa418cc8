/*
 * Draws the outcome of a payment from its inputs alone and reports taps through two outputs; it
 * loads nothing and keeps no state of its own. The success input decides which parts exist: the
 * result box is there in both looks, the Ok button only after a success, the apology with its
 * retry button only after a failure. The parent owns the values and decides what a tap leads to.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ShownPipe } from '../../core/text';

/**
 * The payment receipt: a result box in the success or the failure look and, in the failure
 * look, the receipt block with " Try Again ". Shared by the voucher result page and the
 * fixed receipt pages.
 */
@Component({
  selector: 'app-payment-receipt',
  imports: [IonButton, ShownPipe],
  template: `
    <div class="result-box" [class.success]="success()" [class.failure]="!success()">
      <h2 class="result-title">{{ heading() }}</h2>
      <div class="result-amount-row">
        <span class="result-amount">{{ ' ₹ ' + ' ' + (amount() | shown) + '/- ' }}</span>
        <img
          class="result-mark"
          [src]="success() ? 'assets/icon/payment-success.png' : 'assets/icon/payment-failed.png'"
          [alt]="success() ? 'Payment successful' : 'Payment failed'"
        />
      </div>
      <p class="result-id">{{ ' Payment Id: ' + (paymentId() | shown) + ' ' }}</p>
      @if (success() && okButton()) {
        <ion-button class="ok" expand="block" (click)="ok.emit()">{{ ' Ok ' }}</ion-button>
      }
    </div>
    @if (!success()) {
      <div class="receipt-block">
        <p class="receipt-text">
          {{ ' Sorry, your transaction has been failed. ' }}<br />{{ ' Please try again ' }}
        </p>
        <ion-button class="try-again" fill="outline" (click)="tryAgain.emit()">{{
          ' Try Again '
        }}</ion-button>
      </div>
      <img class="receipt-edge" src="assets/images/reciept-design.png" alt="" />
    }
  `,
  styles: `
    :host {
      display: block;
      filter: drop-shadow(0 4px 12px rgba(0, 0, 0, 0.08));
    }
    .result-box {
      padding: 20px 18px 18px;
      border-radius: 16px 16px 0 0;
      color: #ffffff;
      text-align: center;
    }
    .result-box.success {
      border-radius: 16px;
      background: linear-gradient(135deg, #38b36a, #2e8f55);
    }
    .result-box.failure {
      background: linear-gradient(135deg, #d3213d, #a50d26);
    }
    .result-title {
      margin: 0 0 12px;
      font-size: 20px;
      font-weight: 700;
    }
    .result-amount-row {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 14px;
    }
    .result-amount {
      font-size: 30px;
      font-weight: 800;
    }
    .result-mark {
      width: 46px;
      height: 46px;
      border-radius: 50%;
      background: #ffffff;
      padding: 2px;
    }
    .result-id {
      margin: 12px 0 0;
      font-size: 12px;
      opacity: 0.9;
      word-break: break-all;
    }
    .ok {
      margin: 16px 0 0;
      --background: #ffffff;
      --color: #267a48;
      font-weight: 700;
      text-transform: none;
      --border-radius: 12px;
    }
    .receipt-block {
      padding: 20px 18px 10px;
      background: #ffffff;
      text-align: center;
    }
    .receipt-text {
      margin: 0 0 14px;
      font-size: 15px;
      line-height: 1.5;
      color: #444;
    }
    .try-again {
      margin: 0 auto 8px;
      text-transform: none;
      --border-color: #c8102e;
      --color: #c8102e;
      --border-radius: 12px;
      font-weight: 700;
    }
    .receipt-edge {
      display: block;
      width: 100%;
      height: 14px;
      margin-top: -1px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentReceiptComponent {
  /**
   * Picks the colours, the picture with its alt text, and which button can appear. Left unset it
   * is false, so a parent that binds nothing gets the failure look.
   */
  readonly success = input(false);
  readonly heading = input('');
  /**
   * Typed unknown so that a parent can pass a server value as it came; the shown pipe makes the
   * text that goes between the rupee sign and "/-", so 250 reads as ₹ 250/-.
   */
  readonly amount = input<unknown>('');
  /**
   * May be undefined, as when a failed voucher payment carries no metadata; the "Payment Id:"
   * label is drawn all the same.
   */
  readonly paymentId = input<unknown>('');
  /**
   * Read only in the success look, where false leaves the box without its button; in the failure
   * look it changes nothing.
   */
  readonly okButton = input(true);
  /**
   * Can fire only while success and okButton are both true, since the button does not exist
   * otherwise.
   */
  readonly ok = output();
  /**
   * Can fire only in the failure look. No new payment is started here, so the parent has to act on
   * it.
   */
  readonly tryAgain = output();
}
