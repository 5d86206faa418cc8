/*
 * Lets a guest edit the stored details and sends them back to the server. Entering the page loads
 * the record into a signal; a tap on save checks that same object, adds the request's fixed keys
 * and posts it. The guest session receives the details only after the server accepts them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { finalize } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { looseEquals } from '../../core/loose';
import { PlatformService } from '../../platform/platform.service';
import { GuestUpdateRequest } from '../../core/signin.models';
import { GuestDetailsFormComponent } from '../guest-details-form/guest-details-form.component';
import { updateKeys } from '../signin.models';
import { validateEmail } from '../validate-email';

@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [IonContent, IonButton, GuestDetailsFormComponent],
})
export class ProfilePage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly analytics = inject(Analytics);
  private readonly platform = inject(PlatformService);

  /** The edited details: each profile answer replaces the record, the form edits it in place. */
  protected readonly details = signal<GuestUpdateRequest>({
    phone: '',
    name: '',
    email: '',
    bday: '',
    anniversary: '',
  });
  /**
   * The opt-in as a boolean, kept apart from the record; a save turns it back into 1 or 0.
   */
  protected readonly checked = signal(false);
  /** A save under way: further taps send nothing until its request completes. */
  private saving = false;

  /**
   * Ionic can keep a page alive in its stack, so loading belongs in this hook, which runs on each
   * entry, and not in ngOnInit, which runs once.
   */
  ionViewDidEnter(): void {
    // Every entry shows the server's values; unsaved edits are dropped.
    this.api.getProfile().subscribe((answer) => {
      this.details.set({
        phone: answer?.phone,
        name: answer?.name,
        email: answer?.email,
        bday: answer?.bday,
        anniversary: answer?.anniversary,
        whatsapp_optin: answer?.whatsapp_optin,
      });
      this.checked.set(looseEquals(answer?.whatsapp_optin, 1));
    });
    this.analytics.event('Profile Viewed');
    this.analytics.viewedContent('Profile Viewed');
  }

  protected updateProfile(): void {
    if (this.saving) return;
    const details = this.details();
    if (details.name === '') {
      void this.api.createToast('Please enter name', 'danger');
      return;
    }
    if (details.email === '') {
      void this.api.createToast('Please enter email', 'danger');
      return;
    }
    // The value is turned into a string first, so an undefined email passes the test above but is
    // refused here: "undefined" has no @.
    if (!validateEmail(details.email)) {
      void this.api.createToast('Please enter valid email', 'danger');
      return;
    }
    const medium = this.platform.is('ios')
      ? 'iOS_Profile'
      : this.platform.is('android')
        ? 'Android_Profile'
        : '';
    // This writes into the object the signal holds, so the loaded whatsapp_optin gives way to the
    // tick: loaded as 1 and then unticked, it goes out as 0.
    Object.assign(details, updateKeys(this.session.guestId()), {
      whatsapp_optin: this.checked() ? 1 : 0,
      whatsapp_optin_medium: medium,
    });
    // Set only after the checks, so a refused input does not block the next tap; finalize clears
    // it on success and on error alike.
    this.saving = true;
    this.api
      .updateProfile(details)
      .pipe(finalize(() => (this.saving = false)))
      .subscribe((answer) => {
        if (!looseEquals(answer?.status, 1)) {
          void this.api.createToast(String(answer?.message ?? ''), 'danger');
          return;
        }
        // A copy, so that later unsaved typing here does not show up as the shared details.
        this.session.publishDetails({ ...details });
        void this.api.createToast(String(answer.message ?? ''));
      });
  }
}
