/*
 * Runs the booking page on top of the shared booking form. Entering loads the outlet and clears
 * the slot; the rate card and guest counts then feed a regular and an offer estimate. Submitting
 * first checks for an existing booking, then whether the party is large enough to owe an advance,
 * and only then posts. A booking held for an advance leads either to the payment checkout or to
 * the booking history. The request body is kept between these steps, so the popup buttons carry on
 * with what was built earlier.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { BottomTab } from '../../core/frame';
import { advanceCheckoutOptions, advanceOrderRequest } from '../../core/gateway';
import { looseEquals, looseIsZero, toNumber } from '../../core/loose';
import { GatewayOrderResponse, Num } from '../../core/models';
import { PaymentCheckout } from '../../core/payment-checkout';
import { BookingStatus, modifyCommands, rupees } from '../reservation';
import { shown } from '../../core/text';
import {
  BookTableRequest,
  BookTableResponse,
  CancelReservationRequest,
  CountKey,
  RateCardRecord,
  TimeSlotRecord,
  ReservationRecord,
} from '../../core/booking.models';
import { BookingFormBase, EMPTY_RATES } from '../booking/booking-form';
import { slotTime } from '../booking/booking-dates';
import { BookingShare, shareTipContent } from '../booking/booking-share';
import { BookingFormComponent } from '../booking/booking-form.component';
import { BookingPopupComponent } from '../booking/popup.component';
import {
  EstimateFigures,
  PriceLine,
  ZERO_FIGURES,
  adultPriceLine,
  hasOffer,
  offerEstimate,
  regularEstimate,
  showsPrice,
} from '../booking/estimate';

/** The booking page: book a table at the outlet, or change a booking handed over in the path. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  imports: [IonContent, IonButton, BookingFormComponent, BookingPopupComponent],
})
export class MenuPage extends BookingFormBase {
  private readonly payment = inject(PaymentCheckout);
  private readonly sharer = inject(BookingShare);

  /**
   * Regular and offer figures are held apart, and shownFigures picks one set according to whether
   * the rate card carries an offer.
   */
  readonly amount = signal(ZERO_FIGURES.amount);
  readonly gst = signal(ZERO_FIGURES.gst);
  readonly serviceCharge = signal<string | number>(ZERO_FIGURES.serviceCharge);
  readonly total = signal(ZERO_FIGURES.total);
  readonly amountOffer = signal(ZERO_FIGURES.amount);
  readonly gstOffer = signal(ZERO_FIGURES.gst);
  readonly serviceChargeOffer = signal<string | number>(ZERO_FIGURES.serviceCharge);
  readonly totalOffer = signal(ZERO_FIGURES.total);
  readonly showEstimateBox = signal(false);

  /**
   * Built by send and kept while the payment popup is open; capturePayNow and payLater do nothing
   * without it.
   */
  bookingData?: BookTableRequest;
  readonly showBookingAlreadyExists = signal(false);
  oldBookingDetails: Partial<ReservationRecord> = {};
  readonly showPaymentPopup = signal(false);
  readonly advanceAmountToPay = signal<Num>(0);
  readonly showFailurePopup = signal(false);
  readonly errMessage = signal('');
  confirmedBookingDetails?: BookTableResponse;

  /** The first entry ran with the page's creation; Ionic's entry event that follows has nothing left to do. */
  private enteredAtCreation = true;

  constructor() {
    super();
    // The first entry's requests leave before the page is built, not after.
    this.enter();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.enteredAtCreation) this.enteredAtCreation = false;
    else this.enter();
  }

  /**
   * Runs once per entry. A resdata value in the path hands over the booking to change, and without
   * an outlet id no outlet is loaded. The slot goes back to 0, meaning none chosen, so booking and
   * the estimate are refused until the guest picks one.
   */
  private enter(): void {
    this.redoDates();
    const outletId = this.outletIdFromRoute();
    if (outletId !== null) this.loadOutlet(outletId, this.route.snapshot.paramMap.get('resdata'));
    this.subjects.changeCurrentMenuTab(BottomTab.BookATable);
    this.recordEntry();
    this.selectedSlot.set(0);
    this.showEstimateBox.set(false);
  }

  // ---- screen ----------------------------------------------------------------------------

  protected readonly offered = computed(() => hasOffer(this.rates()));

  /**
   * With a regular veg price of 900 and an offer of 800, the line shows 800 with 900 struck; with
   * an offer of 950 it shows 900 alone. Children's lines take no offer price, and a price of 0 or
   * none gives null.
   */
  readonly priceLines = computed((): Partial<Record<CountKey, PriceLine | null>> => {
    const r = this.rates();
    const offered = this.offered();
    return {
      veg_pax: adultPriceLine(r.veg_pax, r.offer_veg_pax, offered),
      nonveg_pax: adultPriceLine(r.nonveg_pax, r.offer_nonveg_pax, offered, ' '),
      kids_above: showsPrice(r.kids) ? { price: ` Rs. ${rupees(r.kids)} `, struck: null } : null,
      kids_less: showsPrice(r.infants) ? { price: ` Rs. ${rupees(r.infants)} `, struck: null } : null,
    };
  });

  /** The figures shown: the offer's while the rate card carries one. */
  protected readonly shownFigures = computed((): EstimateFigures =>
    this.offered()
      ? {
          amount: this.amountOffer(),
          gst: this.gstOffer(),
          serviceCharge: this.serviceChargeOffer(),
          total: this.totalOffer(),
        }
      : { amount: this.amount(), gst: this.gst(), serviceCharge: this.serviceCharge(), total: this.total() },
  );

  // ---- form ------------------------------------------------------------------------------

  protected countsReset(): void {
    this.calculateEstimate();
  }

  /**
   * The open estimate belongs to the day being left, so it is hidden, and rate card answers asked
   * for that day are dropped.
   */
  protected override dayChanging(): void {
    this.showEstimateBox.set(false);
    this.forgetRateCardAnswers();
  }

  protected override slotsArrivedForDay(): void {
    // A fresh copy keeps the shared empty card out of the signal, and the prices of the previous
    // day go with the old card.
    this.rates.set({ ...EMPTY_RATES });
  }

  protected override slotChanging(): void {
    this.showEstimateBox.set(false);
  }

  protected rateCardRequest(slot: TimeSlotRecord): Observable<RateCardRecord> {
    return this.api.getRatecardSession(
      this.selectedOutlet,
      toNumber(slot.session_id),
      this.dateText(),
      toNumber(slot.id),
    );
  }

  /**
   * Two veg guests at 500 each, with 50 service charge a head and 5% GST, give 1000.00, GST 50.00,
   * service charge 100 and a total of 1150.00. With an offer price of 400 and no offer service
   * charge, the offer set becomes 800.00, 40.00, 100 and 940.00.
   */
  calculateEstimate(): void {
    const regular = regularEstimate(this.rates(), this.rateCardCounts());
    this.amount.set(regular.amount);
    this.gst.set(regular.gst);
    this.serviceCharge.set(regular.serviceCharge);
    this.total.set(regular.total);
    const offer = offerEstimate(this.rates(), this.rateCardCounts());
    // Without an offer the old offer figures stay in their signals, but shownFigures does not read
    // them then.
    if (offer) {
      this.amountOffer.set(offer.amount);
      this.gstOffer.set(offer.gst);
      this.serviceChargeOffer.set(offer.serviceCharge);
      this.totalOffer.set(offer.total);
    }
  }

  showEstimateClick(): void {
    // The comparison is loose, so a slot of 0 or "0" both mean that none is chosen.
    if (looseEquals(this.selectedSlot(), 0)) {
      void this.api.createToast('Please select slot', 'danger');
      return;
    }
    // Each press flips the box, and the event below goes out whether it opens or closes.
    this.showEstimateBox.update((shown) => !shown);
    const c = this.rateCardCounts();
    this.analytics.event('Show Estimate', {
      Name: this.details().name,
      Email: this.details().email,
      Date: this.dateText(),
      'Outlet-Name': this.outletDetails.outlet,
      'Brand-Name': this.outletDetails.brand,
      'Expected Pax': this.partySize(),
      'Time-Slot': slotTime(this.selectedSlotRecord().from_time, 'hh:mm A'),
      Phone: this.session.mobile(),
      Outlet: this.selectedOutlet,
      'City-Name': this.outletDetails.city,
      Veg: c.veg_pax,
      'Non Veg': c.nonveg_pax,
      Kids: c.kids_above,
      Infants: c.kids_less,
    });
  }

  // ---- submission ------------------------------------------------------------------------

  protected bookNewTable(): void {
    if (looseEquals(this.selectedSlot(), 0)) {
      void this.api.createToast('Please select slot', 'danger');
      return;
    }
    this.guarded(this.api.getCheckGuestAdvanceBooking()).subscribe((answer) => {
      // A 1 stops here and leaves the choice to the popup: book as well, change the old booking,
      // or close. Any other answer, an empty one included, goes straight on to send.
      if (looseEquals(answer?.future_booking, 1)) {
        this.oldBookingDetails = answer.booking_details ?? {};
        this.showBookingAlreadyExists.set(true);
        this.holdUntilDrawn();
      } else {
        this.send();
      }
    });
  }

  protected modified(answer: BookTableResponse): void {
    this.openConfirmation(answer.status, answer.app_message, this.reservationID);
  }

  protected modifiedTimeSlot(): unknown {
    return this.selectedSlotRecord().from_time;
  }

  /** " Continue " in the booking-exists popup: book the new table as well. */
  sendBookTable(): void {
    // Ignores a second tap while a request is under way, which could otherwise book twice.
    if (this.busy) return;
    this.send();
  }

  /**
   * Reached directly when no earlier booking exists, or from the popup's continue button. It
   * builds the body afresh, so a live_payment mark from an earlier attempt is not carried along.
   */
  private send(): void {
    this.showBookingAlreadyExists.set(false);
    this.bookingData = { ...this.bookTableRequest(), advance_check: 1 };
    const threshold = this.outletDetails.app_advance_pax;
    // With a threshold of 10, a party of 10 needs an advance and a party of 9 does not. A missing,
    // null or zero threshold turns the advance off, so such bookings are posted at once.
    const needsAdvance =
      threshold !== undefined &&
      threshold !== null &&
      !looseIsZero(threshold) &&
      this.partySize() >= toNumber(threshold);
    if (!needsAdvance) {
      this.finalizeBookTable();
      return;
    }
    const c = this.rateCardCounts();
    const query =
      `?outlet=${this.selectedOutlet}&session=${this.selectedSlotRecord().session_id}` +
      `&veg_pax=${c.veg_pax}&nonveg_pax=${c.nonveg_pax}&kids_pax=${c.kids_above}&infants_pax=${c.kids_less}` +
      `&booking_source=${this.bookingData.source}&reservation_date=${this.dateText()}`;
    this.guarded(this.api.checkAdvancePaymentBooking(query)).subscribe((answer) => {
      // An answer without an amount counts as 0, and the popup opens all the same. Nothing has
      // been booked yet; the posting waits for one of its buttons.
      this.advanceAmountToPay.set(answer?.amount ?? 0);
      this.showPaymentPopup.set(true);
      this.holdUntilDrawn();
    });
  }

  capturePayNow(): void {
    if (this.busy || !this.bookingData) return;
    this.showPaymentPopup.set(false);
    // The mark travels with the body, and notBooked reads it back to choose the checkout over the
    // history page.
    this.bookingData = { ...this.bookingData, live_payment: 1 };
    this.finalizeBookTable();
  }

  /**
   * Posts the body without live_payment, so a booking held for an advance ends at the history
   * page, not in the checkout.
   */
  payLater(): void {
    if (this.busy || !this.bookingData) return;
    this.finalizeBookTable();
    this.showPaymentPopup.set(false);
  }

  /** The advance as the popup shows it: nothing for an amount that is no number. */
  protected readonly advanceText = computed(() => ` Rs. ${rupees(this.advanceAmountToPay())} `);

  /**
   * Closes without posting, so no booking is made.
   */
  closePaymentPopup(): void {
    this.showPaymentPopup.set(false);
  }

  private finalizeBookTable(): void {
    if (this.bookingData) this.postBooking(this.bookingData);
  }

  /**
   * Kept for shareTipViaWhatsapp, which needs the outlet text, slot time and code from the
   * server's answer.
   */
  protected override booked(result: BookTableResponse): void {
    this.confirmedBookingDetails = result;
  }

  /** 26: held for an advance, paid now in the checkout or later from the history; else the failure popup. */
  protected notBooked(result: BookTableResponse, body: BookTableRequest): void {
    if (looseEquals(result.status, BookingStatus.AdvanceDue)) {
      void this.api.createToast(shown(result.message));
      // This hands over the new booking's id, so it has to come before sendToRazorPay, which reads
      // bookingID() for the order.
      this.takeResult(result.status, result.app_message, result.booking_id);
      if (body.live_payment === 1) this.sendToRazorPay();
      else this.leaveFor(['/booking-history']);
    } else {
      this.errMessage.set(shown(result.message));
      this.showFailurePopup.set(true);
      this.holdUntilDrawn();
    }
  }

  // ---- advance payment -------------------------------------------------------------------

  sendToRazorPay(): void {
    this.showPaymentPopup.set(false);
    // Id, date and guest are read once here, so the checkout and its callbacks keep to this
    // booking even if the form changes meanwhile.
    const bookingId = this.bookingID();
    const bookingDate = this.dateText();
    const details = this.details();
    const request = advanceOrderRequest({
      guestId: this.session.guestId(),
      reservationId: bookingId,
      source: this.store.get('platformStr'),
      guest: details,
    });
    this.guarded(this.api.getOrderID(request)).subscribe((answer) => {
      const options = advanceCheckoutOptions({
        bookingDate,
        outletName: this.store.get('selectedOutletName'),
        order: answer ?? ({} as GatewayOrderResponse),
        key: this.settings.razorPayKey,
        guest: details,
      });
      // No new booking starts from this page while its checkout is opening or open.
      this.holdWhile((ended) =>
        this.payment.open(options, answer, {
          success: () => {
            // Leaving starts before the hold is released, so the form does not open up for another
            // booking in between.
            this.leaveFor(['/booking-history', bookingId]);
            ended();
          },
          cancel: () => {
            // The guest stays on this page after a cancelled payment, so the hold ends first, and
            // then the booking made for it is cancelled on the server.
            ended();
            this.cancelBooking(bookingId);
          },
        }),
      );
    });
  }

  /**
   * The checkout passes the id it captured; without an argument the page's current booking is
   * taken. The reason sent is fixed to the failed advance payment, so this does not suit other
   * kinds of cancellation.
   */
  cancelBooking(bookingId: unknown = this.bookingID()): void {
    const body: CancelReservationRequest = {
      resid: bookingId,
      status: 1,
      cancel_source: this.store.get('platformStr'),
      cancellation_reason: 'Advance Payment Failed',
      cancel_reason_id: '10',
    };
    this.api.cancelBooking(body).subscribe((answer) => {
      // A missing answer counts as not cancelled and gives the danger toast.
      const cancelled = looseEquals(answer?.status, 1);
      void this.api.createToast(shown(answer?.message), cancelled ? undefined : 'danger');
    });
  }

  // ---- popups ----------------------------------------------------------------------------

  callModifyBooking(): void {
    this.showBookingAlreadyExists.set(false);
    // Uses the details that bookNewTable stored from the server's answer. The old booking is only
    // opened for change here; nothing is cancelled or posted.
    void this.router.navigate(modifyCommands(this.oldBookingDetails as ReservationRecord));
  }

  closeModifyBooking(): void {
    this.showBookingAlreadyExists.set(false);
  }

  closeFailurePopup(): void {
    this.showFailurePopup.set(false);
  }

  /**
   * Closing the confirmation asks for the rate-us popup and moves on to the history page, so the
   * guest does not return to the filled form.
   */
  closeBookingPopup(): void {
    this.showConfirmPopup.set(false);
    this.subjects.changeRateUsPopupStatus(true);
    void this.router.navigate(['/booking-history']);
  }

  /**
   * Sharing is offered for new bookings only, not while an existing one is being changed.
   */
  override get canShare(): boolean {
    return !this.isEdit();
  }

  override shareTipViaWhatsapp(): void {
    const booked = this.confirmedBookingDetails;
    // Until a booking has been confirmed on this page there is nothing to share, so the call does
    // nothing.
    if (!booked) return;
    const content = shareTipContent({
      senderName: this.details().name,
      outletText: booked.booking_display_outlet_name,
      dateTime: `${booked.reservation_date} ${booked.booking_display_slot_time}`,
      bookingId: booked.booking_id,
      bookingCode: booked.booking_code,
      websiteURL: this.sharer.websiteURL,
    });
    void this.sharer.shareViaWhatsapp(content);
  }
}
