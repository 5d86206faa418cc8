import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** A fixed sample list of favourite dishes. */
@Component({
  selector: 'app-favourites',
  templateUrl: './favourites.component.html',
  styleUrl: './favourites.component.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouritesComponent {
  protected readonly cards = [1, 2, 3, 4, 5, 6, 7];
}
