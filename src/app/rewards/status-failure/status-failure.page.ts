import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-status-failure',
  templateUrl: './status-failure.page.html',
  styleUrl: './status-failure.page.scss',
  imports: [IonContent],
})
export class StatusFailurePage {}
