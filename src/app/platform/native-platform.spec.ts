import { Capacitor } from '@capacitor/core';
import { Observable, Subject, defer, finalize } from 'rxjs';
import { isNativePlatform, lazyAdapter, loadedAdapter } from './native-platform';
import { settle } from './plugin-fakes';

type Globals = Record<string, unknown>;
/**
 * Every global a case may set has to be listed here, or it stays on globalThis and changes the
 * answer in later cases.
 */
const SHELL_GLOBALS = ['androidBridge', 'webkit', 'CapacitorCustomPlatform'];

describe('isNativePlatform', () => {
  afterEach(() => {
    for (const name of SHELL_GLOBALS) delete (globalThis as Globals)[name];
  });

  it.each([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari, which has WebKit but no shell bridge', { webkit: { messageHandlers: {} } }, false],
  ])("answers as @capacitor/core's check in %s", (_, globals, native) => {
    Object.assign(globalThis, globals);
    expect([isNativePlatform(), Capacitor.isNativePlatform()]).toEqual([native, native]);
  });

  it.each([
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform named web, even on Android',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])("answers as @capacitor/core's check for %s", async (_, globals, native) => {
    Object.assign(globalThis, globals);
    // Core reads a custom platform when it loads, so it loads again here.
    vi.resetModules();
    const core = await import('@capacitor/core');
    // The imported isNativePlatform needs no reload, because it reads the globals at each call.
    expect([isNativePlatform(), core.Capacitor.isNativePlatform()]).toEqual([native, native]);
  });
});

/** A layer with one member of each kind. */
interface Layer {
  ask(n: number): Promise<number>;
  tell(n: number): void;
  readonly events: Observable<number>;
  watch(n: number): Observable<number>;
}

class FakeAdapter implements Layer {
  readonly calls: string[] = [];
  readonly emitter = new Subject<number>();
  subscribed = 0;
  active = 0;
  /**
   * The deferred function runs once per subscription: subscribed only grows, while active drops
   * again when a subscriber leaves.
   */
  readonly events = defer(() => {
    this.subscribed += 1;
    this.active += 1;
    return this.emitter.pipe(finalize(() => (this.active -= 1)));
  });

  async ask(n: number): Promise<number> {
    this.calls.push(`ask ${n}`);
    return n * 10;
  }

  tell(n: number): void {
    this.calls.push(`tell ${n}`);
  }

  /** Reports the number right after the call, as a plugin's first answer would. */
  watch(n: number): Observable<number> {
    this.calls.push(`watch ${n}`);
    // The emitter keeps no past values, so the number is lost unless the caller subscribes before
    // this microtask runs.
    queueMicrotask(() => this.emitter.next(n));
    return this.emitter.asObservable();
  }
}

describe('lazyAdapter', () => {
  let adapter: FakeAdapter;
  let load: ReturnType<typeof vi.fn<() => Promise<FakeAdapter>>>;
  let loaded: (adapter: FakeAdapter) => void;
  let failed: (error: Error) => void;
  let layer: Layer;

  beforeEach(() => {
    adapter = new FakeAdapter();
    // The promise runs its function at once, so loaded and failed are set before any test uses
    // them.
    const loading = new Promise<FakeAdapter>((done, fail) => {
      loaded = done;
      failed = fail;
    });
    load = vi.fn(() => loading);
    layer = lazyAdapter<Layer>(load, { ask: 'promise', tell: 'void', events: 'events', watch: 'eventsOf' });
  });

  it('loads the adapter at the first use, once', () => {
    expect(load).not.toHaveBeenCalled();
    void layer.ask(1);
    layer.tell(2);
    layer.events.subscribe();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands calls made before the load to the adapter in order, and their answers back', async () => {
    const first = layer.ask(1);
    layer.tell(2);
    const third = layer.ask(3);
    loaded(adapter);
    await expect(Promise.all([first, third])).resolves.toEqual([10, 30]);
    // Even after the load this call goes through the promise, so it reaches the adapter only after
    // the wait below.
    layer.tell(4);
    await settle();
    expect(adapter.calls).toEqual(['ask 1', 'tell 2', 'ask 3', 'tell 4']);
    await expect(loadedAdapter(layer)).resolves.toBe(adapter);
  });

  it('passes a failed load to whoever waits for it, and warns about calls nobody waits for', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('chunk not loaded');
    const asked = layer.ask(1);
    layer.tell(2);
    const errors: unknown[] = [];
    layer.events.subscribe({ error: (error) => errors.push(error) });
    failed(failure);
    await expect(asked).rejects.toBe(failure);
    await settle();
    expect(errors).toEqual([failure]);
    expect(warn).toHaveBeenCalledWith('platform call failed', 'tell', failure);
  });

  it("hands events to subscribers from before the load, and leaves the adapter's stream with them", async () => {
    const heard: string[] = [];
    const first = layer.events.subscribe((n) => heard.push(`first ${n}`));
    const second = layer.events.subscribe((n) => heard.push(`second ${n}`));
    // This subscriber leaves before the load ends, so it never reaches the adapter's stream: the
    // count below is 2, not 3.
    layer.events.subscribe().unsubscribe();
    loaded(adapter);
    await settle();
    adapter.emitter.next(1);
    expect(heard).toEqual(['first 1', 'second 1']);
    expect([adapter.subscribed, adapter.active]).toEqual([2, 2]);
    first.unsubscribe();
    second.unsubscribe();
    expect(adapter.active).toBe(0);
  });

  it('calls a stream method when its stream is subscribed to, and hears what follows the call at once', async () => {
    const heard: number[] = [];
    const watching = layer.watch(7);
    void layer.ask(1);
    expect(adapter.calls).toEqual([]);
    watching.subscribe((n) => heard.push(n));
    loaded(adapter);
    await settle();
    // The watch call was made first but comes second here, because it reaches the adapter through
    // its subscription, which follows ask.
    expect(adapter.calls).toEqual(['ask 1', 'watch 7']);
    // The adapter's method is called and its stream subscribed to in one synchronous step, ahead
    // of the microtask that emits 7.
    expect(heard).toEqual([7]);
  });
});

describe('loadedAdapter', () => {
  it('is the layer itself for a layer that was not loaded lazily', async () => {
    const layer = new FakeAdapter();
    // A plain adapter has no loader registered for it, so the lookup falls back to the object
    // passed in.
    await expect(loadedAdapter(layer)).resolves.toBe(layer);
  });
});
