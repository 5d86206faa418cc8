import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ServerHtmlPage } from '../server-html-page';

@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
  imports: [IonContent],
})
export class PrivacyPolicyPage extends ServerHtmlPage {
  protected readonly type = '4';
  protected readonly viewEvent = 'Privacy Policy Viewed';
}
