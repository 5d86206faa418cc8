/*
 * Checks that links opening the app are matched against the registered map and reported, first on
 * the native adapter alone, then through the injected token while the adapter still loads. Links
 * arrive two ways: the launch URL, asked for once, and the `appUrlOpen` events that follow. Both
 * sources are module variables that each test sets before registering, because registering is what
 * starts the listening.
 */
import { TestBed } from '@angular/core/testing';
import { DEEP_LINKS, DeepLinkReport } from './deep-links';
import { NativeDeepLinks } from './native-deep-links';
import { loadedAdapter } from './native-platform';
import { FakeListeners, playAndroidShell, settle } from './plugin-fakes';

let listeners: FakeListeners;
let launchUrl: () => Promise<{ url: string } | undefined>;

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: (event: unknown) => void) => listeners.addListener(name, listener),
    getLaunchUrl: () => launchUrl(),
  },
}));

const MAP = { '/offers': '/offers', '/outlets': '/home/1/2/clear' };

describe('NativeDeepLinks', () => {
  let links: NativeDeepLinks;
  let reports: DeepLinkReport[];

  // Each call adds a subscriber to the same `reports` array, so registering twice makes one link
  // appear twice.
  function register(map: Record<string, string> = MAP) {
    links.register(map).subscribe((report) => reports.push(report));
  }

  beforeEach(() => {
    listeners = new FakeListeners();
    launchUrl = async () => undefined;
    links = new NativeDeepLinks();
    reports = [];
  });

  it('reports the starting link, then every opened link, in order', async () => {
    launchUrl = async () => ({ url: 'https://zorvas.example/outlets' });
    register();
    await settle();
    listeners.emit('appUrlOpen', { url: 'zorvas://offers' });
    listeners.emit('appUrlOpen', { url: 'https://zorvas.example/menu' });
    expect(reports).toEqual([
      {
        matched: true,
        url: 'https://zorvas.example/outlets',
        linkPath: '/outlets',
        appPath: '/home/1/2/clear',
      },
      { matched: true, url: 'zorvas://offers', linkPath: '/offers', appPath: '/offers' },
      { matched: false, url: 'https://zorvas.example/menu', linkPath: '/menu' },
    ]);
  });

  it('listens once however often the map is registered, and matches against the latest map', async () => {
    register();
    register({ '/menu': '/home' });
    await settle();
    listeners.emit('appUrlOpen', { url: 'https://zorvas.example/menu' });
    expect(listeners.added).toEqual(['appUrlOpen']);
    // One event, two subscribers. Both reports match although the first map has no "/menu", so the
    // second map replaced it for both.
    expect(reports.map((report) => report.matched)).toEqual([true, true]);
  });

  it('reports a starting link once when the link listener hands it over too', async () => {
    // Holds the launch URL back, so that the listener can deliver the same link first.
    let answer!: (value: { url: string }) => void;
    launchUrl = () => new Promise((done) => (answer = done));
    register();
    // `answer` is set only once the adapter has asked for the launch URL, so this must settle
    // before it is called.
    await settle();
    listeners.emit('appUrlOpen', { url: 'zorvas://offers' });
    answer({ url: 'zorvas://offers' });
    await settle();
    listeners.emit('appUrlOpen', { url: 'zorvas://offers' });
    // The first event and the late launch answer count as one link; the event after them is a new
    // opening and counts again.
    expect(reports).toHaveLength(2);
  });

  // The failures are functions run inside the test, because `beforeEach` resets both variables and
  // would undo anything set earlier.
  it.each([
    ['the listener', () => (listeners.failure = new Error('not implemented'))],
    ['the starting link', () => (launchUrl = async () => Promise.reject(new Error('not implemented')))],
  ])('only warns when %s fails', async (_, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fail();
    register();
    await settle();
    expect(warn).toHaveBeenCalledWith('deep links not available', expect.any(Error));
    expect(reports).toEqual([]);
  });
});

describe('DEEP_LINKS on a phone', () => {
  let leave: () => void;
  afterEach(() => leave());

  it('reports the starting link and later links to a map registered before the adapter loads', async () => {
    listeners = new FakeListeners();
    launchUrl = async () => ({ url: 'zorvas://offers' });
    // Comes before the injection, as the token's factory checks the platform when it first runs.
    leave = playAndroidShell();
    const layer = TestBed.inject(DEEP_LINKS);
    const paths: string[] = [];
    layer.register(MAP).subscribe((report) => paths.push(report.linkPath));
    await loadedAdapter(layer);
    await settle();
    listeners.emit('appUrlOpen', { url: 'https://zorvas.example/outlets' });
    // The subscription made before loading gets the starting link first, then the later one, so
    // nothing is lost or reordered by the wait.
    expect(paths).toEqual(['/offers', '/outlets']);
    expect(listeners.added).toEqual(['appUrlOpen']);
  });
});
