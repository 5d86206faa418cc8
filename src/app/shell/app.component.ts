import { DOCUMENT } from '@angular/common';
import { Component, NgZone, inject, viewChild } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import {
  ActivatedRoute,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  PRIMARY_OUTLET,
  RouteConfigLoadStart,
  Router,
} from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { first } from 'rxjs';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Analytics } from '../core/analytics';
import { ApiService } from '../core/api.service';
import { afterNextPaint } from '../core/after-paint';
import { focusControl, focusLost, focusedControl } from '../core/focus';
import { BottomTab, HeaderVariant, isHeaderVariant } from '../core/frame';
import { AppOpenFeedbackRecord } from '../core/models';
import { APP_SETTINGS } from '../core/settings';
import { GuestSession } from '../core/guest-session';
import { SubjectService } from '../core/subject.service';
import { LinkOpener } from '../platform/link-opener';
import { PlatformService } from '../platform/platform.service';
import { SYSTEM_UI } from '../platform/system-ui';
import { registerTestHook } from '../platform/test-hooks';
import { AppModalComponent } from './app-modal/app-modal.component';
import { isNewerVersion } from './app.logic';
import { AppHeaderComponent } from './header/app-header.component';
import { DeepLinks } from './phone/deep-links.service';
import { PushRegistration } from './phone/push-registration.service';
import { RatingPrompt } from './phone/rating-prompt.service';
import { OutletPickerComponent } from './picker/outlet-picker.component';
import { OutletPicker } from './picker/outlet-picker.service';
import { visitToRate } from './popups/app-open-visit';
import { FeedbackPopupComponent } from './popups/feedback-popup.component';
import { LocationPopupComponent } from './popups/location-popup.component';
import { RateUsPopupComponent } from './popups/rate-us-popup.component';
import { PageRouteData, applyRouteData } from './route-data';
import type { MenuAction, MenuEntry } from './side-menu/side-menu.component';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { BottomTabButton, TabBarComponent } from './tab-bar/tab-bar.component';

