import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-allow-location',
  templateUrl: './allow-location.page.html',
  styleUrl: './allow-location.page.scss',
  imports: [IonContent],
})
export class AllowLocationPage {}
