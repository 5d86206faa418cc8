import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { looseIsZero } from '../../core/loose';
import { APP_SETTINGS } from '../../core/settings';
import { PlatformService } from '../../platform/platform.service';

@Component({
  selector: 'app-mobile-otp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-otp.page.html',
  styleUrls: ['../signin-page.scss', './mobile-otp.page.scss'],
  imports: [IonContent, IonInput, IonButton, FormsModule],
})
export class MobileOtpPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly platform = inject(PlatformService);
  private readonly settings = inject(APP_SETTINGS);

  /** The typed OTP. */
  protected mobilePhone = '';
  protected readonly message = signal('');
  protected readonly timer = 90000;
  // No seconds show until the first lock starts, after the entry transition.
  protected readonly timerCountdown = signal(0);
  protected readonly resendOTP = signal(false);

  private readonly otpField = viewChild.required<IonInput>('otpField');
  private countdown?: ReturnType<typeof setInterval>;
  private lock?: ReturnType<typeof setTimeout>;
  /** Counts the guest's returns to the number page: an answer from before one is stale. */
  private backs = 0;

  ionViewDidEnter(): void {
    // The guest came here to type the code: the field takes focus unless the page forwards.
    if (this.checkConditions()) void this.otpField().setFocus();
    this.setTimerForResend();
  }

  /**
   * Ionic can keep a page alive in its stack after the guest leaves, so waiting for ngOnDestroy
   * alone could leave the timers running behind another page.
   */
  ionViewWillLeave(): void {
    this.stopTimers();
  }

  ngOnDestroy(): void {
    this.stopTimers();
  }

  /** Forwards a guest who has no business here; true when the page stays. */
  private checkConditions(): boolean {
    // Of the two forwards, the later one wins: a signed-in guest ends on the home hub.
    let target: string | null = null;
    const mobile = this.session.mobile();
    if (mobile === null || mobile === '') target = '/';
    if (this.session.signedIn() && !this.session.otpPending) target = '/new-index';
    if (target !== null) void this.router.navigateByUrl(target, { replaceUrl: true });
    return target === null;
  }

  /** Locks "Resend OTP" for 90 s; a new start replaces any lock still running. */
  private setTimerForResend(): void {
    this.stopTimers();
    this.resendOTP.set(false);
    this.timerCountdown.set(this.timer / 1000);
    this.countdown = setInterval(() => this.timerCountdown.update((seconds) => seconds - 1), 1000);
    this.lock = setTimeout(() => {
      this.resendOTP.set(true);
      this.stopTimers();
      this.timerCountdown.set(0);
    }, this.timer);
  }

  private stopTimers(): void {
    clearInterval(this.countdown);
    clearTimeout(this.lock);
    this.countdown = undefined;
    this.lock = undefined;
  }

  protected resendOtp(): void {
    if (!this.resendOTP()) return;
    this.api.login(this.session.mobile() ?? '').subscribe((answer) => {
      this.message.set(String(answer?.message ?? ''));
      this.setTimerForResend();
    });
  }

  protected navigateToMobileNo(): void {
    this.backs++;
    this.session.forgetNumber();
    void this.router.navigateByUrl('/');
  }

  protected submitOtp(): void {
    const backs = this.backs;
    const sentFor = this.session.mobile();
    this.api.submitOtp(String(this.mobilePhone ?? '')).subscribe((answer) => {
      // The guest went back to the number page while the code was checked (by " Back ", or by
      // the system's back and another number): the sign-in this answer belongs to was given up.
      if (backs !== this.backs || this.session.mobile() !== sentFor) return;
      const token = answer?.token;
      if (token === undefined || token === null || looseIsZero(token)) {
        this.message.set(String(answer?.message ?? ''));
        void this.api.createToast(this.message(), 'danger');
        return;
      }
      this.session.signIn(answer, this.settings.version);
      const phone = this.session.tenDigitMobile();
      this.analytics.onUserLogin({ Phone: phone, Identity: phone });
      this.analytics.event('Login', { Phone: phone });
      void this.router.navigateByUrl(this.session.isNewGuest ? '/signup' : '/new-index');
      this.api.appOpen({ platform: this.platform.name, version: this.settings.version }).subscribe();
    });
  }
}
