/*
 * Shows the server's HTML fragment for page type 2. Only the type and the event name are set here;
 * loading and tracking are inherited.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ServerHtmlPage } from '../server-html-page';
import { ServerLinksDirective } from '../../core/server-links.directive';

@Component({
  selector: 'app-zorvas-care',
  templateUrl: './zorvas-care.page.html',
  styleUrl: './zorvas-care.page.scss',
  imports: [IonContent, ServerLinksDirective],
})
export class ZorvasCarePage extends ServerHtmlPage {
  protected readonly type = '2';
  protected readonly viewEvent = 'Zorvas-Care Viewed';
}
