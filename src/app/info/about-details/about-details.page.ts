/*
 * Shows the server's HTML fragment for page type 1. Loading and view tracking are inherited from
 * ServerHtmlPage, and the null event makes its entry hook record nothing.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ServerHtmlPage } from '../server-html-page';
import { ServerLinksDirective } from '../../core/server-links.directive';

@Component({
  selector: 'app-about-details',
  templateUrl: './about-details.page.html',
  styleUrl: './about-details.page.scss',
  imports: [IonContent, ServerLinksDirective],
})
export class AboutDetailsPage extends ServerHtmlPage {
  protected readonly type = '1';
  protected readonly viewEvent = null;
}
