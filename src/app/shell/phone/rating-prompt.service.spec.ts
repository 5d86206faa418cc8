/*
 * Checks the rating prompt against recording fakes for the link opener, the platform and the
 * rating layer. setUp provides the fakes, opens the rate-us popup and returns the service with the
 * log of popup states. Because LinkOpener itself is not replaced, the links recorded have passed
 * through it on the way to LINK_OPENER. The prompt runs after a promise, so those tests wait on
 * flush before reading the recordings.
 */
import { TestBed } from '@angular/core/testing';
import { SubjectService } from '../../core/subject.service';
import { LINK_OPENER } from '../../platform/link-opener';
import { PlatformService } from '../../platform/platform.service';
import { RATING, RatingPreferences } from '../../platform/rating';
import { RatingPrompt } from './rating-prompt.service';

describe('RatingPrompt', () => {
  let links: unknown[][];
  let prompts: unknown[][];
  let preferences: RatingPreferences | undefined;

  // An empty platform makes `is` answer false for 'ios' and 'android' alike. With layerFails the
  // prompt call is still recorded before it throws.
  function setUp(platform: 'ios' | 'android' | '', layerFails = false) {
    links = [];
    prompts = [];
    preferences = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: LINK_OPENER, useValue: { open: (...args: unknown[]) => links.push(args) } },
        {
          provide: PlatformService,
          useValue: { is: (n: string) => n === platform, ready: async () => 'dom' },
        },
        {
          provide: RATING,
          useValue: {
            setPreferences: (p: RatingPreferences) => (preferences = p),
            promptForRating: (...args: unknown[]) => {
              prompts.push(args);
              if (layerFails) throw new Error('no prompt');
            },
          },
        },
      ],
    });
    const subject = TestBed.inject(SubjectService);
    const flags: boolean[] = [];
    // Subscribing comes before the change to true, so the log begins with the initial false and
    // then holds true. A third entry can only come from the code under test.
    subject.currentRateUsPopup.subscribe((open) => flags.push(open));
    subject.changeRateUsPopupStatus(true);
    return { rating: TestBed.inject(RatingPrompt), flags };
  }

  // A zero timeout runs after the pending promise callbacks, so the ready() chain has finished by
  // the time this resolves.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('gives the prompt both store forms, simple mode and our link opener', () => {
    setUp('android').rating.setPreferences();
    expect(preferences).toMatchObject({
      storeAppURL: { ios: '1000000000', android: 'market://details?id=com.zorvas.guest' },
      simpleMode: true,
    });
    // Calls the callback handed to the layer, as the layer would, to show that it leads to our own
    // opener with the target and options filled in.
    preferences!.openUrl('market://details?id=com.zorvas.guest');
    expect(links).toEqual([['market://details?id=com.zorvas.guest', '_top', 'location=yes']]);
  });

  it('on iOS opens the App Store page and leaves the rate-us popup open', async () => {
    const { rating, flags } = setUp('ios');
    rating.promtForRating();
    await flush();
    expect(links).toEqual([['itms-apps://itunes.apple.com/app/id1000000000', '_top', 'location=yes']]);
    expect(prompts).toEqual([]);
    expect(flags).toEqual([false, true]);
  });

  it.each(['android', ''] as const)(
    'on "%s" closes the rate-us popup, then prompts now',
    async (platform) => {
      const { rating, flags } = setUp(platform);
      rating.promtForRating();
      await flush();
      // The final false is the service closing the popup that setUp opened; on iOS that entry is
      // missing.
      expect(flags).toEqual([false, true, false]);
      expect(prompts).toEqual([[true]]);
      expect(links).toEqual([]);
    },
  );

  it('ignores a failing prompt; the popup is already closed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rating, flags } = setUp('android', true);
    // The error is thrown inside a promise callback, so this line covers the direct call only. The
    // flush that follows lets the rejection reach the service's catch, whose warning is muted
    // above.
    expect(() => rating.promtForRating()).not.toThrow();
    await flush();
    expect(flags.at(-1)).toBe(false);
  });
});
