/*
 * Feeds its template fixed values and asks the server for nothing: the status stays false, the
 * total stays 0, and the section number starts at 1, the same value that setSection writes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentReceiptComponent } from '../payment-receipt/payment-receipt.component';

/** A fixed sample of the voucher receipt; its status is always a failure. */
@Component({
  selector: 'app-status-failure',
  templateUrl: './status-failure.page.html',
  styleUrl: './status-failure.page.scss',
  imports: [IonContent, PaymentReceiptComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusFailurePage {
  protected readonly paymentStatus = false;
  protected readonly showSection = signal(1);
  protected readonly total = 0;

  protected setSection(): void {
    this.showSection.set(1);
  }
}
