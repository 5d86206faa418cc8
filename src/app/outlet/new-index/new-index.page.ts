import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { afterNextPaint, nextTask } from '../../core/after-paint';
import { CarouselStartDirective } from '../../core/carousel-start.directive';
import { BottomTab } from '../../core/frame';
import { looseIsZero, records } from '../../core/loose';
import {
  AppBannerRecord,
  MealVoucherRecord,
  MediaItemRecord,
  OutletOfferRecord,
  StatusResponse,
} from '../../core/models';
import { PageRequests } from '../../core/page-requests';
import { OfferSheetComponent } from '../../core/offer-sheet/offer-sheet.component';
import { LinkOpener } from '../../platform/link-opener';
import { MediaItemComponent } from '../media-item.component';
import { OutletPage } from '../outlet-page';
import { ShownPipe, spaced } from '../../core/text';

const HOME_VIEWED = 'Home Page Viewed';

/** The page's carousels, top to bottom. */
type HubCarousel = 'banners' | 'vouchers' | 'offers' | 'events';

/** The outlet's start page: banners, the booking and delivery tiles, vouchers, offers and events. */
@Component({
  selector: 'app-new-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-index.page.html',
  styleUrl: './new-index.page.scss',
  imports: [
    IonContent,
    IonButton,
    CarouselStartDirective,
    MediaItemComponent,
    OfferSheetComponent,
    ShownPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NewIndexPage extends OutletPage {
  private readonly links = inject(LinkOpener);
  private readonly pageRequests = inject(PageRequests);
  private readonly router = inject(Router);
  private readonly view = inject(ChangeDetectorRef);

  protected readonly spaced = spaced;
  protected readonly viewedEvent = HOME_VIEWED;
  protected readonly menuTab = BottomTab.Home;

  protected readonly banners = signal<AppBannerRecord[]>([]);
  private readonly vouchers = signal<MealVoucherRecord[]>([]);
  /** Each voucher with whether it is sold out, worked out once per answer. */
  protected readonly voucherCards = computed(() =>
    this.vouchers().map((voucher) => ({ voucher, soldOut: looseIsZero(voucher.available) })),
  );
  protected readonly offers = signal<OutletOfferRecord[]>([]);
  /** Held as it came: a list of items, or the status answer that stands for none. */
  protected readonly upcomingEvents = signal<MediaItemRecord[] | StatusResponse | null | undefined>([]);
  protected readonly eventItems = computed(() => records<MediaItemRecord>(this.upcomingEvents()));
  /** Lists asked for and not answered yet: their space is held so the page below doesn't jump. */
  private readonly awaiting = signal({ banners: false, vouchers: false, offers: false });
  private readonly offerSheet = viewChild.required(OfferSheetComponent);

  /**
   * How many carousels are built, top to bottom: none till Swiper's code is there (each one's
   * space is held meanwhile), then one more after each paint, so that no frame starts them all.
   */
  private readonly carouselsBuilt = signal(0);
  protected readonly built = computed((): Record<HubCarousel, boolean> => {
    const count = this.carouselsBuilt();
    return { banners: count > 0, vouchers: count > 1, offers: count > 2, events: count > 3 };
  });

  /**
   * The page's content, its scroll area too, is built a task after the page itself: the router's
   * arrival and the content's build are two tasks then, each short enough not to hold up a tap.
   * Till then the page area stays empty, as it was while the page's code loaded.
   */
  protected readonly contentBuilt = signal(false);

  /** Shown in the banners' held space as soon as its answer is there, before the carousel. */
  protected readonly firstBanner = computed(() => this.banners()[0]);

  constructor() {
    super();
    // Swiper loads beside the page, not before it: the tiles show without waiting for it. Even
    // asking for its chunk costs the page's build task a good part, so that waits for the paint.
    afterNextPaint(
      () =>
        void import('../../core/carousel').then(({ registerCarousels }) => {
          registerCarousels();
          this.buildNextCarousel();
        }),
    );
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    void nextTask().then(() => {
      if (gone) return;
      this.contentBuilt.set(true);
      // Built in this task, not in the next frame's, where the frame's own layout would join it.
      this.view.detectChanges();
    });
    this.start();
  }

  private buildNextCarousel(): void {
    this.carouselsBuilt.update((count) => count + 1);
    if (!this.built().events) afterNextPaint(() => this.buildNextCarousel());
  }

  /**
   * Which carousels with a held space Swiper has set up. A carousel is built unseen over its
   * held space and takes the space's place once set up, so the page below it never moves.
   */
  private readonly bannerCarousel = viewChild('bannerCarousel', { read: CarouselStartDirective });
  private readonly voucherCarousel = viewChild('voucherCarousel', { read: CarouselStartDirective });
  private readonly offerCarousel = viewChild('offerCarousel', { read: CarouselStartDirective });
  private readonly started = computed(() => ({
    banners: this.bannerCarousel()?.started() ?? false,
    vouchers: this.voucherCarousel()?.started() ?? false,
    offers: this.offerCarousel()?.started() ?? false,
  }));

  protected readonly showBannerCarousel = computed(() => this.built().banners && this.banners().length > 0);

  /** The carousel shows once the banners and Swiper are there; till then their space is held. */
  protected readonly holdBanners = computed(
    () => this.awaiting().banners || (!this.started().banners && this.banners().length > 0),
  );
  protected readonly holdVouchers = computed(() => this.holds('vouchers', this.vouchers().length));
  protected readonly holdOffers = computed(() => this.holds('offers', this.offers().length));

  private holds(list: 'vouchers' | 'offers', count: number): boolean {
    return (this.awaiting()[list] && count === 0) || (!this.started()[list] && count > 0);
  }

  protected loadFor(outletId: number, current: () => boolean): void {
    // The lists' space is held from the page's first frame; their requests go a task later.
    this.awaiting.set({ banners: true, vouchers: true, offers: true });
    const answered = (list: 'banners' | 'vouchers' | 'offers') =>
      finalize(() => {
        if (current()) this.awaiting.update((awaiting) => ({ ...awaiting, [list]: false }));
      });
    this.pageRequests.sendSoon(() => {
      this.api
        .getOutletOffers(outletId)
        .pipe(answered('offers'))
        .subscribe((list) => {
          if (current()) this.offers.set(records<OutletOfferRecord>(list));
        });
      this.api
        .getAppBanners(this.currentOutlet.storedText)
        .pipe(answered('banners'))
        .subscribe((list) => {
          if (current()) this.banners.set(records<AppBannerRecord>(list));
        });
      this.api
        .getMealVouchers()
        .pipe(answered('vouchers'))
        .subscribe((list) => {
          if (current()) this.vouchers.set(records<MealVoucherRecord>(list));
        });
      this.api.getUpcomingEvents(this.currentOutlet.storedText).subscribe((answer) => {
        if (current()) this.upcomingEvents.set(answer);
      });
    });
  }

  /** Any list shows the heading (a list has no status); the status answer for "none" hides it. */
  protected readonly showEvents = computed(() => {
    const held = this.upcomingEvents();
    return held !== null && held !== undefined && !looseIsZero((held as StatusResponse).status);
  });

  protected openBannerLink(link: string | null | undefined): void {
    if (link) this.links.open(link, '_system', 'location=yes');
  }

  protected navigateBookTable(): void {
    this.subjects.changeCurrentMenuTab(BottomTab.BookATable);
    void this.router.navigateByUrl('/home');
  }

  protected navigateDeliveryTakeaway(): void {
    this.subjects.changeCurrentMenuTab(BottomTab.Delivery);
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
    this.offerSheet().open(offer);
  }
}
