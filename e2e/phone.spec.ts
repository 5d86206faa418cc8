/*
 * Runs the app in a browser with the phone's part played by test hooks, and checks update banner,
 * push messages, deep links and rating prompt. A test sets the platform, the server's answers and
 * the sign-in before it loads a page, since the app reads them as it starts. It then triggers
 * events through `hook` or plain clicks, and compares what the app's layers recorded, stored and
 * sent to the server. Much of this happens after the triggering call has returned, so checks poll
 * for a sign of progress before they assert that something did not happen.
 */
import { Locator, Page } from '@playwright/test';
import { ServerControl, expect, keysOf, playPlatform, recorded, signIn, store, test, snap } from './fixtures';

const SHOTS = '/tmp/shots-phone';
/** The token the browser build's push layer hands out. */
const WEB_PUSH_TOKEN = 'web-fcm-token-0000000000000000000001';

/** Moves inside the running app as a link or the back button would, without reloading it. */
async function goInApp(page: Page, path: string): Promise<void> {
  // pushState alone fires no popstate event, so the router would not hear of the new address; the
  // event is dispatched by hand. A page.goto would reload instead and restart the app, losing the
  // request counts per run that the tests rely on.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  // Anchored at the end only, so the host and port don't matter: "/offers" becomes the pattern
  // \/offers$.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
}

/** Plays the phone: calls one of the layers' test hooks. */
function hook(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // Name and values travel as one argument because evaluate takes a single one; they must survive
  // being copied into the browser.
  return page.evaluate(
    ([path, values]) => {
      let target: unknown = (window as unknown as { zorvasTest: unknown }).zorvasTest;
      let owner: unknown = null;
      // Walks the dotted name and keeps the object one step behind as `owner`. For "push.deliver"
      // the first round gives owner zorvasTest and target push, the second owner push and target
      // deliver. A name without a dot, such as "openDeepLink", ends with zorvasTest as owner.
      for (const key of (path as string).split('.')) {
        owner = target;
        target = (target as Record<string, unknown>)[key];
      }
      // Called on its owner so that `this` holds inside the hook. The result is not returned, so
      // `hook` resolves without waiting for asynchronous work the call starts; callers poll for
      // the effect.
      (target as (...a: unknown[]) => void).apply(owner, values as unknown[]);
    },
    [name, args] as const,
  );
}

/** Keeps the browser from opening store pages in a new tab (they would leave the machine). */
async function keepLinksInApp(page: Page): Promise<void> {
  // An init script runs at later page loads, before the page's own scripts, so this must be called
  // before the goto it is meant for.
  await page.addInitScript(() => {
    window.open = () => null;
  });
}

/**
 * Waits for the app's one deep link record. The link tests call this before `openDeepLink`, so
 * that a link isn't sent while the app is still starting.
 */
async function deepLinksReady(page: Page): Promise<void> {
  await expect.poll(async () => (await recorded(page, 'deepLinks')).length).toBe(1);
}

/**
 * The returned array keeps growing as messages arrive. Call it before the first goto, or lines
 * from the start are missed, and poll the array for later ones.
 */
function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// Tests that do not ask for the server fixture get the worker's server as the last test
// left it: leave no newer version behind for them.
test.afterEach(({ server }) => server.standIn.api.reset());

