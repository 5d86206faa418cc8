import { InjectionToken, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, share } from 'rxjs';
import { lazyPlugin } from './native-plugin';
import { registerTestHook } from './test-hooks';

/** The phone's hardware back button: one event per press, inside Angular's zone. */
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
    registerTestHook('pressBack', () => zone.run(() => this.pressed.next()));
    ionic.backButton.subscribe(() => this.pressed.next());
  }
}

/** Above Ionic's own back navigation (0), below its menu (99) and overlays (100). */
export const BACK_PRIORITY = 1;

const appPlugin = lazyPlugin(() => import('@capacitor/app').then((m) => m.App));

/**
 * Android hands a press to the web view only while the app plugin has a back-button listener.
 * The press itself is taken from Ionic's back-button event, at a priority above Ionic's own
 * navigation: an open overlay or menu closes first, and a press never steps back twice.
 */
export class NativeBackButton implements BackButtonLayer {
  readonly presses: Observable<void>;

  constructor(ionic: Platform, zone: NgZone) {
    this.presses = new Observable<void>((subscriber) => {
      const listener = appPlugin().then((app) => app.addListener('backButton', () => undefined));
      listener.catch((error: unknown) => console.warn('back button not available', error));
      const taken = ionic.backButton.subscribeWithPriority(BACK_PRIORITY, () =>
        zone.run(() => subscriber.next()),
      );
      return () => {
        taken.unsubscribe();
        listener.then((handle) => handle.remove()).catch(() => undefined);
      };
    }).pipe(share());
  }
}

export const BACK_BUTTON = new InjectionToken<BackButtonLayer>('BACK_BUTTON', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new NativeBackButton(inject(Platform), inject(NgZone))
      : new WebBackButton(inject(Platform), inject(NgZone)),
});
