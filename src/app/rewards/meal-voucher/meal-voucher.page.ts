import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { formatDate } from '../../core/dates';
import { DeviceStore } from '../../core/device-store';
import { GuestSession } from '../../core/guest-session';
import { mealVoucherCheckoutOptions, mealVoucherOrderRequest } from '../../core/gateway';
import { records, toNumber } from '../../core/loose';
import { GatewayOrderResponse, GatewaySuccessPayload, MealVoucherRecord } from '../../core/models';
import { PageVisit } from '../../core/page-visit';
import { PaymentCheckout } from '../../core/payment-checkout';
import { APP_SETTINGS } from '../../core/settings';
import { GuestDetails } from '../../core/guest-session';
import { ShownPipe, shown } from '../../core/text';
import { VOUCHER_FALLBACK_IMAGE, isSoldOut } from './voucher-rules';
import { CouponRecord } from '../../core/rewards.models';

/** The most vouchers of one type in a purchase when the type sets no limit. */
const DEFAULT_LIMIT = 9;

/** A type on sale as its card shows it, worked out once per price list. */
interface VoucherCard {
  voucher: MealVoucherRecord;
  /** The type's natural key where it sends one, else its place in the list. */
  key: unknown;
  soldOut: boolean;
  image: string;
  fallback: boolean;
  /** The most of this type in one purchase. */
  cap: number;
}

/** An active voucher as its card shows it. */
interface ActiveVoucher {
  coupon: CouponRecord;
  key: unknown;
  validUpto: string;
}

function voucherCard(voucher: MealVoucherRecord, index: number): VoucherCard {
  const image = shown(voucher.image_url);
  const limit = toNumber(voucher.limit);
  return {
    voucher,
    key: voucher.sku_id ?? index,
    soldOut: isSoldOut(voucher.available),
    image: image || VOUCHER_FALLBACK_IMAGE,
    fallback: !image,
    cap: Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_LIMIT,
  };
}

function activeVoucher(coupon: CouponRecord, index: number): ActiveVoucher {
  const end = coupon.discount_end_date;
  return {
    coupon,
    key: coupon.coupon_code ?? index,
    validUpto: end ? formatDate(end, 'DD MMM YYYY') : '',
  };
}

/** One purchase as the guest confirmed it with " Buy Now ". */
interface Purchase {
  /**
   * The list's own object, not a copy, so its counter can still change after the purchase starts.
   */
  voucher: MealVoucherRecord;
  /**
   * Copied from the counter for that reason, as the total is from the page.
   */
  quantity: number;
  total: number;
  details: GuestDetails;
}

/** Meal vouchers on sale: pick a quantity of one type, pay through the gateway. */
@Component({
  selector: 'app-meal-voucher',
  templateUrl: './meal-voucher.page.html',
  styleUrl: './meal-voucher.page.scss',
  imports: [IonContent, IonButton, IonIcon, ShownPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MealVoucherPage {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(GuestSession);
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(APP_SETTINGS);
  private readonly checkout = inject(PaymentCheckout);

  protected readonly vouchers = signal<readonly VoucherCard[]>([]);
  /** The chosen quantity of each type, by its place in `vouchers`. */
  protected readonly counters = signal<readonly number[]>([]);
  protected readonly total = signal(0);
  private selectedVoucherIndex = -1;
  protected readonly guestOffers = signal<readonly ActiveVoucher[]>([]);
  private paymentDetails: Record<string, unknown> = {};
  /**
   * The visit under way; " Buy Now " is held from a tap until its checkout reports back (or its
   * order is refused): a second tap before the sheet is up would order and pay twice.
   */
  private readonly visit = new PageVisit();

  constructor() {
    addIcons({ add, remove });
  }

  ionViewWillEnter(): void {
    this.visit.enter();
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  ionViewDidEnter(): void {
    this.analytics.event('Meal Voucher Viewed');
    this.api.getMealVouchers().subscribe((list) => {
      const cards = records<MealVoucherRecord>(list).map(voucherCard);
      this.vouchers.set(cards);
      this.counters.set(cards.map(() => 0));
      this.selectedVoucherIndex = 0;
      this.calculateEstimate();
    });
    this.getActionCoupons();
  }

  protected getActionCoupons(): void {
    const guestId = this.session.guestNumber();
    this.api
      .getMealVoucherCoupons(guestId)
      .subscribe((answer) => this.guestOffers.set(records<CouponRecord>(answer).map(activeVoucher)));
  }

  protected addSubtract(kind: 'add' | 'subtract', index: number): void {
    const card = this.vouchers()[index];
    if (!card || card.soldOut) return;
    const counter = (this.counters()[index] ?? 0) + (kind === 'add' ? 1 : -1);
    const clamped = Math.min(Math.max(counter, 0), card.cap);
    // Every other type goes back to 0: one type per purchase.
    this.counters.set(this.vouchers().map((_, i) => (i === index ? clamped : 0)));
    this.calculateEstimate();
  }

  protected calculateEstimate(): void {
    const counters = this.counters();
    // Types not chosen add nothing, whatever their price says.
    const sum = this.vouchers().reduce(
      (acc, card, i) => (counters[i] ? acc + counters[i] * toNumber(card.voucher.price) : acc),
      0,
    );
    // Whole paise: prices with fractions must not leave float residue in the total shown and charged.
    this.total.set(Math.round(sum * 100) / 100);
  }

  protected payWithRazorpay(): void {
    const index = this.counters().findIndex((counter) => counter > 0);
    if (index < 0) {
      void this.api.createToast('Please select quantity', 'danger');
      return;
    }
    // A price of 0, below 0 or unreadable makes no order to pay for.
    const total = this.total();
    if (!(total > 0) || this.visit.busy) return;
    this.selectedVoucherIndex = index;
    const voucher = this.vouchers()[index].voucher;
    const purchase: Purchase = {
      voucher,
      quantity: this.counters()[index],
      total,
      details: this.session.details(),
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
    // An order that answers after the guest left opens no checkout over another page.
    this.visit.guarded(this.api.getOrderID(body)).subscribe((order) => this.openCheckout(purchase, order));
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
    this.visit.holdWhile((release) =>
      this.checkout.open(options, order, {
        // The hold stays on: the result page is on its way.
        success: (payload) => this.paid(purchase, payload),
        cancel: () => {
          release();
          this.analytics.event('Meal Voucher Buy Status', {
            ...this.purchaseProps(purchase),
            Status: 'Fail',
          });
        },
      }),
    );
  }

  private paid(purchase: Purchase, payload: GatewaySuccessPayload): void {
    // The payload is spread first, so the page's own fields win over any of the same name.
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
    // The result travels as JSON in one path segment, which the router escapes.
    void this.router.navigate(['/success-failure', JSON.stringify(this.paymentDetails)]);
  }

  /**
   * Shared by the buy event and both status events, so they describe a purchase with the same
   * values.
   */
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
}
