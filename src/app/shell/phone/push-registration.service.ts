import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { DeviceStore } from '../../core/device-store';
import { PlatformService } from '../../platform/platform.service';
import { PUSH, PushMessage } from '../../platform/push';
import { attempt } from '../attempt';

const STEP = 'push registration step';

/** Registers the device for push messages; safe to call on every navigation pass. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly platform = inject(PlatformService);
  private readonly push = inject(PUSH);

  // The followers live as long as the app, so each message and new token is reported once.
  private followingMessages = false;
  private followingTokens = false;

  /** Never throws: a failure in here must leave the caller's pass untouched. */
  register(): void {
    const platform = this.platform.name;
    // Each step on its own: a plugin that fails one must not stop the others.
    attempt(() => this.store.set('platformStr', platform), STEP);
    if (platform === 'ios' || platform === 'android') {
      attempt(
        () =>
          this.push
            .hasPermission()
            .then((granted) => {
              if (!granted) this.requestPushPermission();
            })
            .catch(() => undefined),
        STEP,
      );
    }
    attempt(
      () =>
        this.push
          .getToken()
          .then((token) => this.sendToken(token, platform))
          .catch(() => undefined),
      STEP,
    );
    attempt(() => this.followMessages(), STEP);
    attempt(() => this.followTokens(platform), STEP);
  }

  /** Result and failure alike are left to the next registration. */
  requestPushPermission(): void {
    attempt(() => this.push.requestPermission().catch(() => undefined), STEP);
  }

  private followMessages(): void {
    if (this.followingMessages) return;
    this.push.messages.subscribe({
      next: (message: PushMessage) => this.api.storeFirebaseNotification(message).subscribe(),
      error: () => undefined,
    });
    this.followingMessages = true;
  }

  private followTokens(platform: string): void {
    if (this.followingTokens) return;
    this.push.tokenRefresh.subscribe({
      next: (token) => this.sendToken(token, platform),
      error: () => undefined,
    });
    this.followingTokens = true;
  }

  // A phone that has no token yet reports none; there is nothing to store then.
  private sendToken(token: string | null | undefined, platform: string): void {
    if (typeof token !== 'string' || token === '') return;
    this.api.storeFirebaseToken(token, platform).subscribe();
  }
}
