import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-success-failure',
  templateUrl: './success-failure.page.html',
  styleUrl: './success-failure.page.scss',
  imports: [IonContent],
})
export class SuccessFailurePage {}
