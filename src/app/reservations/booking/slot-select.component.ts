import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { afterNextPaint } from '../../core/after-paint';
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
  private readonly view = inject(ChangeDetectorRef);
  readonly area = input.required<SlotArea>();
  readonly slots = input.required<TimeSlotRecord[]>();
  readonly selected = input<unknown>();
  readonly slotChosen = output<unknown>();

  /** Slot ids compare loosely: the server may send a number or its text. */
  protected readonly sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

  /**
   * Ionic builds every option as a component of its own, a good part of the frame that first
   * shows the slots: that frame holds only the chosen slot's option, whose text the select
   * shows. The others follow once it is painted, or at once when the guest reaches for the
   * select, before its tap opens the sheet that lists them.
   */
  private readonly allOptions = signal(false);

  /** The drawn slots with their shown times, once per list. */
  protected readonly options = computed(() => {
    const slots = this.slots();
    const drawn = this.allOptions() ? slots : slots.filter((slot) => this.sameId(slot.id, this.selected()));
    return drawn.map((slot) => ({ id: slot.id, text: ` ${slotTime(slot.from_time, 'hh:mm A')} ` }));
  });

  constructor() {
    effect(() => {
      if (this.area() === 'listed' && !this.allOptions()) afterNextPaint(() => this.allOptions.set(true));
    });
  }

  protected reaching(): void {
    if (this.allOptions()) return;
    this.allOptions.set(true);
    // Drawn in this event, so the options are there when the tap's click asks for them.
    this.view.detectChanges();
  }
}
