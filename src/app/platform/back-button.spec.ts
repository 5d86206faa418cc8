import type { Platform } from '@ionic/angular/platform';
import type { BackButtonEventDetail } from '@ionic/core/components';
import { Subject } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { Platform as IonicPlatform } from '@ionic/angular/platform';
import { BACK_BUTTON, WebBackButton } from './back-button';
import { NativeBackButton } from './native-back-button';
import { loadedAdapter } from './native-platform';
import { FakeListeners, playAndroidShell, settle } from './plugin-fakes';

let listeners: FakeListeners;

// The arrow function looks up `listeners` at each call, so the one mock serves the fresh object of
// every test. Handing over the method itself would tie the mock to whatever the variable held when
// the mock was built.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: (event: unknown) => void) => listeners.addListener(name, listener),
  },
}));

/** Ionic's back-button event: every press runs the one handler of the highest priority. */
function fakeIonic() {
  const backButton = new Subject<BackButtonEventDetail>();
  const ionic = {
    backButton: Object.assign(backButton, {
      // Subscribers don't run their callback on the event; they register it with their priority,
      // and `press` decides afterwards whether it runs.
      subscribeWithPriority: (priority: number, callback: (next: () => void) => void) =>
        backButton.subscribe((detail) => detail.register(priority, callback)),
    }),
  };
  const ran: string[] = [];
  /** A press while Ionic's own handlers of the given priorities are registered. */
  const press = (own: Record<string, number>) => {
    const handlers: { priority: number; run: () => void }[] = Object.entries(own).map(([name, priority]) => ({
      priority,
      run: () => ran.push(name),
    }));
    // A Subject emits synchronously, so the subscribers' handlers have joined the list before it
    // is sorted below.
    backButton.next({
      register: (priority, handler) => handlers.push({ priority, run: () => handler(() => undefined) }),
    });
    // Highest priority first, and only that one runs. The sort is stable, so on a tie Ionic's own
    // handler wins, being listed first. With no handlers, nothing runs.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  };
  return { ionic: ionic as unknown as Platform, press, ran };
}

const NAVIGATION = 0;
const MENU = 99;
const OVERLAY = 100;

describe('NativeBackButton', () => {
  let presses: boolean[];

  beforeEach(() => {
    listeners = new FakeListeners();
    presses = [];
  });

  // Together the rows pin the adapter's priority: it must beat navigation at 0 but give way to the
  // menu at 99 and overlays at 100.
  it.each([
    // Ionic's own handlers at the press, the app hears it, what Ionic ran
    [{ navigation: NAVIGATION }, [true], []],
    [{ navigation: NAVIGATION, menu: MENU }, [], ['menu']],
    [{ navigation: NAVIGATION, overlay: OVERLAY }, [], ['overlay']],
  ])('with Ionic handlers %j the app hears %j and Ionic runs %j', (own, heard, ionicRan) => {
    const { ionic, press, ran } = fakeIonic();
    new NativeBackButton(ionic).presses.subscribe(() => presses.push(true));
    press(own);
    expect(presses).toEqual(heard);
    expect(ran).toEqual(ionicRan);
  });

  it('keeps one plugin listener while anyone listens and removes it after the last', async () => {
    const { ionic, press } = fakeIonic();
    const button = new NativeBackButton(ionic);
    const first = button.presses.subscribe(() => presses.push(true));
    const second = button.presses.subscribe(() => presses.push(true));
    await settle();
    expect(listeners.count('backButton')).toBe(1);
    press({ navigation: NAVIGATION });
    // One press, two subscribers: each hears it once although a single plugin listener is held.
    expect(presses).toEqual([true, true]);

    first.unsubscribe();
    second.unsubscribe();
    await settle();
    press({ navigation: NAVIGATION });
    // Still the two entries from before, so the press after the last unsubscribe reached nobody.
    expect(presses).toHaveLength(2);
    expect([listeners.added, listeners.removed, listeners.count('backButton')]).toEqual([
      ['backButton'],
      ['backButton'],
      0,
    ]);
  });

  it('still hears presses when the plugin listener fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    listeners.failure = new Error('not implemented');
    const { ionic, press } = fakeIonic();
    new NativeBackButton(ionic).presses.subscribe(() => presses.push(true));
    await settle();
    press({ navigation: NAVIGATION });
    expect(presses).toEqual([true]);
    expect(warn).toHaveBeenCalledWith('back button not available', listeners.failure);
  });
});

describe('WebBackButton', () => {
  it("hands presses of the test hook and of Ionic's event to its subscribers", () => {
    const { ionic, press } = fakeIonic();
    const presses: boolean[] = [];
    new WebBackButton(ionic).presses.subscribe(() => presses.push(true));
    (globalThis as unknown as { zorvasTest: { pressBack(): void } }).zorvasTest.pressBack();
    press({});
    expect(presses).toEqual([true, true]);
  });
});

describe('BACK_BUTTON on a phone', () => {
  let leave: () => void;
  let fake: ReturnType<typeof fakeIonic>;

  beforeEach(() => {
    listeners = new FakeListeners();
    // Must come before the token is injected, since its factory picks the native or browser layer
    // at that moment.
    leave = playAndroidShell();
    fake = fakeIonic();
    TestBed.configureTestingModule({ providers: [{ provide: IonicPlatform, useValue: fake.ionic }] });
  });

  afterEach(() => leave());

  it('hands presses to those who listened before the adapter loaded, with one plugin listener', async () => {
    const button = TestBed.inject(BACK_BUTTON);
    const presses: string[] = [];
    const first = button.presses.subscribe(() => presses.push('first'));
    const second = button.presses.subscribe(() => presses.push('second'));
    await loadedAdapter(button);
    await settle();
    fake.press({ navigation: NAVIGATION });
    expect(presses).toEqual(['first', 'second']);
    expect(listeners.count('backButton')).toBe(1);
    first.unsubscribe();
    second.unsubscribe();
    await settle();
    expect([listeners.added, listeners.removed]).toEqual([['backButton'], ['backButton']]);
  });

  it('adds no plugin listener for one who left before the adapter loaded', async () => {
    const button = TestBed.inject(BACK_BUTTON);
    // Subscribes and leaves while the adapter is still loading; the load must not revive that
    // subscription.
    button.presses.subscribe().unsubscribe();
    await loadedAdapter(button);
    await settle();
    expect(listeners.added).toEqual([]);
  });
});
