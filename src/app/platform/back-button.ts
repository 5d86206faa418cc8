import { InjectionToken, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';
import { handOver } from './hand-over';
import { isNativePlatform, lazyAdapter } from './native-platform';
import { registerTestHook } from './test-hooks';

/** The phone's hardware back button: one event per press, handed over as `handOver` does. */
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

  constructor(ionic: Platform, zone: NgZone) {
    registerTestHook('pressBack', () => handOver(zone, () => this.pressed.next()));
    ionic.backButton.subscribe(() => this.pressed.next());
  }
}

export const BACK_BUTTON = new InjectionToken<BackButtonLayer>('BACK_BUTTON', {
  providedIn: 'root',
  factory: () => {
    const ionic = inject(Platform);
    const zone = inject(NgZone);
    return isNativePlatform()
      ? lazyAdapter(() => import('./native-back-button').then((m) => new m.NativeBackButton(ionic, zone)), {
          presses: 'events',
        })
      : new WebBackButton(ionic, zone);
  },
});
