import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { locate } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { CurrentOutlet } from '../../core/current-outlet';
import { Num } from '../../core/models';
import { CityChoice, OutletChoice, cityChoicesOf, outletChoicesOf } from '../outlet-choices';

/** City, then outlet, from two select boxes; the choice opens the booking page. */
@Component({
  selector: 'app-set-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './set-location.page.html',
  styleUrl: './set-location.page.scss',
  imports: [FormsModule, IonContent, IonSelect, IonSelectOption, IonChip, IonIcon],
})
export class SetLocationPage {
  private readonly api = inject(ApiService);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly router = inject(Router);

  protected readonly cities = signal<CityChoice[]>([]);
  protected readonly outlets = signal<OutletChoice[]>([]);
  /** The select boxes hand their values back as text. */
  protected readonly selectedCityId = signal<Num | null>(null);
  protected readonly selectedCityName = signal('');
  protected readonly selectedOutletId = signal<Num | null>(null);

  /** Counts city choices, so that the outlets of an earlier choice are not shown. */
  private choice = 0;

  constructor() {
    addIcons({ locate });
    this.api.getLocations().subscribe((list) => this.cities.set(cityChoicesOf(list)));
  }

  /** A city picked in the select box. */
  protected loadOutlets(cityId: Num | null | undefined): void {
    const city = this.cities().find((c) => String(c.id) === String(cityId));
    if (city) this.chooseCity(city);
  }

  /** A city picked by its chip. */
  protected setLocation(city: CityChoice): void {
    this.chooseCity(city);
  }

  private chooseCity(city: CityChoice): void {
    const choice = ++this.choice;
    this.selectedCityId.set(String(city.id));
    this.selectedCityName.set(city.city);
    // Outlets of the city chosen before must not be picked for this one.
    this.outlets.set([]);
    this.selectedOutletId.set(null);
    this.api.getOutlets(0, 0, Number(city.id)).subscribe((list) => {
      if (choice === this.choice) this.outlets.set(outletChoicesOf(list));
    });
  }

  protected navidateMenu(outletId: Num | null | undefined): void {
    if (outletId === null || outletId === undefined || outletId === '') return;
    this.currentOutlet.choose(outletId);
    void this.router.navigate(['/home', String(outletId)]);
  }

  protected textOf(value: Num): string {
    return String(value);
  }
}
