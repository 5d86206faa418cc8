import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SERVER_HTML_PAGE_IMPORTS, ServerHtmlPage } from '../server-html-page';

@Component({
  selector: 'app-about-details',
  templateUrl: '../server-html-page.html',
  styleUrl: '../server-html-page.scss',
  imports: SERVER_HTML_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutDetailsPage extends ServerHtmlPage {
  protected readonly type = '1';
  protected readonly viewEvent = null;
}
