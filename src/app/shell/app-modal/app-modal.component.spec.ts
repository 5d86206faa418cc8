/*
 * Checks when the update banner opens, whether it can be closed, which link its picture opens and
 * when enable_ct is stored. Each test builds a server answer, renders the real component around
 * stubbed services, and then reads the page, the recorded link calls or localStorage. The app's
 * own settings are not replaced, so the version cases hold only while that version reads as at
 * least 3.6 and below 3.7.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { LINK_OPENER } from '../../platform/link-opener';
import { PlatformService } from '../../platform/platform.service';
import { AppModalComponent } from './app-modal.component';
import { AppVersionRecord } from '../../core/models';

describe('AppModalComponent', () => {
  let links: unknown[][];
  let asked: number;

  // The base answer opens a closable banner, so a case names just the fields it changes. The keys
  // are checked but the values are unknown, which lets a case send a number where the server
  // normally sends text.
  const answer = (over: Partial<Record<keyof AppVersionRecord, unknown>> = {}) =>
    ({
      'latest-version': '3.7',
      'show-banner': '1',
      'force-update': '0',
      ios_link: 'https://apps.example/ios',
      android_link: 'https://apps.example/android',
      ...over,
    }) as AppVersionRecord;

  // An undefined version gives a stream that completes without a value, so the component's
  // callback never runs. The counters are reset here because each test renders once.
  async function render(version: AppVersionRecord | undefined, platform: 'ios' | 'android' | '' = 'android') {
    links = [];
    asked = 0;
    TestBed.configureTestingModule({
      imports: [AppModalComponent],
      providers: [
        {
          provide: ApiService,
          useValue: {
            getAppVersion: () => {
              asked++;
              return version === undefined ? of() : of(version);
            },
          },
        },
        { provide: PlatformService, useValue: { is: (n: string) => n === platform } },
        { provide: LINK_OPENER, useValue: { open: (...args: unknown[]) => links.push(args) } },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppModalComponent);
    fixture.detectChanges();
    // The banner's view is loaded once it is to be shown.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // These look the element up at each call, since the layer and its button come and go as the
      // signals change.
      layer: () => el.querySelector('.update-layer'),
      close: () => el.querySelector<HTMLButtonElement>('.update-close'),
      picture: () => el.querySelector<HTMLButtonElement>('.update-picture')!,
    };
  }

  // The stored enable_ct would otherwise outlive its test and spoil the cases that expect null.
  beforeEach(() => localStorage.clear());

  // Flags count only as the text "1", so a numeric 1 neither forces the update nor shows the
  // banner. Versions are read as decimals from the start of the text: "3.7.2 beta" gives 3.7,
  // "3.10" gives 3.1 and is older than 3.6, and "v4" gives NaN, which is never newer.
  it.each([
    // answer changes, opens, shows " X "
    [{}, true, true],
    [{ 'force-update': '1' }, true, false],
    [{ 'force-update': 1 }, true, true],
    [{ 'latest-version': '3.7.2 beta' }, true, true],
    [{ 'latest-version': 4 }, true, true],
    [{ 'latest-version': '3.6' }, false, false],
    [{ 'latest-version': '3.10' }, false, false],
    [{ 'latest-version': 'v4' }, false, false],
    [{ 'latest-version': undefined }, false, false],
    [{ 'show-banner': 1 }, false, false],
    [{ 'show-banner': '0' }, false, false],
  ])('answer %j: opens %s, close control %s', async (over, opens, closable) => {
    const { layer, close } = await render(answer(over));
    expect(asked).toBe(1);
    expect(!!layer()).toBe(opens);
    expect(!!close()).toBe(closable);
    if (closable) expect(close()!.textContent).toBe(' X ');
  });

  it('shows nothing when the question fails', async () => {
    const { layer } = await render(undefined);
    expect(layer()).toBeNull();
  });

  it(' X closes the banner for good', async () => {
    const { fixture, layer, close } = await render(answer());
    close()!.click();
    fixture.detectChanges();
    expect(layer()).toBeNull();
  });

  // The third case matches neither platform, so no store link is chosen and the tap must not reach
  // the opener.
  it.each([
    ['ios', [['https://apps.example/ios', '_system', 'location=yes']]],
    ['android', [['https://apps.example/android', '_system', 'location=yes']]],
    ['', []],
  ] as const)('on "%s" the picture opens that store link', async (platform, opened) => {
    const { picture } = await render(answer(), platform);
    picture().click();
    expect(links).toEqual(opened);
  });

  // Values that loosely equal zero are skipped along with false, null and undefined; the others
  // are stored as text, so true becomes "true".
  it.each([
    ['1', '1'],
    ['yes', 'yes'],
    [1, '1'],
    [true, 'true'],
    [0, null],
    ['0', null],
    ['', null],
    [false, null],
    [null, null],
    [undefined, null],
  ])('enable_ct %j is stored as %j', async (value, stored) => {
    await render(answer({ enable_ct: value }));
    expect(localStorage.getItem('enable_ct')).toBe(stored);
  });

  // The component returns before its storing step when no banner is due, even though the answer
  // carries a usable value.
  it('keeps enable_ct alone when no banner opens', async () => {
    await render(answer({ 'show-banner': '0', enable_ct: '1' }));
    expect(localStorage.getItem('enable_ct')).toBeNull();
  });
});
