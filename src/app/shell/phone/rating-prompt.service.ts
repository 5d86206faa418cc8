import { Injectable } from '@angular/core';

/** The app-store rating prompt. */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  setPreferences(): void {
    // filled in with the rating layer
  }

  promtForRating(): void {
    // filled in with the rating layer
  }
}
