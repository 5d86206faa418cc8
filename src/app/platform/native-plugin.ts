import { NgZone } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import { handOver } from './hand-over';

/**
 * A plugin event as a stream. The plugin's listener is added at the first subscription and
 * removed when the last subscriber leaves. Plugins call listeners from outside Angular's
 * zone: every event is handed over as `handOver` does.
 */
export function pluginEvents<T>(
  zone: NgZone,
  addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((event) => handOver(zone, () => subscriber.next(event)));
    handle.catch((error: unknown) => subscriber.error(error));
    return () => {
      handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }).pipe(share());
}
