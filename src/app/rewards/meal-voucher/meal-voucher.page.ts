import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { formatDate } from '../../core/dates';
import { DeviceStore } from '../../core/device-store';
import { GuestSession } from '../../core/guest-session';
import { mealVoucherCheckoutOptions, mealVoucherOrderRequest } from '../../core/gateway';
import { records, toNumber } from '../../core/loose';
import { GatewayOrderResponse, GatewaySuccessPayload, MealVoucherRecord } from '../../core/models';
import { PaymentCheckout } from '../../core/payment-checkout';
import { APP_SETTINGS } from '../../core/settings';
import { GuestDetails, SubjectService } from '../../core/subject.service';
import { VOUCHER_FALLBACK_IMAGE, isSoldOut } from './voucher-rules';
import { CouponRecord } from '../../core/rewards.models';

/** The most vouchers of one type in a purchase when the type sets no limit. */
const DEFAULT_LIMIT = 9;

/** One purchase as the guest confirmed it with " Buy Now ". */
interface Purchase {
  voucher: MealVoucherRecord;
  quantity: number;
  total: number;
  details: GuestDetails;
}

/** Meal vouchers on sale: pick a quantity of one type, pay through the gateway. */
@Component({
  selector: 'app-meal-voucher',
  templateUrl: './meal-voucher.page.html',
  styleUrl: './meal-voucher.page.scss',
  imports: [IonContent, IonButton, IonIcon],
})
export class MealVoucherPage {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(GuestSession);
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(APP_SETTINGS);
  private readonly checkout = inject(PaymentCheckout);

  protected vouchers: MealVoucherRecord[] = [];
  protected total = 0;
  protected selectedVoucherIndex = -1;
  protected guestOffers: CouponRecord[] = [];
  private details: GuestDetails = {};
  private paymentDetails: Record<string, unknown> = {};
  /** An order request is under way: a second tap would pay twice. */
  private ordering = false;
  private pendingOrder?: Subscription;
  protected readonly fallbackImage = VOUCHER_FALLBACK_IMAGE;

  constructor() {
    addIcons({ add, remove });
    inject(SubjectService)
      .userDetails.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((details) => (this.details = details));
  }

  /**
   * Ionic keeps this page while the guest is away: an order request that never answered
   * must not keep " Buy Now " locked, nor open a checkout for a choice the entry resets.
   */
  ionViewWillEnter(): void {
    this.pendingOrder?.unsubscribe();
    this.ordering = false;
  }

  ionViewDidEnter(): void {
    this.analytics.event('Meal Voucher Viewed');
    this.api.getMealVouchers().subscribe((list) => {
      this.vouchers = records<MealVoucherRecord>(list).map((voucher) => ({ ...voucher, counter: 0 }));
      this.selectedVoucherIndex = 0;
      this.calculateEstimate();
    });
    this.getActionCoupons();
  }

  protected getActionCoupons(): void {
    const guestId = this.session.guestNumber();
    this.api
      .getMealVoucherCoupons(guestId)
      .subscribe((answer) => (this.guestOffers = records<CouponRecord>(answer)));
  }

  protected soldOut(voucher: MealVoucherRecord): boolean {
    return isSoldOut(voucher.available);
  }

  protected addSubtract(kind: 'add' | 'subtract', index: number): void {
    const voucher = this.vouchers[index];
    if (!voucher || this.soldOut(voucher)) return;
    const limit = toNumber(voucher.limit);
    const cap = Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_LIMIT;
    const counter = (voucher.counter ?? 0) + (kind === 'add' ? 1 : -1);
    voucher.counter = Math.min(Math.max(counter, 0), cap);
    this.vouchers.forEach((other, i) => {
      if (i !== index) other.counter = 0;
    });
    this.calculateEstimate();
  }

  protected calculateEstimate(): void {
    const sum = this.vouchers.reduce((acc, v) => acc + (v.counter ?? 0) * toNumber(v.price), 0);
    // Whole paise: prices with fractions must not leave float residue in the total shown and charged.
    this.total = Math.round(sum * 100) / 100;
  }

  protected payWithRazorpay(): void {
    const index = this.vouchers.findIndex((v) => (v.counter ?? 0) > 0);
    if (index < 0) {
      void this.api.createToast('Please select quantity', 'danger');
      return;
    }
    if (this.ordering) return;
    this.selectedVoucherIndex = index;
    const voucher = this.vouchers[index];
    const purchase: Purchase = {
      voucher,
      quantity: voucher.counter ?? 0,
      total: this.total,
      details: this.details,
    };
    this.analytics.event('Meal Voucher Buy', this.purchaseProps(purchase));

    const body = mealVoucherOrderRequest({
      guestId: this.session.guestId(),
      guest: purchase.details,
      amount: purchase.total,
      skuId: voucher.sku_id,
      quantity: purchase.quantity,
      source: this.store.get('platformStr'),
    });
    this.ordering = true;
    this.pendingOrder = this.api
      .getOrderID(body)
      .pipe(finalize(() => (this.ordering = false)))
      .subscribe((order) => this.openCheckout(purchase, order));
  }

  /** Opens nothing for an answer without a gateway order; its message, if any, is shown. */
  private openCheckout(purchase: Purchase, order: GatewayOrderResponse | null | undefined): void {
    const options = mealVoucherCheckoutOptions({
      sku: purchase.voucher.sku,
      order: order ?? ({} as GatewayOrderResponse),
      key: this.settings.razorPayKey,
      totalRupees: purchase.total,
      guest: purchase.details,
    });
    this.checkout.open(options, order, {
      success: (payload) => this.paid(purchase, payload),
      cancel: () =>
        this.analytics.event('Meal Voucher Buy Status', { ...this.purchaseProps(purchase), Status: 'Fail' }),
    });
  }

  private paid(purchase: Purchase, payload: GatewaySuccessPayload): void {
    this.paymentDetails = {
      ...payload,
      finalStatus: true,
      mealVoucherDescription: purchase.voucher.sku,
      amount: purchase.total,
    };
    this.analytics.event('Meal Voucher Buy Status', {
      ...this.purchaseProps(purchase),
      Status: 'Success',
      PGOrderID: payload.razorpay_order_id,
    });
    void this.router.navigate(['/success-failure', JSON.stringify(this.paymentDetails)]);
  }

  private purchaseProps({ voucher, quantity, total, details }: Purchase): Record<string, unknown> {
    return {
      Type: voucher.sku,
      Quantity: quantity,
      Amount: total,
      Phone: details.phone,
      Name: details.name,
      Email: details.email,
    };
  }

  protected mealvouchertnc(): void {
    this.analytics.event('Meal voucher T&Cs clicked', {});
    void this.router.navigate(['/mealvoucher-tnc']);
  }

  protected validUpto(coupon: CouponRecord): string {
    return coupon.discount_end_date ? formatDate(coupon.discount_end_date, 'DD MMM YYYY') : '';
  }
}
