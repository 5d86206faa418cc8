import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { finalize } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { DeviceStore } from '../../core/device-store';
import { looseEquals } from '../../core/loose';
import { SubjectService } from '../../core/subject.service';
import { PlatformService } from '../../platform/platform.service';
import { GuestDetailsFormComponent } from '../guest-details-form/guest-details-form.component';
import { GuestUpdateRequest, updateKeys } from '../signin.models';
import { validateEmail } from '../validate-email';

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, GuestDetailsFormComponent],
})
export class ProfilePage {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly analytics = inject(Analytics);
  private readonly subjects = inject(SubjectService);
  private readonly platform = inject(PlatformService);

  // The form types into this very record; each profile answer replaces it.
  protected readonly details = signal<GuestUpdateRequest>({
    phone: '',
    name: '',
    email: '',
    bday: '',
    anniversary: '',
  });
  protected readonly checked = signal(false);
  /** A save under way: further taps send nothing until its request completes. */
  private saving = false;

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
    if (this.details().name === '') {
      void this.api.createToast('Please enter name', 'danger');
      return;
    }
    if (this.details().email === '') {
      void this.api.createToast('Please enter email', 'danger');
      return;
    }
    if (!validateEmail(this.details().email)) {
      void this.api.createToast('Please enter valid email', 'danger');
      return;
    }
    const medium = this.platform.is('ios')
      ? 'iOS_Profile'
      : this.platform.is('android')
        ? 'Android_Profile'
        : '';
    Object.assign(this.details(), updateKeys(this.store.get('guest_id')), {
      whatsapp_optin: this.checked() ? 1 : 0,
      whatsapp_optin_medium: medium,
    });
    this.saving = true;
    this.api
      .updateProfile(this.details())
      .pipe(finalize(() => (this.saving = false)))
      .subscribe((answer) => {
        if (!looseEquals(answer?.status, 1)) {
          void this.api.createToast(String(answer?.message ?? ''), 'danger');
          return;
        }
        // A copy, so that later unsaved typing here does not show up as the shared details.
        this.subjects.changeUserDetails({ ...this.details() });
        void this.api.createToast(String(answer.message ?? ''));
      });
  }
}
