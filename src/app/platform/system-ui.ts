/*
 * Offers the status bar and splash screen calls behind one injection token, so callers need not
 * know the platform. On a phone the calls go to an adapter that loads the plugin-backed class by
 * dynamic import; elsewhere they end in a CallLog.
 */
import { InjectionToken } from '@angular/core';
import { isNativePlatform, lazyAdapter } from './native-platform';
import { CallLog } from './test-hooks';

/** The phone's status bar and splash screen. */
export interface SystemUiLayer {
  setDefaultStatusBarStyle(): Promise<void>;
  hideSplash(): Promise<void>;
}

/** Browser stand-in: a browser has neither, so the calls are only recorded. */
export class WebSystemUi implements SystemUiLayer {
  private readonly log = new CallLog<{ op: 'setDefaultStatusBarStyle' | 'hideSplash' }>('systemUi');

  async setDefaultStatusBarStyle(): Promise<void> {
    this.log.add({ op: 'setDefaultStatusBarStyle' });
  }

  async hideSplash(): Promise<void> {
    this.log.add({ op: 'hideSplash' });
  }
}

export const SYSTEM_UI = new InjectionToken<SystemUiLayer>('SYSTEM_UI', {
  providedIn: 'root',
  // Runs once, at the first injection, so the platform choice then holds for the whole app.
  factory: () =>
    isNativePlatform()
      ? lazyAdapter(() => import('./native-system-ui').then((m) => new m.NativeSystemUi()), {
          setDefaultStatusBarStyle: 'promise',
          hideSplash: 'promise',
        })
      : new WebSystemUi(),
});
