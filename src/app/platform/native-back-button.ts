import { App } from '@capacitor/app';
import type { Platform } from '@ionic/angular/platform';
import { Observable, share } from 'rxjs';
import type { BackButtonLayer } from './back-button';

/** Above Ionic's own back navigation (0), below its menu (99) and overlays (100). */
export const BACK_PRIORITY = 1;

/**
 * Android hands a press to the web view only while the app plugin has a back-button listener.
 * The press itself is taken from Ionic's back-button event, at a priority above Ionic's own
 * navigation: an open overlay or menu closes first, and a press never steps back twice.
 */
export class NativeBackButton implements BackButtonLayer {
  readonly presses: Observable<void>;

  constructor(ionic: Platform) {
    this.presses = new Observable<void>((subscriber) => {
      const listener = App.addListener('backButton', () => undefined);
      listener.catch((error: unknown) => console.warn('back button not available', error));
      const taken = ionic.backButton.subscribeWithPriority(BACK_PRIORITY, () => subscriber.next());
      return () => {
        taken.unsubscribe();
        listener.then((handle) => handle.remove()).catch(() => undefined);
      };
    }).pipe(share());
  }
}
