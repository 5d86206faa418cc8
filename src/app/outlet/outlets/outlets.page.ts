import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-outlets',
  templateUrl: './outlets.page.html',
  styleUrl: './outlets.page.scss',
  imports: [IonContent],
})
export class OutletsPage {}
