import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-about-details',
  templateUrl: './about-details.page.html',
  styleUrl: './about-details.page.scss',
  imports: [IonContent],
})
export class AboutDetailsPage {}
