import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-loyalty-tnc',
  templateUrl: './loyalty-tnc.page.html',
  styleUrl: './loyalty-tnc.page.scss',
  imports: [IonContent],
})
export class LoyaltyTncPage {}
