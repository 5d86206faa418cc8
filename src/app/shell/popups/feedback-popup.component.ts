/*
 * Collects ratings and a message for one visit and sends them as a single feedback body, or tells
 * the server that the popup was dismissed. Ratings build up in a signal and the message in a plain
 * field until submitFeedback checks them. Success and dismissal both end in `closed`, while a
 * refused answer leaves the popup open with the ratings kept.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { finalize } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { PopupPanelComponent } from './popup-panel.component';
import { looseEquals } from '../../core/loose';
import { AppOpenFeedbackRecord } from '../../core/models';
import { RatingFacesComponent } from '../../core/rating-faces/rating-faces.component';
import { ShownPipe } from '../../core/text';
import { Aspect, feedbackBody, noRatings, ratingRefusal, withRating } from '../../core/visit-rating';

/** Rates the guest's recent visit when the app opens; `closed` tells the root to take it away. */
@Component({
  selector: 'app-feedback-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedback-popup.component.html',
  styleUrl: './feedback-popup.component.scss',
  imports: [RatingFacesComponent, PopupPanelComponent, ShownPipe],
})
export class FeedbackPopupComponent {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);

  readonly visit = input.required<AppOpenFeedbackRecord>();
  readonly closed = output<void>();

  protected readonly ratings = signal(noRatings());
  private message = '';
  private sending = false;

  protected changeFeedback(aspect: Aspect, value: number): void {
    // The signal notices a change by identity, so withRating has to return a new value rather than
    // alter the old one.
    this.ratings.update((ratings) => withRating(ratings, aspect, value));
  }

  protected textAreaChange(event: Event): void {
    this.message = (event.target as HTMLTextAreaElement).value;
  }

  protected submitFeedback(): void {
    const visit = this.visit();
    const refusal = ratingRefusal(visit.id !== 0, this.ratings());
    if (refusal) {
      void this.api.createToast(refusal, 'danger');
      return;
    }
    // A second tap while the rating is on its way would store it twice.
    if (this.sending) return;
    // Set only after the rating check, so a refusal never blocks the next try. The finalize below
    // clears it on completion and on error alike, which lets the guest send again after a failed
    // request.
    this.sending = true;
    const body = feedbackBody(
      this.session.guestId(),
      { outletid: visit.outlet_id, reservationid: visit.reservation_id, code: visit.feedback_code },
      this.ratings(),
      this.message,
    );
    this.api
      .sendFeedback(body)
      .pipe(finalize(() => (this.sending = false)))
      .subscribe((answer) => {
        if (looseEquals(answer?.status, 1)) {
          this.closed.emit();
          void this.api.createToast(answer?.message ?? '');
        } else {
          void this.api.createToast(answer?.message ?? '', 'danger');
        }
      });
  }

  protected closeFeedbackPopup(): void {
    // Emitted before the request is made, so the popup goes away without waiting for the server's
    // answer.
    this.closed.emit();
    this.api.closeFeedback({ reservation_id: this.visit().reservation_id }).subscribe();
  }
}
