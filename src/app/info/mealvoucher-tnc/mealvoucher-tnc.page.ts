/*
 * Shows the server's HTML fragment for page type 5. ServerHtmlPage fetches it on init and records
 * the view event named here on each entry.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ServerHtmlPage } from '../server-html-page';
import { ServerLinksDirective } from '../../core/server-links.directive';

@Component({
  selector: 'app-mealvoucher-tnc',
  templateUrl: './mealvoucher-tnc.page.html',
  styleUrl: './mealvoucher-tnc.page.scss',
  imports: [IonContent, ServerLinksDirective],
})
export class MealvoucherTncPage extends ServerHtmlPage {
  protected readonly type = '5';
  protected readonly viewEvent = 'Meal Voucher Terms & Conditions Viewed';
}
