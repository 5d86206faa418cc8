import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-order-status',
  templateUrl: './order-status.page.html',
  styleUrl: './order-status.page.scss',
  imports: [IonContent],
})
export class OrderStatusPage {}
