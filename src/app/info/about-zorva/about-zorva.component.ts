import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-about-zorva',
  templateUrl: './about-zorva.component.html',
  styleUrl: './about-zorva.component.scss',
  imports: [IonContent],
})
export class AboutZorvaComponent {}
