import { Component, NgZone, inject } from '@angular/core';
import {
  ActivatedRoute,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  PRIMARY_OUTLET,
  Router,
} from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { Analytics } from '../core/analytics';
import { ApiService } from '../core/api.service';
import { DeviceStore } from '../core/device-store';
import { AppOpenFeedbackRecord, NearestOutletRecord, Num } from '../core/models';
import { looseEquals, looseIsZero, records, toNumber } from '../core/loose';
import { APP_SETTINGS } from '../core/settings';
import { GuestDetails, SubjectService } from '../core/subject.service';
import { LinkOpener } from '../platform/link-opener';
import { PlatformService } from '../platform/platform.service';
import { POSITION } from '../platform/position';
import { SETTINGS_OPENER } from '../platform/settings-opener';
import { SYSTEM_UI } from '../platform/system-ui';
import { registerTestHook } from '../platform/test-hooks';
import { AppModalComponent } from './app-modal/app-modal.component';
import { APP_RESTART } from './app-restart';
import {
  FeedbackAspects,
  PickerCity,
  PickerOutlet,
  citiesOf,
  displayName,
  isNewerVersion,
  outletsOf,
  startingWith,
} from './app.logic';
import { AppHeaderComponent } from './header/app-header.component';
import { DeepLinks } from './phone/deep-links.service';
import { PushRegistration } from './phone/push-registration.service';
import { RatingPrompt } from './phone/rating-prompt.service';
import { OutletPickerComponent } from './picker/outlet-picker.component';
import { FeedbackPopupComponent } from './popups/feedback-popup.component';
import { LocationPopupComponent } from './popups/location-popup.component';
import { RateUsPopupComponent } from './popups/rate-us-popup.component';
import { PageRouteData, applyRouteData } from './route-data';
import { MenuEntry, SideMenuComponent } from './side-menu/side-menu.component';
import { BottomTabButton, TabBarComponent } from './tab-bar/tab-bar.component';

/** The nearest-outlet lookup waits this long after it is asked for. */
const NEAREST_OUTLET_DELAY_MS = 100;

