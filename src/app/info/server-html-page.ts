import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../core/analytics';
import { ApiService } from '../core/api.service';
import { records } from '../core/loose';
import { StaticPageRecord } from '../core/models';
import { ServerLinksDirective } from '../core/server-links.directive';

/**
 * The shell every information page is built on: each page names its selector and points at
 * the shell's template and styles beside this file (`server-html-page.html`, `.scss`), with
 * these imports and OnPush (the page shows nothing but the `details` signal).
 */
export const SERVER_HTML_PAGE_IMPORTS = [IonContent, ServerLinksDirective];

/**
 * An information page: one HTML fragment that the server keeps for a page type, fetched once
 * per page and shown through Angular's sanitiser.
 */
@Directive()
export abstract class ServerHtmlPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly analytics = inject(Analytics);

  /** The page type the server knows the fragment by ("1" to "5"). */
  protected abstract readonly type: string;
  /** The view event recorded on every entry; null records nothing. */
  protected abstract readonly viewEvent: string | null;

  /** Absent until the answer arrives. */
  protected readonly details = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.api.getStaticPages(this.type).subscribe((answer) => {
      const page = records<StaticPageRecord>(answer)[0];
      this.details.set(page ? (typeof page.information === 'string' ? page.information : undefined) : '');
    });
  }

  ionViewDidEnter(): void {
    if (this.viewEvent === null) return;
    this.analytics.event(this.viewEvent);
    this.analytics.viewedContent(this.viewEvent);
  }
}
