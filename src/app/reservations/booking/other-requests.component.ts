/*
 * Takes the request text as an input and declares an output for edits. The class keeps no copy, so
 * the text is whatever the parent passes in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';

/** The " Other Requests " heading and the guest's free-text box. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-other-requests',
  templateUrl: './other-requests.component.html',
  styleUrl: './other-requests.component.scss',
  imports: [IonTextarea],
})
export class BookingOtherRequestsComponent {
  readonly text = input.required<string>();
  readonly edited = output<unknown>();
}
