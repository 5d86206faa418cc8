import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api.service';
import { records } from '../../core/loose';
import { CouponRecord, LoyaltyTransactionRecord, LoyaltyVoucherRecord } from '../../core/rewards.models';
import { ShownPipe } from '../../core/text';

/** Taken when present and not a status record with the number 0. */
function taken(answer: unknown): boolean {
  return answer !== null && answer !== undefined && (answer as { status?: unknown }).status !== 0;
}

/** Reward points, the vouchers they buy, the guest's vouchers and the points history. */
@Component({
  selector: 'app-loyalty',
  templateUrl: './loyalty.page.html',
  styleUrl: './loyalty.page.scss',
  imports: [IonContent, ShownPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyPage {
  protected readonly currentTab = signal(1);
  protected readonly loyaltyPoints = signal<unknown>(0);
  protected readonly loyaltyVouchers = signal<readonly LoyaltyVoucherRecord[]>([]);
  protected readonly loyaltyVoucherCoupons = signal<readonly CouponRecord[]>([]);
  protected readonly loyaltyTransactions = signal<readonly LoyaltyTransactionRecord[]>([]);

  protected readonly tabs = [
    { id: 1, label: 'Redeem Vouchers' },
    { id: 2, label: 'My Vouchers' },
    { id: 3, label: 'View History' },
  ];

  constructor() {
    const api = inject(ApiService);
    api.getLoyaltyBalance().subscribe((answer) => {
      if (taken(answer)) this.loyaltyPoints.set(answer.balance);
    });
    // A list carries no status; anything that is not a list leaves the tab as it was.
    api.getLoyaltyTransaction().subscribe((answer) => {
      if (taken(answer) && Array.isArray(answer)) this.loyaltyTransactions.set(records(answer));
    });
    api.getLoyaltyVouchers().subscribe((answer) => {
      if (taken(answer) && Array.isArray(answer)) this.loyaltyVouchers.set(records(answer));
    });
    api.getLoyaltyVoucherCoupons().subscribe((answer) => {
      if (taken(answer) && Array.isArray(answer)) this.loyaltyVoucherCoupons.set(records(answer));
    });
  }

  protected switchTab(tab: number): void {
    this.currentTab.set(tab);
  }
}
