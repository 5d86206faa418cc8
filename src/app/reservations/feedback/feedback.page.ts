import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { DeviceStore } from '../../core/device-store';
import { ReservationPopupComponent } from '../popup/reservation-popup.component';
import { looseEquals, records } from '../../core/loose';
import { RatingFacesComponent } from '../../core/rating-faces/rating-faces.component';
import { GuestDetails, SubjectService } from '../../core/subject.service';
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
  private readonly store = inject(DeviceStore);
  private readonly subject = inject(SubjectService);
  private readonly analytics = inject(Analytics);
  private readonly destroyRef = inject(DestroyRef);

  protected visits: FeedbackVisit[] = [];
  protected selectedBooking: unknown = 0;
  protected selectedReservation: unknown = 0;
  protected ratings = noRatings();
  protected message = '';
  protected showThankyouPopup = false;
  private showRatingPopup = false;
  private details: GuestDetails = {};
  private followingDetails = false;

  ionViewWillEnter(): void {
    this.loadVisits();
    if (!this.followingDetails) {
      this.followingDetails = true;
      this.subject.userDetails
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((details) => (this.details = details ?? {}));
    }
    this.analytics.event('Feedback Viewed');
    this.analytics.viewedContent('Feedback Viewed');
  }

  private loadVisits(): void {
    this.visits = [];
    this.selectedBooking = 0;
    this.selectedReservation = 0;
    this.message = '';
    this.api.getGuestBookingsForFeedback().subscribe((list) => {
      this.visits = records<FeedbackVisit>(list);
      if (this.visits.length > 0) {
        this.selectedBooking = this.visits[0].id;
        this.selectedReservation = this.visits[0].id;
      }
      this.ratings = noRatings();
    });
  }

  protected visitText(visit: FeedbackVisit): string {
    return ` ${shown(visit.outlet_name)} - ${shownDate(visit.reservation_date, 'DD MMM YYYY')} `;
  }

  protected changeFeedback(aspect: Aspect, value: number): void {
    this.ratings = withRating(this.ratings, aspect, value);
  }

  protected selectReservation(event: CustomEvent<{ value: unknown }>): void {
    this.selectedReservation = String(event.detail.value);
  }

  protected submitFeedback(): void {
    const refusal = ratingRefusal(this.selectedReservation !== 0, this.ratings);
    if (refusal) {
      void this.api.createToast(refusal, 'danger');
      return;
    }
    const visit = this.visits.find((v) => String(v.id) === String(this.selectedReservation));
    const body = feedbackBody(
      this.store.get('guest_id'),
      { outletid: visit?.outlet_id, reservationid: this.selectedReservation, code: visit?.feedback_code },
      this.ratings,
      this.message,
    );
    const good = this.ratings.food >= 3;
    this.analytics.event('Feedback', {
      Name: this.details.name,
      Email: this.details.email,
      Phone: this.store.get('mobile'),
      'Reservation Date': visit?.reservation_date,
      'Overall Experience': this.ratings.food,
      Starters: this.ratings.services,
      'Main Course': this.ratings.dining,
      'Dining Service': this.ratings.param4,
      Message: this.message,
    });
    this.api.sendFeedback(body).subscribe((answer) => {
      if (!answer || typeof answer !== 'object') return;
      // Only an accepted rating thanks the guest; either way the list is read again.
      if (looseEquals(answer.status, 1)) {
        void this.api.createToast(shown(answer.message));
        this.showThankyouPopup = true;
        if (good) this.showRatingPopup = true;
      } else {
        void this.api.createToast(shown(answer.message), 'danger');
      }
      this.loadVisits();
    });
  }

  protected closeThankyouPopup(): void {
    this.showThankyouPopup = false;
    if (this.showRatingPopup) this.subject.changeRateUsPopupStatus(true);
  }
}
