/*
 * Lets the guest pick a past visit, rate it on four aspects and send that with a message. Each
 * entry loads the visits open for feedback and preselects the first. Submitting checks the
 * ratings, reports the attempt to analytics, posts it and then loads the list again, which also
 * resets the form. An accepted rating opens the thank-you popup, and closing that may lead on to
 * the rate-us popup.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { ReservationPopupComponent } from '../popup/reservation-popup.component';
import { looseEquals, records } from '../../core/loose';
import { RatingFacesComponent } from '../../core/rating-faces/rating-faces.component';
import { SubjectService } from '../../core/subject.service';
import { Aspect, feedbackBody, noRatings, ratingRefusal, withRating } from '../../core/visit-rating';
import { shownDate } from '../booking-history/booking-texts';
import { ReservationRecord } from '../../core/booking.models';
import { shown } from '../../core/text';

/** The five keys of a visit this page reads. */
export type FeedbackVisit = Pick<
  ReservationRecord,
  'id' | 'outlet_id' | 'outlet_name' | 'reservation_date' | 'feedback_code'
>;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  imports: [
    FormsModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    RatingFacesComponent,
    ReservationPopupComponent,
  ],
})
export class FeedbackPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly subject = inject(SubjectService);
  private readonly analytics = inject(Analytics);

  protected readonly visits = signal<FeedbackVisit[]>([]);
  /**
   * Set only by loadVisits, to 0 or the first visit's id. The visit that is submitted is held in
   * selectedReservation, which also follows the guest's own choice.
   */
  protected readonly selectedBooking = signal<unknown>(0);
  protected selectedReservation: unknown = 0;
  protected readonly ratings = signal(noRatings());
  protected readonly message = signal('');
  protected readonly showThankyouPopup = signal(false);
  /** Each visit's option, once per list. */
  protected readonly options = computed(() =>
    this.visits().map((visit) => ({
      id: visit.id,
      text: ` ${shown(visit.outlet_name)} - ${shownDate(visit.reservation_date, 'DD MMM YYYY')} `,
    })),
  );
  private showRatingPopup = false;

  ionViewWillEnter(): void {
    this.loadVisits();
    this.analytics.event('Feedback Viewed');
    this.analytics.viewedContent('Feedback Viewed');
  }

  private loadVisits(): void {
    // The old list, choice and message go before the request leaves, so none of them remains if
    // the new list comes back empty.
    this.visits.set([]);
    this.selectedBooking.set(0);
    this.selectedReservation = 0;
    this.message.set('');
    this.api.getGuestBookingsForFeedback().subscribe((list) => {
      const visits = records<FeedbackVisit>(list);
      this.visits.set(visits);
      if (visits.length > 0) {
        this.selectedBooking.set(visits[0].id);
        this.selectedReservation = visits[0].id;
      }
      // Ratings start over once the list has arrived, even an empty one, so marks given to one
      // visit do not carry over to the next.
      this.ratings.set(noRatings());
    });
  }

  protected changeFeedback(aspect: Aspect, value: number): void {
    this.ratings.update((ratings) => withRating(ratings, aspect, value));
  }

  protected selectReservation(event: CustomEvent<{ value: unknown }>): void {
    this.selectedReservation = String(event.detail.value);
  }

  protected submitFeedback(): void {
    const ratings = this.ratings();
    const message = this.message();
    // The number 0 stands for no visit chosen; loadVisits leaves it there when the list is empty.
    // Any text returned stops the submission and is shown to the guest.
    const refusal = ratingRefusal(this.selectedReservation !== 0, ratings);
    if (refusal) {
      void this.api.createToast(refusal, 'danger');
      return;
    }
    // The chosen id is the server's own value after loading but text after selectReservation, so
    // both sides are compared as strings. Without a match the outlet id and code go out undefined.
    const visit = this.visits().find((v) => String(v.id) === String(this.selectedReservation));
    const body = feedbackBody(
      this.session.guestId(),
      { outletid: visit?.outlet_id, reservationid: this.selectedReservation, code: visit?.feedback_code },
      ratings,
      message,
    );
    // An overall mark of 3 or more counts as good; 2 does not. It is worked out from the ratings
    // as submitted, before loadVisits resets them.
    const good = ratings.food >= 3;
    // Sent before the server answers, so it records attempts, including those the server then
    // refuses.
    this.analytics.event('Feedback', {
      Name: this.session.details().name,
      Email: this.session.details().email,
      Phone: this.session.mobile(),
      'Reservation Date': visit?.reservation_date,
      'Overall Experience': ratings.food,
      Starters: ratings.services,
      'Main Course': ratings.dining,
      'Dining Service': ratings.param4,
      Message: message,
    });
    this.api.sendFeedback(body).subscribe((answer) => {
      // An empty answer leaves the form as it stands, so the guest can submit the same ratings
      // again.
      if (!answer || typeof answer !== 'object') return;
      // Only an accepted rating thanks the guest; either way the list is read again.
      if (looseEquals(answer.status, 1)) {
        void this.api.createToast(shown(answer.message));
        this.showThankyouPopup.set(true);
        if (good) this.showRatingPopup = true;
      } else {
        void this.api.createToast(shown(answer.message), 'danger');
      }
      this.loadVisits();
    });
  }

  protected closeThankyouPopup(): void {
    this.showThankyouPopup.set(false);
    // Raised on closing rather than on acceptance, so the rate-us popup does not open over the
    // thank-you one.
    if (this.showRatingPopup) this.subject.changeRateUsPopupStatus(true);
  }
}
