import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopupPanelComponent } from './popup-panel.component';
import { OutletPicker } from '../picker/outlet-picker.service';

/** Asks the guest to turn on the phone's location, so the nearest outlet can be found. */
@Component({
  selector: 'app-location-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './location-popup.component.html',
  styleUrl: './location-popup.component.scss',
  imports: [PopupPanelComponent],
})
export class LocationPopupComponent {
  protected readonly picker = inject(OutletPicker);
}
