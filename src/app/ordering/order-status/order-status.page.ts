/*
 * Shows the state of one order, fetched by the id in the route whenever the page is entered. The
 * answer is kept in a single signal, and both the picture and the flag for a usable answer are
 * computed from it, so a new answer updates them together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api.service';
import { looseEquals, toNumber } from '../../core/loose';
import { APP_SETTINGS } from '../../core/settings';
import { DntOrderStatusRecord } from '../../core/ordering.models';

/** The status picture by the order's status code; null for none. */
export function statusPicture(code: unknown): string | null {
  // Converted first because includes compares strictly: a code sent as the text "4" has to become
  // 4 to match. Code 8 is in neither list and gives null.
  const value = toNumber(code);
  if ([1, 2, 3, 7, 10].includes(value)) return 'assets/icon/preparing.svg';
  if ([4, 5, 6].includes(value)) return 'assets/icon/ofd-icon.svg';
  return null;
}
import { ShownPipe } from '../../core/text';

@Component({
  selector: 'app-order-status',
  templateUrl: './order-status.page.html',
  styleUrl: './order-status.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, ShownPipe],
})
export class OrderStatusPage {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  protected readonly supportPhone = inject(APP_SETTINGS).supportPhone;

  private readonly answer = signal<DntOrderStatusRecord>({});
  readonly order = this.answer.asReadonly();
  /**
   * False until an answer with status 1 arrives, since the order starts as an empty record.
   */
  protected readonly shown = computed(() => looseEquals(this.order().status, 1));
  protected readonly picture = computed(() => statusPicture(this.order().order_status_id));

  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    // A null answer becomes an empty record, which also clears what an earlier entry showed.
    this.api.getOrderStatus(id).subscribe((answer) => this.answer.set(answer ?? {}));
  }
}
