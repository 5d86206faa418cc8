import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyPlugin } from './native-plugin';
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

const statusBar = lazyPlugin(() => import('@capacitor/status-bar'));
const splashScreen = lazyPlugin(() => import('@capacitor/splash-screen').then((m) => m.SplashScreen));

/** The shells keep the splash screen up until the app hides it (capacitor.config.ts). */
export class NativeSystemUi implements SystemUiLayer {
  async setDefaultStatusBarStyle(): Promise<void> {
    const { StatusBar, Style } = await statusBar();
    await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    await (await splashScreen()).hide();
  }
}

export const SYSTEM_UI = new InjectionToken<SystemUiLayer>('SYSTEM_UI', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeSystemUi() : new WebSystemUi()),
});
