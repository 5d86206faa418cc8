import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-enter-number',
  templateUrl: './enter-number.page.html',
  styleUrl: './enter-number.page.scss',
  imports: [IonContent],
})
export class EnterNumberPage {}
