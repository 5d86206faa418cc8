import { NgZone } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/**
 * A plugin event as a stream. The plugin's listener is added at the first subscription and
 * removed when the last subscriber leaves. Plugins call listeners from outside Angular's
 * zone, so every event is handed over inside it.
 */
export function pluginEvents<T>(
  zone: NgZone,
  addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((event) => zone.run(() => subscriber.next(event)));
    handle.catch((error: unknown) => subscriber.error(error));
    return () => {
      handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }).pipe(share());
}
