import {
  DestroyRef,
  Directive,
  Injector,
  Signal,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable } from 'rxjs';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { CurrentOutlet } from '../../core/current-outlet';
import { DeviceStore } from '../../core/device-store';
import { GuestSession } from '../../core/guest-session';
import { LoadingOverlay } from '../../core/loading';
import { formatDate } from '../../core/dates';
import { looseEquals, parseRecord, records, toNumber } from '../../core/loose';
import { PageVisit } from '../../core/page-visit';
import { Num, OutletRecord } from '../../core/models';
import { APP_SETTINGS } from '../../core/settings';
import { shown } from '../../core/text';
import { GuestDetails, SubjectService } from '../../core/subject.service';
import { PlatformService } from '../../platform/platform.service';
import { BookingStatus, isBookedStatus, makesBooking } from '../reservation';
import {
  BookTableRequest,
  BookTableResponse,
  CountKey,
  GuestCounts,
  OccasionRecord,
  RateCardRecord,
  TimeSlotRecord,
  UpdateReservationRequest,
  ReservationRecord,
} from '../../core/booking.models';
import { dateText, daySuffix, monthDays, slotTime } from './booking-dates';
import { PriceLine } from './estimate';

const VIEW_EVENT = 'Book-a-Table Viewed';
/** The slot list while its answer is awaited. */
export const LOADING_SLOTS: readonly string[] = ['0000-00-00'];
export const EMPTY_RATES: RateCardRecord = { veg_pax: 0, nonveg_pax: 0, kids: 0, infants: 0 };
const NO_SLOT: TimeSlotRecord = { id: 0, from_time: '00:00:00', session_id: 0 };
const MAX_COUNT = 30;
const MODIFY_MAX_PAX = 30;
const MODIFY_MIN_PAX = 2;
const OCCASION_DELAY_MS = 1000;

/** A slot value that stands for no choice: empty, absent or 0. */
function noSlot(value: unknown): boolean {
  return value === undefined || value === null || value === '' || looseEquals(value, 0);
}

export type SlotArea = 'loading' | 'listed' | 'none';

export interface GuestRow {
  key: CountKey;
  label: string;
}

export const GUEST_ROWS: readonly GuestRow[] = [
  { key: 'veg_pax', label: ' Veg ' },
  { key: 'nonveg_pax', label: ' Non-Veg ' },
  { key: 'kids_above', label: ' Kids (6-9 yrs) ' },
  { key: 'kids_less', label: ' Infants (0-6 yrs) ' },
];

/**
 * The booking form shared by the booking page and the older booking page: dates, slots,
 * guest counts, modify mode, the request bodies and the steps of booking and modifying that
 * both take. Each page adds its estimate and what its own booking rules do with the answers.
 */
