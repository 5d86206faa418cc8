import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DialogDirective } from '../../core/dialog.directive';

/**
 * The frame of the booking history's and the feedback page's popups: dimmed overlay, card and " X ".
 * The page places the picture, heading and the rest; it sets the sizes through the --popup-* properties.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-reservation-popup',
  templateUrl: './reservation-popup.component.html',
  styleUrl: './reservation-popup.component.scss',
  imports: [DialogDirective],
})
export class ReservationPopupComponent {
  /** The card's class, naming the popup. */
  readonly kind = input<string>('');
  /** The id of the heading that names the popup. */
  readonly labelledBy = input.required<string>();
  /** Shown as the card's data-look, for a popup with more than one look. */
  readonly look = input<string | null>(null);
  readonly closable = input(true);
  readonly closed = output<void>();
}
