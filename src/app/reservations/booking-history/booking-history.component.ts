/*
 * Lists the guest's bookings as cards and lets the guest modify, cancel, pay for, rate and share
 * them. Entering the page asks for the bookings, the visit counts and the cancel reasons
 * separately; the bookings fill a signal from which the cards are computed. The cancel, rate and
 * result popups each work on a record put aside when they open, so that step has to come before
 * their confirm step. Once a cancellation or a rating is answered, the list is fetched again
 * instead of being patched, so the cards follow the server's state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  callOutline,
  close,
  logoWhatsapp,
  peopleOutline,
  personOutline,
  receiptOutline,
  star,
  starOutline,
  timeOutline,
} from 'ionicons/icons';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { ReservationPopupComponent } from '../popup/reservation-popup.component';
import { LoadingOverlay } from '../../core/loading';
import { looseEquals, looseIsZero, records, toNumber } from '../../core/loose';
import { PageVisit } from '../../core/page-visit';
import { StatusResponse } from '../../core/models';
import { RatingFacesComponent } from '../../core/rating-faces/rating-faces.component';
import { SafeHrefPipe } from '../../core/safe-href';
import { APP_SETTINGS } from '../../core/settings';
import { SubjectService } from '../../core/subject.service';
import { Aspect, feedbackBody, noRatings, ratingRefusal, withRating } from '../../core/visit-rating';
import { DIALOGS } from '../../platform/dialogs';
import { LinkOpener } from '../../platform/link-opener';
import { PlatformService } from '../../platform/platform.service';
import { SHARE } from '../../platform/share';
import {
  BookingStatus,
  advanceDue,
  lookOf,
  modifyCommands,
  offersChanges,
  rupees,
  shownAmount,
} from '../reservation';
import {
  CancelReasonRecord,
  CancelReservationRequest,
  ReservationRecord,
  VisitCountRecord,
} from '../../core/booking.models';
import { daySuffix, shareMessage, shownDate } from './booking-texts';
import { SHARE_SUBJECT, ShareContent } from '../booking/booking-share';
import { ShownPipe, shown } from '../../core/text';

/** What a history card shows of its record. */
function bookingCard(record: ReservationRecord) {
  const amount = shownAmount(record);
  // Keeps the star count a whole number from 0 to 4: a count of 3.6 gives 4, 7 is cut to 4 and -2
  // is raised to 0. The "|| 0" turns NaN into 0, which Math.min and Math.max would otherwise pass
  // on.
  const filled = Math.min(4, Math.max(0, Math.round(toNumber(record.rating_count)) || 0));
  // A visited booking can be rated while its app_feedback reads as zero and counts as rated when
  // it equals 1; with another value, or another status, neither flag is set.
  return {
    record,
    outlet: `${shown(record.brand)} - ${shown(record.outlet_name)}`,
    time: shownDate(`${record.reservation_date} ${record.slot_start_time}`, 'hh:mm A'),
    amount: amount === null ? null : rupees(amount),
    hasAdvance: looseEquals(record.prepaid, 1),
    advancePaid: looseEquals(record.prepaid_status, 1),
    advanceDue: advanceDue(record),
    paid: rupees(record.prepaid_amount),
    due: rupees(record.prepaid_request_amount),
    canRate: looseEquals(record.status, BookingStatus.Visited) && looseIsZero(record.app_feedback),
    isRated: looseEquals(record.status, BookingStatus.Visited) && looseEquals(record.app_feedback, 1),
    /** Filled stars first, then grey ones, four in all. */
    stars: [0, 1, 2, 3].map((i) => i < filled),
    ratedLabel: `Rated ${filled} of 4`,
  };
}

