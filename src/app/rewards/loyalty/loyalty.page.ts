import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-loyalty',
  templateUrl: './loyalty.page.html',
  styleUrl: './loyalty.page.scss',
  imports: [IonContent],
})
export class LoyaltyPage {}
