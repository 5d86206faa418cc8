/*
 * Configures the rating layer and asks for a store rating, with a separate path for iOS. Both the
 * layer's openUrl callback and the iOS path open links through LinkOpener with the same target and
 * options. Failures end as console warnings, so callers get neither an exception nor a promise.
 */
import { Injectable, inject } from '@angular/core';
import { SubjectService } from '../../core/subject.service';
import { APP_SETTINGS } from '../../core/settings';
import { LinkOpener } from '../../platform/link-opener';
import { PlatformService } from '../../platform/platform.service';
import { RATING, RatingPreferences } from '../../platform/rating';

/** The App Store page of an app id. */
export function appStorePage(appStoreAppId: string): string {
  return `itms-apps://itunes.apple.com/app/id${appStoreAppId}`;
}

/** The app-store rating prompt. */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  private readonly layer = inject(RATING);
  private readonly settings = inject(APP_SETTINGS);
  private readonly links = inject(LinkOpener);
  private readonly platform = inject(PlatformService);
  private readonly subject = inject(SubjectService);

  setPreferences(): void {
    // The two stores take different forms: iOS gets the bare app id, Android a whole market:
    // address built from the package name.
    const preferences: RatingPreferences = {
      storeAppURL: {
        ios: this.settings.appStoreAppId,
        android: 'market://details?id=' + this.settings.androidPackageName,
      },
      simpleMode: true,
      openUrl: (url) => this.links.open(url, '_top', 'location=yes'),
    };
    try {
      this.layer.setPreferences(preferences);
    } catch (error) {
      console.warn('rating preferences not set', error);
    }
  }

  promtForRating(): void {
    this.platform
      .ready()
      .then(() => {
        if (this.platform.is('ios')) {
          // The rate-us popup stays open: the guest closes it on coming back.
          this.links.open(appStorePage(this.settings.appStoreAppId), '_top', 'location=yes');
          return;
        }
        // Closing comes before prompting, so a prompt that throws still leaves the popup closed.
        this.subject.changeRateUsPopupStatus(false);
        this.layer.promptForRating(true);
      })
      .catch((error: unknown) => console.warn('rating prompt failed', error));
  }
}
