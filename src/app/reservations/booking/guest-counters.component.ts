import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { GUEST_ROWS } from './booking-form';
import { PriceLine } from './estimate';
import { CountKey, GuestCounts } from '../../core/booking.models';

/** The " No. of Guests " heading and the four guest counters, each with its per-head price line. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-guest-counters',
  templateUrl: './guest-counters.component.html',
  styleUrl: './guest-counters.component.scss',
  imports: [IonIcon],
})
export class BookingGuestCountersComponent {
  readonly counts = input.required<GuestCounts>();
  /** Price line per count; a missing one shows no price. */
  readonly prices = input.required<Partial<Record<CountKey, PriceLine | null>>>();
  readonly changed = output<{ key: CountKey; direction: 'add' | 'subtract' }>();

  protected readonly rows = GUEST_ROWS;

  constructor() {
    addIcons({ add, remove });
  }
}
