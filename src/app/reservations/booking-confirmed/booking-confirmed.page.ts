import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-booking-confirmed',
  templateUrl: './booking-confirmed.page.html',
  styleUrl: './booking-confirmed.page.scss',
  imports: [IonContent],
})
export class BookingConfirmedPage {}
