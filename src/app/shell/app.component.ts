import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, PRIMARY_OUTLET, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Analytics } from '../core/analytics';
import { afterNextPaint } from '../core/after-paint';
import { BottomTab } from '../core/frame';
import { GuestSession } from '../core/guest-session';
import { AppOpenFeedbackRecord } from '../core/models';
import { PageRequests } from '../core/page-requests';
import { APP_SETTINGS } from '../core/settings';
import { SubjectService } from '../core/subject.service';
import { LinkOpener } from '../platform/link-opener';
import { PlatformService } from '../platform/platform.service';
import { registerTestHook } from '../platform/test-hooks';
import { AppModalComponent } from './app-modal/app-modal.component';
import { AppFrame } from './app-frame';
import { AppStartup } from './app-startup';
import { attempt } from './attempt';
import { AppHeaderComponent } from './header/app-header.component';
import { RatingPrompt } from './phone/rating-prompt.service';
import { OutletPickerComponent } from './picker/outlet-picker.component';
import { OutletPicker } from './picker/outlet-picker.service';
import { FeedbackPopupComponent } from './popups/feedback-popup.component';
import { LocationPopupComponent } from './popups/location-popup.component';
import { RateUsPopupComponent } from './popups/rate-us-popup.component';
import { PageRouteData, applyRouteData } from './route-data';
import { MenuFocus } from './side-menu/menu-focus';
import type { MenuAction, MenuEntry } from './side-menu/side-menu.component';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { BottomTabButton, TabBarComponent } from './tab-bar/tab-bar.component';

/**
 * The app root: start-up, sign-in upkeep and logout, the frame around every page (side
 * menu, header, tab bar) and the full-screen layers. The start-up steps, the frame, the menu's
 * focus, the picker and the popups keep their own state; the root decides when they run and show.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  providers: [MenuFocus],
})
export class AppComponent {
  private readonly startup = inject(AppStartup);
  private readonly session = inject(GuestSession);
  private readonly subjects = inject(SubjectService);
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly ratingPrompt = inject(RatingPrompt);
  private readonly links = inject(LinkOpener);
  private readonly view = inject(ChangeDetectorRef);
  private readonly pageRequests = inject(PageRequests);
  protected readonly menuFocus = inject(MenuFocus);
  protected readonly picker = inject(OutletPicker);

  // Frame
  protected readonly frame = new AppFrame();
  protected readonly currentTab = signal<number>(BottomTab.Home);
  protected readonly selectOutletPhone = signal('');
  protected readonly details = this.session.details;
  private giftCardUrl = '';

  // Popups
  /** The visit the app-open rating popup rates while it is open. */
  protected readonly appOpenVisit = signal<AppOpenFeedbackRecord | null>(null);
  protected readonly showRateUsPopup = signal(false);

  private followingSharedValues = false;

  // By name: a reference to the menu's class would put it back into the start-up code.
  private readonly sideMenu = viewChild('sideMenu');
  private readonly sideMenuReady = toObservable(this.sideMenu);

  constructor() {
    this.initializeApp();
    this.subscribeToRouteChangeEvents();
    this.subjects.currentPhoneNumber.subscribe((phone) => this.selectOutletPhone.set(phone));
    this.giftCardUrl = this.settings.giftCardUrl;
    this.startup.reportAppOpen();

    // Pages that raise the rate-us flag are built elsewhere; tests raise it directly.
    registerTestHook('rateUsPopup', (open: boolean) => this.subjects.changeRateUsPopupStatus(open));
  }

  // ---- start-up -------------------------------------------------------------------------

  initializeApp(): void {
    this.startup.whenPlatformReady({
      backButton: () => this.backbuttonSubscribeMethod(),
      rateVisit: (visit) => this.appOpenVisit.set(visit),
    });
  }

  subscribeToRouteChangeEvents(): void {
    this.setTitleFromRouteData(this.getLatestChild(this.activatedRoute.root).snapshot?.data);
    this.router.events.subscribe((event) => {
      // The scheduled check can come after a paint: the held frame is drawn in this task.
      if (this.frame.follow(event)) this.view.detectChanges();
      if (event instanceof NavigationEnd) {
        const route = this.getLatestChild(this.router.routerState.root);
        if (route.outlet === PRIMARY_OUTLET) this.setTitleFromRouteData(route.snapshot.data, true);
      }
    });
  }

  getLatestChild(route: ActivatedRoute): ActivatedRoute {
    let latest = route;
    while (latest.firstChild) latest = latest.firstChild;
    return latest;
  }

  /** The navigation pass: route data, outlet gate, picker loads and the sign-in refresh. */
  setTitleFromRouteData(data: PageRouteData | null | undefined, afterPageFrame = false): void {
    const applied = applyRouteData(data);
    this.frame.apply(applied);

    this.picker.applyOutletGate(applied.cleardata);

    const showHeader = this.frame.showHeader();
    const signedIn = this.session.signedIn();
    const loadChoices = this.picker.locationPopup && showHeader && signedIn;
    // After the requests the page just built has queued, in the order they had.
    const requests = () =>
      this.pageRequests.afterQueued(() => {
        if (loadChoices) this.picker.loadChoices();
        if (showHeader && signedIn) this.startup.refreshSignIn();
      });
    // A navigation's pass also waits for the page's first frame: sent and answered in the page's
    // build, its requests held up that frame and the page's own answers. The pass at creation
    // goes before the app-open report.
    if (afterPageFrame) afterNextPaint(requests);
    else requests();

    if (showHeader && signedIn) {
      if (!this.followingSharedValues) {
        this.followingSharedValues = true;
        this.subjects.currentMenu.subscribe((tab) => this.currentTab.set(tab));
        this.subjects.currentRateUsPopup.subscribe((open) => this.showRateUsPopup.set(open));
      }
    }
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
    this.menuFocus.open(this.sideMenuReady);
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
    if (entry.action !== 'rateUs') this.menuFocus.close();
  }

  protected editProfile(): void {
    this.openPath('profile');
    this.menuFocus.close();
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
    // The bar paints its new tab first: the page is built after that frame. Tabs are siblings,
    // so the switch shows the page at once; the history and the back step stay as before.
    afterNextPaint(() => {
      // While Ionic's scroll assist holds a copy of a field just focused, the page must stay
      // shown till its scroll ends, or the copy stays over the field: the slide stays then.
      const assisting = document.querySelector('ion-router-outlet .cloned-input') !== null;
      this.navCtrl.setDirection('forward', assisting);
      this.openPath(tab.path);
    });
  }

  protected promtForRating(): void {
    attempt(() => this.ratingPrompt.promtForRating());
  }

  protected closeRateUsPopup(): void {
    this.showRateUsPopup.set(false);
    this.subjects.changeRateUsPopupStatus(false);
  }

  protected closeFeedbackPopup(): void {
    this.appOpenVisit.set(null);
  }
}
