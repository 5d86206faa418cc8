import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Analytics } from './analytics';
import { APP_RESTART } from './app-restart';
import { DeviceStore } from './device-store';
import { looseIsZero, toId } from './loose';
import { GuestProfileRecord } from './models';
import { OtpVerifyResponse } from './signin.models';

/** The guest details shared between pages (fields of the profile answer, plus whatever a save sent). */
export interface GuestDetails {
  phone?: string;
  name?: string;
  email?: string;
  bday?: string;
  anniversary?: string;
  [key: string]: unknown;
}

/**
 * A stored token as a bearer credential, or null when the text cannot be one: nothing, the
 * texts of a missing value, JSON other than a number, or characters beyond visible ASCII
 * (a line break would stop every request from being sent).
 */
export function usableToken(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === 'undefined' || !/^[\x21-\x7e]+$/.test(text)) return null;
  return isJsonOtherThanNumber(text) ? null : text;
}

function isJsonOtherThanNumber(text: string): boolean {
  try {
    return typeof JSON.parse(text) !== 'number';
  } catch {
    return false;
  }
}

/** The stored guest id as the text it is kept as, or null when it is no whole number. */
export function usableGuestId(text: string | null | undefined): string | null {
  return toId(text) === null ? null : (text as string);
}

/**
 * The guest's identity and profile: the sign-in token, the guest id, the mobile number and the
 * shared guest details. The device store keeps them between starts and is read once, here;
 * every change (sign-in, sign-up, a profile read, logout) goes through this class.
 */
@Injectable({ providedIn: 'root' })
export class GuestSession {
  private readonly store = inject(DeviceStore);
  private readonly analytics = inject(Analytics);
  private readonly restart = inject(APP_RESTART);

  private readonly tokenValue = signal(usableToken(this.store.get('token')));
  private readonly guestIdValue = signal(usableGuestId(this.store.get('guest_id')));
  private readonly mobileValue = signal(this.store.get('mobile'));
  // Every publication counts, also of the same record: followers are told each time.
  private readonly detailsValue = signal<GuestDetails>({}, { equal: () => false });
  private readonly detailsPublished = new Subject<GuestDetails>();

  /** The bearer token; null when none is stored or the stored text cannot be one. */
  readonly token = this.tokenValue.asReadonly();
  /** A sign-in exists while a usable token is stored. */
  readonly signedIn = computed(() => this.tokenValue() !== null);
  /** The guest id as stored (bodies and queries carry it as text); null when it is no whole number. */
  readonly guestId = this.guestIdValue.asReadonly();
  /** The guest id as a number, for the requests that take one. */
  readonly guestNumber = computed(() => toId(this.guestIdValue()));
  /** "91" and the ten digits, as the number page stored it. */
  readonly mobile = this.mobileValue.asReadonly();
  /** The stored mobile without its "91" prefix: the analytics identity. */
  readonly tenDigitMobile = computed(() => this.mobileValue()?.substring(2));
  readonly details = this.detailsValue.asReadonly();

  /** The current details at once, then each later publication, synchronously. */
  readonly detailsChanges = new Observable<GuestDetails>((subscriber) => {
    const later = this.detailsPublished.subscribe(subscriber);
    subscriber.next(this.detailsValue());
    return later;
  });

  /** The OTP was asked for this number; "1" in `isLogin` marks the OTP as pending. */
  numberAccepted(phone: string, newGuest: string | number | null | undefined): void {
    this.store.set('mobile', phone);
    this.store.set('new_guest', newGuest);
    this.store.set('isLogin', '1');
    this.mobileValue.set(this.store.get('mobile'));
  }

  /** The guest went back to enter another number. */
  forgetNumber(): void {
    this.store.remove('mobile');
    this.mobileValue.set(null);
  }

  get otpPending(): boolean {
    return this.store.get('isLogin') === '1';
  }

  get isNewGuest(): boolean {
    return this.store.get('new_guest') === '1';
  }

  /** The version the guest signed in with. */
  get signedInVersion(): string | null {
    return this.store.get('appversion');
  }

  /** A right OTP: the answer's ids and the app's version are kept. */
  signIn(answer: OtpVerifyResponse, version: string): void {
    this.store.set('token', answer.token);
    this.store.set('guest_id', answer.guest_id);
    this.store.set('guest_uuid', answer.guest_uuid);
    this.store.set('appversion', version);
    this.store.remove('isLogin');
    // Read back as a later start would read them.
    this.tokenValue.set(usableToken(this.store.get('token')));
    this.guestIdValue.set(usableGuestId(this.store.get('guest_id')));
  }

  publishDetails(details: GuestDetails): void {
    this.detailsValue.set(details);
    this.detailsPublished.next(details);
  }

  /** A saved sign-up: its details are the guest's until the next profile read. */
  signedUp(details: GuestDetails): void {
    this.publishDetails(details);
    this.store.set('new_guest', '0');
  }

  /** A profile answer: a `token` of 0 means the server no longer accepts the sign-in. */
  profileRead(profile: GuestProfileRecord | null): void {
    if (!profile || typeof profile !== 'object') return;
    if (looseIsZero(profile.token)) {
      this.logout();
      return;
    }
    this.publishDetails({
      phone: profile.phone,
      name: profile.name,
      email: profile.email,
      bday: profile.bday,
      anniversary: profile.anniversary,
    });
    const mobile = this.tenDigitMobile();
    this.analytics.onUserLogin({
      Name: profile.name,
      Email: profile.email,
      Phone: mobile,
      DOB: profile.bday,
      Identity: mobile,
    });
  }

  /** Ends the sign-in: every stored key goes and the app starts again at its entry path. */
  logout(): void {
    this.store.clear();
    this.tokenValue.set(null);
    this.guestIdValue.set(null);
    this.mobileValue.set(null);
    this.publishDetails({});
    this.analytics.event('Logout Clicked');
    this.restart();
  }
}
