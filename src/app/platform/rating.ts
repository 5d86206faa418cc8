import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyPlugin } from './native-plugin';
import { CallLog, registerTestHook } from './test-hooks';

/** What the store rating prompt needs to know before it can show. */
export interface RatingPreferences {
  /** `ios`: the App Store id; `android`: the Play Store details link. */
  storeAppURL: { ios: string; android: string };
  simpleMode: boolean;
  /** The prompt opens store pages through this. */
  openUrl: (url: string) => void;
}

/** The store rating prompt component. */
export interface RatingLayer {
  setPreferences(preferences: RatingPreferences): void;
  /** `immediately`: show now rather than after the component's own usage count. */
  promptForRating(immediately: boolean): void;
}

export interface RatingCall {
  op: 'setPreferences' | 'promptForRating';
  /** The preferences in force, without their callback (not recordable). */
  preferences: Omit<RatingPreferences, 'openUrl'> | null;
  immediately?: boolean;
}

/**
 * Browser stand-in: records every call with the preferences in force. `zorvasTest.ratingPrompt.rate()`
 * plays a guest who taps the prompt's "Rate" button: the Play Store link opens.
 */
export class WebRating implements RatingLayer {
  private readonly log = new CallLog<RatingCall>('rating');
  private preferences: RatingPreferences | null = null;

  constructor() {
    registerTestHook('ratingPrompt', {
      rate: () => {
        if (this.preferences) this.preferences.openUrl(this.preferences.storeAppURL.android);
      },
    });
  }

  private recordable(): RatingCall['preferences'] {
    if (!this.preferences) return null;
    const { storeAppURL, simpleMode } = this.preferences;
    return { storeAppURL: { ...storeAppURL }, simpleMode };
  }

  setPreferences(preferences: RatingPreferences): void {
    this.preferences = preferences;
    this.log.add({ op: 'setPreferences', preferences: this.recordable() });
  }

  promptForRating(immediately: boolean): void {
    this.log.add({ op: 'promptForRating', preferences: this.recordable(), immediately });
  }
}

const inAppReview = lazyPlugin(() => import('@capacitor-community/in-app-review').then((m) => m.InAppReview));

/**
 * The stores' own review sheet (Google Play's in-app review, Apple's review request). The
 * guest rates inside it, so it needs neither store address nor the link opener; the stores
 * ration how often it shows, so "now" and "after some use" both ask now. A sheet that cannot
 * show is left at that.
 */
export class NativeRating implements RatingLayer {
  setPreferences(): void {
    // Nothing to keep: see above.
  }

  promptForRating(): void {
    inAppReview()
      .then((plugin) => plugin.requestReview())
      .catch((error: unknown) => console.warn('rating prompt not shown', error));
  }
}

export const RATING = new InjectionToken<RatingLayer>('RATING', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeRating() : new WebRating()),
});
