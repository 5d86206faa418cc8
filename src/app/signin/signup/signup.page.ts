import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { looseEquals } from '../../core/loose';
import { DateFieldComponent } from '../date-field/date-field.component';
import { GuestUpdateRequest } from '../../core/signin.models';
import { updateKeys } from '../signin.models';

@Component({
  selector: 'app-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signup.page.html',
  styleUrls: ['../signin-page.scss', './signup.page.scss'],
  imports: [IonContent, IonInput, IonButton, IonCheckbox, FormsModule, DateFieldComponent],
})
export class SignupPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly router = inject(Router);

  protected readonly details: GuestUpdateRequest = {
    phone: '',
    name: '',
    email: '',
    bday: '',
    anniversary: '',
  };
  // Shown ticked; sign-up sends no opt-in (the profile page does).
  protected whatsappOptin = true;

  protected birthdayPicked(date: string): void {
    this.details.bday = date;
  }

  protected updateProfile(): void {
    if (this.details.name === '' || this.details.email === '') {
      void this.api.createToast('Enter name and email', 'danger');
      return;
    }
    Object.assign(this.details, updateKeys(this.session.guestId()));
    this.api.updateProfile(this.details).subscribe((answer) => {
      if (!looseEquals(answer?.status, 1)) {
        void this.api.createToast(String(answer?.message ?? ''), 'danger');
        return;
      }
      this.session.signedUp({ ...this.details });
      void this.router.navigateByUrl('/home');
      void this.api.createToast(String(answer.message ?? ''));
    });
  }
}
