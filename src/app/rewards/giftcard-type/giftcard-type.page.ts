import { Component } from '@angular/core';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonTextarea,
} from '@ionic/angular';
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
})
export class GiftcardTypePage {
  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline });
  }
}