/**
 * The app root: start-up, sign-in upkeep and logout, the frame around every page (side
 * menu, header, tab bar) and the full-screen layers. The picker and the popups keep their own
 * state; the root decides when they show.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [
    IonApp,
    IonMenu,
    IonRouterOutlet,
    AppHeaderComponent,
    SideMenuComponent,
    TabBarComponent,
    OutletPickerComponent,
    AppModalComponent,
    LocationPopupComponent,
    FeedbackPopupComponent,
    RateUsPopupComponent,
  ],
})
export class AppComponent {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly subjects = inject(SubjectService);
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly pushRegistration = inject(PushRegistration);
  private readonly deepLinks = inject(DeepLinks);
  private readonly ratingPrompt = inject(RatingPrompt);
  private readonly zone = inject(NgZone);
  private readonly links = inject(LinkOpener);
  private readonly document = inject(DOCUMENT);
  protected readonly picker = inject(OutletPicker);

  // Frame
  protected showHeader = true;
  protected currentHeader: number = HeaderVariant.Outlet;
  protected pageTitle = '';
  protected currentTab = BottomTab.Home;
  protected selectOutletPhone = '';
  protected readonly details = this.session.details;
  private giftCardUrl = '';
  /** What opened the side menu: Ionic's menu blurs it and leaves focus on the page body. */
  private menuOpener: HTMLElement | null = null;
  /** The frame is drawn from the end of the first navigation on, so it never flashes over a page without it. */
  private frameReady = false;
  /** The first page's frame, known once its path matched: its space is held, unseen, until the frame is drawn. */
  private frameReserved = false;

  // Popups
  /** The visit the app-open rating popup rates while it is open. */
  protected appOpenVisit: AppOpenFeedbackRecord | null = null;
  protected showRateUsPopup = false;

  private followingSharedValues = false;

  /** Set by the menu button: loads the side menu without waiting for an idle moment. */
  protected menuAsked = false;
  // By name: a reference to the menu's class would put it back into the start-up code.
  private readonly sideMenu = viewChild('sideMenu');
  private readonly sideMenuReady = toObservable(this.sideMenu);

  constructor() {
    this.initializeApp();
    this.subscribeToRouteChangeEvents();
    this.subjects.currentPhoneNumber.subscribe((phone) => (this.selectOutletPhone = phone));
    this.giftCardUrl = this.settings.giftCardUrl;
    this.api.appOpen({ version: this.settings.version, platform: this.platform.name }).subscribe();

    // Pages that raise the rate-us flag are built elsewhere; tests raise it directly.
    registerTestHook('rateUsPopup', (open: boolean) =>
      this.zone.run(() => this.subjects.changeRateUsPopupStatus(open)),
    );
  }

  protected get frameShown(): boolean {
    return this.frameReady && this.showHeader;
  }

  protected get headerShown(): boolean {
    return this.frameLaidOut && isHeaderVariant(this.currentHeader);
  }

  /** Header and tab bar take their space: drawn, or held for the first page while its code loads. */
  protected get frameLaidOut(): boolean {
    return (this.frameReady || this.frameReserved) && this.showHeader;
  }

  /** True while the frame only holds its space. */
  protected get frameHeld(): boolean {
    return !this.frameReady;
  }

  // ---- start-up -------------------------------------------------------------------------

  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private onPlatformReady(): void {
    this.systemUi.setDefaultStatusBarStyle().catch(() => undefined);
    this.systemUi.hideSplash().catch(() => undefined);
    if (isNewerVersion(this.settings.version, this.session.signedInVersion)) {
      // The restart runs every step again; nothing after this would outlive it.
      this.logout();
      return;
    }
    this.backbuttonSubscribeMethod();
    const clevertap = this.analytics.clevertapLayer;
    this.attempt(() => clevertap.enableDeviceNetworkInfoReporting(true));
    this.attempt(() =>
      clevertap.createNotificationChannel(
        'Zorvas_App',
        'Notification Updates',
        'Notification Updates from Zorvas',
        5,
        true,
      ),
    );
    if (this.settings.debugLevel !== 0) this.attempt(() => clevertap.setDebugLevel(this.settings.debugLevel));
    this.attempt(() => this.deepLinks.register());
    this.getAppOpenFeedback();
    this.attempt(() => this.ratingPrompt.setPreferences());
  }

  /** Outside SDKs must never stop the start-up. */
  private attempt(step: () => void): void {
    try {
      step();
    } catch (error) {
      console.warn('start-up step failed', error);
    }
  }

  subscribeToRouteChangeEvents(): void {
    this.setTitleFromRouteData(this.getLatestChild(this.activatedRoute.root).snapshot?.data);
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.frameReady = true;
        const route = this.getLatestChild(this.router.routerState.root);
        if (route.outlet === PRIMARY_OUTLET) this.setTitleFromRouteData(route.snapshot.data);
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        this.frameReady = true;
      } else if (event instanceof RouteConfigLoadStart && !this.frameReady && !this.frameReserved) {
        // Without this the first page would appear full height and move once the frame came.
        const applied = applyRouteData(event.route.data);
        this.showHeader = applied.showHeader;
        this.currentHeader = applied.currentHeader;
        this.frameReserved = true;
      }
    });
  }

  getLatestChild(route: ActivatedRoute): ActivatedRoute {
    let latest = route;
    while (latest.firstChild) latest = latest.firstChild;
    return latest;
  }

  /** The navigation pass: route data, outlet gate, picker loads and the sign-in refresh. */
  setTitleFromRouteData(data: PageRouteData | null | undefined): void {
    const applied = applyRouteData(data);
    this.pageTitle = applied.pageTitle;
    this.showHeader = applied.showHeader;
    this.currentHeader = applied.currentHeader;

    this.picker.applyOutletGate(applied.cleardata);

    const signedIn = this.session.signedIn();
    if (this.picker.locationPopup && this.showHeader && signedIn) this.picker.loadChoices();

    if (this.showHeader && signedIn) {
      try {
        this.pushRegistration.register();
      } catch (error) {
        console.warn('push registration failed', error);
      }
      this.refreshProfile();
      if (!this.followingSharedValues) {
        this.followingSharedValues = true;
        this.subjects.currentMenu.subscribe((tab) => (this.currentTab = tab));
        this.subjects.currentRateUsPopup.subscribe((open) => (this.showRateUsPopup = open));
      }
    }
  }

  private refreshProfile(): void {
    // A profile answer that ends the sign-in logs out whenever it arrives.
    this.api.getProfile().subscribe((profile) => this.session.profileRead(profile));
  }

  // ---- logout and back --------------------------------------------------------------------

  logout(): void {
    this.session.logout();
  }

  backbuttonSubscribeMethod(): void {
    this.platform.backButton.subscribe(() => this.goBack());
  }

  protected goBack(): void {
    this.navCtrl.back();
  }

  // ---- frame --------------------------------------------------------------------------------

  protected openMenu(): void {
    this.menuOpener = focusedControl(this.document);
    this.menuAsked = true;
    this.sideMenuReady.pipe(first(Boolean)).subscribe(() => void this.menu.open('main'));
  }

  protected menuClosed(): void {
    const opener = this.menuOpener;
    this.menuOpener = null;
    if (opener?.isConnected && focusLost(this.document, 'ion-menu')) void focusControl(opener);
  }

  protected close(): void {
    void this.menu.close('main');
  }

  protected openPath(path: string): void {
    void this.router.navigateByUrl('/' + path);
  }

  protected onMenuEntry(entry: MenuEntry): void {
    if (!entry.action) return;
    const run: Record<MenuAction, () => void> = {
      open: () => this.openPath(entry.path ?? ''),
      giftCards: () => this.openGiftCards(),
      rateUs: () => this.promtForRating(),
      logout: () => this.logout(),
    };
    run[entry.action]();
    // Rate Us keeps the menu open behind its prompt.
    if (entry.action !== 'rateUs') this.close();
  }

  protected editProfile(): void {
    this.openPath('profile');
    this.close();
  }

  private openGiftCards(): void {
    // The setting goes through the link opener, which only lets web and store links out.
    this.links.open(this.giftCardUrl, '_blank');
    this.analytics.event('Gift Cards Clicked');
  }

  protected phoneClicked(): void {
    this.analytics.event('Outlet Phone Clicked');
  }

  protected switchTab(tab: BottomTabButton): void {
    this.subjects.changeCurrentMenuTab(tab.id);
    if (tab.id === BottomTab.OutletInfo) {
      this.analytics.event('Outlet Info Clicked', {
        'City-Name': this.picker.selectedCityName,
        'Outlet-Name': this.picker.selectedOutletName,
      });
    }
    // The bar paints its new tab first: the page is built after that frame.
    afterNextPaint(this.zone, () => this.openPath(tab.path));
  }

  protected promtForRating(): void {
    this.attempt(() => this.ratingPrompt.promtForRating());
  }

  protected closeRateUsPopup(): void {
    this.showRateUsPopup = false;
    this.subjects.changeRateUsPopupStatus(false);
  }

  // ---- app-open rating popup ------------------------------------------------------------------

  private getAppOpenFeedback(): void {
    this.api.getAppOpenFeedback().subscribe((answer) => {
      const visit = visitToRate(answer);
      if (visit) this.appOpenVisit = visit;
    });
  }

  protected closeFeedbackPopup(): void {
    this.appOpenVisit = null;
  }
}
