/*
 * Shows one outlet's media, address, hours, phone and services. Two answers feed it: the outlet
 * record, loaded by the base class, supplies the texts, while the details requested here supply
 * the media and services. Both are held in signals and the view's values are computed from them,
 * so the answers may arrive in either order. Directions open through the link opener, and a tapped
 * photo opens in a modal.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { registerCarousels } from '../../core/carousel';
import { BottomTab } from '../../core/frame';
import { ImageModalPage } from '../../core/image-modal/image-modal.page';
import { records } from '../../core/loose';
import { MediaItemRecord, OutletAdditionalDetailsRecord, OutletServiceEntry } from '../../core/models';
import { LinkOpener } from '../../platform/link-opener';
import { MediaItemComponent } from '../media-item.component';
import { OutletPage } from '../outlet-page';
import { shown, spaced } from '../../core/text';

const PAGE_VIEWED = 'Book-a-Table Viewed';
const SERVICES_PER_ROW = 3;

/** The outlet's photos and videos, address, hours, phone, services and directions. */
@Component({
  selector: 'app-outlet-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './outlet-info.page.html',
  styleUrl: './outlet-info.page.scss',
  imports: [IonContent, IonButton, IonIcon, MediaItemComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OutletInfoPage extends OutletPage {
  private readonly links = inject(LinkOpener);
  private readonly modalController = inject(ModalController);

  protected readonly viewedEvent = PAGE_VIEWED;
  protected readonly menuTab = BottomTab.OutletInfo;

  /** Undefined until the details answer arrives. */
  protected readonly details = signal<OutletAdditionalDetailsRecord | null | undefined>(undefined);
  protected readonly media = computed(() => records<MediaItemRecord>(this.details()?.outlet_images));
  /**
   * First the malformed entries are dropped, then the rest is cut into rows, so a dropped entry
   * leaves no gap in a row.
   */
  protected readonly serviceRows = computed(() => rowsOf(servicesOf(this.details()?.outlet_services)));

  constructor() {
    super();
    registerCarousels();
    addIcons({ call });
    // An early start calls `loadFor` before it returns. It therefore has to run here, after
    // `super()`, when this class's own fields such as `details` exist; the base constructor would
    // be too soon.
    this.start({ early: true });
  }

  protected loadFor(outletId: number, current: () => boolean): void {
    this.api.getOutletAdditionalDetails(outletId).subscribe((answer) => {
      // Null marks an answer that came without details, as opposed to undefined, which means still
      // waiting. The check keeps a slow answer for an earlier outlet from replacing the newer
      // one's.
      if (current()) this.details.set(answer ?? null);
    });
  }

  protected readonly title = computed(() => {
    // The record is an empty object until it arrives, and any of its names may be missing; `shown`
    // keeps "undefined" out of the heading.
    const { brand, outlet, city } = this.outlet();
    return ` ${shown(brand)} ${shown(outlet)}, ${shown(city)} `;
  });

  protected readonly address = computed(() => spaced(this.outlet().address));
  protected readonly phone = computed(() => shown(this.outlet().phone));

  protected readonly hours = computed(() => {
    const { outlet_start_time_text: start, outlet_end_time_text: end } = this.outlet();
    return ` - ${shown(start)} - ${shown(end)} `;
  });

  protected openLocation(): void {
    // The record is read once, so the event and the opened map belong to the same outlet.
    const outlet = this.outlet();
    this.analytics.event('Get Directions Clicked', this.analytics.outletProps(outlet));
    this.links.open(outlet.google_map, '_system', 'location=yes');
  }

  protected async openPreview(img: string): Promise<void> {
    // `create` only prepares the modal; it becomes visible with `present`. The image address
    // reaches the modal page through its `img` property.
    const modal = await this.modalController.create({
      component: ImageModalPage,
      cssClass: 'transparent-modal',
      componentProps: { img },
    });
    await modal.present();
  }
}

/** Each service is a [label, icon] pair; entries of any other kind are skipped. */
function servicesOf(value: unknown): OutletServiceEntry[] {
  // Details that are missing or hold no list give an empty list here, and so no rows. Only the
  // entry being an array is checked, not its length or contents.
  return Array.isArray(value)
    ? value.filter((entry): entry is OutletServiceEntry => Array.isArray(entry))
    : [];
}

function rowsOf<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  // Seven services start rows at 0, 3 and 6, giving rows of 3, 3 and 1: `slice` stops at the end
  // of the list, so the last row may be short. An empty list gives no rows.
  for (let i = 0; i < items.length; i += SERVICES_PER_ROW) rows.push(items.slice(i, i + SERVICES_PER_ROW));
  return rows;
}
