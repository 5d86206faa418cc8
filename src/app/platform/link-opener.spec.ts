/*
 * Checks where the native link opener sends each link: web links to the mocked system browser,
 * dialler and store links to a plain hand-over callback, and others nowhere, with a warning. The
 * mock and the tests share the `browser` record, which collects opened links and can be told to
 * fail. A last test goes through the injected token, whose adapter loads lazily.
 */
import { TestBed } from '@angular/core/testing';
import { LINK_OPENER, LinkOpenerLayer } from './link-opener';
import { NativeLinkOpener } from './native-link-opener';
import { loadedAdapter } from './native-platform';
import { playAndroidShell, settle } from './plugin-fakes';

/**
 * Hoisted together with the mock below, so the record exists by the time the mock's factory can
 * run.
 */
const browser = vi.hoisted(() => ({ opened: [] as unknown[], failure: null as Error | null }));

vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: async (options: unknown) => {
      if (browser.failure) throw browser.failure;
      browser.opened.push(options);
    },
  },
}));

describe('NativeLinkOpener', () => {
  let handedOver: string[];
  let warnings: unknown[][];

  beforeEach(() => {
    browser.opened = [];
    browser.failure = null;
    handedOver = [];
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => warnings.push(args));
  });

  // The padded http row expects the trimmed address. Rows with both lists empty are the refused
  // links.
  it.each([
    // link, opened in the system browser, handed to the phone as a plain link
    ['https://maps.example/?q=Zorvas', [{ url: 'https://maps.example/?q=Zorvas' }], []],
    [' http://zorvas.example/gift ', [{ url: 'http://zorvas.example/gift' }], []],
    ['tel:+918000000001', [], ['tel:+918000000001']],
    ['market://details?id=com.zorvas.guest', [], ['market://details?id=com.zorvas.guest']],
    ['itms-apps://itunes.apple.com/app/id1', [], ['itms-apps://itunes.apple.com/app/id1']],
    ['javascript:alert(1)', [], []],
    ['file:///etc/hosts', [], []],
    ['', [], []],
  ])('%j', async (url, opened, plain) => {
    const opener: LinkOpenerLayer = new NativeLinkOpener((address) => handedOver.push(address));
    opener.open(url, '_system', 'location=yes');
    await settle();
    expect(browser.opened).toEqual(opened);
    expect(handedOver).toEqual(plain);
    // The sum is compared with 0 first: a refused link must warn once, a link that went either way
    // not at all.
    expect(warnings.length).toBe(opened.length + plain.length === 0 ? 1 : 0);
  });

  it('only warns when the system browser fails', async () => {
    browser.failure = new Error('no browser');
    const opener: LinkOpenerLayer = new NativeLinkOpener();
    // The browser's failure arrives asynchronously, so open() itself returns normally and the
    // warning is looked for after settling.
    expect(() => opener.open('https://zorvas.example/', '_top')).not.toThrow();
    await settle();
    expect(warnings[0][0]).toBe('link not opened');
  });
});

describe('LINK_OPENER on a phone', () => {
  let leave: () => void;
  afterEach(() => leave());

  it('opens links asked for before the adapter loads, in order', async () => {
    // The beforeEach above belongs to the other suite, so the shared record is reset here.
    Object.assign(browser, { opened: [], failure: null });
    leave = playAndroidShell();
    const opener = TestBed.inject(LINK_OPENER);
    opener.open('https://zorvas.example/1', '_system');
    opener.open('https://zorvas.example/2', '_blank');
    await loadedAdapter(opener);
    await settle();
    expect(browser.opened).toEqual([
      { url: 'https://zorvas.example/1' },
      { url: 'https://zorvas.example/2' },
    ]);
  });
});
