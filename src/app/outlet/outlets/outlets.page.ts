/*
 * Holds no state and sends no requests: the class registers two icons, and the content and its
 * links are left to the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';

/** A fixed list of cities, each leading to the plain outlet list. */
@Component({
  selector: 'app-outlets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './outlets.page.html',
  styleUrl: './outlets.page.scss',
  imports: [RouterLink, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class OutletsPage {
  constructor() {
    // `ion-icon` finds an icon by name among the registered ones, so an icon newly used in the
    // template has to be added here as well.
    addIcons({ arrowBack, chevronForward });
  }
}
