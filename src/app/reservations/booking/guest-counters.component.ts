import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { GUEST_ROWS } from './booking-form';
import { PriceLine } from './estimate';
import { CountKey, GuestCounts } from '../../core/booking.models';

/**
 * The " No. of Guests " heading and the four guest counters, each with its per-head price line.
 * Its symbols are drawn inline: as images or icon elements each would load, parse and style its
 * own document while the page is first built.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-guest-counters',
  templateUrl: './guest-counters.component.html',
  styleUrl: './guest-counters.component.scss',
})
export class BookingGuestCountersComponent {
  readonly counts = input.required<GuestCounts>();
  /** Price line per count; a missing one shows no price. */
  readonly prices = input.required<Partial<Record<CountKey, PriceLine | null>>>();
  readonly changed = output<{ key: CountKey; direction: 'add' | 'subtract' }>();

  protected readonly rows = GUEST_ROWS;
}
