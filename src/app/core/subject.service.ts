import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { BottomTab } from './frame';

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
 * Four app-wide values. Each replays its current value to a new subscriber, and every
 * setter notifies synchronously, also when the value is the same as before.
 */
@Injectable({ providedIn: 'root' })
export class SubjectService {
  private readonly phoneNumber = new BehaviorSubject<string>('');
  private readonly user = new BehaviorSubject<GuestDetails>({});
  private readonly menuTab = new BehaviorSubject<number>(BottomTab.Home);
  private readonly rateUsPopup = new BehaviorSubject<boolean>(false);

  readonly currentPhoneNumber: Observable<string> = this.phoneNumber.asObservable();
  readonly userDetails: Observable<GuestDetails> = this.user.asObservable();
  readonly currentMenu: Observable<number> = this.menuTab.asObservable();
  readonly currentRateUsPopup: Observable<boolean> = this.rateUsPopup.asObservable();

  changePhoneNumber(phone: string): void {
    this.phoneNumber.next(phone);
  }

  changeUserDetails(details: GuestDetails): void {
    this.user.next(details);
  }

  changeCurrentMenuTab(tab: number): void {
    this.menuTab.next(tab);
  }

  changeRateUsPopupStatus(open: boolean): void {
    this.rateUsPopup.next(open);
  }

  /** The latest guest details, for code that needs them once rather than as a stream. */
  get currentUserDetails(): GuestDetails {
    return this.user.value;
  }
}
