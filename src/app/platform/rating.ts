import { InjectionToken } from '@angular/core';
import { isNativePlatform, lazyAdapter } from './native-platform';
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

export const RATING = new InjectionToken<RatingLayer>('RATING', {
  providedIn: 'root',
  factory: () =>
    isNativePlatform()
      ? lazyAdapter(() => import('./native-rating').then((m) => new m.NativeRating()), {
          setPreferences: 'void',
          promptForRating: 'void',
        })
      : new WebRating(),
});
