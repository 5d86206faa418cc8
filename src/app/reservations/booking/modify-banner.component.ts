import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The line above the form that says which booking is being changed. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-booking-modify-banner',
  templateUrl: './modify-banner.component.html',
  styleUrl: './modify-banner.component.scss',
})
export class BookingModifyBannerComponent {
  readonly brand = input.required<string>();
  readonly outlet = input.required<string>();
}
