import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-giftcards',
  templateUrl: './giftcards.page.html',
  styleUrl: './giftcards.page.scss',
  imports: [IonContent],
})
export class GiftcardsPage {}
