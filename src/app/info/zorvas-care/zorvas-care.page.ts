import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-zorvas-care',
  templateUrl: './zorvas-care.page.html',
  styleUrl: './zorvas-care.page.scss',
  imports: [IonContent],
})
export class ZorvasCarePage {}