export const CANCEL_CONFIRM = 'Are you sure you want to cancel this booking?';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-history',
  templateUrl: './booking-history.component.html',
  styleUrl: './booking-history.component.scss',
  imports: [
    FormsModule,
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    RatingFacesComponent,
    SafeHrefPipe,
    ShownPipe,
    ReservationPopupComponent,
  ],
})
export class BookingHistoryComponent {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly subject = inject(SubjectService);
  private readonly analytics = inject(Analytics);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DIALOGS);
  private readonly links = inject(LinkOpener);
  private readonly platform = inject(PlatformService);
  private readonly share = inject(SHARE);
  private readonly settings = inject(APP_SETTINGS);
  private readonly loading = inject(LoadingOverlay).create();

  /** The guest, greeted on the result popup. */
  protected readonly details = this.session.details;

  protected readonly bookings = signal<ReservationRecord[]>([]);
  /**
   * Turns true with the first list and stays so, which tells an empty list from one that has not
   * been answered yet.
   */
  protected readonly listArrived = signal(false);
  protected readonly visitData = signal<VisitCountRecord>({});
  protected readonly reasons = signal<CancelReasonRecord[]>([]);
  /**
   * Set when the cancel popup opens and read again when the guest confirms.
   */
  protected cancelBookingSelected?: ReservationRecord;
  protected readonly selectedReasonDetails = signal<CancelReasonRecord | undefined>(undefined);
  protected readonly selectedReservation = signal<ReservationRecord | undefined>(undefined);
  protected readonly ratings = signal(noRatings());
  protected readonly message = signal('');
  protected readonly selectBookingDetails = signal<ReservationRecord | undefined>(undefined);
  /**
   * The status of the booking opened from the path, 0 until there is one; look is derived from it.
   */
  protected readonly responseCode = signal<unknown>(0);
  protected readonly reponseMessage = signal('');
  protected readonly superscript = signal('');
  protected readonly showCancelPopup = signal(false);
  protected readonly showRateusPopup = signal(false);
  protected readonly showConfirmPopup = signal(false);

  /** What each card shows, worked out once per list (the change buttons alone follow the clock). */
  protected readonly cards = computed(() => this.bookings().map((record) => bookingCard(record)));
  /**
   * Null for a status without a look, in which case the result popup is not opened.
   */
  protected readonly look = computed(() => lookOf(this.responseCode()));
  /** The result popup's date line: day, month and time. */
  protected readonly resultDate = computed(() => {
    // Until a booking is chosen the record is undefined and the three texts are empty, since
    // shownDate writes nothing for a missing value.
    const record = this.selectBookingDetails();
    return {
      day: shownDate(record?.reservation_date, 'DD'),
      month: shownDate(record?.reservation_date, 'MMM'),
      time: shownDate(record?.reservation_time, 'h:mm a'),
    };
  });
  /** The rate popup's visit line: brand and outlet, and the day as "D/M/Y". */
  protected readonly rateLine = computed(() => {
    const record = this.selectedReservation();
    return {
      outlet: `${shown(record?.brand)} ${shown(record?.outlet_name)}`,
      date: shownDate(record?.reservation_date, 'D/M/Y'),
    };
  });
  // A second tap must not send the cancellation or the rating again while it is under way.
  private readonly cancelling = new PageVisit();
  /**
   * Kept apart from cancelling, so that a rating under way does not block a cancellation, nor the
   * other way round.
   */
  private readonly rating = new PageVisit();

  constructor() {
    addIcons({
      calendarOutline,
      callOutline,
      close,
      logoWhatsapp,
      peopleOutline,
      personOutline,
      receiptOutline,
      star,
      starOutline,
      timeOutline,
    });
  }

  protected get isLoading(): boolean {
    return this.loading.isLoading;
  }

  /**
   * Ionic calls this each time the page is about to be shown, also on return to a page it kept
   * alive. Loading here and not in the constructor therefore refreshes the list after the guest
   * comes back from another page.
   */
  ionViewWillEnter(): void {
    this.cancelling.enter();
    this.rating.enter();
    this.getBookings();
    this.getAppVisits();
    this.loading.loader();
    this.api.getCancelReasons().subscribe((reasons) => {
      this.reasons.set(records<CancelReasonRecord>(reasons));
    });
    this.analytics.event('Booking History Viewed');
    this.analytics.viewedContent('Booking History Viewed');
  }

  /**
   * Runs on entry and again after each answered cancellation or rating. The list has to be set
   * before the route is read, because the booking named by the path is looked up in it.
   */
  private getBookings(): void {
    this.api.getGuestBookings().subscribe((list) => {
      this.bookings.set(records<ReservationRecord>(list));
      this.listArrived.set(true);
      this.loading.dismiss();
      // This runs after a refresh too: on a path with an id, the popup opens again with the
      // booking's new status and message.
      this.subscribeToRouteParams();
    });
  }

  private getAppVisits(): void {
    // An answer of null or undefined becomes an empty record, so readers of visitData need no
    // check for a missing one.
    this.api.getAppVisits().subscribe((counts) => this.visitData.set(counts ?? {}));
  }

  /** Opens the result popup for the booking the path names, each time a list arrives. */
  private subscribeToRouteParams(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id === null || id === '') return;
    // Path parameters are strings while a record's id may be a number, so both are compared as
    // text: id 57 matches "57". An id that is not in the list opens nothing.
    const booking = this.bookings().find((b) => String(b.id) === id);
    if (!booking) return;
    this.selectBookingDetails.set(booking);
    this.responseCode.set(booking.status);
    this.reponseMessage.set(shown(booking.app_message));
    this.superscript.set(daySuffix(booking.reservation_date));
    // The popup is shown last, when the signals it draws from are already filled.
    if (lookOf(this.responseCode()) !== null) this.showConfirmPopup.set(true);
  }

  // ---- what a card shows ---------------------------------------------------------------

  /** Judged against the clock at each redraw, so a card loses its buttons once its slot is too near. */
  protected offersChanges(record: ReservationRecord): boolean {
    return offersChanges(record);
  }

  // ---- modify and cancel ---------------------------------------------------------------

  protected modifyBooking(record: ReservationRecord): void {
    void this.router.navigate(modifyCommands(record));
  }

  /**
   * Nothing is sent yet: the record is put aside and the popup asks for a reason, then
   * cancelBookingConfirm does the rest.
   */
  protected cancelBooking(record: ReservationRecord): void {
    this.cancelBookingSelected = record;
    this.showCancelPopup.set(true);
  }

  /**
   * Looks up the whole reason, because the request needs both its name and its id. A value that
   * matches none clears the selection, and cancelBookingConfirm then refuses to go on.
   */
  protected selectReason(event: CustomEvent<{ value: unknown }>): void {
    const value = event.detail.value;
    this.selectedReasonDetails.set(this.reasons().find((r) => String(r.id) === String(value)));
  }

  protected closeCancelPopup(): void {
    this.showCancelPopup.set(false);
  }

  /**
   * Three checks come before the request: no cancellation under way, a reason with a name, and the
   * guest's yes in the dialog. A missing reason or a no leaves the popup open, so the guest can go
   * on from there. The dialog comes last, so the question is asked only when the request could be
   * sent.
   */
  protected cancelBookingConfirm(): void {
    if (this.cancelling.busy) return;
    const reason = this.selectedReasonDetails();
    const record = this.cancelBookingSelected;
    if (!reason?.name) {
      void this.api.createToast('Please Select Cancellation Reason', 'danger');
      return;
    }
    if (!record || !this.dialogs.confirm(CANCEL_CONFIRM)) return;
    this.showCancelPopup.set(false);
    const body: CancelReservationRequest = {
      resid: record.id,
      status: 1,
      cancel_source: record.source,
      cancellation_reason: reason.name,
      cancel_reason_id: reason.id,
    };
    // Logged before the answer is known, so the event counts cancellations requested, not those
    // the server accepted.
    this.analytics.event('Cancel Booking', {
      'Reservation Id': record.id,
      'Reservation Date': record.reservation_date,
      'Slot Time': record.slot_start_time,
      'City-Name': record.city_name,
      'Outlet-Name': `${record.brand} - ${record.outlet_name}`,
      'Cancel Reason': reason.name,
      Pax: record.expected_pax_number,
    });
    // The request goes through track because the busy check at the top relies on it. The list is
    // fetched again whatever the status of the answer, so the card shows the server's state after
    // a refusal too.
    this.cancelling.track(this.api.cancelBooking(body)).subscribe((answer) => {
      this.toastAnswer(answer);
      this.getBookings();
    });
  }

  // ---- pay and rate ----------------------------------------------------------------------

  protected payNow(record: ReservationRecord): void {
    // By Cordova convention "_system" asks for the device's own browser, outside the app.
    this.links.open(record.prepaid_url, '_system');
  }

  /**
   * Ratings and message start blank each time, so that nothing entered for one booking is sent
   * with another.
   */
  protected rateUs(record: ReservationRecord): void {
    this.ratings.set(noRatings());
    this.message.set('');
    this.selectedReservation.set(record);
    this.showRateusPopup.set(true);
  }

  protected changeFeedback(aspect: Aspect, value: number): void {
    this.ratings.update((ratings) => withRating(ratings, aspect, value));
  }

  /**
   * An Ionic textarea may report null or undefined; the message stays a string for the request
   * body.
   */
  protected textAreaChange(text: string | null | undefined): void {
    this.message.set(text ?? '');
  }

  protected closeRateusPopup(): void {
    this.showRateusPopup.set(false);
  }

  /**
   * Sends the rating unless one is under way or ratingRefusal returns a text, which is then shown
   * as a toast. The popup closes only on status 1; otherwise it stays open with the entries kept,
   * ready for another try. The list and the visit counts are fetched again in both cases.
   */
  protected submitFeedback(): void {
    if (this.rating.busy) return;
    const record = this.selectedReservation();
    // A record with id 0 counts as no booking, just like a missing record.
    const refusal = ratingRefusal(!!record && record.id !== 0, this.ratings());
    if (refusal) {
      void this.api.createToast(refusal, 'danger');
      return;
    }
    const body = feedbackBody(
      this.session.guestId(),
      { outletid: record?.outlet_id, reservationid: record?.id, code: record?.feedback_code },
      this.ratings(),
      this.message(),
    );
    this.rating.track(this.api.sendFeedback(body)).subscribe((answer) => {
      if (answer && looseEquals(answer.status, 1)) this.showRateusPopup.set(false);
      this.toastAnswer(answer);
      this.getBookings();
      this.getAppVisits();
      // Dismissed by getBookings when the new list arrives, as on entry.
      this.loading.loader();
    });
  }

  protected closeBookingPopup(): void {
    this.showConfirmPopup.set(false);
  }

  /**
   * Status 1 gives a plain toast, another status a danger one. An answer that is missing or not an
   * object has no message to show and is passed over.
   */
  private toastAnswer(answer: StatusResponse | undefined): void {
    if (!answer || typeof answer !== 'object') return;
    void this.api.createToast(shown(answer.message), looseEquals(answer.status, 1) ? undefined : 'danger');
  }

  // ---- share -----------------------------------------------------------------------------

  protected shareTipContent(record: ReservationRecord): ShareContent {
    // The guest's name is read at the moment of sharing, and the message text already contains the
    // booking's address.
    return {
      message: shareMessage(record, this.session.details().name, this.settings.websiteURL),
      subject: SHARE_SUBJECT,
      link: '',
    };
  }

  protected shareTipViaWhatsapp(record: ReservationRecord | undefined): void {
    if (!record) return;
    const { message, link } = this.shareTipContent(record);
    if (this.platform.is('android')) {
      this.share.shareViaWhatsApp(message, null, link).catch((error: unknown) => {
        void this.api.createToast(error instanceof Error ? error.message : String(error), 'danger');
        this.shareTip(record);
      });
    } else if (this.platform.is('ios')) {
      void this.share.isInstalled('whatsapp://').then((installed) => {
        if (installed) this.share.shareViaWhatsApp(message, null, link).catch(() => undefined);
        else void this.api.createToast('Whatsapp is not installed on your device', 'danger');
      });
    }
  }

  protected shareTip(record: ReservationRecord): void {
    const { message, subject, link } = this.shareTipContent(record);
    // The catch keeps a rejected share from surfacing as an unhandled promise rejection; the guest
    // is told nothing.
    this.share.share(message, subject, null, link).catch(() => undefined);
  }
}
