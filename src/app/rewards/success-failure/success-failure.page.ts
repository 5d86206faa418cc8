import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api.service';
import { looseEquals, parseRecord } from '../../core/loose';
import { paramChanges } from '../../core/route-param';
import { PaymentReceiptComponent } from '../payment-receipt/payment-receipt.component';

/** The meal-voucher payment as the voucher page hands it over. */
interface VoucherPaymentRecord {
  finalStatus?: unknown;
  amount?: unknown;
  razorpay_payment_id?: string;
  razorpay_order_id?: string;
  metadata?: { payment_id?: unknown };
  [key: string]: unknown;
}

/** The outcome of a meal-voucher payment, with the amount the server holds for the order. */
@Component({
  selector: 'app-success-failure',
  templateUrl: './success-failure.page.html',
  styleUrl: './success-failure.page.scss',
  imports: [IonContent, PaymentReceiptComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessFailurePage {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  private readonly paymentDetails = signal<VoucherPaymentRecord>({});
  protected readonly paymentStatus = computed(() => {
    const status = this.paymentDetails().finalStatus;
    return status === true || looseEquals(status, 1);
  });
  protected readonly total = signal<unknown>('');
  protected readonly paymentId = computed(() =>
    this.paymentStatus()
      ? this.paymentDetails().razorpay_payment_id
      : this.paymentDetails().metadata?.payment_id,
  );

  constructor() {
    paramChanges('id').subscribe((id) => this.read(id));
  }

  private read(id: string | null): void {
    // A record that does not parse is treated as no record: the failure view, nothing asked.
    const record = parseRecord<VoucherPaymentRecord>(id) ?? {};
    this.paymentDetails.set(record);
    this.total.set(record.amount ?? '');
    if (!this.paymentStatus()) return;
    this.api.getMealVoucher(record.razorpay_order_id).subscribe((order) => {
      // An empty body is no order at all: the amount already shown stays. An order record
      // without an amount blanks it.
      if (order === null || typeof order !== 'object' || Array.isArray(order)) return;
      this.total.set((order as { amount?: unknown }).amount ?? '');
    });
  }

  protected navigateToMealVoucher(): void {
    void this.router.navigate(['/meal-voucher']);
  }
}
