import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BookingConfirmPopupComponent } from './confirm-popup.component';
import { CountKey, GuestCounts, OccasionRecord, TimeSlotRecord } from '../../core/booking.models';
import { whenIdle } from '../../core/idle';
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

/** The parts drawn after the form's first frame, one per idle moment, in this order. */
const LATER_PARTS = ['strip', 'occasion', 'requests', 'reserve'] as const;
const STEP_TIMEOUT_MS = 300;
const START_TIMEOUT_MS = 1000;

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

  // The first frame holds what the guest needs first (the dates, the slot and the guests), so
  // that it is on screen before the outlet's answer is read and the slots are asked for; the
  // fields below them (Ionic fields, each measuring its label) follow once the slots are shown,
  // their space held.
  private readonly drawnParts = signal(0);
  protected readonly drawn = computed(() => new Set(LATER_PARTS.slice(0, this.drawnParts())));

  constructor() {
    let cancel = (): void => undefined;
    // One part per idle moment after a frame, so that no frame waits for more than one part.
    const drawNext = () => {
      const frame = requestAnimationFrame(() => {
        cancel = whenIdle(() => {
          this.drawnParts.update((count) => count + 1);
          if (this.drawnParts() < LATER_PARTS.length) drawNext();
        }, STEP_TIMEOUT_MS);
      });
      cancel = () => cancelAnimationFrame(frame);
    };
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      clearTimeout(fallback);
      // The frame that shows the slots and the next are left to them.
      const frame = requestAnimationFrame(drawNext);
      cancel = () => cancelAnimationFrame(frame);
    };
    // Without slots (none asked for, or no answer) the parts come after a while all the same.
    const fallback = setTimeout(start, START_TIMEOUT_MS);
    effect(() => {
      if (this.form().slotArea() !== 'loading') untracked(start);
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(fallback);
      cancel();
    });
  }
}
