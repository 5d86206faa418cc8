import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ServerHtmlPage } from '../server-html-page';

@Component({
  selector: 'app-zorvas-care',
  templateUrl: './zorvas-care.page.html',
  styleUrl: './zorvas-care.page.scss',
  imports: [IonContent],
})
export class ZorvasCarePage extends ServerHtmlPage {
  protected readonly type = '2';
  protected readonly viewEvent = 'Zorvas-Care Viewed';
}
