import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-delivery-takeaway',
  templateUrl: './delivery-takeaway.page.html',
  styleUrl: './delivery-takeaway.page.scss',
  imports: [IonContent],
})
export class DeliveryTakeawayPage {}
