import { Component, output } from '@angular/core';

/** Asks the guest to turn on the phone's location, so the nearest outlet can be found. */
@Component({
  selector: 'app-location-popup',
  templateUrl: './location-popup.component.html',
  styleUrl: './location-popup.component.scss',
})
export class LocationPopupComponent {
  readonly closed = output<void>();
  readonly allow = output<void>();
}
