import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ServerHtmlPage } from '../server-html-page';

@Component({
  selector: 'app-termsofservices',
  templateUrl: './termsofservices.page.html',
  styleUrl: './termsofservices.page.scss',
  imports: [IonContent],
})
export class TermsofservicesPage extends ServerHtmlPage {
  protected readonly type = '3';
  protected readonly viewEvent = 'Terms of Services Viewed';
}
