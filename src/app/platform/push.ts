import { InjectionToken } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { isNativePlatform, lazyAdapter } from './native-platform';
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

  constructor() {
    // Hooks are called from outside the app and reach the subscribers as the SDK's events would.
    registerTestHook('push', {
      deliver: (message: PushMessage) => this.received.next(structuredClone(message)),
      refreshToken: (token: string) => this.tokens.next(token),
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

export const PUSH = new InjectionToken<PushLayer>('PUSH', {
  providedIn: 'root',
  factory: () =>
    isNativePlatform()
      ? lazyAdapter(() => import('./native-push').then((m) => new m.NativePush()), {
          hasPermission: 'promise',
          requestPermission: 'promise',
          getToken: 'promise',
          tokenRefresh: 'events',
          messages: 'events',
        })
      : new WebPush(),
});
