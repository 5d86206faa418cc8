/*
 * Shows the outcome of a payment from a record carried as text in the route's id parameter. The
 * parsed record sits in one signal; the status, order id, amount and the success and failure flags
 * are all computed from it. Each record read is also reported to analytics, and from here the
 * guest can go on to the order's status page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, ShownPipe],
})
export class DntPsPage {
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);

  private readonly record = signal<PaymentResultRecord>({});
  /** The record in the path, and its status, order id and amount. */
  readonly paymentDetails = this.record.asReadonly();
  readonly paymentStatus = computed<unknown>(() => this.record().finalStatus);
  readonly orderID = computed<unknown>(() => this.record().orderid);
  readonly total = computed<unknown>(() => this.record().amount);
  /** true and 1 count as success, false and 0 as failure; anything else is neither. */
  protected readonly succeeded = computed(() => {
    const status = this.paymentStatus();
    return status === true || looseEquals(status, 1);
  });
  protected readonly failed = computed(() => {
    const status = this.paymentStatus();
    // A record without a status leaves both flags false, because undefined loosely equals neither
    // 0 nor 1.
    return status === false || looseEquals(status, 0);
  });

  constructor() {
    paramChanges('id').subscribe((id) => this.read(id));
  }

  private read(text: string | null): void {
    // A record that does not parse reads as an empty one: neither view, no crash.
    const record = parseRecord<PaymentResultRecord>(text) ?? {};
    // Has to be set before the event is sent: succeeded() is computed from this signal and would
    // otherwise still tell the outcome of the previous record.
    this.record.set(record);
    this.analytics.event(this.succeeded() ? 'Place Order Success' : 'Place Order Failed', {
      Order: record.orderid,
      Amount: record.amount,
    });
  }

  navigateToOrderTracking(): void {
    void this.router.navigate(['/order-status', shown(this.orderID())]);
  }
}
