import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-dnt-coupons',
  templateUrl: './dnt-coupons.page.html',
  styleUrl: './dnt-coupons.page.scss',
  imports: [IonContent],
})
export class DntCouponsPage {}
