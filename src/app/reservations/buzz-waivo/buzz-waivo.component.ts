import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-buzz-waivo',
  templateUrl: './buzz-waivo.component.html',
  styleUrl: './buzz-waivo.component.scss',
  imports: [IonContent],
})
export class BuzzWaivoComponent {}
