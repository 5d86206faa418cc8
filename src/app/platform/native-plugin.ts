import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/**
 * A plugin event as a stream. The plugin's listener is added at the first subscription and
 * removed when the last subscriber leaves. Every event reaches the subscribers as the plugin
 * calls the listener; no check follows by itself, so what it changes on screen is held in a signal.
 */
export function pluginEvents<T>(
  addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((event) => subscriber.next(event));
    handle.catch((error: unknown) => subscriber.error(error));
    return () => {
      handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }).pipe(share());
}
