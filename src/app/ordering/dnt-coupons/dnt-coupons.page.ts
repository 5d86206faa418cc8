/*
 * Lists the coupons offered to the guest at the current outlet and applies one, either typed in or
 * picked from a card. Entering the page loads the offers, and the answer fills two signals from
 * which the cards are computed. Both ways of choosing a coupon end in applyCoupon, which reads the
 * code from a shared signal, so the code has to be set before it runs. An accepted coupon leads to
 * the cart; any other answer is shown as a toast.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { PageVisit } from '../../core/page-visit';
import { CouponRecord } from '../../core/rewards.models';
import { ApplyCouponRequest } from '../../core/ordering.models';

interface CouponsState {
  deliveryType?: number | null;
  selectedAddress?: number | null;
}
import { ShownPipe } from '../../core/text';

/** "DD MMM YYYY"; a missing or unreadable date shows nothing. */
function endDate(coupon: CouponRecord): string {
  return coupon.end_date ? formatDate(coupon.end_date, 'DD MMM YYYY') : '';
}

@Component({
  selector: 'app-dnt-coupons',
  templateUrl: './dnt-coupons.page.html',
  styleUrl: './dnt-coupons.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonInput, ShownPipe],
})
export class DntCouponsPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingOverlay).create();

  private readonly code = signal('');
  private readonly offers = signal<CouponRecord[]>([]);
  /**
   * Starts at 0, so no card is built until an answer has set it to 1.
   */
  private readonly listStatus = signal<unknown>(0);
  /** The code field's text. */
  readonly couponCode = this.code.asReadonly();
  readonly guestOffers = this.offers.asReadonly();
  readonly coupons_status = this.listStatus.asReadonly();
  /** The cards, each with its end date formatted once per answer. */
  protected readonly cards = computed(() =>
    looseEquals(this.listStatus(), 1)
      ? this.offers().map((coupon) => ({ coupon, endDate: endDate(coupon) }))
      : [],
  );
  deliveryType = 1;
  selectedAddress = 0;
  private readonly visit = new PageVisit();

  constructor() {
    // The router holds a current navigation only while one is running, so its state is read here,
    // during the navigation that creates the page; by a later hook it may be gone.
    const state = this.router.currentNavigation()?.extras.state as CouponsState | undefined;
    if (state) {
      // Only null and undefined fall back to the default, so a delivery type of 0 would be kept.
      this.deliveryType = state.deliveryType ?? 1;
      this.selectedAddress = state.selectedAddress ?? 0;
    }
  }

  get isLoading(): boolean {
    return this.loading.isLoading;
  }

  ionViewWillEnter(): void {
    // Has to come before any coupon is applied: until a visit is entered, during() lets no answer
    // through.
    this.visit.enter();
    this.loading.loader();
    const guestId = this.session.guestNumber();
    const outlet = this.currentOutlet.storedId;
    this.api.getGuestOffers(guestId, '2', outlet).subscribe((answer) => {
      this.offers.set(records(answer));
      // A bare array, a null answer and an object without a status field all count as status 1.
      // Only an object with its own status can differ: { status: 0 } leaves the cards empty
      // whatever records() found in it.
      this.listStatus.set(!Array.isArray(answer) && answer && 'status' in answer ? answer.status : 1);
      this.loading.dismiss();
    });
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  applyCoupon(): void {
    const body: ApplyCouponRequest = {
      outlet: this.currentOutlet.storedText,
      coupon_code: this.code(),
      guest: this.session.guestId(),
      delivery_type: this.deliveryType,
      address_id: this.selectedAddress,
    };
    // An answer after the guest left leads nowhere; an accepted coupon stands on the server.
    this.api
      .applyCoupon(body)
      .pipe(this.visit.during())
      .subscribe((answer) => {
        // A missing answer or status takes the toast branch, and a missing message becomes an
        // empty text rather than "undefined".
        if (looseEquals(answer?.status, 1)) void this.router.navigate(['/dnt-cart']);
        else void this.api.createToast(String(answer?.message ?? ''), 'danger');
      });
  }

  useCoupon(code: string | undefined): void {
    // The code goes through the field's signal because applyCoupon takes it from there; a card
    // without a code sends an empty one.
    this.code.set(code ?? '');
    this.applyCoupon();
  }

  protected codeInput(event: Event): void {
    this.code.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
  }
}
