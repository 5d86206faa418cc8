/*
 * Runs the delivery cart page: it loads the cart on each entry, sends the guest's changes to the
 * server, applies the answers and takes the order through payment. Lines, bill, addresses and
 * choices live in the shared DeliveryCart, while the page itself keeps the outlet id, the payment
 * result and the current visit. A change of choice is stored in the cart before the request,
 * because the request reads it from there. Answers then pass through get_cart_items_update for a
 * whole cart or bill_detail_update for a bill alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkCircle, createOutline, home, trashOutline } from 'ionicons/icons';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { CurrentOutlet } from '../../core/current-outlet';
import { DeviceStore } from '../../core/device-store';
import { GuestSession } from '../../core/guest-session';
import { deliveryCheckoutOptions } from '../../core/gateway';
import { LoadingOverlay } from '../../core/loading';
import { looseEquals, looseIsZero } from '../../core/loose';
import { PageVisit } from '../../core/page-visit';
import { GatewaySuccessPayload } from '../../core/models';
import { PaymentCheckout } from '../../core/payment-checkout';
import { APP_SETTINGS } from '../../core/settings';
import { DIALOGS } from '../../platform/dialogs';
import { ShownPipe } from '../../core/text';
import { DeliveryCart, DeliveryChoice } from '../delivery-cart';
import { QtyStepperComponent } from '../qty-stepper.component';
import {
  ApplyCouponRequest,
  DntBillRecord,
  DntCartLineRecord,
  DntCartResponse,
  PaymentResultRecord,
  PlaceOrderRequest,
  PlaceOrderResponse,
  UpdateCartRequest,
  GuestAddressRecord,
} from '../../core/ordering.models';

@Component({
  selector: 'app-dnt-cart',
  templateUrl: './dnt-cart.page.html',
  styleUrl: './dnt-cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTextarea,
    QtyStepperComponent,
    ShownPipe,
  ],
})
export class DntCartPage {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(GuestSession);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly dialogs = inject(DIALOGS);
  private readonly payment = inject(PaymentCheckout);
  private readonly settings = inject(APP_SETTINGS);
  /**
   * The page's own overlay handle; methods that call loader() dismiss it at the end of their
   * answer handler, after the answer has been applied.
   */
  private readonly loading = inject(LoadingOverlay).create();

  /** The cart's lines, bill, addresses and choices: shared with the coupons and address pages. */
  protected readonly cart = inject(DeliveryCart);
  /**
   * Null until ionViewWillEnter reads the stored id. Cart and delivery-fee requests use this
   * value, while the other requests read the stored text when they are sent.
   */
  selectedOutlet: number | null = null;
  /**
   * Filled in only by a successful payment, then handed to the next page as JSON.
   */
  paymentDetails: PaymentResultRecord = {};
  /** The visit under way; " Proceed to pay " is held from a tap until its checkout has reported. */
  private readonly visit = new PageVisit();

  constructor() {
    // A new page instance starts from a fresh cart; entries into this one keep its state.
    this.cart.reset();
    addIcons({ arrowForward, checkmarkCircle, createOutline, home, trashOutline });
  }

  get isLoading(): boolean {
    return this.loading.isLoading;
  }

  /**
   * Ionic calls this on each entry, also when the guest returns to a page instance it kept, where
   * the constructor does not run again. Loading here picks up a coupon or address changed on
   * another page.
   */
  ionViewWillEnter(): void {
    this.visit.enter();
    this.loading.loader();
    this.selectedOutlet = this.currentOutlet.storedId;
    this.api
      .getCartItems(this.selectedOutlet, this.cart.deliveryType(), this.cart.selectedAddress())
      .subscribe((answer) => {
        this.get_cart_items_update(answer);
        // Addresses are loaded only after the cart was accepted; with a zero status the guest is
        // already on the way back to the menu. Their answer may itself trigger a second cart
        // request through switchTo.
        if (!looseIsZero(answer?.status)) this.getGuestAddress();
        this.loading.dismiss();
      });
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  // ---- applying answers ------------------------------------------------------------

  get_cart_items_update(answer: DntCartResponse): void {
    // A zero status returns before applyCart, so the shared cart keeps what it held and no event
    // or toast follows.
    if (looseIsZero(answer?.status)) {
      this.navigate('delivery-takeaway');
      return;
    }
    this.cart.applyCart(answer);
    if (this.cart.cartItems().length === 0) this.navigate('delivery-takeaway');
    // Read after applyCart, so the event and the toasts below use the amounts of this answer.
    const bill = this.cart.billDetails();
    this.analytics.event('View Cart', { 'Cart Total': bill.total_amount });
    // Needs both a coupon and a real saving, so a coupon that takes nothing off brings no
    // congratulation.
    if (this.cart.couponCode() !== '' && this.cart.hasSaving()) {
      void this.api.createToast('Congrats !! You Saved Rs ' + bill.discount_amount);
    }
    // For delivery type 1 a fee of 0 is the sign that the address is out of range. A fee of "0" or
    // an empty text counts as well, a missing one does not.
    if (this.cart.deliveryType() === 1 && looseIsZero(bill.delivery_fee)) {
      void this.api.createToast('Address out of delivery range', 'danger');
    }
  }

  bill_detail_update(answer: Partial<DntBillRecord>): void {
    // The lighter path for answers that carry a bill but no list of lines: quantity changes,
    // coupon removal and delivery fees.
    this.cart.applyBill(answer);
    this.analytics.event('View Cart', { 'Cart Total': this.cart.billDetails().total_amount });
  }

  // ---- addresses ------------------------------------------------------------------

  getGuestAddress(): void {
    this.api.getGuestAddresses(this.currentOutlet.storedText).subscribe((answer) => {
      // Taken before takeAddresses runs, so the test uses the choice as it stood when the answer
      // arrived. A guest already on takeaway is not switched again, which spares a second cart
      // request.
      const wasDelivery = this.cart.deliveryTakeaway() === 'delivery';
      // No address to deliver to: the switch shows "Takeaway" chosen, as after a tap on it.
      if (this.cart.takeAddresses(answer) && wasDelivery) this.switchTo('takeaway');
    });
  }

  radio_address_event(id: unknown): void {
    // Must come before the request, which reads the selected address back from the cart.
    this.cart.selectAddress(id);
    this.loading.loader();
    this.api.getDeliveryFees(this.selectedOutlet, this.cart.selectedAddress()).subscribe((answer) => {
      if (looseEquals(answer?.status, 1)) {
        this.analytics.event('Select Address', {
          Lat: answer.latitude,
          Long: answer.longitude,
          Landmark: answer.landmark,
          Address: answer.address,
        });
        // The same answer serves twice: its location fields go to analytics and its amounts become
        // the bill. The range check below reads the fee from the cart, so it has to follow this
        // call.
        this.bill_detail_update(answer);
        if (this.cart.deliveryType() === 1 && looseIsZero(this.cart.billDetails().delivery_fee)) {
          void this.api.createToast('Address out of delivery range', 'danger');
        }
      } else {
        void this.api.createToast(String(answer?.message ?? ''), 'danger');
      }
      this.loading.dismiss();
    });
  }

  deleteAddress(id: unknown, event?: Event): void {
    // Keeps the tap from reaching click handlers on the elements around the button. The event is
    // optional, so the method can also be called without one.
    event?.stopPropagation();
    // Asked before the loader opens, so a refusal leaves no overlay behind.
    if (!this.dialogs.confirm('Are you sure you want to delete this address?')) return;
    this.loading.loader();
    this.api
      .deleteAddress({
        address_id: id,
        guest: this.session.guestId(),
      })
      .subscribe((answer) => {
        // The list is fetched again instead of being edited here, so deleting the last address
        // also goes through the switch to takeaway in getGuestAddress.
        if (looseEquals(answer?.status, 1)) this.getGuestAddress();
        else void this.api.createToast(String(answer?.message ?? ''), 'danger');
        this.loading.dismiss();
      });
  }

  editAddress(address: GuestAddressRecord, event?: Event): void {
    event?.stopPropagation();
    // The whole address travels as JSON in one route segment. The router encodes it, so a slash in
    // a street name does not split the path.
    void this.router.navigate(['/location', JSON.stringify(address)]);
  }

  // ---- delivery or takeaway, quantities, coupon, note --------------------------------------

  radioevent(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    // The event value is untyped; anything but the two known choices is ignored and sends no
    // request.
    if (value === 'delivery' || value === 'takeaway') this.switchTo(value);
  }

  /**
   * Serves both a tap on the switch and the automatic change when there is no address. It reloads
   * the cart but not the addresses, so the automatic change cannot set off itself again.
   */
  private switchTo(choice: DeliveryChoice): void {
    // Stored first, because deliveryType() below has to give the new choice to the request.
    this.cart.choose(choice);
    this.loading.loader();
    this.api
      .getCartItems(this.selectedOutlet, this.cart.deliveryType(), this.cart.selectedAddress())
      .subscribe((answer) => {
        this.get_cart_items_update(answer);
        this.loading.dismiss();
      });
  }

  updateCartQuantity(line: DntCartLineRecord, action: 'add' | 'remove' = 'add'): void {
    this.loading.loader();
    // The quantity is a step, not a new total: removing one from a line of 3 sends -1, not 2.
    const body: UpdateCartRequest = {
      cartid: line.cart_items_id,
      quantity: action === 'remove' ? -1 : 1,
      outlet: this.currentOutlet.storedText,
      guest: this.session.guestId(),
      delivery_type: this.cart.deliveryType(),
      address_id: this.cart.selectedAddress(),
    };
    this.api.updateCartQuantity(body).subscribe((answer) => {
      if (looseEquals(answer?.status, 1)) {
        // The line takes its quantity and amount from the server's answer, not from a local sum,
        // and the bill from the same answer follows, so the two agree.
        this.cart.changeLine(line, answer.item_total_quantity, answer.item_total_amount);
        this.bill_detail_update(answer);
      } else if (looseIsZero(answer?.status)) {
        // A zero status leads back to the menu; any status other than 0 or 1 leaves line and bill
        // as they were.
        this.navigate('delivery-takeaway');
      }
      this.loading.dismiss();
    });
  }

  removeCoupon(): void {
    this.loading.loader();
    const body: ApplyCouponRequest = {
      outlet: this.currentOutlet.storedText,
      coupon_code: '',
      guest: this.session.guestId(),
      delivery_type: this.cart.deliveryType(),
    };
    this.api.applyCoupon(body).subscribe((answer) => {
      // Decided once for the bill and the event: a refusal leaves the bill alone and reports 0 for
      // both values, so no discount is logged that was not applied.
      const applied = looseEquals(answer?.status, 1);
      if (applied) this.bill_detail_update(answer);
      this.analytics.event('Apply Coupon', {
        'Coupon Applied': applied ? 1 : 0,
        'Discount value': applied ? answer.discount_amount : 0,
      });
      this.loading.dismiss();
    });
  }

  textAreaChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value;
    // A null or missing value is stored as an empty text, so the notes stay a string.
    this.cart.setNotes(value ?? '');
  }

  navigate(path: string, extras?: NavigationExtras): void {
    // The slash is added here, so callers pass the path without one and the route is resolved from
    // the root.
    void this.router.navigate(['/' + path], extras);
  }

  protected openCoupons(): void {
    // The cart's values go along as navigation state, which keeps them out of the address.
    this.navigate('dnt-coupons', { state: this.cart.couponsHandOver() });
  }

  // ---- checkout --------------------------------------------------------------------

  placeOrder(): void {
    // A second tap while an order is under way stops here; without this check it would place
    // another order.
    if (this.visit.busy) return;
    const platform = this.store.get('platformStr');
    // Collected at the tap, so the order carries the address, delivery type and notes as they are
    // at that moment.
    const body: PlaceOrderRequest = {
      address_id: this.cart.selectedAddress(),
      delivery_type: this.cart.deliveryType(),
      outlet: this.currentOutlet.storedText,
      guest: this.session.guestId(),
      notes: this.cart.notes(),
      order_source: platform,
      app_version: this.session.signedInVersion,
    };
    // The button is held until the checkout reports, or frees with a refusal or no answer at
    // all; an answer that comes after the guest left the cart opens nothing (the order stands).
    this.visit.guarded(this.api.placeOrder(body)).subscribe((answer) => {
      if (looseEquals(answer?.status, 1)) this.openCheckout(answer);
      else void this.api.createToast(String(answer?.message ?? ''), 'danger');
    });
  }

  private openCheckout(order: PlaceOrderResponse): void {
    const details = this.session.details();
    // Gateway order id and amount come from the server's answer to this order, not from the bill
    // on the page.
    const options = deliveryCheckoutOptions({
      pgOrderId: order.pg_orderid,
      totalPayment: order.total_payment as number,
      key: this.settings.razorPayDeliveryKey,
      guest: { name: details.name, phone: details.phone, email: details.email },
    });
    // The checkout keeps one handler per outcome, so only the latest opening's can act.
    this.visit.holdWhile((release) =>
      this.payment.open(options, order, {
        success: (payload: GatewaySuccessPayload) => {
          // Works on a copy, so the fields added below do not change the object the gateway handed
          // over.
          this.paymentDetails = { ...payload };
          this.paymentDetails.finalStatus = true;
          this.paymentDetails.amount = this.cart.billDetails().final_amount;
          this.paymentDetails.orderid = order.orderid;
          // The stored address choice is dropped only once payment has succeeded; after a
          // cancelled payment it remains for another try.
          this.store.remove('selectedAddress');
          // The result is turned into text here, so fields the next page needs must be set above
          // this line.
          void this.router.navigate(['/dnt-ps', JSON.stringify(this.paymentDetails)]);
        },
        // A cancelled payment leaves the guest on the cart; the server keeps the order it made.
        cancel: release,
      }),
    );
  }
}
