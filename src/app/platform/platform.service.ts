import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { BACK_BUTTON } from './back-button';

export type PlatformName = 'ios' | 'android' | '';

/** Store key (outside the app's own keys) that non-production builds read to play a phone. */
export const PLATFORM_OVERRIDE_KEY = 'dev:platform';

/** Which phone platform the app runs on, readiness and the hardware back button. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly ionic = inject(Platform);
  private readonly backButtonLayer = inject(BACK_BUTTON);
  private readonly override = PlatformService.readOverride();

  private static readOverride(): PlatformName | null {
    if (environment.production) return null;
    const value = globalThis.localStorage?.getItem(PLATFORM_OVERRIDE_KEY);
    return value === 'ios' || value === 'android' || value === '' ? value : null;
  }

  is(name: 'ios' | 'android'): boolean {
    if (this.override !== null) return this.override === name;
    return this.ionic.is(name);
  }

  /** "ios" on iOS, else "android" on Android, else the empty text. */
  get name(): PlatformName {
    if (this.is('ios')) return 'ios';
    if (this.is('android')) return 'android';
    return '';
  }

  ready(): Promise<unknown> {
    return this.ionic.ready();
  }

  get backButton(): Observable<void> {
    return this.backButtonLayer.presses;
  }
}
