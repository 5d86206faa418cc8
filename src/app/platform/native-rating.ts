import { InAppReview } from '@capacitor-community/in-app-review';
import type { RatingLayer } from './rating';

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
    InAppReview.requestReview().catch((error: unknown) => console.warn('rating prompt not shown', error));
  }
}
