import { InjectionToken } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { isNativePlatform, lazyAdapter } from './native-platform';
import { CallLog, registerTestHook } from './test-hooks';

/** Link path (as it appears in a link) to the app path it opens. */
export type DeepLinkMap = Record<string, string>;

/** What the deep-link component reports for one incoming link. */
export type DeepLinkReport =
  | { matched: true; url: string; linkPath: string; appPath: string }
  | { matched: false; url: string; linkPath: string };

/** The deep-link component: register a map once, then hear of every link that opens the app. */
export interface DeepLinksLayer {
  register(map: DeepLinkMap): Observable<DeepLinkReport>;
}

/**
 * The path a link stands for: the URL path of a web link, or host and path of an app-scheme
 * link ("zorvas://offers"); without a trailing slash or query.
 */
export function linkPathOf(url: string): string {
  let path: string;
  try {
    const parsed = new URL(url);
    path =
      parsed.protocol === 'http:' || parsed.protocol === 'https:'
        ? parsed.pathname
        : '/' + parsed.host + parsed.pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  path = path.replace(/\/{2,}/g, '/').replace(/\/+$/, '');
  return path.startsWith('/') ? path : '/' + path;
}

/** Matches a link against the map the way the phone's component does: by exact path. */
export function matchDeepLink(map: DeepLinkMap, url: string): DeepLinkReport {
  const linkPath = linkPathOf(url);
  if (Object.prototype.hasOwnProperty.call(map, linkPath)) {
    return { matched: true, url, linkPath, appPath: map[linkPath] };
  }
  return { matched: false, url, linkPath };
}

/** Browser stand-in: tests open a link with `zorvasTest.openDeepLink(url)`. */
export class WebDeepLinks implements DeepLinksLayer {
  private readonly log = new CallLog<{ op: 'register'; map: DeepLinkMap }>('deepLinks');
  private readonly reports = new Subject<DeepLinkReport>();
  private map: DeepLinkMap | null = null;

  constructor() {
    registerTestHook('openDeepLink', (url: string) => {
      if (this.map) this.reports.next(matchDeepLink(this.map, url));
    });
  }

  register(map: DeepLinkMap): Observable<DeepLinkReport> {
    this.map = { ...map };
    this.log.add({ op: 'register', map: { ...map } });
    return this.reports.asObservable();
  }
}

export const DEEP_LINKS = new InjectionToken<DeepLinksLayer>('DEEP_LINKS', {
  providedIn: 'root',
  factory: () =>
    isNativePlatform()
      ? lazyAdapter(() => import('./native-deep-links').then((m) => new m.NativeDeepLinks()), {
          register: 'eventsOf',
        })
      : new WebDeepLinks(),
});
