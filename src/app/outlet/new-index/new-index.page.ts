import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-new-index',
  templateUrl: './new-index.page.html',
  styleUrl: './new-index.page.scss',
  imports: [IonContent],
})
export class NewIndexPage {}
