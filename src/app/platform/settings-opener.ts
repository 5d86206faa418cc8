import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyPlugin } from './native-plugin';
import { CallLog } from './test-hooks';

/** A page of the phone's own settings app. */
export type SettingsPage = 'location';

/** Opens a page of the phone's settings (the guest comes back to the app by themselves). */
export interface SettingsOpenerLayer {
  open(page: SettingsPage): Promise<void>;
}

/** Browser stand-in: a browser has no settings app, so the call is only recorded. */
export class WebSettingsOpener implements SettingsOpenerLayer {
  private readonly log = new CallLog<{ page: SettingsPage }>('settingsOpener');

  async open(page: SettingsPage): Promise<void> {
    this.log.add({ page });
    console.log('[settings] open', page);
  }
}

const nativeSettings = lazyPlugin(() => import('capacitor-native-settings'));

/**
 * Android opens its location settings. iOS lets an app open only its own settings page (the
 * system pages need private addresses that the App Store refuses); the app's location
 * permission is there.
 */
export class NativeSettingsOpener implements SettingsOpenerLayer {
  async open(page: SettingsPage): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await nativeSettings();
    const pages = { location: [AndroidSettings.Location, IOSSettings.App] } as const;
    const [optionAndroid, optionIOS] = pages[page];
    const { status } = await NativeSettings.open({ optionAndroid, optionIOS });
    if (!status) throw new Error(`settings page "${page}" did not open`);
  }
}

export const SETTINGS_OPENER = new InjectionToken<SettingsOpenerLayer>('SETTINGS_OPENER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeSettingsOpener() : new WebSettingsOpener()),
});
