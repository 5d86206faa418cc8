import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-payment-status',
  templateUrl: './payment-status.page.html',
  styleUrl: './payment-status.page.scss',
  imports: [IonContent],
})
export class PaymentStatusPage {}
