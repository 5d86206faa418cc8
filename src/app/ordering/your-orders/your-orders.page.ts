import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-your-orders',
  templateUrl: './your-orders.page.html',
  styleUrl: './your-orders.page.scss',
  imports: [IonContent],
})
export class YourOrdersPage {}
