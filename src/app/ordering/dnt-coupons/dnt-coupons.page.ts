import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../core/api.service';
import { formatDate } from '../../core/dates';
import { CurrentOutlet } from '../../core/current-outlet';
import { GuestSession } from '../../core/guest-session';
import { LoadingOverlay } from '../../core/loading';
import { looseEquals, records } from '../../core/loose';
import { CouponRecord } from '../../core/rewards.models';
import { ApplyCouponRequest } from '../../core/ordering.models';

interface CouponsState {
  deliveryType?: number | null;
  selectedAddress?: number | null;
}

@Component({
  selector: 'app-dnt-coupons',
  templateUrl: './dnt-coupons.page.html',
  styleUrl: './dnt-coupons.page.scss',
  imports: [IonContent, IonButton, IonInput],
})
export class DntCouponsPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingOverlay).create();

  couponCode = '';
  guestOffers: CouponRecord[] = [];
  coupons_status: unknown = 0;
  deliveryType = 1;
  selectedAddress = 0;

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
    this.loading.loader();
    const guestId = this.session.guestNumber();
    const outlet = this.currentOutlet.storedId;
    this.api.getGuestOffers(guestId, '2', outlet).subscribe((answer) => {
      this.guestOffers = records(answer);
      this.coupons_status = !Array.isArray(answer) && answer && 'status' in answer ? answer.status : 1;
      this.loading.dismiss();
    });
  }

  applyCoupon(): void {
    const body: ApplyCouponRequest = {
      outlet: this.currentOutlet.storedText,
      coupon_code: this.couponCode,
      guest: this.session.guestId(),
      delivery_type: this.deliveryType,
      address_id: this.selectedAddress,
    };
    this.api.applyCoupon(body).subscribe((answer) => {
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
