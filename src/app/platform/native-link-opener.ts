import { Browser } from '@capacitor/browser';
import { LinkOpenerLayer, isAllowedLink } from './link-opener';

const WEB_SCHEMES = ['https:', 'http:'];

/**
 * The phone's system browser for web links. Dialler and store links stay plain links: the
 * shell's web view hands any address that is not the app's own to the phone, which opens the
 * dialler or the store app. The same check as in the browser comes first.
 */
export class NativeLinkOpener implements LinkOpenerLayer {
  constructor(private readonly handOver: (url: string) => void = (url) => (globalThis.location.href = url)) {}

  open(url: string): void {
    if (!isAllowedLink(url)) {
      console.warn('link refused', url);
      return;
    }
    const address = url.trim();
    if (!WEB_SCHEMES.includes(new URL(address).protocol)) {
      this.handOver(address);
      return;
    }
    Browser.open({ url: address }).catch((error: unknown) => console.warn('link not opened', address, error));
  }
}
