import { Observable, defer, switchMap } from 'rxjs';

interface ShellGlobals {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name: string } | null;
}

/**
 * Whether the app runs in a native shell. The same test as `Capacitor.isNativePlatform()` in
 * @capacitor/core: a custom platform's name when one is declared, else the bridge that the
 * Android or iOS shell puts on the window before the app runs. Reading it here keeps
 * @capacitor/core out of the browser's start-up.
 */
export function isNativePlatform(): boolean {
  const shell = globalThis as ShellGlobals;
  if (shell.CapacitorCustomPlatform) return shell.CapacitorCustomPlatform.name !== 'web';
  return !!shell.androidBridge || !!shell.webkit?.messageHandlers?.bridge;
}

/**
 * A module loaded at its first use. A failed load stays failed, as a missing chunk would.
 */
export function lazyPlugin<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => (loading ??= load());
}

/**
 * How a layer's member reaches an adapter that is still loading:
 * - `promise`: a method whose promise the caller waits for; a failed load rejects it;
 * - `void`: a method nobody waits for; a failed load is only warned about;
 * - `events`: a stream, subscribed to on the adapter once it has loaded; a failed load ends
 *   it with the error;
 * - `eventsOf`: a method returning a stream, called on the adapter when the stream is
 *   subscribed to, so nothing it reports falls between the call and the subscription.
 * Calls reach the adapter in the order they were made.
 */
export type Forwarding<T> = {
  [K in keyof T]-?: T[K] extends Observable<unknown>
    ? 'events'
    : T[K] extends (...args: never[]) => Promise<unknown>
      ? 'promise'
      : T[K] extends (...args: never[]) => Observable<unknown>
        ? 'eventsOf'
        : T[K] extends (...args: never[]) => void
          ? 'void'
          : never;
};

const loaders = new WeakMap<object, () => Promise<object>>();

/**
 * A layer whose adapter module loads on first use, so the browser build never carries the
 * native adapters. `members` names every member of the layer and how it is forwarded.
 */
export function lazyAdapter<T extends object>(load: () => Promise<T>, members: Forwarding<T>): T {
  const adapter = lazyPlugin(load);
  const call = (layer: T, name: string, args: unknown[]) =>
    (layer as Record<string, (...args: unknown[]) => unknown>)[name](...args);
  const forwarded: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(members) as [string, Forwarding<T>[keyof T]][]) {
    switch (kind) {
      case 'promise':
        forwarded[name] = (...args: unknown[]) => adapter().then((layer) => call(layer, name, args));
        break;
      case 'void':
        forwarded[name] = (...args: unknown[]) => {
          adapter()
            .then((layer) => call(layer, name, args))
            .catch((error: unknown) => console.warn('platform call failed', name, error));
        };
        break;
      case 'events':
        forwarded[name] = defer(adapter).pipe(
          switchMap((layer) => (layer as Record<string, Observable<unknown>>)[name]),
        );
        break;
      case 'eventsOf':
        forwarded[name] = (...args: unknown[]) =>
          defer(adapter).pipe(switchMap((layer) => call(layer, name, args) as Observable<unknown>));
        break;
    }
  }
  loaders.set(forwarded, adapter);
  return forwarded as T;
}

/** The adapter behind a layer: the lazily loaded one (loading it now if need be), or the layer itself. */
export function loadedAdapter<T extends object>(layer: T): Promise<T> {
  const load = loaders.get(layer);
  return load ? (load() as Promise<T>) : Promise.resolve(layer);
}
