/*
 * Shows one of two lists, the outlet's offers or the guest's coupons, and picks the tab from the
 * route's coupons parameter. Each value of that parameter runs load, which needs a stored outlet,
 * keeps its id, asks for the outlet's record and then calls one of the two list methods. Both
 * switch the tab first and fill their signal when the answer comes, so a tab shows its earlier
 * list, or none, in the meantime.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { CurrentOutlet } from '../../core/current-outlet';
import { GuestSession } from '../../core/guest-session';
import { records } from '../../core/loose';
import { OutletOfferRecord, OutletRecord } from '../../core/models';
import { OfferSheetComponent } from '../../core/offer-sheet/offer-sheet.component';
import { paramChanges } from '../../core/route-param';
import { CouponCard, couponCard } from '../coupon';
import { CouponRecord } from '../../core/rewards.models';
import { ShownPipe } from '../../core/text';

type OffersTab = 'outlet' | 'guest';

/** The outlet's offers and the guest's own coupons, in two tabs. */
@Component({
  selector: 'app-offers',
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
  imports: [IonContent, IonButton, OfferSheetComponent, ShownPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly outletLoads = this.currentOutlet.loader({ publishPhone: false });

  protected readonly activeTab = signal<OffersTab>('outlet');
  protected readonly outletOffers = signal<readonly OutletOfferRecord[]>([]);
  protected readonly guestOffers = signal<readonly CouponRecord[]>([]);
  private selectedOutlet = 0;
  /**
   * Empty until the outlet record arrives, and empty again when the answer holds no record, so the
   * analytics call has an object to read either way.
   */
  private outletDetails: Partial<OutletRecord> = {};
  private readonly offerSheet = viewChild.required(OfferSheetComponent);

  constructor() {
    paramChanges('coupons').subscribe((coupons) => this.load(coupons));
  }

  /**
   * Ionic calls this whenever the page has finished entering, which can be before the outlet
   * record arrives; the event then goes out with properties built from an empty object.
   */
  ionViewDidEnter(): void {
    this.analytics.event('Outlet Offers Viewed', this.analytics.outletProps(this.outletDetails));
    this.analytics.viewedContent('Outlet Offers Viewed');
  }

  private load(coupons: string | null): void {
    const outlet = this.currentOutlet.storedId;
    if (outlet === null) {
      void this.router.navigate(['/home']);
      return;
    }
    // Must be set before a list is asked for: getOutletOffers takes no argument and reads the
    // outlet from this field.
    this.selectedOutlet = outlet;
    this.outletLoads.load(outlet).record.subscribe((record) => (this.outletDetails = record ?? {}));
    // A missing or empty parameter opens the outlet tab; any other text, even "0" or "false",
    // opens the guest's coupons.
    if (coupons === null || coupons === '') this.getOutletOffers();
    else this.getGuestOffers();
  }

  protected getOutletOffers(): void {
    this.activeTab.set('outlet');
    this.api
      .getOutletOffers(this.selectedOutlet)
      .subscribe((offers) => this.outletOffers.set(records<OutletOfferRecord>(offers)));
  }

  protected getGuestOffers(): void {
    this.activeTab.set('guest');
    this.analytics.event('Coupons Viewed');
    const guestId = this.session.guestNumber();
    // A status record (nothing to list) reads as no coupons.
    this.api
      .getGuestOffers(guestId)
      .subscribe((answer) => this.guestOffers.set(records<CouponRecord>(answer)));
  }

  protected outletOfferPopup(offer: OutletOfferRecord): void {
    this.offerSheet().open(offer);
  }

  /**
   * Worked out on every draw rather than once per answer, so a coupon whose last day ends
   * shows it at the page's next redraw (any tap or answer).
   */
  protected card(coupon: CouponRecord): CouponCard {
    return couponCard(coupon);
  }
}
