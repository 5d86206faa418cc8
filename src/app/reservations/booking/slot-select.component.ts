import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { slotTime } from './booking-dates';
import { SlotArea } from './booking-form';
import { TimeSlotRecord } from '../../core/booking.models';

/** The day's time slots: a blank while they load, a select when listed, a note when none. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-slot-select',
  templateUrl: './slot-select.component.html',
  styleUrl: './slot-select.component.scss',
  imports: [IonSelect, IonSelectOption],
})
export class BookingSlotSelectComponent {
  readonly area = input.required<SlotArea>();
  readonly slots = input.required<TimeSlotRecord[]>();
  readonly selected = input<unknown>();
  readonly slotChosen = output<unknown>();

  /** Slot ids compare loosely: the server may send a number or its text. */
  protected readonly sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

  /** Each slot with its shown time, once per list. */
  protected readonly options = computed(() =>
    this.slots().map((slot) => ({ id: slot.id, text: ` ${slotTime(slot.from_time, 'hh:mm A')} ` })),
  );
}
