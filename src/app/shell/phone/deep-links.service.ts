import { Injectable } from '@angular/core';

/** The map from deep-link paths to app paths. */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  register(): void {
    // filled in with the deep-link layer
  }
}
