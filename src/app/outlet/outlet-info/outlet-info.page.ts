import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-outlet-info',
  templateUrl: './outlet-info.page.html',
  styleUrl: './outlet-info.page.scss',
  imports: [IonContent],
})
export class OutletInfoPage {}
