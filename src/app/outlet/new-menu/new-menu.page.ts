import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-new-menu',
  templateUrl: './new-menu.page.html',
  styleUrl: './new-menu.page.scss',
  imports: [IonContent],
})
export class NewMenuPage {}
