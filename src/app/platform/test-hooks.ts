import { isDevMode } from '@angular/core';
import { environment } from '../../environments/environment';

/**
 * Non-production builds expose the stand-in layers on `window.zorvasTest`, so that browser
 * tests can read what would have gone to an outside SDK and play the part of the phone
 * (press the back button, deliver a push message, open a deep link, ...).
 */
export const testHooksEnabled = !environment.production || isDevMode();

type Hooks = Record<string, unknown>;

export function registerTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled) return;
  const w = globalThis as unknown as { zorvasTest?: Hooks };
  w.zorvasTest ??= {};
  w.zorvasTest[name] = value;
}

/** An ordered record of calls, kept only where test hooks are enabled. */
export class CallLog<T> {
  readonly entries: T[] = [];

  constructor(name: string) {
    registerTestHook(name, this.entries);
  }

  add(entry: T): void {
    if (testHooksEnabled) this.entries.push(entry);
  }
}
