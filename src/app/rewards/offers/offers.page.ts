import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-offers',
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
  imports: [IonContent],
})
export class OffersPage {}
