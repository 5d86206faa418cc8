import { Injectable, inject } from '@angular/core';
import {
  APP_EVENTS,
  CLEVERTAP,
  EVENT_NAME_PURCHASED,
  EVENT_NAME_VIEWED_CONTENT,
  Props,
} from '../platform/analytics';

/** The outlet properties page-view events carry; empty until the page's outlet answer arrives. */
export interface OutletLike {
  outlet?: string;
  brand?: string;
  city?: string;
}

/**
 * The app's analytics calls. Calls return at once and never affect a page: a failure
 * inside an SDK is swallowed here.
 */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private readonly clevertap = inject(CLEVERTAP);
  private readonly appEvents = inject(APP_EVENTS);

  private safely(call: () => void): void {
    try {
      call();
    } catch (error) {
      console.warn('analytics call failed', error);
    }
  }

  get clevertapLayer() {
    return this.clevertap;
  }

  onUserLogin(profile: Props): void {
    this.safely(() => this.clevertap.onUserLogin(profile));
  }

  event(name: string, props?: Props): void {
    this.safely(() =>
      props === undefined
        ? this.clevertap.recordEventWithName(name)
        : this.clevertap.recordEventWithNameAndProps(name, props),
    );
  }

  setLocation(latitude: number, longitude: number): void {
    this.safely(() => this.clevertap.setLocation(latitude, longitude));
  }

  /** Facebook viewed-content event with the page's view-event name. */
  viewedContent(pageName: string): void {
    this.safely(() => this.appEvents.logEvent(EVENT_NAME_VIEWED_CONTENT, { page_name: pageName }));
  }

  /** Facebook purchased event, with parameters or without. */
  purchased(params?: Props): void {
    this.safely(() => this.appEvents.logEvent(EVENT_NAME_PURCHASED, params));
  }

  /** `Outlet-Name`, `Brand-Name`, `City-Name` of the outlet record a page holds. */
  outletProps(outlet: OutletLike | null | undefined): Props {
    return { 'Outlet-Name': outlet?.outlet, 'Brand-Name': outlet?.brand, 'City-Name': outlet?.city };
  }
}
