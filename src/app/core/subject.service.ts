import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { BottomTab } from './frame';
import { GuestDetails, GuestSession } from './guest-session';

export type { GuestDetails } from './guest-session';

/**
 * Four app-wide values. Each replays its current value to a new subscriber, and every
 * setter notifies synchronously, also when the value is the same as before. The guest
 * details belong to `GuestSession`; here they are passed through under their shared names.
 */
@Injectable({ providedIn: 'root' })
export class SubjectService {
  private readonly session = inject(GuestSession);
  private readonly phoneNumber = new BehaviorSubject<string>('');
  private readonly menuTab = new BehaviorSubject<number>(BottomTab.Home);
  private readonly rateUsPopup = new BehaviorSubject<boolean>(false);

  readonly currentPhoneNumber: Observable<string> = this.phoneNumber.asObservable();
  readonly userDetails: Observable<GuestDetails> = this.session.detailsChanges;
  readonly currentMenu: Observable<number> = this.menuTab.asObservable();
  readonly currentRateUsPopup: Observable<boolean> = this.rateUsPopup.asObservable();

  changePhoneNumber(phone: string): void {
    this.phoneNumber.next(phone);
  }

  changeUserDetails(details: GuestDetails): void {
    this.session.publishDetails(details);
  }

  changeCurrentMenuTab(tab: number): void {
    this.menuTab.next(tab);
  }

  changeRateUsPopupStatus(open: boolean): void {
    this.rateUsPopup.next(open);
  }

  /** The latest guest details, for code that needs them once rather than as a stream. */
  get currentUserDetails(): GuestDetails {
    return this.session.details();
  }
}
