import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PaymentReceiptComponent } from '../payment-receipt/payment-receipt.component';

/** A fixed sample of the payment receipt in its failure look. */
@Component({
  selector: 'app-payment-status',
  templateUrl: './payment-status.page.html',
  styleUrl: './payment-status.page.scss',
  imports: [IonContent, PaymentReceiptComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentStatusPage {}
