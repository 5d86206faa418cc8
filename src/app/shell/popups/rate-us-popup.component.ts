import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { PopupPanelComponent } from './popup-panel.component';

/** Asks the guest for a store rating of the app. */
@Component({
  selector: 'app-rate-us-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rate-us-popup.component.html',
  styleUrl: './rate-us-popup.component.scss',
  imports: [PopupPanelComponent],
})
export class RateUsPopupComponent {
  readonly rateNow = output<void>();
  readonly later = output<void>();
}
