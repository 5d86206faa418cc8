import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DialogDirective } from '../../core/dialog.directive';
import { nextId } from '../../core/next-id';

/** The frame of the booking page's own popups: dark backdrop, card, " X ", icon and heading. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-popup',
  templateUrl: './popup.component.html',
  styleUrl: './popup.component.scss',
  imports: [DialogDirective],
})
export class BookingPopupComponent {
  /** The card's class, naming the popup. */
  readonly kind = input.required<string>();
  readonly icon = input.required<string>();
  readonly heading = input<string>();
  /** The id of the line that names a popup without a heading. */
  readonly labelledBy = input<string>();
  readonly closed = output<void>();

  protected readonly headingId = nextId('booking-popup-title');
  protected readonly labelId = computed(() =>
    this.heading() ? this.headingId : (this.labelledBy() ?? null),
  );
}
