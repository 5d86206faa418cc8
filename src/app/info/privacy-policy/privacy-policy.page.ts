/*
 * Supplies the page type and view event; the inherited shell fetches the type '4' fragment on init
 * and records the event on entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SERVER_HTML_PAGE_IMPORTS, ServerHtmlPage } from '../server-html-page';

@Component({
  selector: 'app-privacy-policy',
  templateUrl: '../server-html-page.html',
  styleUrl: '../server-html-page.scss',
  imports: SERVER_HTML_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPage extends ServerHtmlPage {
  protected readonly type = '4';
  protected readonly viewEvent = 'Privacy Policy Viewed';
}
