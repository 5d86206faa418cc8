/*
 * Exposes the root-provided picker to the template and registers its icons; lists, search texts
 * and the current step live in that service, so they survive the sheet being destroyed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { DialogDirective } from '../../core/dialog.directive';
import { OutletPicker } from './outlet-picker.service';
import { PickerSearchComponent } from './picker-search.component';

/** The city and outlet picker sheet, drawn from the picker's state and acting on it. */
@Component({
  selector: 'app-outlet-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './outlet-picker.component.html',
  styleUrl: './outlet-picker.component.scss',
  imports: [IonIcon, DialogDirective, PickerSearchComponent],
})
export class OutletPickerComponent {
  /**
   * Its getters read signals, so template reads refresh under OnPush when the service writes.
   */
  protected readonly picker = inject(OutletPicker);

  constructor() {
    // Runs before the first render, so the names resolve without fetching SVG files.
    addIcons({ arrowBack, chevronForward, close, locate, locationOutline, restaurantOutline, search });
  }
}
