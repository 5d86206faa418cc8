/*
 * Collects a guest's details at sign-up and posts them as an update to the guest whose id the
 * session holds. An empty name or email stops the request. Once the server accepts, the session is
 * told and the app moves to /home; a refusal shows the server's message and stays on the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { looseEquals } from '../../core/loose';
import { GuestDetailsFormComponent } from '../guest-details-form/guest-details-form.component';
import { GuestUpdateRequest } from '../../core/signin.models';
import { updateKeys } from '../signin.models';

@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['../signin-page.scss', './signup.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, GuestDetailsFormComponent],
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
  protected readonly whatsappOptin = signal(true);

  protected updateProfile(): void {
    if (this.details.name === '' || this.details.email === '') {
      void this.api.createToast('Enter name and email', 'danger');
      return;
    }
    // The id is read at the tap, not when the page is built. A retry after a refusal overwrites
    // these keys in the same object.
    Object.assign(this.details, updateKeys(this.session.guestId()));
    this.api.updateProfile(this.details).subscribe((answer) => {
      if (!looseEquals(answer?.status, 1)) {
        void this.api.createToast(String(answer?.message ?? ''), 'danger');
        return;
      }
      // Runs before the navigation, so the session has the details before /home loads.
      this.session.signedUp({ ...this.details });
      void this.router.navigateByUrl('/home');
      void this.api.createToast(String(answer.message ?? ''));
    });
  }
}
