import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ServerHtmlPage } from '../server-html-page';

@Component({
  selector: 'app-about-details',
  templateUrl: './about-details.page.html',
  styleUrl: './about-details.page.scss',
  imports: [IonContent],
})
export class AboutDetailsPage extends ServerHtmlPage {
  protected readonly type = '1';
  protected readonly viewEvent = null;
}
