/*
 * Shows the server's HTML fragment for page type 4. The base class does the fetching and sends the
 * view event given here on each entry.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ServerHtmlPage } from '../server-html-page';
import { ServerLinksDirective } from '../../core/server-links.directive';

@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
  imports: [IonContent, ServerLinksDirective],
})
export class PrivacyPolicyPage extends ServerHtmlPage {
  protected readonly type = '4';
  protected readonly viewEvent = 'Privacy Policy Viewed';
}
