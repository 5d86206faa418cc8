/*
 * Gives the shell type '2' to request; the first record answered becomes the page's HTML, and the
 * non-null event is recorded on entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SERVER_HTML_PAGE_IMPORTS, ServerHtmlPage } from '../server-html-page';

@Component({
  selector: 'app-zorvas-care',
  templateUrl: '../server-html-page.html',
  styleUrl: '../server-html-page.scss',
  imports: SERVER_HTML_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZorvasCarePage extends ServerHtmlPage {
  protected readonly type = '2';
  protected readonly viewEvent = 'Zorvas-Care Viewed';
}
