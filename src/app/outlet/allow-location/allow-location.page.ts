import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

/** A static picture of the location request; the live request is the app root's popup. */
@Component({
  selector: 'app-allow-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './allow-location.page.html',
  styleUrl: './allow-location.page.scss',
  imports: [IonContent, IonButton],
})
export class AllowLocationPage {}
