import { Injectable } from '@angular/core';

/** Registers the device for push messages; safe to call on every navigation pass. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  /** Never throws: a failure in here must leave the caller's pass untouched. */
  register(): void {
    // filled in with the push layer
  }
}
