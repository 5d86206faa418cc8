import { Component, inject, viewChild } from '@angular/core';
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

type OffersTab = 'outlet' | 'guest';

/** The outlet's offers and the guest's own coupons, in two tabs. */
@Component({
  selector: 'app-offers',
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
  imports: [IonContent, IonButton, OfferSheetComponent],
})
export class OffersPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly outletLoads = this.currentOutlet.loader({ publishPhone: false });

  protected activeTab: OffersTab = 'outlet';
  protected outletOffers: OutletOfferRecord[] = [];
  protected guestOffers: CouponRecord[] = [];
  protected selectedOutlet = 0;
  protected outletDetails: Partial<OutletRecord> = {};
  private readonly offerSheet = viewChild.required(OfferSheetComponent);

  constructor() {
    paramChanges('coupons').subscribe((coupons) => this.load(coupons));
  }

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
    this.selectedOutlet = outlet;
    this.outletLoads.load(outlet).record.subscribe((record) => (this.outletDetails = record ?? {}));
    if (coupons === null || coupons === '') this.getOutletOffers();
    else this.getGuestOffers();
  }

  protected getOutletOffers(): void {
    this.activeTab = 'outlet';
    this.api.getOutletOffers(this.selectedOutlet).subscribe((offers) => {
      this.outletOffers = records<OutletOfferRecord>(offers);
    });
  }

  protected getGuestOffers(): void {
    this.activeTab = 'guest';
    this.analytics.event('Coupons Viewed');
    const guestId = this.session.guestNumber();
    // A status record (nothing to list) reads as no coupons.
    this.api
      .getGuestOffers(guestId)
      .subscribe((answer) => (this.guestOffers = records<CouponRecord>(answer)));
  }

  protected outletOfferPopup(offer: OutletOfferRecord): void {
    this.offerSheet().open(offer);
  }

  /** Worked out on every draw, so a coupon whose last day ends shows it at the next redraw. */
  protected card(coupon: CouponRecord): CouponCard {
    return couponCard(coupon);
  }
}
