import type { NgZone } from '@angular/core';

/**
 * Hands an event from outside the app (an SDK's callback, a test hook) to its subscribers.
 * With zone.js, inside Angular's zone, so that the change detection leaving it sees what
 * they changed. Zoneless, NgZone runs the step as it is: no check follows by itself, so a
 * subscriber holds what the screen shows in a signal (or marks its view).
 */
export function handOver<T>(zone: NgZone | undefined, step: () => T): T {
  return zone ? zone.run(step) : step();
}
