import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { DateFieldComponent } from '../date-field/date-field.component';
import { GuestUpdateRequest } from '../../core/signin.models';

/**
 * The guest's details as the sign-up and profile pages edit them: name, e-mail, the dates and
 * the WhatsApp opt-in (the profile also shows the phone, read-only). Typing and picks are
 * written into the given `details` record itself, which the page later sends as it stands.
 */
@Component({
  selector: 'app-guest-details-form',
  templateUrl: './guest-details-form.component.html',
  styleUrl: './guest-details-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonCheckbox, FormsModule, DateFieldComponent],
  host: { '[class.in-frame]': 'profile()' },
})
export class GuestDetailsFormComponent {
  /** Which page's form: the profile adds the phone and the anniversary and names its fields plainly. */
  readonly kind = input.required<'signup' | 'profile'>();
  readonly details = input.required<GuestUpdateRequest>();
  readonly optin = model(false);

  protected readonly profile = computed(() => this.kind() === 'profile');

  protected datePicked(field: 'bday' | 'anniversary', date: string): void {
    this.details()[field] = date;
  }
}
