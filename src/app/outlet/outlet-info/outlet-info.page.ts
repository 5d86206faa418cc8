import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map } from 'rxjs';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { DeviceStore } from '../../core/device-store';
import { ImageModalPage } from '../../core/image-modal/image-modal.page';
import { MediaItemRecord, OutletRecord } from '../../core/models';
import { SubjectService } from '../../core/subject.service';
import { LinkOpener } from '../../platform/link-opener';
import { registerCarousels } from '../carousel';
import { spaced } from '../text';

/** One service or amenity: its label, then the address of its icon. */
export type OutletServiceEntry = [label: string, iconUrl: string];

export interface OutletAdditionalDetailsRecord {
  outlet_images?: MediaItemRecord[];
  outlet_services?: OutletServiceEntry[];
  [key: string]: unknown;
}

const PAGE_VIEWED = 'Book-a-Table Viewed';
const SERVICES_PER_ROW = 3;

/** The outlet's photos and videos, address, hours, phone, services and directions. */
@Component({
  selector: 'app-outlet-info',
  templateUrl: './outlet-info.page.html',
  styleUrl: './outlet-info.page.scss',
  imports: [IonContent, IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OutletInfoPage {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly subjects = inject(SubjectService);
  private readonly analytics = inject(Analytics);
  private readonly links = inject(LinkOpener);
  private readonly modalController = inject(ModalController);

  protected readonly spaced = spaced;

  protected outletId?: number;
  protected outlet: Partial<OutletRecord> = {};
  /** Undefined until the details answer arrives. */
  protected details?: OutletAdditionalDetailsRecord | null;
  protected media: MediaItemRecord[] = [];
  protected serviceRows: OutletServiceEntry[][] = [];

  private generation = 0;
  /** False once the guest has left: a late answer then fills this page but no longer sets the header. */
  private shown = true;

  constructor() {
    registerCarousels();
    addIcons({ call });
    this.analytics.purchased();
    // The router hands a page it shows again the same parameters once more: only a new id reloads.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id')),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.load(id));
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ionViewDidEnter(): void {
    this.analytics.event(PAGE_VIEWED, this.analytics.outletProps(this.outlet));
    this.analytics.viewedContent(PAGE_VIEWED);
  }

  private load(routeId: string | null): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const value = routeId !== null && routeId !== '' ? routeId : this.store.get('outlet');
    if (value !== null && value !== '') {
      const outletId = parseInt(value, 10);
      this.outletId = outletId;
      this.api.getOutlets<OutletRecord[]>(0, outletId).subscribe((list) => {
        if (!current() || !Array.isArray(list) || list.length === 0) return;
        this.outlet = list[0];
        if (this.shown) this.subjects.changePhoneNumber(this.outlet.phone as string);
      });
      this.api.getOutletAdditionalDetails<OutletAdditionalDetailsRecord>(outletId).subscribe((answer) => {
        if (!current()) return;
        this.details = answer ?? null;
        this.media = Array.isArray(answer?.outlet_images) ? answer.outlet_images : [];
        this.serviceRows = rowsOf(Array.isArray(answer?.outlet_services) ? answer.outlet_services : []);
      });
    }
    this.subjects.changeCurrentMenuTab(5);
  }

  protected get title(): string {
    const { brand, outlet, city } = this.outlet;
    return ` ${brand ?? ''} ${outlet ?? ''}, ${city ?? ''} `;
  }

  protected get hours(): string {
    return ` - ${this.outlet.outlet_start_time_text ?? ''} - ${this.outlet.outlet_end_time_text ?? ''} `;
  }

  protected openLocation(): void {
    this.analytics.event('Get Directions Clicked', this.analytics.outletProps(this.outlet));
    this.links.open(this.outlet.google_map, '_system', 'location=yes');
  }

  protected async openPreview(img: string): Promise<void> {
    const modal = await this.modalController.create({
      component: ImageModalPage,
      cssClass: 'transparent-modal',
      componentProps: { img },
    });
    await modal.present();
  }
}

function rowsOf<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += SERVICES_PER_ROW) rows.push(items.slice(i, i + SERVICES_PER_ROW));
  return rows;
}
