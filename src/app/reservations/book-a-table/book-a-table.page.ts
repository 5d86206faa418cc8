import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { toNumber } from '../../core/loose';
import { paramChanges } from '../../core/route-param';
import { BookTableResponse, CountKey, RateCardRecord, TimeSlotRecord } from '../../core/booking.models';
import { BookingFormBase } from '../booking/booking-form';
import { rupees } from '../reservation';
import { shown } from '../../core/text';
import { BookingFormComponent } from '../booking/booking-form.component';
import { PriceLine, SimpleEstimate, showsPrice, simpleEstimate } from '../booking/estimate';

/** The older stand-alone booking page: loads once, plain estimate, no advance step. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-book-a-table',
  templateUrl: './book-a-table.page.html',
  styleUrl: './book-a-table.page.scss',
  imports: [IonContent, BookingFormComponent],
})
export class BookATablePage extends BookingFormBase {
  readonly amount = signal('0.00');
  readonly gst = signal('0.00');
  readonly total = signal('0.00');

  constructor() {
    super();
    this.redoDates();
    this.analytics.purchased();
    // The router hands the same parameters again when the guest comes back: only a change loads.
    paramChanges(['id', 'resdata'], this.route).subscribe(([id, resdata]) => {
      const outletId = this.outletIdFromRoute(id);
      if (outletId !== null) this.loadOutlet(outletId, resdata);
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.recordEntry();
  }

  readonly priceLines = computed((): Partial<Record<CountKey, PriceLine | null>> => {
    const line = (value: unknown): PriceLine | null =>
      showsPrice(value) ? { price: ` Rs. ${rupees(value)}`, struck: null } : null;
    const rates = this.rates();
    return {
      veg_pax: line(rates.veg_pax),
      nonveg_pax: line(rates.nonveg_pax),
      kids_above: line(rates.kids),
      kids_less: line(rates.infants),
    };
  });

  // The estimate texts stay as they were until the next counter change or rate card.
  protected countsReset(): void {}

  protected rateCardRequest(slot: TimeSlotRecord): Observable<RateCardRecord> {
    return this.api.getRatecardSession(this.selectedOutlet, toNumber(slot.session_id), this.dateText());
  }

  calculateEstimate(): void {
    const figures: SimpleEstimate = simpleEstimate(this.rates(), this.rateCardCounts());
    this.amount.set(figures.amount);
    this.gst.set(figures.gst);
    this.total.set(figures.total);
  }

  // No slot check, no question about a booking ahead and no advance: the server decides.
  protected bookNewTable(): void {
    this.postBooking(this.bookTableRequest());
  }

  /** 26 included: the server's message as a danger toast, and the form stays. */
  protected notBooked(result: BookTableResponse): void {
    void this.api.createToast(shown(result.message), 'danger');
  }

  protected modified(): void {
    this.leaveFor(['/booking-history']);
  }

  protected modifiedTimeSlot(): unknown {
    return this.selectedSlot();
  }

  closeBookingPopup(): void {
    this.showConfirmPopup.set(false);
    void this.router.navigate(['/booking-history']);
  }
}