/**
 * The app root: start-up, sign-in upkeep and logout, the frame around every page (side
 * menu, header, tab bar), the city and outlet picker and the full-screen popups.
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
  private readonly store = inject(DeviceStore);
  private readonly subjects = inject(SubjectService);
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly position = inject(POSITION);
  private readonly settingsOpener = inject(SETTINGS_OPENER);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly pushRegistration = inject(PushRegistration);
  private readonly deepLinks = inject(DeepLinks);
  private readonly ratingPrompt = inject(RatingPrompt);
  private readonly restart = inject(APP_RESTART);
  private readonly zone = inject(NgZone);
  private readonly links = inject(LinkOpener);

  // Frame
  protected showHeader = true;
  protected currentHeader = 1;
  protected pageTitle = '';
  protected currentTab = 1;
  protected selectOutletPhone = '';
  protected details: GuestDetails = {};
  private giftCardUrl = '';
  /** The frame is drawn from the end of the first navigation on, so it never flashes over a page without it. */
  private frameReady = false;

  // City and outlet picker
  protected selectedCityName = '';
  protected selectedOutletName = '';
  protected locationPopup = true;
  protected showOutlet = false;
  protected showLocationCloseOption = false;
  protected locationList: PickerCity[] = [];
  private originalLocations: PickerCity[] = [];
  protected outletList: PickerOutlet[] = [];
  private originalOutletList: PickerOutlet[] = [];
  private selectedCity: Num = 0;
  private selectedOutlet: Num = 0;
  protected citySearch = '';
  protected outletSearch = '';
  protected modalWrapper = false;

  // Popups
  protected showFeedbackPopup = false;
  protected selectedReservation: AppOpenFeedbackRecord = { outlet_name: '', visit_date: '' };
  protected feedback: FeedbackAspects = { food: 0, services: 0, dining: 0, param4: 0 };
  private message = '';
  protected showRateUsPopup = false;

  private followingSharedValues = false;
  private sendingFeedback = false;

  constructor() {
    this.initializeApp();
    this.subscribeToRouteChangeEvents();
    this.selectedCityName = this.store.get('selectedCityName') ?? '';
    this.selectedOutletName = this.store.get('selectedOutletName') ?? '';
    this.subjects.currentPhoneNumber.subscribe((phone) => (this.selectOutletPhone = phone));
    this.subjects.userDetails.subscribe((details) => (this.details = details));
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

  // ---- start-up -------------------------------------------------------------------------

  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private onPlatformReady(): void {
    this.systemUi.setDefaultStatusBarStyle().catch(() => undefined);
    this.systemUi.hideSplash().catch(() => undefined);
    if (isNewerVersion(this.settings.version, this.store.get('appversion'))) {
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

    if (this.hasStoredOutlet()) this.locationPopup = false;
    if (applied.cleardata) {
      this.store.remove('outlet');
      this.locationPopup = true;
    }

    const signedIn = this.store.hasToken();
    if (this.locationPopup && this.showHeader && signedIn) {
      this.getLocations();
      this.getGeoLocation();
    }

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
    this.api.getProfile().subscribe((profile) => {
      if (!profile || typeof profile !== 'object') return;
      if (looseIsZero(profile.token)) {
        this.logout();
        return;
      }
      this.subjects.changeUserDetails({
        phone: profile.phone,
        name: profile.name,
        email: profile.email,
        bday: profile.bday,
        anniversary: profile.anniversary,
      });
      const mobile = this.analytics.tenDigitMobile();
      this.analytics.onUserLogin({
        Name: profile.name,
        Email: profile.email,
        Phone: mobile,
        DOB: profile.bday,
        Identity: mobile,
      });
    });
  }

  // ---- logout and back --------------------------------------------------------------------

  logout(): void {
    this.store.clear();
    this.analytics.event('Logout Clicked');
    this.restart();
  }

  backbuttonSubscribeMethod(): void {
    this.platform.backButton.subscribe(() => this.zone.run(() => this.goBack()));
  }

  protected goBack(): void {
    this.navCtrl.back();
  }

  // ---- frame --------------------------------------------------------------------------------

  protected openMenu(): void {
    void this.menu.open('main');
  }

  protected close(): void {
    void this.menu.close('main');
  }

  protected openPath(path: string): void {
    void this.router.navigateByUrl('/' + path);
  }

  protected onMenuEntry(entry: MenuEntry): void {
    switch (entry.action) {
      case 'open':
        this.openPath(entry.path ?? '');
        this.close();
        break;
      case 'giftCards':
        this.openGiftCards();
        this.close();
        break;
      case 'rateUs':
        this.promtForRating();
        break;
      case 'logout':
        this.logout();
        this.close();
        break;
    }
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
    if (tab.id === 5) {
      this.analytics.event('Outlet Info Clicked', {
        'City-Name': this.selectedCityName,
        'Outlet-Name': this.selectedOutletName,
      });
    }
    this.openPath(tab.path);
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
      const visit = records<AppOpenFeedbackRecord>(answer)[0];
      if (!visit || !looseEquals(visit.autoload_feedback, 1)) return;
      this.selectedReservation = visit;
      this.showFeedbackPopup = true;
    });
  }

  protected changeFeedback(field: keyof FeedbackAspects, value: number): void {
    this.feedback = { ...this.feedback, [field]: value };
  }

  protected textAreaChange(text: string): void {
    this.message = text;
  }

  protected submitFeedback(): void {
    if (this.selectedReservation.id === 0) {
      void this.api.createToast('Select a reservation to rate', 'danger');
      return;
    }
    const { food, services, dining, param4 } = this.feedback;
    if (food === 0 || services === 0 || dining === 0 || param4 === 0) {
      void this.api.createToast('Select your rating', 'danger');
      return;
    }
    // A second tap while the rating is on its way would store it twice.
    if (this.sendingFeedback) return;
    this.sendingFeedback = true;
    const visit = this.selectedReservation;
    this.api
      .sendFeedback({
        guestid: this.store.get('guest_id'),
        outletid: visit.outlet_id,
        reservationid: visit.reservation_id,
        param1: food,
        param2: services,
        param3: dining,
        param4,
        message: this.message,
        code: visit.feedback_code,
      })
      .pipe(finalize(() => (this.sendingFeedback = false)))
      .subscribe((answer) => {
        if (looseEquals(answer?.status, 1)) {
          this.showFeedbackPopup = false;
          void this.api.createToast(answer?.message ?? '');
        } else {
          void this.api.createToast(answer?.message ?? '', 'danger');
        }
      });
  }

  protected closeFeedbackPopup(): void {
    this.showFeedbackPopup = false;
    this.api.closeFeedback({ reservation_id: this.selectedReservation.reservation_id }).subscribe();
  }

  // ---- city and outlet picker -----------------------------------------------------------------

  private hasStoredOutlet(): boolean {
    const outlet = this.store.get('outlet');
    return outlet !== null && outlet !== '';
  }

  setLocationPopup(): void {
    this.locationPopup = true;
    this.showOutlet = false;
    if (this.hasStoredOutlet()) this.showLocationCloseOption = true;
    this.getLocations();
  }

  protected closeLocationPopup(): void {
    this.locationPopup = false;
  }

  getLocations(): void {
    this.originalLocations = [];
    this.locationList = [];
    this.api.getLocations().subscribe((answer) => {
      const cities = citiesOf(answer);
      this.originalLocations = cities;
      this.locationList = [...cities];
    });
  }

  protected searchCity(text: string): void {
    this.citySearch = text;
    if (text === '') {
      this.getLocations();
      return;
    }
    this.locationList = startingWith(this.originalLocations, (c) => c.city, text);
  }

  loadOutlets(cityId: Num): void {
    this.selectedCity = cityId;
    this.originalOutletList = [];
    this.outletList = [];
    const city = this.locationList.find((c) => looseEquals(c.id, toNumber(cityId)));
    // With the list still reloading the city cannot be looked up: keep the name it had.
    if (city) {
      this.selectedCityName = city.city;
      this.store.set('selectedCityName', city.city);
    }
    this.api.getOutlets(0, 0, toNumber(cityId)).subscribe((answer) => {
      const outlets = outletsOf(answer);
      if (outlets.length > 0) {
        this.originalOutletList = outlets;
        this.outletList = [...outlets];
        this.showOutlet = true;
        return;
      }
      const message = (answer as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message !== '') void this.api.createToast(message, 'danger');
    });
  }

  protected searchOutlets(text: string): void {
    this.outletSearch = text;
    if (text === '') {
      this.loadOutlets(this.selectedCity);
      return;
    }
    this.outletList = startingWith(this.originalOutletList, (o) => o.outlet, text);
  }

  navidateMenu(outletId: Num): void {
    this.selectedOutlet = outletId;
    const outlet = this.outletList.find((o) => looseEquals(o.id, toNumber(outletId)));
    if (outlet) this.selectedOutletName = displayName(outlet.brand, outlet.outlet);
    const mobile = this.analytics.tenDigitMobile();
    this.analytics.event('Select Outlet', {
      Name: this.details.name,
      Email: this.details.email,
      Phone: mobile,
      Outlet: outletId,
      'Outlet-Name': this.selectedOutletName,
      'City-Name': this.selectedCityName,
      DOB: this.details.bday,
      Identity: mobile,
    });
    this.setOutletDetails();
  }

  setOutletDetails(): void {
    this.locationPopup = false;
    this.store.set('selectedOutletName', this.selectedOutletName);
    this.store.set('outlet', String(this.selectedOutlet));
    this.store.remove('selectedAddress');
    void this.router.navigate(['/new-index', this.selectedOutlet]);
  }

  getGeoLocation(): void {
    setTimeout(() => {
      this.position.currentPosition().then(
        ({ latitude, longitude }) => {
          this.analytics.setLocation(latitude, longitude);
          this.api.getCurrentLocationOutlets(latitude, longitude).subscribe((answer) => {
            const nearest = records<NearestOutletRecord>(answer)[0];
            if (nearest) this.chooseNearest(nearest, latitude, longitude);
          });
        },
        () => (this.modalWrapper = true),
      );
    }, NEAREST_OUTLET_DELAY_MS);
  }

  private chooseNearest(nearest: NearestOutletRecord, latitude: number, longitude: number): void {
    this.store.set('selectedCityName', nearest.city);
    this.selectedCityName = nearest.city;
    this.selectedOutlet = nearest.id;
    this.selectedOutletName = displayName(nearest.brand, nearest.outlet_name);
    const mobile = this.analytics.tenDigitMobile();
    this.analytics.onUserLogin({
      Name: this.details.name,
      Email: this.details.email,
      Phone: mobile,
      Outlet: nearest.id,
      'Outlet-Name': this.selectedOutletName,
      City: this.selectedCityName,
      DOB: this.details.bday,
      Lat: latitude,
      Long: longitude,
      Identity: mobile,
    });
    this.setOutletDetails();
  }

  protected closeSitePopup(): void {
    this.modalWrapper = false;
  }

  protected openNativeSettingsonDevice(): void {
    this.settingsOpener
      .open('location')
      .catch((error: unknown) => console.warn('settings not opened', error));
  }
}
