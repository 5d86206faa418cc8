import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { OccasionRecord } from '../../core/booking.models';
import { shown, spaced } from '../../core/text';

/** The "Occasion" select: one option per occasion, its name both text and value. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-occasion-select',
  templateUrl: './occasion-select.component.html',
  styleUrl: './occasion-select.component.scss',
  imports: [IonSelect, IonSelectOption],
})
export class BookingOccasionSelectComponent {
  readonly events = input.required<OccasionRecord[]>();
  readonly selected = input.required<string>();
  /** Option texts with a blank either side; the older page shows the bare names. */
  readonly padded = input(true);
  readonly chosen = output<unknown>();

  /** Each occasion's value and text, once per list. */
  protected readonly options = computed(() =>
    this.events().map((event) => ({
      value: event.event_name,
      text: this.padded() ? spaced(event.event_name) : shown(event.event_name),
    })),
  );
}