@Directive()
export abstract class BookingFormBase {
  protected readonly api = inject(ApiService);
  protected readonly store = inject(DeviceStore);
  protected readonly session = inject(GuestSession);
  protected readonly subjects = inject(SubjectService);
  protected readonly analytics = inject(Analytics);
  protected readonly settings = inject(APP_SETTINGS);
  protected readonly platform = inject(PlatformService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  private readonly loading = inject(LoadingOverlay).create();
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly outletLoads = this.currentOutlet.loader({ publishPhone: true });

  selectedOutlet?: number;
  outletDetails: Partial<OutletRecord> = {};
  // What the form shows is held in signals, so each answer and tap redraws just what it changed.
  readonly selectedYear = signal(new Date().getFullYear());
  readonly selectedMonth = signal(new Date().getMonth() + 1);
  readonly selectedDate = signal(1);
  readonly currentMonthDates = signal<number[]>([]);
  readonly outletSlots = signal<readonly (TimeSlotRecord | string)[]>(LOADING_SLOTS);
  readonly selectedSlot = signal<Num>(0);
  readonly selectSlotDetails = signal<TimeSlotRecord[]>([{ ...NO_SLOT }]);
  readonly rates = signal<RateCardRecord>({ ...EMPTY_RATES });
  readonly rateCardCounts = signal<GuestCounts>({ veg_pax: 0, nonveg_pax: 0, kids_above: 0, kids_less: 0 });
  readonly events = signal<OccasionRecord[]>([]);
  readonly festival = signal('');
  readonly information = signal('');
  readonly details = computed<GuestDetails>(() => this.session.details() ?? {});

  readonly isEdit = signal(false);
  reservationID?: unknown;
  readonly editOutletBrand = signal('');
  readonly editOutletName = signal('');

  readonly showConfirmPopup = signal(false);
  readonly responseCode = signal<Num>(11);
  readonly reponseMessage = signal('');
  readonly bookingID = signal<unknown>('');
  readonly superscript = signal('');

  private occasionTimer?: ReturnType<typeof setTimeout>;
  private readonly requests = new PageVisit();
  // Answers carry nothing tying them to their day or slot: only the latest request's counts.
  private slotsAsked = 0;
  private rateCardsAsked = 0;
  /** A day choice's overlay is up until the newest slot list arrives. */
  private dayChoiceOpen = false;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.occasionTimer));
  }

  // ---- derived values ------------------------------------------------------------------

  /** The booking date as the server takes it: "YYYY-MM-DD". */
  readonly dateText = computed(() =>
    dateText(this.selectedYear(), this.selectedMonth(), this.selectedDate()),
  );

  /** Guests counted against the limits: children of 0 to 6 are not. */
  readonly partySize = computed(() => {
    const c = this.rateCardCounts();
    return c.veg_pax + c.nonveg_pax + c.kids_above;
  });

  /** The chosen slot; a placeholder while none is (or a modified booking's slot is not listed). */
  readonly selectedSlotRecord = computed<TimeSlotRecord>(() => this.selectSlotDetails()[0] ?? NO_SLOT);

  readonly slotArea = computed<SlotArea>(() => {
    const slots = this.outletSlots();
    if (slots === LOADING_SLOTS) return 'loading';
    return slots.length > 0 ? 'listed' : 'none';
  });

  readonly slotList = computed(() =>
    this.slotArea() === 'listed' ? (this.outletSlots() as TimeSlotRecord[]) : [],
  );

  /** A request a second tap must not repeat is under way. */
  protected get busy(): boolean {
    return this.requests.busy;
  }

  // ---- guarding double taps and answers that come too late -------------------------------

  /**
   * Marks a request as under way until its Observable completes (after an answer or a
   * failure); an answer that comes after the guest left the page is dropped.
   */
  protected guarded<T>(request: Observable<T>): Observable<T> {
    return this.requests.guarded(request);
  }

  /** The guard stays up until what an answer just opened on this page is drawn. */
  protected holdUntilDrawn(): void {
    this.requests.holdUntil(
      new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector: this.injector })),
    );
  }

  /** Leaves for another page; the guard stays up until the router is there (or gave up). */
  protected leaveFor(commands: unknown[]): void {
    this.requests.holdUntil(this.router.navigate(commands));
  }

  /** Keeps the guard up while what `open` opened is up (a checkout, until it reports back). */
  protected holdWhile(open: (release: () => void) => boolean): void {
    this.requests.holdWhile(open);
  }

  /** A fresh visit: nothing held, and only its own answers act. */
  ionViewWillEnter(): void {
    this.requests.enter();
  }

  /** The page is being left: what its requests answer later opens nothing and moves nobody. */
  ionViewWillLeave(): void {
    this.requests.leave();
  }

  // ---- loading ---------------------------------------------------------------------------

  /** The outlet id of the path, else the stored one; null with neither (an id that is no number counts as none). */
  protected outletIdFromRoute(id = this.route.snapshot.paramMap.get('id')): number | null {
    return this.currentOutlet.idFor(id);
  }

  /** Loads the outlet (which sets the header's phone) and the occasions, then (after the outlet) the day's slots. */
  protected loadOutlet(outletId: number, resdata: string | null): void {
    this.selectedOutlet = outletId;
    // A day choice whose answer never came ended with its overlay; a new load starts afresh.
    this.dayChoiceOpen = false;
    this.outletLoads.load(outletId).record.subscribe((outlet) => {
      if (!outlet) return;
      this.outletDetails = outlet;
      this.rateCardCounts.set({ veg_pax: 0, nonveg_pax: 0, kids_above: 0, kids_less: 0 });
      this.countsReset();
      this.setBookingData(resdata);
      this.loadSlots(true);
    });
    this.api.getEvents().subscribe((answer) => this.events.set(records(answer)));
  }

  /** After the outlet answer has set the counts to 0. */
  protected abstract countsReset(): void;

  private loadSlots(selectBookedSlot: boolean): void {
    const asked = ++this.slotsAsked;
    this.api.getOutletSlots(this.selectedOutlet, 0, this.dateText()).subscribe((answer) => {
      // Only the newest request's list is shown.
      if (asked !== this.slotsAsked) return;
      this.outletSlots.set(records<TimeSlotRecord>(answer));
      // A day choice waits for the newest list, whichever request brought it: the outlet
      // answer's request may overtake the day's own.
      const afterDayChoice = this.dayChoiceOpen;
      this.dayChoiceOpen = false;
      if (afterDayChoice) this.slotsArrivedForDay();
      if (selectBookedSlot && this.isEdit()) this.selectSlot(this.selectedSlot());
      else if (!noSlot(this.selectedSlot()) && this.slotsWithId(this.selectedSlot()).length === 0)
        this.dropSlot();
      if (afterDayChoice) this.loading.dismiss();
    });
  }

  // ---- dates -----------------------------------------------------------------------------

  redoDates(): void {
    this.currentMonthDates.set(monthDays(this.selectedMonth(), this.selectedYear()));
    this.selectedDate.set(this.currentMonthDates()[0]);
  }

  /** A month chosen in the picker: its strip, and its first day chosen. */
  monthChosen(choice: { month: number; year: number }): void {
    this.selectedMonth.set(choice.month);
    this.selectedYear.set(choice.year);
    this.redoDates();
    this.selectDate(this.selectedDate());
  }

  selectDate(day: number): void {
    this.loading.loader();
    this.dayChanging();
    this.selectedDate.set(day);
    this.outletSlots.set(LOADING_SLOTS);
    this.selectedSlot.set(0);
    this.dayChoiceOpen = true;
    this.loadSlots(false);
  }

  /** A rate card still on its way is no longer wanted. */
  protected forgetRateCardAnswers(): void {
    this.rateCardsAsked++;
  }

  /** Before a day choice asks for its slots. */
  protected dayChanging(): void {
    // The older page keeps everything on screen.
  }

  /** After a day choice's slots arrived. */
  protected slotsArrivedForDay(): void {
    // The older page keeps the previous rate card.
  }

  // ---- slots -----------------------------------------------------------------------------

  selectSlot(value: unknown): void {
    this.slotChanging();
    if (noSlot(value)) return;
    this.selectedSlot.set(value as Num);
    this.selectSlotDetails.set(this.slotsWithId(value));
    const slot = this.selectSlotDetails()[0];
    // A modified booking's slot may be missing from the day's list: nothing to price then.
    if (!slot) return;
    const asked = ++this.rateCardsAsked;
    this.rateCardRequest(slot).subscribe((answer) => {
      if (asked !== this.rateCardsAsked) return;
      this.rates.set(answer ?? { ...EMPTY_RATES });
      this.calculateEstimate();
    });
  }

  /** The listed slots with this id (a text and a number with the same digits are one id). */
  private slotsWithId(value: unknown): TimeSlotRecord[] {
    return this.slotList().filter((slot) => String(slot.id) === String(value));
  }

  /**
   * A slot picked from the list shown before (another outlet's, kept on screen until the new
   * one came) is no choice in the new list: the guest picks again.
   */
  private dropSlot(): void {
    this.selectedSlot.set(0);
    this.forgetRateCardAnswers();
    this.slotChanging();
  }

  protected slotChanging(): void {
    // The booking page hides its estimate rows here.
  }

  protected abstract rateCardRequest(slot: TimeSlotRecord): Observable<RateCardRecord>;

  // ---- counts ----------------------------------------------------------------------------

  addSubtract(key: CountKey, direction: 'add' | 'subtract'): void {
    const next = this.rateCardCounts()[key] + (direction === 'add' ? 1 : -1);
    this.rateCardCounts.update((counts) => ({ ...counts, [key]: Math.min(MAX_COUNT, Math.max(0, next)) }));
    this.calculateEstimate();
  }

  abstract calculateEstimate(): void;

  /** The price line of each guest counter (none while its price is 0). */
  abstract readonly priceLines: Signal<Partial<Record<CountKey, PriceLine | null>>>;

  selectEvent(value: unknown): void {
    this.festival.set(typeof value === 'string' ? value : '');
  }

  setInformation(value: unknown): void {
    this.information.set(typeof value === 'string' ? value : '');
  }

  // ---- modify mode -----------------------------------------------------------------------

  /**
   * Fills the form from a booking handed over in the path. Without one (or with one that
   * does not read as a record) the page books a new table.
   */
  setBookingData(resdata: string | null): void {
    const record = parseRecord<ReservationRecord>(resdata);
    if (!record) {
      this.leaveModifyMode();
      return;
    }
    this.isEdit.set(true);
    this.reservationID = record.id;
    const [year, month, day] = String(record.reservation_date ?? '')
      .split('-')
      .map((part) => parseInt(part, 10));
    if (year > 0 && month >= 1 && month <= 12 && day >= 1) {
      this.selectedYear.set(year);
      this.selectedMonth.set(month);
      this.selectedDate.set(day);
      // The strip shows the booking's month, with its day on it.
      const days = monthDays(month, year);
      const last = days[days.length - 1];
      this.currentMonthDates.set(
        day < days[0] ? Array.from({ length: last - day + 1 }, (_, i) => day + i) : days,
      );
    }
    this.selectedSlot.set(record.timeslot_id ?? 0);
    this.rateCardCounts.set({
      veg_pax: Math.trunc(toNumber(record.expected_veg_number)) || 0,
      nonveg_pax: Math.trunc(toNumber(record.expected_nonveg_number)) || 0,
      kids_above: Math.trunc(toNumber(record.expected_kids_above)) || 0,
      kids_less: Math.trunc(toNumber(record.expected_kids_less)) || 0,
    });
    this.information.set(shown(record.information));
    this.editOutletName.set(shown(record.outlet_name));
    this.editOutletBrand.set(shown(record.brand));
    clearTimeout(this.occasionTimer);
    this.occasionTimer = setTimeout(() => this.selectEvent(record.occasion_text ?? ''), OCCASION_DELAY_MS);
  }

  private leaveModifyMode(): void {
    if (!this.isEdit()) return;
    this.isEdit.set(false);
    this.reservationID = undefined;
    this.editOutletBrand.set('');
    this.editOutletName.set('');
    clearTimeout(this.occasionTimer);
  }

  /** The limits of a modification; false after showing the refusal. */
  protected modifyAllowed(): boolean {
    if (this.partySize() > MODIFY_MAX_PAX) {
      void this.api.createToast(
        `For bookings more than ${MODIFY_MAX_PAX} pax please contact outlet.`,
        'danger',
      );
      return false;
    }
    if (this.partySize() < MODIFY_MIN_PAX) {
      void this.api.createToast(`Minimum ${MODIFY_MIN_PAX} Pax are required to make a booking.`, 'danger');
      return false;
    }
    return true;
  }

  /** The outlet's limits and the guest's name; false after showing the refusal. */
  protected newBookingAllowed(): boolean {
    const { max_booking: max, min_booking: min } = this.outletDetails;
    if (this.partySize() > toNumber(max)) {
      void this.api.createToast(`For bookings more than ${max} pax please contact outlet.`, 'danger');
      return false;
    }
    if (this.partySize() < toNumber(min)) {
      void this.api.createToast(`Minimum ${min} Pax are required to make a booking.`, 'danger');
      return false;
    }
    if (this.details().name === '' || this.details().name === undefined || this.details().name === null) {
      void this.api.createToast('Name missing in profile', 'danger');
      return false;
    }
    return true;
  }

  // ---- submission ------------------------------------------------------------------------

  /** " Reserve Table ": the modification in modify mode, else a new booking within the outlet's limits. */
  bookTable(): void {
    if (this.busy) return;
    if (this.isEdit()) this.modifyTable();
    else if (this.newBookingAllowed()) this.bookNewTable();
  }

  /** A new booking that passed the outlet's limits and the name check. */
  protected abstract bookNewTable(): void;

  private modifyTable(): void {
    if (!this.modifyAllowed()) return;
    const current = this.requests.stamp();
    this.requests.track(this.api.modifyBooking(this.updateReservationRequest())).subscribe((answer) => {
      // The change stands on the server; a page the guest has left only records it.
      if (!current()) {
        this.recordModification(answer ?? { status: '' }, this.modifiedTimeSlot());
        return;
      }
      if (looseEquals(answer?.status, BookingStatus.Confirmed)) {
        void this.api.createToast(shown(answer.message));
        this.modified(answer);
      } else {
        void this.api.createToast(shown(answer?.message), 'danger');
      }
      this.recordModification(answer ?? { status: '' }, this.modifiedTimeSlot());
    });
  }

  /** After a confirmed modification's toast. */
  protected abstract modified(answer: BookTableResponse): void;

  /** The "Time Slot" of the "Modify Booking" event. */
  protected abstract modifiedTimeSlot(): unknown;

  /** Posts a booking: its events for every answer, the confirmation for a booked table. */
  protected postBooking(body: BookTableRequest): void {
    const current = this.requests.stamp();
    this.requests.track(this.api.bookTable(body)).subscribe((answer) => {
      const result = answer ?? { status: '' };
      this.recordBooking(result);
      // Refusals made no booking, so no purchase is logged for them.
      if (makesBooking(result.status)) this.analytics.purchased({ booking_id: result.booking_id });
      // The booking stands on the server; a page the guest has left only records it.
      if (!current()) return;
      if (isBookedStatus(result.status)) {
        void this.api.createToast(shown(result.message));
        this.openConfirmation(result.status, result.app_message, result.booking_id);
        this.booked(result);
      } else {
        this.notBooked(result, body);
      }
    });
  }

  /** After a booked table's confirmation opened. */
  protected booked(_result: BookTableResponse): void {
    // The older page keeps nothing of the answer.
  }

  /** A book-table answer that booked no table (yet). */
  protected abstract notBooked(result: BookTableResponse, body: BookTableRequest): void;

  // ---- request bodies --------------------------------------------------------------------

  protected bookTableRequest(): BookTableRequest {
    const c = this.rateCardCounts();
    return {
      outlet: this.selectedOutlet ?? 0,
      phone: this.session.mobile(),
      name: this.details().name,
      email: this.details().email,
      reservation_date: this.dateText(),
      pax: this.partySize(),
      veg_pax: c.veg_pax,
      nonveg_pax: c.nonveg_pax,
      kids_above: c.kids_above,
      kids_less: c.kids_less,
      slot: this.selectedSlot(),
      disclaimer: '',
      occasion_text: this.festival(),
      information: this.information(),
      book_otp: 0,
      campaign: '',
      source: this.platform.is('ios') ? this.settings.bookingSourceIos : this.settings.bookingSourceAndroid,
    };
  }

  protected updateReservationRequest(): UpdateReservationRequest {
    const c = this.rateCardCounts();
    return {
      resid: this.reservationID,
      reservation_date: this.dateText(),
      timeslot: this.selectedSlot(),
      session: 1,
      // Infants count in a modification's pax.
      pax: c.veg_pax + c.nonveg_pax + c.kids_above + c.kids_less,
      veg_pax: c.veg_pax,
      nonveg_pax: c.nonveg_pax,
      kids_above: c.kids_above,
      infants: c.kids_less,
      occasion: this.festival(),
      information: this.information(),
      outlet: this.selectedOutlet ?? 0,
    };
  }

  // ---- analytics -------------------------------------------------------------------------

  protected recordEntry(): void {
    this.analytics.event(VIEW_EVENT, this.analytics.outletProps(this.outletDetails));
    this.analytics.viewedContent(VIEW_EVENT);
  }

  private bookingProps(timeSlot: [string, unknown], answer: BookTableResponse): Record<string, unknown> {
    const mobile = this.session.mobile();
    const outlet = this.outletDetails;
    return {
      Name: this.details().name === '' ? mobile : this.details().name,
      Email: this.details().email,
      Phone: mobile,
      Outlet: this.selectedOutlet,
      'Outlet-Name': outlet.outlet,
      'Brand-Name': outlet.brand,
      'City-Name': outlet.city,
      Date: this.dateText(),
      [timeSlot[0]]: timeSlot[1],
      'Expected Pax': this.partySize(),
      Occasion: this.festival(),
      'Other Request': this.information(),
      Result: answer.status,
      ResultText: answer.status_text,
    };
  }

  private recordBooking(answer: BookTableResponse): void {
    this.analytics.event(
      'Book A Table',
      this.bookingProps(['Time-Slot', slotTime(this.selectedSlotRecord().from_time, 'hh:mm A')], answer),
    );
  }

  private recordModification(answer: BookTableResponse, timeSlot: unknown): void {
    this.analytics.event('Modify Booking', this.bookingProps(['Time Slot', timeSlot], answer));
  }

  // ---- confirmation ----------------------------------------------------------------------

  /** Keeps a booking answer for the confirmation popup. */
  protected takeResult(status: Num, message: unknown, bookingId: unknown): void {
    this.responseCode.set(status);
    this.reponseMessage.set(shown(message));
    this.bookingID.set(bookingId);
    this.superscript.set(daySuffix(this.dateText()));
  }

  protected openConfirmation(status: Num, message: unknown, bookingId: unknown): void {
    this.takeResult(status, message, bookingId);
    this.showConfirmPopup.set(true);
    this.holdUntilDrawn();
  }

  /** The confirmation's " Ok ": it leaves for the booking history. */
  abstract closeBookingPopup(): void;

  /** Whether the confirmation offers " Share ". */
  get canShare(): boolean {
    return false;
  }

  /** The confirmation's " Share ". */
  shareTipViaWhatsapp(): void {
    // Only the booking page shares.
  }

  /** The popup's date line after the day and its suffix: " MMM | h:mm a | Booking ID: n ". */
  readonly confirmationLine = computed(() => {
    const time = slotTime(this.selectedSlotRecord().from_time, 'h:mm a');
    const date = this.dateText();
    return {
      day: date.slice(8, 10),
      rest: ` ${formatDate(date, 'MMM')} | ${time} | Booking ID: ${shown(this.bookingID())} `,
    };
  });
}
