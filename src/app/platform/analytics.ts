import { InjectionToken } from '@angular/core';
import { CallLog } from './test-hooks';

export type Props = Record<string, unknown>;

/** The customer-analytics SDK operations the app calls. */
export interface CleverTapLayer {
  onUserLogin(profile: Props): void;
  recordEventWithName(name: string): void;
  recordEventWithNameAndProps(name: string, props: Props): void;
  setLocation(latitude: number, longitude: number): void;
  enableDeviceNetworkInfoReporting(enabled: boolean): void;
  createNotificationChannel(
    id: string,
    name: string,
    description: string,
    importance: number,
    badge: boolean,
  ): void;
  setDebugLevel(level: number): void;
}

export const EVENT_NAME_VIEWED_CONTENT = 'fb_mobile_content_view';
export const EVENT_NAME_PURCHASED = 'fb_mobile_purchase';

/** The app-events SDK operation the app calls. */
export interface AppEventsLayer {
  logEvent(name: string, params?: Props): void;
}

export interface AnalyticsCall {
  op: string;
  args: unknown[];
}

/**
 * Browser stand-in: records each call (tests read `zorvasTest.clevertap`) and writes a
 * console line. Arguments are copied so later changes by the caller do not show up.
 */
export class WebCleverTap implements CleverTapLayer {
  private readonly log = new CallLog<AnalyticsCall>('clevertap');

  private record(op: string, ...args: unknown[]): void {
    const copy = structuredClone(args);
    this.log.add({ op, args: copy });
    console.log(`[clevertap] ${op}`, ...copy);
  }

  onUserLogin(profile: Props): void {
    this.record('onUserLogin', profile);
  }
  recordEventWithName(name: string): void {
    this.record('recordEventWithName', name);
  }
  recordEventWithNameAndProps(name: string, props: Props): void {
    this.record('recordEventWithNameAndProps', name, props);
  }
  setLocation(latitude: number, longitude: number): void {
    this.record('setLocation', latitude, longitude);
  }
  enableDeviceNetworkInfoReporting(enabled: boolean): void {
    this.record('enableDeviceNetworkInfoReporting', enabled);
  }
  createNotificationChannel(
    id: string,
    name: string,
    description: string,
    importance: number,
    badge: boolean,
  ): void {
    this.record('createNotificationChannel', id, name, description, importance, badge);
  }
  setDebugLevel(level: number): void {
    this.record('setDebugLevel', level);
  }
}

export class WebAppEvents implements AppEventsLayer {
  private readonly log = new CallLog<AnalyticsCall>('appEvents');

  logEvent(name: string, params?: Props): void {
    const args = params === undefined ? [name] : [name, structuredClone(params)];
    this.log.add({ op: 'logEvent', args });
    console.log('[app-events] logEvent', ...args);
  }
}

/**
 * No native adapters: neither SDK has a Capacitor plugin kept for both platforms. A native
 * CleverTap adapter passes each call above to the SDK with its arguments unchanged
 * (notification channels exist on Android only); an app-events adapter logs the named event
 * with its parameters. Neither returns anything the app waits for.
 */
export const CLEVERTAP = new InjectionToken<CleverTapLayer>('CLEVERTAP', {
  providedIn: 'root',
  factory: () => new WebCleverTap(),
});

export const APP_EVENTS = new InjectionToken<AppEventsLayer>('APP_EVENTS', {
  providedIn: 'root',
  factory: () => new WebAppEvents(),
});
