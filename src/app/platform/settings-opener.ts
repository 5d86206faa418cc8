import { InjectionToken } from '@angular/core';
import { isNativePlatform, lazyAdapter } from './native-platform';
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

export const SETTINGS_OPENER = new InjectionToken<SettingsOpenerLayer>('SETTINGS_OPENER', {
  providedIn: 'root',
  factory: () =>
    isNativePlatform()
      ? lazyAdapter(() => import('./native-settings-opener').then((m) => new m.NativeSettingsOpener()), {
          open: 'promise',
        })
      : new WebSettingsOpener(),
});
