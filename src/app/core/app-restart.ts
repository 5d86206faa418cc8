import { InjectionToken } from '@angular/core';

/**
 * Starts the app again at its entry path with nothing kept in memory: a full reload, so every
 * service, shared value and page is built anew from the (by then empty) device store.
 */
export const APP_RESTART = new InjectionToken<() => void>('APP_RESTART', {
  providedIn: 'root',
  factory: () => () => globalThis.location.assign(new URL('.', globalThis.document.baseURI).href),
});
