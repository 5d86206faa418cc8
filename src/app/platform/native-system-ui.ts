import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUiLayer } from './system-ui';

/** The shells keep the splash screen up until the app hides it (capacitor.config.ts). */
export class NativeSystemUi implements SystemUiLayer {
  async setDefaultStatusBarStyle(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }
}
