/*
 * Shows the outlet's menu images as slides, asking for them on each entry rather than once at
 * construction. Entering also records the view and marks the menu tab, whether or not an answer
 * ever comes. The answer is held in a signal, from which the list of image addresses is derived.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { CurrentOutlet } from '../../core/current-outlet';
import { DeviceStore } from '../../core/device-store';
import { BottomTab } from '../../core/frame';
import { MenuImagesRecord } from '../../core/models';
import { SubjectService } from '../../core/subject.service';
import { registerCarousels } from '../../core/carousel';

/** The outlet's menu card: one page per slide, each zoomable with the fingers. */
@Component({
  selector: 'app-new-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-menu.page.html',
  styleUrl: './new-menu.page.scss',
  imports: [IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NewMenuPage {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly subjects = inject(SubjectService);
  private readonly analytics = inject(Analytics);

  private readonly menuImages = signal<Partial<MenuImagesRecord>>({});

  /** Counts entries, so that a slower answer of an earlier entry replaces nothing. */
  private entry = 0;

  constructor() {
    // Registers the carousel's custom elements before the template is rendered, which uses them as
    // plain tags.
    registerCarousels();
  }

  ionViewDidEnter(): void {
    this.analytics.event('Menu Viewed', {
      'City-Name': this.store.get('selectedCityName'),
      'Outlet-Name': this.store.get('selectedOutletName'),
    });
    this.subjects.changeCurrentMenuTab(BottomTab.Menu);
    // Each request remembers its own number. If the page is entered twice, the first answer
    // compares 1 with 2 and is dropped, even when it arrives last.
    const entry = ++this.entry;
    // Asked even without a stored outlet; the query then says "null".
    this.api.getOutletMenu(this.currentOutlet.storedId).subscribe((answer) => {
      if (entry === this.entry) this.menuImages.set(answer ?? {});
    });
  }

  protected readonly pages = computed(() => {
    // Before the first answer there is no `image_url`, which gives no pages. Entries that aren't
    // text are left out: `['a', null, 'b']` gives two pages.
    const list = this.menuImages().image_url;
    return Array.isArray(list)
      ? list.filter((address): address is string => typeof address === 'string')
      : [];
  });
}
