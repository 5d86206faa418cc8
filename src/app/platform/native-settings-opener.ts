import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { SettingsOpenerLayer, SettingsPage } from './settings-opener';

const PAGES = { location: [AndroidSettings.Location, IOSSettings.App] } as const;

/**
 * Android opens its location settings. iOS lets an app open only its own settings page (the
 * system pages need private addresses that the App Store refuses); the app's location
 * permission is there.
 */
export class NativeSettingsOpener implements SettingsOpenerLayer {
  async open(page: SettingsPage): Promise<void> {
    const [optionAndroid, optionIOS] = PAGES[page];
    const { status } = await NativeSettings.open({ optionAndroid, optionIOS });
    if (!status) throw new Error(`settings page "${page}" did not open`);
  }
}
