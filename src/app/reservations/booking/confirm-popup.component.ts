/*
 * Takes a booking's status, texts and date line as inputs and derives its look from the status. It
 * keeps no booking state of its own: ok and share are outputs, so what follows a tap is up to the
 * parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoWhatsapp } from 'ionicons/icons';
import { DialogDirective } from '../../core/dialog.directive';
import { Num } from '../../core/models';
import { nextId } from '../../core/next-id';
import { ShownPipe } from '../../core/text';
import { lookOf } from '../reservation';

/** The booking result over a dark backdrop, in the look of its status. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-confirm-popup',
  templateUrl: './confirm-popup.component.html',
  styleUrl: './confirm-popup.component.scss',
  imports: [IonButton, IonIcon, DialogDirective, ShownPipe],
})
export class BookingConfirmPopupComponent {
  readonly status = input.required<Num>();
  readonly guestName = input<unknown>('');
  readonly message = input<string>('');
  /** The booked day as "DD", its suffix raised, then the rest of the line. */
  readonly day = input.required<string>();
  readonly suffix = input.required<string>();
  readonly rest = input.required<string>();
  readonly canShare = input(false);
  readonly ok = output<void>();
  readonly share = output<void>();

  protected readonly greetingId = nextId('booking-result-greeting');
  /**
   * Follows the status input; when lookOf gives null or undefined for a status, the look falls
   * back to 'pending'.
   */
  protected readonly look = computed(() => lookOf(this.status()) ?? 'pending');

  constructor() {
    // Ionicons looks icons up by name among the registered ones, so the logo has to be added
    // before it can be drawn by name.
    addIcons({ logoWhatsapp });
  }
}
