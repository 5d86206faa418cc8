import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-dnt-cart',
  templateUrl: './dnt-cart.page.html',
  styleUrl: './dnt-cart.page.scss',
  imports: [IonContent],
})
export class DntCartPage {}