test.describe('update banner', () => {
  // An answer that opens the banner. The flags are strings on purpose: the cases below show that
  // the number 1 for "show-banner" does not count.
  const newer = {
    'latest-version': '3.7',
    'show-banner': '1',
    'force-update': '0',
    ios_link: 'https://apps.apple.com/app/id1000000000',
    android_link: 'https://play.google.com/store/apps/details?id=com.zorvas.guest',
    enable_ct: '1',
  };

  /** Opens the home hub on `platform` with `answer` as the latest version; the banner is up. */
  async function openWithBanner(
    page: Page,
    server: ServerControl,
    platform: 'ios' | 'android',
    answer: Record<string, string>,
  ): Promise<Locator> {
    // The answer must be in place before the goto, because the app asks for the latest version
    // once, at its start.
    server.control('app-version', answer);
    await playPlatform(page, platform);
    await signIn(page);
    await keepLinksInApp(page);
    await page.goto('/new-index');
    const banner = page.locator('app-modal .update-layer');
    await expect(banner.getByRole('img')).toBeVisible();
    return banner;
  }

  test('a newer version opens the banner; the picture opens the store, " X " closes it', async ({
    page,
    server,
  }) => {
    const banner = await openWithBanner(page, server, 'android', newer);
    await expect(banner.locator('.update-close')).toHaveText(' X ');
    await snap(page, { path: `${SHOTS}/update-banner.png` });
    expect(server.requests('get-latest-app-version', 'GET')).toHaveLength(1);
    expect((await store(page))['enable_ct']).toBe('1');

    // The picture leads to the store of the played platform and leaves the banner up, so the close
    // button can still be pressed afterwards.
    await banner.locator('.update-picture').click();
    expect(await recorded(page, 'links')).toEqual([
      { url: newer.android_link, target: '_system', opened: true, features: 'location=yes' },
    ]);

    await banner.locator('.update-close').click();
    await expect(banner).toBeHidden();
    // Moving on inside the app must neither bring the banner back nor ask for the version again,
    // hence the count of one below.
    await goInApp(page, '/new-menu');
    await expect(banner).toBeHidden();
    expect(server.requests('get-latest-app-version')).toHaveLength(1);
  });

  test('a forced update has no " X " and covers the app on iOS too', async ({ page, server }) => {
    const banner = await openWithBanner(page, server, 'ios', { ...newer, 'force-update': '1' });
    await expect(banner.locator('.update-close')).toHaveCount(0);
    await snap(page, { path: `${SHOTS}/update-banner-forced.png` });
    await banner.locator('.update-picture').click();
    expect(await recorded(page, 'links')).toEqual([
      { url: newer.ios_link, target: '_system', opened: true, features: 'location=yes' },
    ]);
  });

  // Each case changes a single field of `newer`, so that field alone keeps the banner away. Read
  // as a number, "3.10" is 3.1, which is below 3.7 and not new enough.
  for (const [name, change] of [
    ['"show-banner" as the number 1', { 'show-banner': 1 }],
    ['3.10 reads as 3.1', { 'latest-version': '3.10' }],
  ] as const) {
    test(`no banner: ${name}`, async ({ page, server }) => {
      server.control('app-version', { ...newer, ...change });
      await signIn(page);
      await page.goto('/new-index');
      // A count of zero banners would pass at once on an empty page, so the version request and
      // the page are awaited first.
      await expect.poll(() => server.requests('get-latest-app-version').length).toBe(1);
      await expect(page.locator('app-new-index')).toBeAttached();
      await expect(page.locator('app-modal .update-layer')).toHaveCount(0);
      // Without a banner, `enable_ct` from the same answer is not stored either.
      expect((await store(page))['enable_ct']).toBeUndefined();
    });
  }
});

