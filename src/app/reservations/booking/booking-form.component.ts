import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BookingConfirmPopupComponent } from './confirm-popup.component';
import { BookingFormBase } from './booking-form';
import { BookingDateStripComponent } from './date-strip.component';
import { BookingGuestCountersComponent } from './guest-counters.component';
import { BookingModifyBannerComponent } from './modify-banner.component';
import { BookingOccasionSelectComponent } from './occasion-select.component';
import { BookingOtherRequestsComponent } from './other-requests.component';
import { BookingSlotSelectComponent } from './slot-select.component';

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
  readonly form = input.required<BookingFormBase>();
  /** The older page heads the slot and occasion with " Time " and " Occasion " and shows bare occasion names. */
  readonly withHeadings = input(false);
}
