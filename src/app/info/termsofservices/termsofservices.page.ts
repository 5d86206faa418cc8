/*
 * Fills in the shell's two abstract fields: type '3' picks the fragment requested on init, and the
 * non-null event is recorded on each entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SERVER_HTML_PAGE_IMPORTS, ServerHtmlPage } from '../server-html-page';

@Component({
  selector: 'app-termsofservices',
  templateUrl: '../server-html-page.html',
  styleUrl: '../server-html-page.scss',
  imports: SERVER_HTML_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsofservicesPage extends ServerHtmlPage {
  protected readonly type = '3';
  protected readonly viewEvent = 'Terms of Services Viewed';
}
