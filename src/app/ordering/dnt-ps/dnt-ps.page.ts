import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-dnt-ps',
  templateUrl: './dnt-ps.page.html',
  styleUrl: './dnt-ps.page.scss',
  imports: [IonContent],
})
export class DntPsPage {}
