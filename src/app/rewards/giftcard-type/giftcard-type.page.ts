/*
 * Shows the gift-card form from its template and keeps no state of its own: the class has no
 * fields or handlers, so typed values go nowhere. Its only code registers icons when the page is
 * created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { PaymentReceiptComponent } from '../payment-receipt/payment-receipt.component';

/** The gift-card form: a fixed screen; nothing on it is read or sent. */
@Component({
  selector: 'app-giftcard-type',
  templateUrl: './giftcard-type.page.html',
  styleUrl: './giftcard-type.page.scss',
  imports: [
    IonContent,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonTextarea,
    PaymentReceiptComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardTypePage {
  constructor() {
    // Ionicons finds icons by registered name; without this, an ion-icon using one of these names
    // would try to load an SVG file instead.
    addIcons({ addCircleOutline, removeCircleOutline });
  }
}
