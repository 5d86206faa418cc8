import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  chevronForward,
  close,
  locate,
  locationOutline,
  restaurantOutline,
  search,
} from 'ionicons/icons';
import { Num } from '../../core/models';
import { PickerCity, PickerOutlet } from '../app.logic';

/** The city and outlet picker sheet; the root holds its state and acts on every event. */
@Component({
  selector: 'app-outlet-picker',
  templateUrl: './outlet-picker.component.html',
  styleUrl: './outlet-picker.component.scss',
  imports: [IonIcon],
})
export class OutletPickerComponent {
  readonly showOutlet = input(false);
  readonly showClose = input(false);
  readonly cities = input<PickerCity[]>([]);
  readonly outlets = input<PickerOutlet[]>([]);
  readonly cityName = input('');
  /** Kept texts, shown again when a step is drawn anew (as the default value, so typing is never overwritten). */
  readonly citySearch = input('');
  readonly outletSearch = input('');

  readonly closed = output<void>();
  readonly useCurrentLocation = output<void>();
  readonly cityKeyUp = output<string>();
  readonly citySelected = output<Num>();
  readonly back = output<void>();
  readonly outletKeyUp = output<string>();
  readonly outletSelected = output<Num>();

  constructor() {
    addIcons({ arrowBack, chevronForward, close, locate, locationOutline, restaurantOutline, search });
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
