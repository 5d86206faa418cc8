import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../core/api.service';
import { formatDate } from '../../core/dates';
import { CurrentOutlet } from '../../core/current-outlet';
import { DeviceStore } from '../../core/device-store';
import { LoadingOverlay } from '../../core/loading';
import { looseEquals, records, toId } from '../../core/loose';
import { CouponRecord } from '../../core/rewards.models';
import { ApplyCouponRequest } from '../../core/ordering.models';
import { PageVisit } from '../page-visit';

interface CouponsState {
  deliveryType?: number | null;
  selectedAddress?: number | null;
}
import { ShownPipe } from '../../core/text';

@Component({
  selector: 'app-dnt-coupons',
  templateUrl: './dnt-coupons.page.html',
  styleUrl: './dnt-coupons.page.scss',
  imports: [IonContent, IonButton, IonInput, ShownPipe],
})
export class DntCouponsPage {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingOverlay).create();

  couponCode = '';
  guestOffers: CouponRecord[] = [];
  coupons_status: unknown = 0;
  deliveryType = 1;
  selectedAddress = 0;
  private readonly visit = new PageVisit();

  constructor() {
    const state = this.router.currentNavigation()?.extras.state as CouponsState | undefined;
    if (state) {
      this.deliveryType = state.deliveryType ?? 1;
      this.selectedAddress = state.selectedAddress ?? 0;
    }
  }

  get isLoading(): boolean {
    return this.loading.isLoading;
  }

  ionViewWillEnter(): void {
    this.visit.enter();
    this.loading.loader();
    const guestId = toId(this.store.get('guest_id'));
    const outlet = this.currentOutlet.storedId;
    this.api.getGuestOffers(guestId, '2', outlet).subscribe((answer) => {
      this.guestOffers = records(answer);
      this.coupons_status = !Array.isArray(answer) && answer && 'status' in answer ? answer.status : 1;
      this.loading.dismiss();
    });
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  applyCoupon(): void {
    const body: ApplyCouponRequest = {
      outlet: this.currentOutlet.storedText,
      coupon_code: this.couponCode,
      guest: this.store.get('guest_id'),
      delivery_type: this.deliveryType,
      address_id: this.selectedAddress,
    };
    // An answer after the guest left leads nowhere; an accepted coupon stands on the server.
    this.api
      .applyCoupon(body)
      .pipe(this.visit.during())
      .subscribe((answer) => {
        if (looseEquals(answer?.status, 1)) void this.router.navigate(['/dnt-cart']);
        else void this.api.createToast(String(answer?.message ?? ''), 'danger');
      });
  }

  useCoupon(code: string | undefined): void {
    this.couponCode = code ?? '';
    this.applyCoupon();
  }

  protected codeInput(event: Event): void {
    this.couponCode = String((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  protected get listed(): boolean {
    return looseEquals(this.coupons_status, 1);
  }

  /** "DD MMM YYYY"; a missing or unreadable date shows nothing. */
  protected endDate(coupon: CouponRecord): string {
    return coupon.end_date ? formatDate(coupon.end_date, 'DD MMM YYYY') : '';
  }
}
