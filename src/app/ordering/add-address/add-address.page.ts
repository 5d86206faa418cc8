import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { finalize } from 'rxjs';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { looseEquals, looseIsZero, parseRecord } from '../../core/loose';
import { SubjectService } from '../../core/subject.service';
import { MapPlaceRecord } from '../address';
import { GuestAddressRecord, GuestAddressRequest } from '../../core/ordering.models';

type AddressType = 'home' | 'office' | 'other';

@Component({
  selector: 'app-add-address',
  templateUrl: './add-address.page.html',
  styleUrl: './add-address.page.scss',
  imports: [IonContent, IonButton, IonCheckbox, IonInput, IonSelect, IonSelectOption],
})
export class AddAddressPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly subjects = inject(SubjectService);

  addressData: MapPlaceRecord = {};
  editAddressData: GuestAddressRecord | null = null;
  addressName = 'home';
  selectedType: AddressType = 'home';
  showAddressType = false;
  username = '';
  userphone = '';
  address = '';
  landmark = '';
  defaultAddressCheck = false;
  /** True while a save is out: a second tap then sends nothing. */
  protected saving = false;

  constructor() {
    this.subjects.userDetails.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((details) => {
      if (this.editAddressData) return;
      this.username = details?.name ?? '';
      this.userphone = details?.phone ?? '';
    });
  }

  ionViewWillEnter(): void {
    const params = this.route.snapshot.paramMap;
    // Malformed records read as absent: no place (refused on save), or a new address.
    this.addressData = parseRecord<MapPlaceRecord>(params.get('resdata')) ?? {};
    this.editAddressData = parseRecord<GuestAddressRecord>(params.get('addressdata'));
    const saved = this.editAddressData;
    if (saved) {
      this.addressName = String(saved.address_name ?? '');
      this.selectedType =
        this.addressName === 'home' || this.addressName === 'office' ? this.addressName : 'other';
      this.showAddressType = this.selectedType === 'other';
      this.username = String(saved.reciever_name ?? '');
      this.userphone = String(saved.phone ?? '');
      this.address = String(saved.address ?? '');
      this.landmark = String(saved.landmark ?? '');
      const flag = saved.default_address;
      this.defaultAddressCheck = !(flag === undefined || flag === null || looseIsZero(flag));
    } else {
      const details = this.subjects.currentUserDetails;
      this.username = details.name ?? '';
      this.userphone = details.phone ?? '';
    }
  }

  selectAddressType(event: Event): void {
    const value = (event as CustomEvent<{ value: AddressType }>).detail.value;
    this.selectedType = value;
    if (value === 'other') {
      this.showAddressType = true;
      this.addressName = '';
    } else {
      this.showAddressType = false;
      this.addressName = value;
    }
  }

  submitAddAddress(): void {
    if (this.saving) return;
    const { latitude, longitude } = this.addressData;
    if (this.missing(latitude) || this.missing(longitude)) {
      void this.api.createToast('Incorrect Location', 'danger');
      return;
    }
    const body: GuestAddressRequest = {
      username: this.username,
      phone: this.userphone,
      guest: this.session.guestId(),
      address: this.address,
      address_name: this.addressName,
      street_no: this.addressData.finalAddress,
      landmark: this.landmark,
      latitude,
      longitude,
      google_places_id: this.addressData.place_id,
      reciever_name: this.username,
      default_address: this.defaultAddressCheck ? 1 : 0,
    };
    const editing = this.editAddressData;
    if (editing) body.address_id = editing.id;
    this.saving = true;
    const request = editing ? this.api.editAddress(body) : this.api.addAddress(body);
    request.pipe(finalize(() => (this.saving = false))).subscribe((answer) => {
      if (!looseEquals(answer?.status, 1)) {
        void this.api.createToast(String(answer?.message ?? ''), 'danger');
        return;
      }
      this.analytics.event('Add Address', {
        Lat: latitude,
        Long: longitude,
        Landmark: this.landmark,
        Address: this.address,
      });
      void this.router.navigate(['/dnt-cart']);
    });
  }

  /** Empty coordinates cannot be delivered to; a place without them is refused as well. */
  private missing(value: unknown): boolean {
    return value === undefined || value === null || value === '';
  }

  protected text(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }
}
