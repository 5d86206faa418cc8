import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BookingConfirmPopupComponent } from './confirm-popup.component';
import { CountKey, GuestCounts, OccasionRecord, TimeSlotRecord } from '../../core/booking.models';
import { GuestDetails } from '../../core/subject.service';
import { Num } from '../../core/models';
import { SlotArea } from './booking-form';
import { PriceLine } from './estimate';
import { BookingDateStripComponent } from './date-strip.component';
import { BookingGuestCountersComponent } from './guest-counters.component';
import { BookingModifyBannerComponent } from './modify-banner.component';
import { BookingOccasionSelectComponent } from './occasion-select.component';
import { BookingOtherRequestsComponent } from './other-requests.component';
import { BookingSlotSelectComponent } from './slot-select.component';

/** What the form reads of its page (read-only) and the page's operations its controls run. */
export interface BookingFormView {
  readonly selectedYear: Signal<number>;
  readonly selectedMonth: Signal<number>;
  readonly selectedDate: Signal<number>;
  readonly currentMonthDates: Signal<number[]>;
  readonly isEdit: Signal<boolean>;
  readonly editOutletBrand: Signal<string>;
  readonly editOutletName: Signal<string>;
  readonly slotArea: Signal<SlotArea>;
  readonly slotList: Signal<TimeSlotRecord[]>;
  readonly selectedSlot: Signal<Num>;
  readonly rateCardCounts: Signal<GuestCounts>;
  readonly priceLines: Signal<Partial<Record<CountKey, PriceLine | null>>>;
  readonly events: Signal<OccasionRecord[]>;
  readonly festival: Signal<string>;
  readonly information: Signal<string>;
  readonly details: Signal<GuestDetails>;
  readonly showConfirmPopup: Signal<boolean>;
  readonly responseCode: Signal<Num>;
  readonly reponseMessage: Signal<string>;
  readonly superscript: Signal<string>;
  readonly confirmationLine: Signal<{ day: string; rest: string }>;
  readonly canShare: boolean;
  selectDate(day: number): void;
  monthChosen(choice: { month: number; year: number }): void;
  selectSlot(value: unknown): void;
  addSubtract(key: CountKey, direction: 'add' | 'subtract'): void;
  selectEvent(value: unknown): void;
  setInformation(value: unknown): void;
  bookTable(): void;
  closeBookingPopup(): void;
  shareTipViaWhatsapp(): void;
}

/**
 * The booking form both booking pages show, from the date strip to " Reserve Table ", and
 * its confirmation. The page hands itself in as `form`; its estimate goes into the guests'
 * card (`[estimate]`).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-form',
  templateUrl: './booking-form.component.html',
  styleUrl: './booking-form.component.scss',
  imports: [
    IonButton,
    BookingDateStripComponent,
    BookingModifyBannerComponent,
    BookingSlotSelectComponent,
    BookingGuestCountersComponent,
    BookingOccasionSelectComponent,
    BookingOtherRequestsComponent,
    BookingConfirmPopupComponent,
  ],
})
export class BookingFormComponent {
  readonly form = input.required<BookingFormView>();
  /** The older page heads the slot and occasion with " Time " and " Occasion " and shows bare occasion names. */
  readonly withHeadings = input(false);
}
