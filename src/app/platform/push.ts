import { InjectionToken, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import { Observable, Subject, filter, map, merge, share } from 'rxjs';
import { lazyPlugin, pluginEvents } from './native-plugin';
import { CallLog, registerTestHook, testHooksEnabled } from './test-hooks';

/** A push message as the messaging SDK hands it over; its fields are the sender's. */
export type PushMessage = Record<string, unknown>;

/** The push-messaging SDK operations the app uses. */
export interface PushLayer {
  /** Whether the guest allowed notifications. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The phone's current push token. */
  getToken(): Promise<string | null>;
  /** Tokens that replace the current one. */
  readonly tokenRefresh: Observable<string>;
  readonly messages: Observable<PushMessage>;
}

export interface PushCall {
  op: 'hasPermission' | 'requestPermission' | 'getToken';
  result: unknown;
}

/** The token the browser stand-in reports. */
export const WEB_PUSH_TOKEN = 'web-fcm-token-0000000000000000000001';

/**
 * Browser stand-in. Permission starts not granted and the first request grants it, as a
 * guest tapping "Allow" would. Tests play the phone through `zorvasTest.push`: deliver a
 * message or hand out a new token. A production browser build has no push messaging: it
 * hands out no token, so no made-up one reaches the server.
 */
export class WebPush implements PushLayer {
  private readonly log = new CallLog<PushCall>('pushCalls');
  private readonly tokens = new Subject<string>();
  private readonly received = new Subject<PushMessage>();
  private granted = false;

  readonly tokenRefresh = this.tokens.asObservable();
  readonly messages = this.received.asObservable();

  constructor(zone?: NgZone) {
    // Hooks are called from outside the app; their effects should run as the SDK's would.
    const run = (fn: () => void) => (zone ? zone.run(fn) : fn());
    registerTestHook('push', {
      deliver: (message: PushMessage) => run(() => this.received.next(structuredClone(message))),
      refreshToken: (token: string) => run(() => this.tokens.next(token)),
    });
  }

  async hasPermission(): Promise<boolean> {
    this.log.add({ op: 'hasPermission', result: this.granted });
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.granted = true;
    this.log.add({ op: 'requestPermission', result: this.granted });
    return this.granted;
  }

  async getToken(): Promise<string | null> {
    if (!testHooksEnabled) throw new Error('push messaging is not available in the browser');
    this.log.add({ op: 'getToken', result: WEB_PUSH_TOKEN });
    return WEB_PUSH_TOKEN;
  }
}

const messaging = lazyPlugin(() => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging));

/**
 * Firebase Cloud Messaging on the phone: the messaging token on Android and iOS alike.
 * A message reaches the app as it arrives while the app is in front, or when the guest taps
 * its notification otherwise; one shown in front and then tapped is the same message, so a
 * message id is reported once.
 */
export class NativePush implements PushLayer {
  readonly tokenRefresh: Observable<string>;
  readonly messages: Observable<PushMessage>;

  constructor(zone: NgZone) {
    this.tokenRefresh = pluginEvents<{ token: string }>(zone, (listener) =>
      messaging().then((plugin) => plugin.addListener('tokenReceived', listener)),
    ).pipe(map(({ token }) => token));
    const received = pluginEvents<{ notification: Notification }>(zone, (listener) =>
      messaging().then((plugin) => plugin.addListener('notificationReceived', listener)),
    );
    const tapped = pluginEvents<{ notification: Notification }>(zone, (listener) =>
      messaging().then((plugin) => plugin.addListener('notificationActionPerformed', listener)),
    );
    const reported = new Set<string>();
    const firstReport = ({ notification: { id } }: { notification: Notification }) => {
      if (id === undefined) return true;
      if (reported.has(id)) return false;
      reported.add(id);
      return true;
    };
    this.messages = merge(received, tapped).pipe(
      filter(firstReport),
      map(({ notification }) => notification as PushMessage),
      // One pipeline for every subscriber, or a second one would find each id reported already.
      share(),
    );
  }

  async hasPermission(): Promise<boolean> {
    const { receive } = await (await messaging()).checkPermissions();
    return receive === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await (await messaging()).requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await messaging()).getToken();
    return token;
  }
}

export const PUSH = new InjectionToken<PushLayer>('PUSH', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativePush(inject(NgZone)) : new WebPush(inject(NgZone)),
});
