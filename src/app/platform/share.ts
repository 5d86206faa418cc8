import { InjectionToken } from '@angular/core';
import { isNativePlatform, lazyAdapter } from './native-platform';
import { CallLog, registerTestHook } from './test-hooks';

/** The sharing facility: WhatsApp, the system share sheet and the installed-app check. */
export interface ShareLayer {
  shareViaWhatsApp(message: string, image: string | null, url: string): Promise<void>;
  share(message: string, subject: string, file: string | null, url: string): Promise<void>;
  /** Whether an app that answers a URL scheme ("whatsapp://") is installed. */
  isInstalled(scheme: string): Promise<boolean>;
}

export type ShareCall =
  | { op: 'whatsapp'; message: string; image: string | null; url: string; ok: boolean }
  | { op: 'sheet'; message: string; subject: string; file: string | null; url: string; ok: boolean }
  | { op: 'installed'; scheme: string; installed: boolean };

/** How the browser stand-in behaves; tests change it through `zorvasTest.shareBehaviour`. */
export interface ShareBehaviour {
  whatsappFails: boolean;
  sheetFails: boolean;
  installed: boolean;
}

const behaviour: ShareBehaviour = { whatsappFails: false, sheetFails: false, installed: true };
registerTestHook('shareBehaviour', behaviour);

/**
 * Browser stand-in: records what WhatsApp or the share sheet would receive (tests read
 * `zorvasTest.shares`) and does nothing else.
 */
export class WebShare implements ShareLayer {
  private readonly log = new CallLog<ShareCall>('shares');

  shareViaWhatsApp(message: string, image: string | null, url: string): Promise<void> {
    const ok = !behaviour.whatsappFails;
    this.log.add({ op: 'whatsapp', message, image, url, ok });
    return ok ? Promise.resolve() : Promise.reject(new Error('WhatsApp share failed'));
  }

  share(message: string, subject: string, file: string | null, url: string): Promise<void> {
    const ok = !behaviour.sheetFails;
    this.log.add({ op: 'sheet', message, subject, file, url, ok });
    return ok ? Promise.resolve() : Promise.reject(new Error('Share sheet failed'));
  }

  isInstalled(scheme: string): Promise<boolean> {
    const installed = behaviour.installed;
    this.log.add({ op: 'installed', scheme, installed });
    return Promise.resolve(installed);
  }
}

export const SHARE = new InjectionToken<ShareLayer>('SHARE', {
  providedIn: 'root',
  factory: () =>
    isNativePlatform()
      ? lazyAdapter(() => import('./native-share').then((m) => new m.NativeShare()), {
          shareViaWhatsApp: 'promise',
          share: 'promise',
          isInstalled: 'promise',
        })
      : new WebShare(),
});
