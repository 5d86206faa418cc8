/*
 * Shows the loyalty terms through its template; the class holds just a fixed list of numbers and
 * requests nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The loyalty programme's terms. */
@Component({
  selector: 'app-loyalty-tnc',
  templateUrl: './loyalty-tnc.page.html',
  styleUrl: './loyalty-tnc.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyTncPage {
  protected readonly terms = [1, 2, 3, 4, 5];
}
