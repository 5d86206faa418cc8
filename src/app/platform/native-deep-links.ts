import { App } from '@capacitor/app';
import { Observable, Subject } from 'rxjs';
import { DeepLinkMap, DeepLinkReport, DeepLinksLayer, matchDeepLink } from './deep-links';

/**
 * Links that open the app: the one it was started with, then every one that reaches it while
 * it runs. iOS may also hand the starting link to the first link listener, so a starting link
 * already reported that way is not reported again. Reports reach the subscribers as they come.
 */
export class NativeDeepLinks implements DeepLinksLayer {
  private readonly reports = new Subject<DeepLinkReport>();
  private map: DeepLinkMap | null = null;
  private listening = false;

  register(map: DeepLinkMap): Observable<DeepLinkReport> {
    this.map = { ...map };
    if (!this.listening) {
      this.listening = true;
      void this.listen();
    }
    return this.reports.asObservable();
  }

  private async listen(): Promise<void> {
    const before = new Set<string>();
    let launchRead = false;
    try {
      await App.addListener('appUrlOpen', ({ url }) => {
        if (!launchRead) before.add(url);
        this.report(url);
      });
      const launch = await App.getLaunchUrl();
      launchRead = true;
      if (launch?.url && !before.has(launch.url)) this.report(launch.url);
    } catch (error) {
      console.warn('deep links not available', error);
    }
  }

  private report(url: string): void {
    if (this.map) this.reports.next(matchDeepLink(this.map, url));
  }
}
