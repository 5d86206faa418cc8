import { Injectable, inject } from '@angular/core';
import { Analytics } from '../core/analytics';
import { ApiService } from '../core/api.service';
import { GuestSession } from '../core/guest-session';
import { AppOpenFeedbackRecord } from '../core/models';
import { APP_SETTINGS } from '../core/settings';
import { PlatformService } from '../platform/platform.service';
import { SYSTEM_UI } from '../platform/system-ui';
import { isNewerVersion } from './app.logic';
import { attempt } from './attempt';
import { DeepLinks } from './phone/deep-links.service';
import { PushRegistration } from './phone/push-registration.service';
import { RatingPrompt } from './phone/rating-prompt.service';
import { visitToRate } from './popups/app-open-visit';

/** What the platform-ready steps hand back to the app root. */
export interface PlatformReadySteps {
  /** Installs the hardware back-button handler. */
  backButton(): void;
  /** The app-open rating popup opens for this visit. */
  rateVisit(visit: AppOpenFeedbackRecord): void;
}

/** The app's start-up and the sign-in refresh, as the app root runs them. */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(PlatformService);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly pushRegistration = inject(PushRegistration);
  private readonly deepLinks = inject(DeepLinks);
  private readonly ratingPrompt = inject(RatingPrompt);

  /** Only registers the platform-ready steps; they run once the platform says it is ready. */
  whenPlatformReady(root: PlatformReadySteps): void {
    void this.platform.ready().then(() => this.onPlatformReady(root));
  }

  /** The app-open report: its answer is not read. */
  reportAppOpen(): void {
    this.api.appOpen({ version: this.settings.version, platform: this.platform.name }).subscribe();
  }

  /** A navigation pass with the frame shown and a sign-in stored: push registration, then the profile. */
  refreshSignIn(): void {
    attempt(() => this.pushRegistration.register(), 'push registration');
    this.api.getProfile().subscribe((profile) => this.session.profileRead(profile));
  }

  private onPlatformReady(root: PlatformReadySteps): void {
    this.systemUi.setDefaultStatusBarStyle().catch(() => undefined);
    this.systemUi.hideSplash().catch(() => undefined);
    if (isNewerVersion(this.settings.version, this.session.signedInVersion)) {
      // The restart runs every step again; nothing after this would outlive it.
      this.session.logout();
      return;
    }
    root.backButton();
    const clevertap = this.analytics.clevertapLayer;
    attempt(() => clevertap.enableDeviceNetworkInfoReporting(true));
    attempt(() =>
      clevertap.createNotificationChannel(
        'Zorvas_App',
        'Notification Updates',
        'Notification Updates from Zorvas',
        5,
        true,
      ),
    );
    if (this.settings.debugLevel !== 0) attempt(() => clevertap.setDebugLevel(this.settings.debugLevel));
    attempt(() => this.deepLinks.register());
    this.api.getAppOpenFeedback().subscribe((answer) => {
      const visit = visitToRate(answer);
      if (visit) root.rateVisit(visit);
    });
    attempt(() => this.ratingPrompt.setPreferences());
  }
}
