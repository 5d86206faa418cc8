import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativePlatform, lazyAdapter } from './native-platform';
import { CallLog } from './test-hooks';

export interface OpenedLink {
  url: string;
  target: string;
  opened: boolean;
  /** Window features a native browser reads, e.g. "location=yes". */
  features?: string;
}

/** Opens a link outside the app (system browser, dialler, store). */
export interface LinkOpenerLayer {
  open(url: string, target: string, features?: string): void;
}

const ALLOWED_SCHEMES = ['https:', 'http:', 'tel:', 'itms-apps:', 'market:'];

/**
 * Browser stand-in: links from the server or a setting are checked here before anything
 * opens them. Only https, http, tel and the two store schemes pass; the system targets
 * open a new tab without access back to the app (a real "_top" would replace the app).
 */
export class WebLinkOpener implements LinkOpenerLayer {
  private readonly log = new CallLog<OpenedLink>('links');

  open(url: string, target: string, features?: string): void {
    const allowed = isAllowedLink(url);
    this.log.add(
      features === undefined ? { url, target, opened: allowed } : { url, target, opened: allowed, features },
    );
    if (!allowed) {
      console.warn('link refused', url);
      return;
    }
    if (url.startsWith('tel:')) {
      globalThis.location.href = url;
      return;
    }
    globalThis.open(url, '_blank', 'noopener');
  }
}

export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return ALLOWED_SCHEMES.includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

export const LINK_OPENER = new InjectionToken<LinkOpenerLayer>('LINK_OPENER', {
  providedIn: 'root',
  factory: () =>
    isNativePlatform()
      ? lazyAdapter(() => import('./native-link-opener').then((m) => new m.NativeLinkOpener()), {
          open: 'void',
        })
      : new WebLinkOpener(),
});

/** The app's one way to open a link outside it. */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly layer = inject(LINK_OPENER);

  /** Targets "_system", "_top" and "_blank" all leave the app. */
  open(
    url: string | null | undefined,
    target: '_system' | '_top' | '_blank' = '_system',
    features?: string,
  ): void {
    if (url === null || url === undefined || url === '') return;
    if (features === undefined) this.layer.open(url, target);
    else this.layer.open(url, target, features);
  }
}
