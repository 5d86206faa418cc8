import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-select-outlet',
  templateUrl: './select-outlet.page.html',
  styleUrl: './select-outlet.page.scss',
  imports: [IonContent],
})
export class SelectOutletPage {}
