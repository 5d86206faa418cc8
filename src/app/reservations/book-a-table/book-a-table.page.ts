import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Observable, distinctUntilChanged } from 'rxjs';
import { looseEquals, toNumber } from '../../core/loose';
import { BookingStatus, isBookedStatus, makesBooking } from '../reservation';
import { BookingFormBase, VIEW_EVENT } from '../booking/booking-form';
import { BookingConfirmPopupComponent } from '../booking/confirm-popup.component';
import { BookingSlotSelectComponent } from '../booking/slot-select.component';
import { BookingDateStripComponent } from '../booking/date-strip.component';
import { BookingGuestCountersComponent } from '../booking/guest-counters.component';
import { PriceLine, SimpleEstimate, showsPrice, simpleEstimate } from '../booking/estimate';
import { CountKey, RateCardRecord, TimeSlotRecord } from '../../core/booking.models';

/** The older stand-alone booking page: loads once, plain estimate, no advance step. */
@Component({
  selector: 'app-book-a-table',
  templateUrl: './book-a-table.page.html',
  styleUrl: './book-a-table.page.scss',
  imports: [
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    BookingDateStripComponent,
    BookingGuestCountersComponent,
    BookingConfirmPopupComponent,
    BookingSlotSelectComponent,
  ],
})
export class BookATablePage extends BookingFormBase {
  amount = '0.00';
  gst = '0.00';
  total = '0.00';

  constructor() {
    super();
    this.redoDates();
    this.analytics.purchased();
    // The router hands the same parameters again when the guest comes back: only a change loads.
    this.route.paramMap
      .pipe(
        distinctUntilChanged((a, b) => a.get('id') === b.get('id') && a.get('resdata') === b.get('resdata')),
        takeUntilDestroyed(),
      )
      .subscribe((params) => {
        const outletId = this.outletIdFromRoute(params);
        if (outletId !== null) this.loadOutlet(outletId, params.get('resdata'));
      });
  }

  ionViewWillEnter(): void {
    this.recordEntry();
    this.analytics.viewedContent(VIEW_EVENT);
  }

  protected get priceLines(): Partial<Record<CountKey, PriceLine | null>> {
    const line = (value: unknown): PriceLine | null =>
      showsPrice(value) ? { price: ` Rs. ${value}`, struck: null } : null;
    return {
      veg_pax: line(this.rates.veg_pax),
      nonveg_pax: line(this.rates.nonveg_pax),
      kids_above: line(this.rates.kids),
      kids_less: line(this.rates.infants),
    };
  }

  // The estimate texts stay as they were until the next counter change or rate card.
  protected countsReset(): void {}

  protected rateCardRequest(slot: TimeSlotRecord): Observable<RateCardRecord> {
    return this.api.getRatecardSession(this.selectedOutlet, toNumber(slot.session_id), this.dateText);
  }

  calculateEstimate(): void {
    const figures: SimpleEstimate = simpleEstimate(this.rates, this.rateCardCounts);
    this.amount = figures.amount;
    this.gst = figures.gst;
    this.total = figures.total;
  }

  bookTable(): void {
    if (this.busy) return;
    if (this.isEdit) {
      this.modifyTable();
      return;
    }
    // No slot check here: a booking without a slot goes with slot 0 and the server decides.
    if (!this.newBookingAllowed()) return;
    this.guarded(this.api.bookTable(this.bookTableRequest())).subscribe((answer) => {
      const result = answer ?? { status: '' };
      this.recordBooking(result);
      if (makesBooking(result.status)) this.analytics.purchased({ booking_id: result.booking_id });
      if (isBookedStatus(result.status)) {
        void this.api.createToast(String(result.message ?? ''));
        this.openConfirmation(result.status, result.app_message, result.booking_id);
      } else {
        void this.api.createToast(String(result.message ?? ''), 'danger');
      }
    });
  }

  private modifyTable(): void {
    if (!this.modifyAllowed()) return;
    this.guarded(this.api.modifyBooking(this.updateReservationRequest())).subscribe((answer) => {
      if (looseEquals(answer?.status, BookingStatus.Confirmed)) {
        void this.api.createToast(String(answer.message ?? ''));
        void this.router.navigate(['/booking-history']);
      } else {
        void this.api.createToast(String(answer?.message ?? ''), 'danger');
      }
      this.recordModification(answer ?? { status: '' }, this.selectedSlot);
    });
  }

  closeBookingPopup(): void {
    this.showConfirmPopup = false;
    void this.router.navigate(['/booking-history']);
  }
}
