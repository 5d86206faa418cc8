import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyPlugin } from './native-plugin';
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

const shareSheet = lazyPlugin(() => import('@capacitor/share').then((m) => m.Share));
const appLauncher = lazyPlugin(() => import('@capacitor/app-launcher').then((m) => m.AppLauncher));

/** The text WhatsApp opens with: the message, then the link when there is one. */
export function whatsAppAddress(message: string, url: string): string {
  const text = url === '' ? message : `${message} ${url}`;
  return 'whatsapp://send?text=' + encodeURIComponent(text);
}

/**
 * The phone's share sheet, and WhatsApp through its URL scheme. The scheme carries text only,
 * so a share with an image fails (Android's callers then fall back to the sheet). iOS answers
 * the installed-app check only for schemes the shell declares (LSApplicationQueriesSchemes).
 */
export class NativeShare implements ShareLayer {
  async shareViaWhatsApp(message: string, image: string | null, url: string): Promise<void> {
    if (image !== null) throw new Error('WhatsApp share cannot carry an image');
    const launcher = await appLauncher();
    const { completed } = await launcher.openUrl({ url: whatsAppAddress(message, url) });
    if (!completed) throw new Error('WhatsApp did not open');
  }

  async share(message: string, subject: string, file: string | null, url: string): Promise<void> {
    const sheet = await shareSheet();
    // An empty link would reach the sheet as a blank after the message.
    await sheet.share({
      text: message,
      title: subject,
      ...(url === '' ? {} : { url }),
      ...(file === null ? {} : { files: [file] }),
    });
  }

  /** A check that fails counts as not installed, as nothing could be opened. */
  async isInstalled(scheme: string): Promise<boolean> {
    try {
      const launcher = await appLauncher();
      return (await launcher.canOpenUrl({ url: scheme })).value;
    } catch {
      return false;
    }
  }
}

export const SHARE = new InjectionToken<ShareLayer>('SHARE', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeShare() : new WebShare()),
});
