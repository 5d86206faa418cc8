import { FirebaseMessaging, Notification } from '@capacitor-firebase/messaging';
import { Observable, filter, map, merge, share } from 'rxjs';
import { pluginEvents } from './native-plugin';
import type { PushLayer, PushMessage } from './push';

/**
 * Firebase Cloud Messaging on the phone: the messaging token on Android and iOS alike.
 * A message reaches the app as it arrives while the app is in front, or when the guest taps
 * its notification otherwise; one shown in front and then tapped is the same message, so a
 * message id is reported once.
 */
export class NativePush implements PushLayer {
  readonly tokenRefresh: Observable<string>;
  readonly messages: Observable<PushMessage>;

  constructor() {
    this.tokenRefresh = pluginEvents<{ token: string }>((listener) =>
      FirebaseMessaging.addListener('tokenReceived', listener),
    ).pipe(map(({ token }) => token));
    const received = pluginEvents<{ notification: Notification }>((listener) =>
      FirebaseMessaging.addListener('notificationReceived', listener),
    );
    const tapped = pluginEvents<{ notification: Notification }>((listener) =>
      FirebaseMessaging.addListener('notificationActionPerformed', listener),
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
    const { receive } = await FirebaseMessaging.checkPermissions();
    return receive === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }
}
