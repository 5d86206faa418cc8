import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-giftcard-type',
  templateUrl: './giftcard-type.page.html',
  styleUrl: './giftcard-type.page.scss',
  imports: [IonContent],
})
export class GiftcardTypePage {}
