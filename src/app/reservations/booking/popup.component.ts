import { Component, input, output } from '@angular/core';

/** The frame of the booking page's own popups: dark backdrop, card, " X ", icon and heading. */
@Component({
  selector: 'app-booking-popup',
  templateUrl: './popup.component.html',
  styleUrl: './popup.component.scss',
})
export class BookingPopupComponent {
  /** The card's class, naming the popup. */
  readonly kind = input.required<string>();
  readonly icon = input.required<string>();
  readonly heading = input<string>();
  readonly closed = output<void>();
}
