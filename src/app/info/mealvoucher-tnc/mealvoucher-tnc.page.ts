import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SERVER_HTML_PAGE_IMPORTS, ServerHtmlPage } from '../server-html-page';

@Component({
  selector: 'app-mealvoucher-tnc',
  templateUrl: '../server-html-page.html',
  styleUrl: '../server-html-page.scss',
  imports: SERVER_HTML_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MealvoucherTncPage extends ServerHtmlPage {
  protected readonly type = '5';
  protected readonly viewEvent = 'Meal Voucher Terms & Conditions Viewed';
}
