import { ApplicationRef, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { NEVER, Observable, of, shareReplay, switchMap, take, timer } from 'rxjs';
import { whenIdle } from '../core/idle';

/** The tab pages besides the hub; their code is fetched ahead of a first tap. */
export const PRELOADED_TAB_PATHS: readonly string[] = [
  'home',
  'new-menu',
  'delivery-takeaway',
  'outlet-info',
];

/** How long the app must stay without a request or navigation under way before it counts as settled. */
const QUIET_MS = 500;
/** At the latest this long after settling, even if the main thread never falls idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the tab pages' code in idle time once the first page has settled, so a first tap
 * waits only for its answers while nothing competes with the first screen. Every other page
 * still loads on its first entry.
 */
@Injectable({ providedIn: 'root' })
export class TabPagesPreloading implements PreloadingStrategy {
  /**
   * Emits once when the first page has settled: stable (no request, navigation or check under
   * way; any new one starts the wait again) for a while, then idle.
   */
  readonly settled = inject(ApplicationRef).isStable.pipe(
    switchMap((stable) => (stable ? timer(QUIET_MS).pipe(switchMap(idle)) : NEVER)),
    take(1),
    shareReplay(1),
  );

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return PRELOADED_TAB_PATHS.includes(route.path ?? '') ? this.settled.pipe(switchMap(load)) : of(null);
  }
}

function idle(): Observable<void> {
  return new Observable<void>((subscriber) =>
    whenIdle(() => {
      subscriber.next();
      subscriber.complete();
    }, IDLE_TIMEOUT_MS),
  );
}
