/*
 * Shows a fixed confirmation page whose one piece of logic is registering its two icons.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoWhatsapp } from 'ionicons/icons';

/** A static confirmation placeholder: nothing on it reacts. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-confirmed',
  templateUrl: './booking-confirmed.page.html',
  styleUrl: './booking-confirmed.page.scss',
  imports: [IonContent, IonIcon],
})
export class BookingConfirmedPage {
  constructor() {
    // ion-icon finds icons by name, so they have to be registered before the template draws them.
    addIcons({ logoWhatsapp, logoFacebook });
  }
}
