/*
 * Takes a mobile number, asks the server to log it in and moves on to the OTP page. A number that
 * fails the check never reaches the server, and one the server refuses leaves the guest here with
 * its message in a toast.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { looseIsZero } from '../../core/loose';

@Component({
  selector: 'app-enter-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './enter-number.page.html',
  styleUrls: ['../signin-page.scss', './enter-number.page.scss'],
  imports: [IonContent, IonInput, IonButton, FormsModule],
})
export class EnterNumberPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly router = inject(Router);

  protected mobilePhone = '';

  protected cutToTenDigits(): void {
    const text = String(this.mobilePhone ?? '');
    if (text.length > 10) this.mobilePhone = text.substring(0, 10);
  }

  protected sendOtp(): void {
    const text = String(this.mobilePhone ?? '');
    if (text.length < 10 || text.charAt(0) === '0') {
      void this.api.createToast('Enter a valid mobile number', 'danger');
      return;
    }
    // The country code is added only to what is sent, so ten typed characters become twelve and
    // the field stays as typed.
    const phone = '91' + text;
    this.api.login(phone).subscribe((answer) => {
      if (looseIsZero(answer?.status)) {
        void this.api.createToast(String(answer?.message ?? ''), 'danger');
        return;
      }
      // The session hears of the number before the route changes, since the OTP page sends a guest
      // without a mobile back to '/'.
      this.session.numberAccepted(phone, answer?.new_guest);
      void this.router.navigateByUrl('/mobile-otp');
    });
  }
}
