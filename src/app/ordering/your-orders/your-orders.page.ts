/*
 * Shows a guest's orders as cards and fetches them anew each time the page is entered. The answer
 * is kept in one signal, and the cards are derived from it: an answer whose status isn't loosely 1
 * gives no cards at all. Each card's single action comes from the order's status code, with the
 * invoice address deciding between two outcomes for one code. The loading overlay goes up before
 * the request and comes down after the answer is stored, and the tracking page is reached by order
 * id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { receiptOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { LoadingOverlay } from '../../core/loading';
import { looseEquals, records, toNumber } from '../../core/loose';
import { SafeHrefPipe } from '../../core/safe-href';
import { foodMark } from '../food-mark';
import { DntOrderItemRecord, DntOrderListResponse, DntOrderRecord } from '../../core/ordering.models';

export type OrderAction = 'awaited' | 'track' | 'invoice-slot' | 'invoice' | 'none';

/** The one action a card shows, chosen by the order's status code. */
export function orderAction(order: DntOrderRecord): OrderAction {
  // The tests below compare strictly, so the code has to be a number before they run.
  const code = toNumber(order.order_status_id);
  if (code === 10) return 'awaited';
  if ([1, 2, 3, 5, 7].includes(code)) return 'track';
  if (code === 6 || code === 8) return 'invoice-slot';
  // Code 4 alone looks at the invoice: with an address of "/a.pdf" it gives 'invoice', with null
  // or "" it gives 'none'. A code not named here, such as 9, also ends as 'none'.
  if (code === 4) return hasInvoice(order) ? 'invoice' : 'none';
  return 'none';
}

export function hasInvoice(order: DntOrderRecord): boolean {
  return typeof order.invoice_url === 'string' && order.invoice_url !== '';
}
import { ShownPipe, shown } from '../../core/text';

@Component({
  selector: 'app-your-orders',
  templateUrl: './your-orders.page.html',
  styleUrl: './your-orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, SafeHrefPipe, ShownPipe],
})
export class YourOrdersPage {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingOverlay).create();

  private readonly answer = signal<DntOrderListResponse>({});
  readonly orders = this.answer.asReadonly();
  /** Each listed order with its lines, their add-ons and its action, read once per answer. */
  protected readonly cards = computed(() =>
    (looseEquals(this.orders().status, 1) ? records<DntOrderRecord>(this.orders().orders) : []).map(
      (order) => ({
        order,
        action: orderAction(order),
        lines: records<DntOrderItemRecord>(order.items).map((line) => ({
          line,
          food: foodMark(line.food_type),
          options: records<{ option_name: string }>(line.customization),
        })),
      }),
    ),
  );

  constructor() {
    addIcons({ receiptOutline });
  }

  get isLoading(): boolean {
    return this.loading.isLoading;
  }

  /**
   * Ionic keeps a page alive under the ones opened above it, so the constructor doesn't run again
   * on the way back; asking here refreshes the list on return too.
   */
  ionViewWillEnter(): void {
    this.loading.loader();
    this.api.getGuestOrders().subscribe((answer) => {
      // A null answer becomes an empty object, so the cards can read its status without a null
      // check.
      this.answer.set(answer ?? {});
      this.loading.dismiss();
    });
  }

  navigateToOrderTracking(orderId: unknown): void {
    // The id is an element of its own, so the router encodes a slash in it instead of splitting it
    // into more segments.
    void this.router.navigate(['/order-status', shown(orderId)]);
  }
}
