import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map } from 'rxjs';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { DeviceStore } from '../../core/device-store';
import { looseIsZero } from '../../core/loose';
import {
  AppBannerRecord,
  MealVoucherRecord,
  MediaItemRecord,
  OutletOfferRecord,
  OutletRecord,
  StatusResponse,
} from '../../core/models';
import { SubjectService } from '../../core/subject.service';
import { LinkOpener } from '../../platform/link-opener';
import { registerCarousels } from '../carousel';
import { spaced } from '../text';

const HOME_VIEWED = 'Home Page Viewed';

/** The outlet's start page: banners, the booking and delivery tiles, vouchers, offers and events. */
@Component({
  selector: 'app-new-index',
  templateUrl: './new-index.page.html',
  styleUrl: './new-index.page.scss',
  imports: [IonContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NewIndexPage {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly subjects = inject(SubjectService);
  private readonly analytics = inject(Analytics);
  private readonly links = inject(LinkOpener);
  private readonly router = inject(Router);

  protected readonly spaced = spaced;

  protected outletId?: number;
  protected outlet: Partial<OutletRecord> = {};
  protected banners: AppBannerRecord[] = [];
  protected vouchers: MealVoucherRecord[] = [];
  protected offers: OutletOfferRecord[] = [];
  /** Held as it came: a list of items, or the status answer that stands for none. */
  protected upcomingEvents: MediaItemRecord[] | StatusResponse | null | undefined = [];
  protected offerPopup = false;
  protected offerShown: Partial<OutletOfferRecord> = {};

  /** Bumped on every load, so answers for an earlier outlet are dropped. */
  private generation = 0;
  /** False once the guest has left: a late answer then fills this page but no longer sets the header. */
  private shown = true;

  constructor() {
    registerCarousels();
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
    this.analytics.event(HOME_VIEWED, this.analytics.outletProps(this.outlet));
    this.analytics.viewedContent(HOME_VIEWED);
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
      this.api.getOutletOffers<OutletOfferRecord[]>(outletId).subscribe((list) => {
        if (current()) this.offers = Array.isArray(list) ? list : [];
      });
      this.api.getAppBanners<AppBannerRecord[]>().subscribe((list) => {
        if (current()) this.banners = Array.isArray(list) ? list : [];
      });
      this.api.getMealVouchers<MealVoucherRecord[]>().subscribe((list) => {
        if (current()) this.vouchers = Array.isArray(list) ? list : [];
      });
      this.api.getUpcomingEvents<MediaItemRecord[] | StatusResponse>().subscribe((answer) => {
        if (current()) this.upcomingEvents = answer;
      });
    }
    this.subjects.changeCurrentMenuTab(1);
  }

  /** Any list shows the heading (a list has no status); the status answer for "none" hides it. */
  protected get showEvents(): boolean {
    const held = this.upcomingEvents;
    return held !== null && held !== undefined && !looseIsZero((held as StatusResponse).status);
  }

  protected get eventItems(): MediaItemRecord[] {
    return Array.isArray(this.upcomingEvents) ? this.upcomingEvents : [];
  }

  protected soldOut(voucher: MealVoucherRecord): boolean {
    return looseIsZero(voucher.available);
  }

  protected openBannerLink(link: string | null | undefined): void {
    if (link) this.links.open(link, '_system', 'location=yes');
  }

  protected navigateBookTable(): void {
    this.subjects.changeCurrentMenuTab(3);
    void this.router.navigateByUrl('/home');
  }

  protected navigateDeliveryTakeaway(): void {
    this.subjects.changeCurrentMenuTab(2);
    void this.router.navigateByUrl('/delivery-takeaway');
  }

  protected navigateMealVoucher(): void {
    void this.router.navigateByUrl('/meal-voucher');
  }

  protected mealvoucher(): void {
    void this.router.navigateByUrl('/meal-voucher');
  }

  protected navigateOffers(): void {
    void this.router.navigateByUrl('/offers');
  }

  protected outletOfferPopup(offer: OutletOfferRecord): void {
    this.offerShown = offer;
    this.offerPopup = true;
  }

  protected closeOfferPopup(): void {
    this.offerPopup = false;
    this.offerShown = {};
  }
}
