import { AppLauncher } from '@capacitor/app-launcher';
import { Share } from '@capacitor/share';
import type { ShareLayer } from './share';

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
    const { completed } = await AppLauncher.openUrl({ url: whatsAppAddress(message, url) });
    if (!completed) throw new Error('WhatsApp did not open');
  }

  async share(message: string, subject: string, file: string | null, url: string): Promise<void> {
    // An empty link would reach the sheet as a blank after the message.
    await Share.share({
      text: message,
      title: subject,
      ...(url === '' ? {} : { url }),
      ...(file === null ? {} : { files: [file] }),
    });
  }

  /** A check that fails counts as not installed, as nothing could be opened. */
  async isInstalled(scheme: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url: scheme })).value;
    } catch {
      return false;
    }
  }
}
