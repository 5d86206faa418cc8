import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { GuestSession } from '../../core/guest-session';
import { DEEP_LINKS, DeepLinkMap, DeepLinkReport } from '../../platform/deep-links';

/** Link paths the app answers to, and the app path each opens. */
export const DEEP_LINK_MAP: Readonly<DeepLinkMap> = Object.freeze({
  '/book-a-table': '/home',
  '/offers': '/offers',
  '/buzz-waivo': '/buzz-waivo',
  '/feedback': '/feedback',
  // Makes the guest choose an outlet again.
  '/outlets': '/home/1/2/clear',
  '/coupons': '/offers/coupons',
  '/menu': '/home',
  '/directions': '/home',
});

/** The map from deep-link paths to app paths. */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly layer = inject(DEEP_LINKS);
  private readonly router = inject(Router);
  private readonly session = inject(GuestSession);
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    try {
      this.layer.register({ ...DEEP_LINK_MAP }).subscribe({
        next: (report) => this.handle(report),
        error: (error: unknown) => console.log("Got a deeplink that didn't match", error),
      });
    } catch (error) {
      console.warn('deep links not registered', error);
    }
  }

  private handle(report: DeepLinkReport): void {
    if (!report.matched) {
      console.log("Got a deeplink that didn't match", report);
      return;
    }
    console.log('Successfully matched route', report);
    // A link must not get past sign-in: without one the guest stays where the app put them.
    if (!this.session.signedIn()) return;
    void this.router.navigateByUrl(report.appPath);
  }
}
