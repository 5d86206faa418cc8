/*
 * Adds or edits a guest's delivery address through one form held in signals. Entering the page
 * reads two route parameters: `resdata`, the place picked on the map, and `addressdata`, the saved
 * record when editing. The presence of that record decides how the form is filled and later which
 * request is sent. Saving checks the coordinates, builds one body from the signals and the place,
 * and goes to the cart once the server answers with status 1.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { looseEquals, looseIsZero, parseRecord } from '../../core/loose';
import { PageVisit } from '../../core/page-visit';
import { SubjectService } from '../../core/subject.service';
import { ShownPipe, shown } from '../../core/text';
import { MapPlaceRecord } from '../address';
import { GuestAddressRecord, GuestAddressRequest } from '../../core/ordering.models';

type AddressType = 'home' | 'office' | 'other';

@Component({
  selector: 'app-add-address',
  templateUrl: './add-address.page.html',
  styleUrl: './add-address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonCheckbox, IonInput, IonSelect, IonSelectOption, ShownPipe],
})
export class AddAddressPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly subjects = inject(SubjectService);

  // The form's values, as the guest sees and edits them.
  readonly addressData = signal<MapPlaceRecord>({});
  readonly editAddressData = signal<GuestAddressRecord | null>(null);
  readonly addressName = signal('home');
  readonly selectedType = signal<AddressType>('home');
  /** The free-text type field shows while "Other" is chosen. */
  readonly showAddressType = computed(() => this.selectedType() === 'other');
  readonly username = signal('');
  readonly userphone = signal('');
  readonly address = signal('');
  readonly landmark = signal('');
  readonly defaultAddressCheck = signal(false);
  /** The visit under way; the button is held from a tap until the cart is up or the save refused. */
  private readonly visit = new PageVisit();

  constructor() {
    this.subjects.userDetails.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((details) => {
      // While a saved address is being edited, profile updates are ignored; otherwise they would
      // replace the receiver's name and phone with the guest's own.
      if (this.editAddressData()) return;
      this.username.set(details?.name ?? '');
      this.userphone.set(details?.phone ?? '');
    });
  }

  ionViewWillEnter(): void {
    this.visit.enter();
    const params = this.route.snapshot.paramMap;
    // Malformed records read as absent: no place (refused on save), or a new address.
    this.addressData.set(parseRecord<MapPlaceRecord>(params.get('resdata')) ?? {});
    const saved = parseRecord<GuestAddressRecord>(params.get('addressdata'));
    // Set on every entry, so null from a new address also ends an earlier edit and lets profile
    // updates through again.
    this.editAddressData.set(saved);
    if (saved) {
      const type = shown(saved.address_name);
      this.addressName.set(type);
      // The name keeps its stored text while the choice narrows to three values: 'gym' gives type
      // 'other' with 'gym' left in the free-text field.
      this.selectedType.set(type === 'home' || type === 'office' ? type : 'other');
      this.username.set(shown(saved.reciever_name));
      this.userphone.set(shown(saved.phone));
      this.address.set(shown(saved.address));
      this.landmark.set(shown(saved.landmark));
      const flag = saved.default_address;
      // An absent, null or zero flag leaves the box clear; a flag of 1 ticks it.
      this.defaultAddressCheck.set(!(flag === undefined || flag === null || looseIsZero(flag)));
    } else {
      // Read directly because the constructor's subscription skips updates that arrive during an
      // edit.
      const details = this.subjects.currentUserDetails;
      this.username.set(details.name ?? '');
      this.userphone.set(details.phone ?? '');
    }
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  selectAddressType(event: Event): void {
    const value = (event as CustomEvent<{ value: AddressType }>).detail.value;
    this.selectedType.set(value);
    // 'other' empties the name so that the guest types one; 'home' and 'office' are used as the
    // name themselves.
    this.addressName.set(value === 'other' ? '' : value);
  }

  submitAddAddress(): void {
    if (this.visit.busy) return;
    const place = this.addressData();
    const { latitude, longitude } = place;
    // The coordinates come from the map place even when editing, so an edit that brings no place
    // stops here, before any request.
    if (this.missing(latitude) || this.missing(longitude)) {
      void this.api.createToast('Incorrect Location', 'danger');
      return;
    }
    const body: GuestAddressRequest = {
      username: this.username(),
      phone: this.userphone(),
      guest: this.session.guestId(),
      address: this.address(),
      address_name: this.addressName(),
      street_no: place.finalAddress,
      landmark: this.landmark(),
      latitude,
      longitude,
      google_places_id: place.place_id,
      reciever_name: this.username(),
      default_address: this.defaultAddressCheck() ? 1 : 0,
    };
    const editing = this.editAddressData();
    // The id is what tells an edit from a new address; the rest of the body is built the same way
    // for both.
    if (editing) body.address_id = editing.id;
    const request = editing ? this.api.editAddress(body) : this.api.addAddress(body);
    // Saved: the hold lasts until the cart is up; an answer after the guest left leads nowhere.
    this.visit.guarded(request).subscribe((answer) => {
      // The loose comparison accepts 1 as a number or as text. A refusal without a message shows
      // an empty toast text, not "undefined", and the guest stays on the form.
      if (!looseEquals(answer?.status, 1)) {
        void this.api.createToast(String(answer?.message ?? ''), 'danger');
        return;
      }
      this.analytics.event('Add Address', {
        Lat: latitude,
        Long: longitude,
        Landmark: this.landmark(),
        Address: this.address(),
      });
      this.visit.holdUntil(this.router.navigate(['/dnt-cart']));
    });
  }

  /** Empty coordinates cannot be delivered to; a place without them is refused as well. */
  private missing(value: unknown): boolean {
    // Compared value by value, not by truthiness, so that 0, a valid latitude or longitude, is
    // accepted.
    return value === undefined || value === null || value === '';
  }

  protected text(event: Event): string {
    // A null or undefined value from the control becomes '', which keeps the words "null" and
    // "undefined" out of the form.
    return String((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }
}
