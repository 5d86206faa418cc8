import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-set-location',
  templateUrl: './set-location.page.html',
  styleUrl: './set-location.page.scss',
  imports: [IonContent],
})
export class SetLocationPage {}
