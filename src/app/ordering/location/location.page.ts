import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-location',
  templateUrl: './location.page.html',
  styleUrl: './location.page.scss',
  imports: [IonContent],
})
export class LocationPage {}
