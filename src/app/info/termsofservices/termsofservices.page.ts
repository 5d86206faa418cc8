/*
 * Shows the server's HTML fragment for page type 3. The base class requests it by that type and
 * records the event below on each entry.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ServerHtmlPage } from '../server-html-page';
import { ServerLinksDirective } from '../../core/server-links.directive';

@Component({
  selector: 'app-termsofservices',
  templateUrl: './termsofservices.page.html',
  styleUrl: './termsofservices.page.scss',
  imports: [IonContent, ServerLinksDirective],
})
export class TermsofservicesPage extends ServerHtmlPage {
  protected readonly type = '3';
  protected readonly viewEvent = 'Terms of Services Viewed';
}
