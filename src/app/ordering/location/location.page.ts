/*
 * Lets the guest choose an address on a map, starting from a saved address or the device's
 * position. Dragging the marker or picking a search suggestion moves the point afterwards. Bare
 * coordinates go through getAddress, which asks the geocoder for a place, while a suggestion
 * already brings its place; both paths end in takePlace, which fills placeObj and the panel's
 * text. useAddress then passes placeObj on in the route. The maps library has to be loaded before
 * the map or the suggestions are created.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline, searchOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { parseRecord } from '../../core/loose';
import { DIALOGS } from '../../platform/dialogs';
import { Detachable, LatLng, MAPS, MAPS_CONFIG, MapView, PlaceResult } from '../../platform/maps';
import { POSITION } from '../../platform/position';
import { MapPlaceRecord } from '../address';
import { composeAddress } from './address-text';
import { GuestAddressRecord } from '../../core/ordering.models';

const START_ZOOM = 8;
const PLACE_ZOOM = 12;

@Component({
  selector: 'app-location',
  templateUrl: './location.page.html',
  styleUrl: './location.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
})
export class LocationPage {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly maps = inject(MAPS);
  private readonly mapsConfig = inject(MAPS_CONFIG);
  private readonly position = inject(POSITION);
  private readonly dialogs = inject(DIALOGS);
  private readonly mapHost = viewChild.required<ElementRef<HTMLElement>>('mapHost');
  private readonly searchBox = viewChild.required<ElementRef<HTMLInputElement>>('searchBox');

  savedAddress: GuestAddressRecord | null = null;
  /** The saved address's JSON text exactly as it came in the path. */
  private savedText: string | null = null;
  point: LatLng | null = null;
  /**
   * Null until a position, drag or place sets it; moveTo then gives the map no zoom at all.
   */
  zoom: number | null = null;
  /**
   * Stays empty until a place is taken, which is how useAddress knows there is nothing to pass on.
   */
  placeObj: MapPlaceRecord = {};
  private readonly placeText = signal('');
  /** The chosen place's address as the panel shows it. */
  readonly addressText = this.placeText.asReadonly();
  private map: MapView | null = null;
  private suggestions: Detachable | null = null;
  private drops: Subscription | null = null;

  constructor() {
    addIcons({ locationOutline, searchOutline });
    inject(DestroyRef).onDestroy(() => {
      this.drops?.unsubscribe();
      this.suggestions?.destroy();
      this.map?.destroy();
    });
  }

  async ionViewWillEnter(): Promise<void> {
    const text = this.route.snapshot.paramMap.get('resdata');
    // A record that does not parse is treated as absent: the picker then adds a new address.
    this.savedAddress = parseRecord<GuestAddressRecord>(text);
    // Cleared together with savedAddress, so text that did not parse is not handed on by
    // useAddress.
    this.savedText = this.savedAddress ? text : null;

    // Creating the map and attaching the suggestions both need the library, so nothing below may
    // move above this line.
    await this.maps.load(this.mapsConfig);
    this.ensureMap();

    if (this.savedAddress) {
      void this.getAddress(this.savedAddress.latitude, this.savedAddress.longitude);
    } else {
      this.setCurrentLocation();
    }
    // The same page instance can be entered more than once; attaching again would report each
    // chosen place twice.
    if (!this.suggestions) {
      this.suggestions = this.maps.attachAutocomplete(this.searchBox().nativeElement, 'in', (place) =>
        this.placeChosen(place),
      );
    }
  }

  private ensureMap(): void {
    // A later entry keeps the map and its single drag subscription instead of building a second
    // map in the same element.
    if (this.map) return;
    this.map = this.maps.createMap(this.mapHost().nativeElement);
    this.drops = this.map.markerDragEnd.subscribe((point) => this.markerDragEnd(point));
  }

  setCurrentLocation(): void {
    // A refused or failed reading leaves the page without a point; the guest can still search.
    this.position.currentPosition().then(
      (coords) => {
        // Zoom 8 lasts only until the geocoder finds a place: getAddress first moves the map at 8,
        // then sets 12 and moves it again.
        this.zoom = START_ZOOM;
        this.moveTo({ lat: coords.latitude, lng: coords.longitude });
        void this.getAddress(coords.latitude, coords.longitude);
      },
      () => undefined,
    );
  }

  async getAddress(latitude: unknown, longitude: unknown): Promise<void> {
    // The coordinates may be numbers or text: "12.5" and 12.5 both give 12.5.
    const lat = parseFloat(String(latitude));
    const lng = parseFloat(String(longitude));
    // Moves the marker at once, at the zoom in force, without waiting for the geocoder.
    this.moveTo({ lat, lng });
    const answer = await this.maps.geocode({ lat, lng });
    if (answer.status === 'OK') {
      const first = answer.results[0];
      if (!first) {
        this.dialogs.alert('No results found');
        return;
      }
      this.zoom = PLACE_ZOOM;
      // The point is unchanged, but the map receives a new zoom only through moveTo.
      this.moveTo({ lat, lng });
      this.takePlace(first, lat, lng);
    } else {
      this.dialogs.alert('Geocoder failed due to: ' + answer.status);
    }
  }

  getAddressFromPlaceObj(place: PlaceResult): string {
    return composeAddress(place.address_components);
  }

  markerDragEnd(point: LatLng): void {
    // Set before the call, so that the first move in getAddress already uses the closer zoom.
    this.zoom = PLACE_ZOOM;
    void this.getAddress(point.lat, point.lng);
  }

  useAddress(): void {
    if (Object.keys(this.placeObj).length === 0) {
      void this.api.createToast('Unable to Get Location', 'danger');
      return;
    }
    const path = ['/add-address', JSON.stringify(this.placeObj)];
    // The path has one parameter for a new address and two when a saved one is being changed; the
    // router encodes each as its own segment, so slashes in the JSON do not split it.
    if (this.savedText !== null) path.push(this.savedText);
    void this.router.navigate(path);
  }

  protected suppressEnter(event: Event): void {
    event.preventDefault();
  }

  private placeChosen(place: PlaceResult): void {
    // Without a location there is nothing to move to, so the current point and place are kept.
    const location = place.geometry?.location;
    if (!location) return;
    this.zoom = PLACE_ZOOM;
    this.moveTo({ lat: location.lat, lng: location.lng });
    this.takePlace(place, location.lat, location.lng);
  }

  private takePlace(place: PlaceResult, lat: number, lng: number): void {
    const finalAddress = this.getAddressFromPlaceObj(place);
    // The spread comes first so that these three fields win over any of the same name in the
    // place. The coordinates are the ones passed in, so after a drag they are the marker's own and
    // not those of the geocoder's result.
    this.placeObj = { ...place, latitude: lat, longitude: lng, finalAddress };
    this.placeText.set(finalAddress);
  }

  private moveTo(point: LatLng): void {
    this.point = point;
    this.map?.setView(point, this.zoom ?? undefined);
  }
}
