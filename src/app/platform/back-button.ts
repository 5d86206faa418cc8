import { InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';
import { isNativePlatform, lazyAdapter } from './native-platform';
import { registerTestHook } from './test-hooks';

/**
 * The phone's hardware back button: one event per press, handed to the subscribers as it
 * comes; no check follows by itself, so what a press changes on screen is held in a signal.
 */
export interface BackButtonLayer {
  readonly presses: Observable<void>;
}

/**
 * Browser stand-in: a browser has no back button, so tests press it through
 * `zorvasTest.pressBack()`.
 */
export class WebBackButton implements BackButtonLayer {
  private readonly pressed = new Subject<void>();
  readonly presses = this.pressed.asObservable();

  constructor(ionic: Platform) {
    registerTestHook('pressBack', () => this.pressed.next());
    ionic.backButton.subscribe(() => this.pressed.next());
  }
}

export const BACK_BUTTON = new InjectionToken<BackButtonLayer>('BACK_BUTTON', {
  providedIn: 'root',
  factory: () => {
    const ionic = inject(Platform);
    return isNativePlatform()
      ? lazyAdapter(() => import('./native-back-button').then((m) => new m.NativeBackButton(ionic)), {
          presses: 'events',
        })
      : new WebBackButton(ionic);
  },
});
