import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-meal-voucher',
  templateUrl: './meal-voucher.page.html',
  styleUrl: './meal-voucher.page.scss',
  imports: [IonContent],
})
export class MealVoucherPage {}
