import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-mealvoucher-tnc',
  templateUrl: './mealvoucher-tnc.page.html',
  styleUrl: './mealvoucher-tnc.page.scss',
  imports: [IonContent],
})
export class MealvoucherTncPage {}
