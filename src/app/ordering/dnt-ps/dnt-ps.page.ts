import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../../core/analytics';
import { looseEquals, parseRecord } from '../../core/loose';
import { paramChanges } from '../../core/route-param';
import { PaymentResultRecord } from '../../core/ordering.models';
import { ShownPipe, shown } from '../../core/text';

@Component({
  selector: 'app-dnt-ps',
  templateUrl: './dnt-ps.page.html',
  styleUrl: './dnt-ps.page.scss',
  imports: [IonContent, IonButton, ShownPipe],
})
export class DntPsPage {
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);

  paymentDetails: PaymentResultRecord = {};
  paymentStatus: unknown = false;
  orderID: unknown;
  total: unknown = 0;

  constructor() {
    paramChanges('id').subscribe((id) => this.read(id));
  }

  private read(text: string | null): void {
    // A record that does not parse reads as an empty one: neither view, no crash.
    this.paymentDetails = parseRecord<PaymentResultRecord>(text) ?? {};
    this.paymentStatus = this.paymentDetails.finalStatus;
    this.orderID = this.paymentDetails.orderid;
    this.total = this.paymentDetails.amount;
    this.analytics.event(this.succeeded ? 'Place Order Success' : 'Place Order Failed', {
      Order: this.orderID,
      Amount: this.total,
    });
  }

  navigateToOrderTracking(): void {
    void this.router.navigate(['/order-status', shown(this.orderID)]);
  }

  /** true and 1 count as success, false and 0 as failure; anything else is neither. */
  protected get succeeded(): boolean {
    return this.paymentStatus === true || looseEquals(this.paymentStatus, 1);
  }

  protected get failed(): boolean {
    return this.paymentStatus === false || looseEquals(this.paymentStatus, 0);
  }
}