test.describe('push messages', () => {
  test('ten navigations register the token each time but report each message once', async ({
    page,
    server,
  }) => {
    await playPlatform(page, 'android');
    await signIn(page);
    await page.goto('/new-index');
    // Two profile reads belong to the start: the first pass and the first page. The loop below
    // counts on from here.
    await expect.poll(() => server.requests('get-guest-details').length).toBe(2);

    // Five paths taken twice round. Neighbours differ, also from the last back to the first, so
    // each step is a real navigation.
    const paths = ['/new-menu', '/outlet-info', '/home', '/offers', '/booking-history'];
    for (let i = 0; i < 10; i++) {
      await goInApp(page, paths[i % paths.length]);
      // Each move must end before the next, or the router drops the one in flight.
      await expect.poll(() => server.requests('get-guest-details').length).toBe(i + 3);
    }

    // One registration per pass that refreshes the sign-in (the pass at start, the first page,
    // ten moves), each beside its profile read.
    await expect.poll(() => server.requests('store-firebase-token').length).toBe(12);
    // Needs no poll: the last step, i = 9, already waited for 9 + 3 = 12 reads. A higher number
    // here means a pass read the profile twice.
    expect(server.requests('get-guest-details')).toHaveLength(12);
    const tokens = server.requests('store-firebase-token', 'POST');
    for (const request of tokens) {
      // Comparing the key list also pins the order of the fields, which the object comparison
      // below ignores.
      expect(keysOf(request.body)).toEqual(['guest_id', 'fb_token', 'platform']);
      expect(JSON.parse(request.body)).toEqual({
        guest_id: '57',
        fb_token: WEB_PUSH_TOKEN,
        platform: 'android',
      });
      expect(request.headers['authorization']).toBe('Bearer tok-57-seed');
    }
    expect((await store(page))['platformStr']).toBe('android');
    // Twelve registrations, yet the notification channel is created once.
    const channels = (await recorded(page, 'clevertap')).filter((c) => c.op === 'createNotificationChannel');
    expect(channels.map((c) => c.args)).toEqual([
      ['Zorvas_App', 'Notification Updates', 'Notification Updates from Zorvas', 5, true],
    ]);

    // Asked once; granted, so later registrations only check.
    const pushCalls = await recorded<{ op: string }>(page, 'pushCalls');
    expect(pushCalls.filter((c) => c.op === 'requestPermission')).toHaveLength(1);
    expect(pushCalls.filter((c) => c.op === 'hasPermission')).toHaveLength(tokens.length);

    const offer = {
      title: 'Weekend brunch',
      body: 'Flat 20% off',
      data: { outlet: '12', deeplink: '/offers' },
    };
    await hook(page, 'push.deliver', offer);
    await hook(page, 'push.deliver', { id: 2 });
    await expect.poll(() => server.requests('capture-fcm-data').length).toBe(2);
    const [first, second] = server.requests('capture-fcm-data', 'POST');
    // The raw text is compared, so the message must be forwarded whole, with its keys in order and
    // nothing wrapped round it.
    expect(first.body).toBe(JSON.stringify(offer));
    expect(second.body).toBe('{"id":2}');

    const before = tokens.length;
    // A renewed token is registered without any navigation: 12 requests become 13. It is not a
    // message, so the captured ones stay at two.
    await hook(page, 'push.refreshToken', 'fcm-token-renewed');
    await expect.poll(() => server.requests('store-firebase-token').length).toBe(before + 1);
    expect(server.bodies('store-firebase-token').at(-1)).toEqual({
      guest_id: '57',
      fb_token: 'fcm-token-renewed',
      platform: 'android',
    });
    expect(server.requests('capture-fcm-data')).toHaveLength(2);
  });

  test('nothing is registered without a sign-in', async ({ page, server }) => {
    await page.goto('/');
    await expect(page.locator('app-enter-number')).toBeAttached();
    await hook(page, 'push.deliver', { id: 1 });
    // The version request shows that the app has started; before that, the two empty lists would
    // prove nothing.
    await expect.poll(() => server.requests('get-latest-app-version').length).toBe(1);
    expect(server.requests('store-firebase-token')).toEqual([]);
    expect(server.requests('capture-fcm-data')).toEqual([]);
  });
});

test.describe('deep links', () => {
  test('a matched link opens its page; others are only logged', async ({ page }) => {
    const lines = logLines(page);
    await signIn(page);
    await page.goto('/new-index');
    await deepLinksReady(page);

    await hook(page, 'openDeepLink', 'https://www.zorvas.example/coupons');
    await expect(page).toHaveURL(/\/offers\/coupons$/);
    await expect(page.locator('app-offers')).toBeAttached();
    expect(lines.some((l) => l.startsWith('Successfully matched route'))).toBe(true);

    await hook(page, 'openDeepLink', 'zorvas://book-a-table');
    await expect(page).toHaveURL(/\/home$/);

    // The page is already at /home, so the address check alone would pass immediately. The log
    // line shows that the link has been handled.
    await hook(page, 'openDeepLink', 'https://www.zorvas.example/admin/settings');
    await expect.poll(() => lines.some((l) => l.startsWith("Got a deeplink that didn't match"))).toBe(true);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a link does not get past sign-in', async ({ page }) => {
    const lines = logLines(page);
    await page.goto('/');
    await deepLinksReady(page);
    await hook(page, 'openDeepLink', 'https://www.zorvas.example/offers');
    // The link does match a route, so it is the sign-in that keeps the guest on the first page,
    // not an unknown address.
    await expect.poll(() => lines.some((l) => l.startsWith('Successfully matched route'))).toBe(true);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-enter-number')).toBeAttached();
  });

  test('"/outlets" forgets the outlet and asks the guest to choose again', async ({ page, server }) => {
    await signIn(page);
    await page.goto('/new-index');
    await deepLinksReady(page);
    // Makes sure an outlet is stored beforehand; otherwise its absence after the link would show
    // nothing.
    expect((await store(page))['outlet']).toBe('12');

    await hook(page, 'openDeepLink', 'https://www.zorvas.example/outlets');
    await expect(page).toHaveURL(/\/home\/1\/2\/clear$/);
    await expect(page.getByText('Select City')).toBeVisible();
    expect((await store(page))['outlet']).toBeUndefined();
    await expect.poll(() => server.requests('get-citys').length).toBeGreaterThan(0);
  });
});

