import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';

/** A fixed list of cities, each leading to the plain outlet list. */
@Component({
  selector: 'app-outlets',
  templateUrl: './outlets.page.html',
  styleUrl: './outlets.page.scss',
  imports: [RouterLink, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class OutletsPage {
  constructor() {
    addIcons({ arrowBack, chevronForward });
  }
}
