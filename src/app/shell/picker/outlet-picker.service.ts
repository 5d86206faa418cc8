import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { CurrentOutlet } from '../../core/current-outlet';
import { DeviceStore } from '../../core/device-store';
import { GuestSession } from '../../core/guest-session';
import { looseEquals, records, toNumber } from '../../core/loose';
import { NearestOutletRecord, Num } from '../../core/models';
import { SubjectService } from '../../core/subject.service';
import { POSITION } from '../../platform/position';
import { SETTINGS_OPENER } from '../../platform/settings-opener';
import { shown } from '../../core/text';
import { CityChoice, OutletChoice, cityChoicesOf, outletChoicesOf } from '../../outlet/outlet-choices';
import { displayName, startingWith } from './picker.logic';

/** The nearest-outlet lookup waits this long after it is asked for. */
const NEAREST_OUTLET_DELAY_MS = 100;

/**
 * The city and outlet picker and the location-permission popup. Its state outlives the sheet,
 * which is drawn only while the frame shows. The root's navigation pass decides when it opens
 * and loads; everything else happens here. Fields are written only here.
 */
@Injectable({ providedIn: 'root' })
export class OutletPicker {
  private readonly api = inject(ApiService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(GuestSession);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly subjects = inject(SubjectService);
  private readonly analytics = inject(Analytics);
  private readonly router = inject(Router);
  private readonly position = inject(POSITION);
  private readonly settingsOpener = inject(SETTINGS_OPENER);

  // Signals behind read-only getters: the root's template and the sheet read the names, and
  // every write reaches the screen without a check started elsewhere.
  private readonly cityName = signal(this.store.get('selectedCityName') ?? '');
  private readonly outletName = signal(this.store.get('selectedOutletName') ?? '');
  private readonly open = signal(true);
  private readonly outletStep = signal(false);
  private readonly closable = signal(false);
  private readonly cities = signal<CityChoice[]>([]);
  private originalLocations: CityChoice[] = [];
  private readonly outlets = signal<OutletChoice[]>([]);
  private originalOutletList: OutletChoice[] = [];
  private selectedCity: Num = 0;
  private selectedOutlet: Num = 0;
  private readonly citySearchText = signal('');
  private readonly outletSearchText = signal('');
  private readonly locationPopupOpen = signal(false);

  get selectedCityName(): string {
    return this.cityName();
  }
  get selectedOutletName(): string {
    return this.outletName();
  }
  /** The picker is open. */
  get locationPopup(): boolean {
    return this.open();
  }
  /** The outlet step shows (else the city step). */
  get showOutlet(): boolean {
    return this.outletStep();
  }
  get showLocationCloseOption(): boolean {
    return this.closable();
  }
  get locationList(): readonly CityChoice[] {
    return this.cities();
  }
  get outletList(): readonly OutletChoice[] {
    return this.outlets();
  }
  get citySearch(): string {
    return this.citySearchText();
  }
  get outletSearch(): string {
    return this.outletSearchText();
  }
  /** The location-permission popup is open. */
  get modalWrapper(): boolean {
    return this.locationPopupOpen();
  }
  /** Counts city taps: only the last tapped city's outlets may fill the lists. */
  private cityLoads = 0;
  /** Counts outlets chosen by hand: a nearest-outlet lookup asked for before one chooses nothing. */
  private handChoices = 0;

  // ---- asked by the navigation pass -------------------------------------------------------

  /** A stored outlet closes the picker; `cleardata` forgets it and opens the picker. */
  applyOutletGate(cleardata: boolean): void {
    if (this.currentOutlet.isChosen) this.open.set(false);
    if (cleardata) {
      this.currentOutlet.forget();
      this.open.set(true);
    }
  }

  /** The city list and the nearest-outlet lookup, for an open picker. */
  loadChoices(): void {
    this.getLocations();
    this.getGeoLocation();
  }

  // ---- the sheet ----------------------------------------------------------------------------

  setLocationPopup(): void {
    this.open.set(true);
    this.outletStep.set(false);
    if (this.currentOutlet.isChosen) this.closable.set(true);
    this.getLocations();
  }

  closeLocationPopup(): void {
    this.open.set(false);
  }

  getLocations(): void {
    this.originalLocations = [];
    this.cities.set([]);
    this.api.getLocations().subscribe((answer) => {
      const cities = cityChoicesOf(answer);
      this.originalLocations = cities;
      this.cities.set([...cities]);
    });
  }

  searchCity(text: string): void {
    this.citySearchText.set(text);
    if (text === '') {
      this.getLocations();
      return;
    }
    this.cities.set(startingWith(this.originalLocations, (c) => c.city, text));
  }

  loadOutlets(cityId: Num): void {
    this.selectedCity = cityId;
    this.originalOutletList = [];
    this.outlets.set([]);
    const city = this.locationList.find((c) => looseEquals(c.id, toNumber(cityId)));
    // With the list still reloading the city cannot be looked up: keep the name it had.
    if (city) {
      this.cityName.set(city.city);
      this.store.set('selectedCityName', city.city);
    }
    const load = ++this.cityLoads;
    this.api.getOutlets(0, 0, toNumber(cityId)).subscribe((answer) => {
      if (load !== this.cityLoads) return;
      const outlets = outletChoicesOf(answer);
      if (outlets.length > 0) {
        this.originalOutletList = outlets;
        this.outlets.set([...outlets]);
        this.outletStep.set(true);
        return;
      }
      const message = (answer as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message !== '') void this.api.createToast(message, 'danger');
    });
  }

  searchOutlets(text: string): void {
    this.outletSearchText.set(text);
    if (text === '') {
      this.loadOutlets(this.selectedCity);
      return;
    }
    this.outlets.set(startingWith(this.originalOutletList, (o) => o.outlet, text));
  }

  navidateMenu(outletId: Num): void {
    this.handChoices++;
    this.selectedOutlet = outletId;
    const outlet = this.outletList.find((o) => looseEquals(o.id, toNumber(outletId)));
    if (outlet) this.outletName.set(displayName(outlet.brand, outlet.outlet));
    const details = this.subjects.currentUserDetails;
    const mobile = this.session.tenDigitMobile();
    this.analytics.event('Select Outlet', {
      Name: details.name,
      Email: details.email,
      Phone: mobile,
      Outlet: outletId,
      'Outlet-Name': this.selectedOutletName,
      'City-Name': this.selectedCityName,
      DOB: details.bday,
      Identity: mobile,
    });
    this.setOutletDetails();
  }

  setOutletDetails(): void {
    this.open.set(false);
    this.store.set('selectedOutletName', this.selectedOutletName);
    this.currentOutlet.choose(this.selectedOutlet);
    this.store.remove('selectedAddress');
    void this.router.navigate(['/new-index', this.selectedOutlet]);
  }

  // ---- nearest outlet and the location popup -----------------------------------------------

  getGeoLocation(): void {
    const handChoices = this.handChoices;
    setTimeout(() => {
      this.position.currentPosition().then(
        ({ latitude, longitude }) => {
          this.analytics.setLocation(latitude, longitude);
          this.api.getCurrentLocationOutlets(latitude, longitude).subscribe((answer) => {
            const nearest = records<NearestOutletRecord>(answer)[0];
            if (nearest && handChoices === this.handChoices) this.chooseNearest(nearest, latitude, longitude);
          });
        },
        () => this.locationPopupOpen.set(true),
      );
    }, NEAREST_OUTLET_DELAY_MS);
  }

  private chooseNearest(nearest: NearestOutletRecord, latitude: number, longitude: number): void {
    this.cityName.set(shown(nearest.city));
    this.store.set('selectedCityName', this.selectedCityName);
    this.selectedOutlet = nearest.id;
    this.outletName.set(displayName(nearest.brand, nearest.outlet_name));
    const details = this.subjects.currentUserDetails;
    const mobile = this.session.tenDigitMobile();
    this.analytics.onUserLogin({
      Name: details.name,
      Email: details.email,
      Phone: mobile,
      Outlet: nearest.id,
      'Outlet-Name': this.selectedOutletName,
      City: this.selectedCityName,
      DOB: details.bday,
      Lat: latitude,
      Long: longitude,
      Identity: mobile,
    });
    this.setOutletDetails();
  }

  closeSitePopup(): void {
    this.locationPopupOpen.set(false);
  }

  /**
   * Leaves the location popup open; closeSitePopup is what lowers it. A failure to open the
   * settings is only logged.
   */
  openNativeSettingsonDevice(): void {
    this.settingsOpener
      .open('location')
      .catch((error: unknown) => console.warn('settings not opened', error));
  }
}