test.describe('rating prompt', () => {
  // The iOS entry is a bare id, from which the store address ending in "id1000000000" is built;
  // the Android entry is already a full address and is opened unchanged.
  const storeForms = {
    storeAppURL: { ios: '1000000000', android: 'market://details?id=com.zorvas.guest' },
    simpleMode: true,
  };

  async function openRateUs(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Rate Us!').click();
  }

  test('on Android " Rate Us! " shows the store prompt and leaves the menu open', async ({ page }) => {
    await playPlatform(page, 'android');
    await signIn(page);
    await keepLinksInApp(page);
    await page.goto('/new-index');
    // The preferences are set while the app starts. Waiting for them fixes the first record, so
    // the prompt can be checked as the second.
    await expect
      .poll(() => recorded(page, 'rating'))
      .toEqual([{ op: 'setPreferences', preferences: storeForms }]);

    await openRateUs(page);
    await expect
      .poll(() => recorded(page, 'rating'))
      .toEqual([
        { op: 'setPreferences', preferences: storeForms },
        { op: 'promptForRating', preferences: storeForms, immediately: true },
      ]);
    await expect(page.getByText('Rate Us!')).toBeVisible();

    // The guest taps the prompt's "Rate": the store page opens through the app's link opener.
    await hook(page, 'ratingPrompt.rate');
    expect(await recorded(page, 'links')).toEqual([
      { url: storeForms.storeAppURL.android, target: '_top', opened: true, features: 'location=yes' },
    ]);
  });

  /** A good overall rating on the feedback page raises the rate-us popup. */
  async function raiseRateUsPopup(page: Page): Promise<void> {
    await page.goto('/feedback');
    // The visits answer resets the ratings: rate once it is in.
    await expect(page.getByLabel('Select Reservation')).toBeVisible();
    for (const aspect of ['Overall Experience', 'Starters', 'Main Course', 'Dining Service']) {
      await page.getByRole('button', { name: `${aspect}: Excellent` }).click();
    }
    // `exact` matters for "Ok" below: by default a name matches as a case-insensitive part, so a
    // button with "Book" in its name would match too.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('Your Opinion Matters To Us')).toBeVisible();
  }

  test('" Rate Now " on Android closes the rate-us popup and shows the prompt', async ({ page }) => {
    await playPlatform(page, 'android');
    await signIn(page);
    await raiseRateUsPopup(page);
    await page.getByRole('button', { name: 'Rate Now' }).click();
    await expect(page.getByText('Your Opinion Matters To Us')).toBeHidden();
    await expect
      .poll(async () => (await recorded<{ op: string }>(page, 'rating')).map((c) => c.op))
      .toEqual(['setPreferences', 'promptForRating']);
  });

  test('" Rate Now " on iOS opens the store page; the popup stays until " May Be Later! "', async ({
    page,
  }) => {
    await playPlatform(page, 'ios');
    await signIn(page);
    await keepLinksInApp(page);
    await raiseRateUsPopup(page);
    await page.getByRole('button', { name: 'Rate Now' }).click();
    // On iOS the button goes straight to the store page. The last check confirms this: the rating
    // record holds the preferences and no prompt.
    await expect
      .poll(async () => (await recorded<{ url: string }>(page, 'links')).map((l) => l.url))
      .toEqual(['itms-apps://itunes.apple.com/app/id1000000000']);
    await expect(page.getByText('Your Opinion Matters To Us')).toBeVisible();
    await page.getByRole('button', { name: 'May Be Later!' }).click();
    await expect(page.getByText('Your Opinion Matters To Us')).toBeHidden();
    expect((await recorded<{ op: string }>(page, 'rating')).map((c) => c.op)).toEqual(['setPreferences']);
  });

  test('on iOS " Rate Us! " opens the App Store page', async ({ page }) => {
    await playPlatform(page, 'ios');
    await signIn(page);
    await keepLinksInApp(page);
    await page.goto('/new-index');
    await expect.poll(() => recorded(page, 'rating')).toHaveLength(1);

    await openRateUs(page);
    await expect
      .poll(() => recorded(page, 'links'))
      .toEqual([
        {
          url: 'itms-apps://itunes.apple.com/app/id1000000000',
          target: '_top',
          opened: true,
          features: 'location=yes',
        },
      ]);
    // Still the one record from the start: the menu entry opened a link and did not raise the
    // prompt.
    expect(await recorded(page, 'rating')).toEqual([{ op: 'setPreferences', preferences: storeForms }]);
  });
});
