/*
 * Walks a guest through the sign-in flow in a real page: number page, OTP page, then the hub or
 * the sign-up page. After each step the tests compare what the page shows, which requests reached
 * the `server` fixture and what the device store holds. Shared steps such as `enterNumber` and
 * `enterOtp` only act, so the calling test has to wait for the result. Seeded values, the platform
 * and the clock are set before the first `goto`, since the app reads them while it starts. Tests
 * of the resend lock pause the clock and step it by hand.
 */
import type { Locator, Page } from '@playwright/test';
import { environment } from '../src/environments/environment.development';
import {
  events,
  expect,
  holdRequests,
  keysOf,
  playPlatform,
  pressBack,
  recorded,
  seedStore,
  store,
  test,
  type AnalyticsCall,
  snap,
} from './fixtures';
import { pickDay } from './calendar-support';

const SHOTS = '/tmp/shots-signin';
const SERVER_ERROR = 'Ther is some internal server Error please try again';
/**
 * `storeWrites` keeps only these keys, so other writes of the app don't shift the positions the
 * tests compare. Adding a key here can change the `slice(3, 8)` in the OTP test.
 */
const SIGN_IN_KEYS = ['mobile', 'new_guest', 'isLogin', 'token', 'guest_id', 'guest_uuid', 'appversion'];

/**
 * Ionic leaves earlier pages in the DOM, hidden, and several of them have a "Next" button.
 * Starting from the page's own element keeps a click or a text check on the right one.
 */
const numberPage = (page: Page) => page.locator('app-enter-number');
const otpPage = (page: Page) => page.locator('app-mobile-otp');
const signupPage = (page: Page) => page.locator('app-signup');
const numberField = (page: Page) => numberPage(page).locator('ion-input input');
const otpField = (page: Page) => otpPage(page).locator('ion-input input');
const resend = (page: Page) => otpPage(page).getByRole('button', { name: 'Resend OTP' });
const countdown = (page: Page) => otpPage(page).locator('.countdown');
// A replaced toast may still be closing beside the new one.
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text }).last();

/** Records the app's device-store writes in order, so tests can check which key came first. */
async function logStoreWrites(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app's first write is
  // caught too. Each load also starts a new, empty log.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { storeWrites: string[] }).storeWrites = log;
    // The originals are kept before being replaced; the wrappers call them, so values are still
    // stored and the calls don't loop back into the wrappers.
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (key: string, value: string) {
      // `localStorage` and `sessionStorage` share this prototype. The check on `this` leaves
      // session writes out of the log, and it needs a plain `function`, as an arrow function would
      // not get the storage object.
      if (this === localStorage) log.push(`set ${key}=${value}`);
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      if (this === localStorage) log.push(`remove ${key}`);
      return removeItem.call(this, key);
    };
  });
}

async function storeWrites(page: Page): Promise<string[]> {
  const log = await page.evaluate(() => (window as unknown as { storeWrites: string[] }).storeWrites);
  // The second piece is the key in both kinds of entry: "set mobile=919000000001" splits into
  // "set", "mobile" and the number, "remove isLogin" into "remove" and "isLogin". A blank or "="
  // inside a value only adds later pieces.
  return log.filter((entry) => SIGN_IN_KEYS.includes(entry.split(/[ =]/)[1]));
}

/** The exact text of an element, blanks included. */
const exactText = (locator: Locator) => locator.evaluate((el) => el.textContent);

async function imagesLoaded(page: Page): Promise<void> {
  // A picture that failed to load also counts as `complete`, so its width must be above 0 as well.
  // With no picture in the outlet the check passes at once, so wait for the page itself first.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('ion-router-outlet img')).every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
}

/**
 * Steps a paused clock until the OTP page's resend lock has started (its seconds appear).
 * The lock starts within the last step, so later steps count from a known point.
 */
async function untilLockStarts(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // On a paused clock the page's timers fire only through such steps. The poll's own pauses
      // are in real time, which lets the login answer arrive between two steps.
      await page.clock.runFor(100);
      return countdown(page).isVisible();
    })
    .toBe(true);
}

/** Plays a browser that is neither iOS nor Android (the test device reports Android). */
async function playNoPlatform(page: Page): Promise<void> {
  // Runs before the app's scripts on each load, so it has to be registered before `goto`.
  await page.addInitScript(() => localStorage.setItem('dev:platform', ''));
}

/**
 * Returns right after the click, without waiting for the login answer. The next step must wait for
 * something the answer causes, such as the OTP page or a stored key.
 */
async function enterNumber(page: Page, digits: string): Promise<void> {
  await numberField(page).fill(digits);
  await numberPage(page).getByRole('button', { name: 'Next' }).click();
}

/**
 * `fill` waits until the OTP field can be edited, so this may directly follow `enterNumber`. The
 * answer to the OTP itself is not waited for.
 */
async function enterOtp(page: Page, otp: string): Promise<void> {
  await otpField(page).fill(otp);
  await otpPage(page).getByRole('button', { name: 'Next' }).click();
}

/**
 * Keeps the `onUserLogin` calls whose first argument has exactly the keys Phone and Identity, in
 * that order. A call with a further field joins to a longer text and is left out.
 */
const signedInCalls = (calls: AnalyticsCall[]) =>
  calls.filter((c) => c.op === 'onUserLogin' && Object.keys(c.args[0] as object).join() === 'Phone,Identity');

test.describe('number page', () => {
  test('a fresh start shows the number page with its texts and stays there', async ({ page }) => {
    await page.goto('/');
    const card = numberPage(page);
    await expect(card.getByRole('button', { name: 'Next' })).toBeVisible();
    // `toHaveText` would collapse the blanks around the text, so the raw text is compared. This
    // reads once without retrying, which is why the button's visibility is awaited first.
    expect(await exactText(card.locator('h1'))).toBe(" Let's Get Started ");
    expect(await exactText(card.locator('.field-label'))).toBe(' Enter Number ');
    expect(await exactText(card.locator('.country span'))).toBe(' +91 ');
    expect(await exactText(card.locator('ion-button'))).toBe(' Next ');
    await expect(card.locator('img.logo')).toHaveAttribute('src', 'assets/images/logo.png');
    await expect(numberField(page)).toHaveAttribute('placeholder', 'Enter 10 digit mobile number');
    await expect(numberField(page)).toHaveAttribute('maxlength', '10');
    await imagesLoaded(page);
    await snap(page, { path: `${SHOTS}/number.png` });
    // Checked after the pictures are in, so a forward that comes shortly after the first display
    // would be noticed.
    await expect(page).toHaveURL(/\/$/);
    expect(await store(page)).not.toHaveProperty('token');
  });

  test('short numbers and a leading 0 never reach the server; an eleventh digit is cut off', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    // Nine digits, then ten digits starting with 0, then nothing at all.
    for (const digits of ['900000000', '0900000001', '']) {
      await enterNumber(page, digits);
      await expect(toast(page, 'Enter a valid mobile number')).toHaveClass(/ion-color-danger/);
      // All three rounds expect the same text. Without the removal, the toast of one round could
      // satisfy the check of the next.
      await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
    }
    // Read once all three toasts have been seen, so each entry has already been turned down by the
    // page.
    expect(server.requests('guest-mobile-login')).toHaveLength(0);

    await numberField(page).fill('');
    // Typed key by key, so the field has to deal with an extra digit as it arrives: of the eleven
    // digits 90000000012 the last "2" is dropped.
    await numberField(page).pressSequentially('90000000012');
    await expect(numberField(page)).toHaveValue('9000000001');
  });

  // The first row relies on the test server's own answer for that number; the second replaces the
  // answer for an otherwise accepted number.
  for (const refusal of [
    {
      name: 'the seeded refused number',
      digits: '9000000009',
      message: 'This number is blocked. Please call us.',
    },
    {
      name: 'a status given as the text "0"',
      digits: '9000000001',
      message: 'Try again later',
      forced: true,
    },
  ]) {
    test(`a refusal (${refusal.name}) toasts the server's message and stores nothing`, async ({
      page,
      server,
    }) => {
      if (refusal.forced) {
        // The HTTP status is 200, so only the body says no, and there `status` is the text "0" and
        // not the number. It must be in place before the number is entered.
        server.force({
          path: 'guest-mobile-login',
          mode: 'status',
          status: 200,
          body: JSON.stringify({ status: '0', message: refusal.message }),
        });
      }
      await page.goto('/');
      await enterNumber(page, refusal.digits);
      await expect(toast(page, refusal.message)).toHaveClass(/ion-color-danger/);
      // The list must match as a whole, so this also proves that one login was posted, with "91"
      // before the ten digits: 9000000009 goes out as 919000000009.
      expect(server.bodies('guest-mobile-login')).toEqual([
        expect.objectContaining({ phone: '91' + refusal.digits }),
      ]);
      // The toast has been seen by now, so the answer was handled. These are the three keys that
      // an accepted number writes.
      const stored = await store(page);
      for (const key of ['mobile', 'new_guest', 'isLogin']) expect(stored).not.toHaveProperty(key);
      await expect(numberPage(page)).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('with a sign-in stored, / forwards to /new-index, also after a reload', async ({ page }) => {
    await seedStore(page, { token: 'tok-57-seed', mobile: '919000000001', guest_id: '57', outlet: '12' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/new-index$/);
    // A full load from the start address again, so the forward has to come from the stored sign-in
    // and not from anything left in memory.
    await page.goto('/');
    await expect(page).toHaveURL(/\/new-index$/);
  });
});

test.describe('OTP page', () => {
  // The sections build on each other: request numbers and positions in the store log count from
  // the start of the test, so an extra step early on moves the later ones.
  test('the road of a signed-up guest: number, lock, wrong OTP, right OTP, home hub', async ({
    page,
    server,
  }) => {
    await playPlatform(page, 'android');
    await logStoreWrites(page);
    // Installed before the page loads, so the app's timers and dates use this clock from the
    // start.
    await page.clock.install({ time: new Date('2025-06-15T10:00:00+05:30') });
    await page.goto('/');
    // The page loads on a running clock, which then jumps to 10:00:30 and stops. `pauseAt` can
    // only go forward, so the 30 seconds are the room left for loading.
    await page.clock.pauseAt(new Date('2025-06-15T10:00:30+05:30'));
    await enterNumber(page, '9000000001');

    // The login: the client pair in the body, no Authorization header.
    await expect.poll(() => server.requests('guest-mobile-login').length).toBe(1);
    const [login] = server.requests('guest-mobile-login');
    // Compares the key names as a list, so their order counts. The object comparison after it
    // checks the values and ignores order.
    expect(keysOf(login.body)).toEqual(['client_key', 'client_secret', 'phone']);
    expect(JSON.parse(login.body)).toEqual({
      client_key: environment.clientKeyAndroid,
      client_secret: environment.clientSecretAndroid,
      phone: '919000000001',
    });
    expect(login.headers['authorization']).toBeUndefined();

    // The lock: disabled with 90 right after entry, then one second less per second.
    await untilLockStarts(page);
    await expect(page).toHaveURL(/\/mobile-otp\/otp$/);
    await expect(resend(page)).toBeDisabled();
    await expect(countdown(page)).toHaveText('90');
    // These are log entries 0 to 2. "new_guest=0" marks a guest who has already signed up; the
    // unregistered number 9000000002 gets "1".
    expect(await storeWrites(page)).toEqual(['set mobile=919000000001', 'set new_guest=0', 'set isLogin=1']);
    const card = otpPage(page);
    expect(await exactText(card.locator('h1'))).toBe(' Verify OTP ');
    expect(await exactText(card.locator('.resend > span').first())).toBe(' Not Received OTP? ');
    expect(await exactText(resend(page))).toBe('Resend OTP');
    expect(await exactText(card.locator('ion-button', { hasText: 'Next' }))).toBe(' Next ');
    await expect(card.getByRole('button', { name: 'Back' })).toBeVisible();
    await imagesLoaded(page);
    await snap(page, { path: `${SHOTS}/otp.png` });
    // The lock is at most 100 ms old here, so a step of one second passes exactly one tick. The
    // lock's age then goes from about 1 s (89) to 89 s (1) to 90 s, when the countdown disappears.
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText('89');
    await page.clock.runFor(88000);
    await expect(countdown(page)).toHaveText('1');
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveCount(0);
    await expect(resend(page)).toBeEnabled();
    // From here on the page has to run its own timers again, for toasts and page changes.
    await page.clock.resume();

    // An untouched field posts the empty text; a wrong OTP shows the server's words twice.
    await otpPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(toast(page, 'Invalid OTP. Please try again.')).toHaveClass(/ion-color-danger/);
    expect(await exactText(card.locator('.message'))).toBe(' Invalid OTP. Please try again. ');
    await enterOtp(page, '99');
    // Two requests so far: the untouched field and "99". The wait is needed because `enterOtp`
    // returns before the request is sent.
    await expect.poll(() => server.requests('verify-mobile-otp').length).toBe(2);
    expect(server.bodies('verify-mobile-otp').map((b) => b.otp)).toEqual(['', '99']);
    expect(await store(page)).not.toHaveProperty('token');
    await snap(page, { path: `${SHOTS}/otp-wrong.png` });

    await enterOtp(page, '1234');
    await expect(page).toHaveURL(/\/new-index$/);
    // The third request, after the two wrong attempts.
    const verify = server.requests('verify-mobile-otp')[2];
    expect(keysOf(verify.body)).toEqual(['client_key', 'client_secret', 'phone', 'otp']);
    expect(JSON.parse(verify.body)).toEqual({
      client_key: environment.clientKeyAndroid,
      client_secret: environment.clientSecretAndroid,
      phone: '919000000001',
      otp: '1234',
    });
    expect(verify.headers['authorization']).toBeUndefined();

    const stored = await store(page);
    expect(stored).toMatchObject({
      guest_id: '57',
      guest_uuid: 'a7f3c1d2-57',
      appversion: '3.6',
      new_guest: '0',
    });
    expect(stored).not.toHaveProperty('isLogin');
    expect(stored['token']).toMatch(/^tok-57-/);
    // Entries 0 to 2 came from the number page, so 3 to 7 are the writes of the right OTP.
    // `isLogin` goes last: if the app stopped halfway, a token beside `isLogin` "1" would still
    // lead to the OTP page, as the entry table further down shows.
    expect((await storeWrites(page)).slice(3, 8)).toEqual([
      `set token=${stored['token']}`,
      'set guest_id=57',
      'set guest_uuid=a7f3c1d2-57',
      'set appversion=3.6',
      'remove isLogin',
    ]);

    // CleverTap gets the ten digits without "91".
    expect(signedInCalls(await recorded(page, 'clevertap')).map((c) => c.args)).toEqual([
      [{ Phone: '9000000001', Identity: '9000000001' }],
    ]);
    expect((await events(page)).filter(([name]) => name === 'Login')).toEqual([
      ['Login', { Phone: '9000000001' }],
    ]);

    // The app-open report after the sign-in carries the new guest id and the token.
    await expect
      .poll(() => server.bodies('app-opened-trigger').filter((b) => b.guest_id !== null).length)
      .toBe(1);
    // Reports with a null guest id are passed over. The poll before this has already seen one
    // match, so the `!` holds.
    const opened = server.requests('app-opened-trigger').find((r) => JSON.parse(r.body).guest_id !== null)!;
    expect(keysOf(opened.body)).toEqual(['guest_id', 'version', 'platform']);
    expect(JSON.parse(opened.body)).toEqual({ guest_id: '57', version: '3.6', platform: 'android' });
    expect(opened.headers['authorization']).toBe(`Bearer ${stored['token']}`);
  });

  // `sent` is kept apart from `platform`, as the platform-less run does not report null. That run
  // expects the Android client pair.
  for (const run of [
    { platform: 'ios', key: environment.clientKeyIos, secret: environment.clientSecretIos, sent: 'ios' },
    { platform: null, key: environment.clientKeyAndroid, secret: environment.clientSecretAndroid, sent: '' },
  ] as const) {
    test(`sign-in on ${run.platform ?? 'a browser'} sends its client pair and platform`, async ({
      page,
      server,
    }) => {
      if (run.platform) await playPlatform(page, run.platform);
      else await playNoPlatform(page);
      await page.goto('/');
      await enterNumber(page, '9000000001');
      await enterOtp(page, '1234');
      await expect(page).toHaveURL(/\/new-index$/);
      for (const body of [...server.bodies('guest-mobile-login'), ...server.bodies('verify-mobile-otp')]) {
        expect([body.client_key, body.client_secret]).toEqual([run.key, run.secret]);
      }
      // Comparing the whole list also checks that the signed-in guest is reported once, not twice.
      await expect
        .poll(() => server.bodies('app-opened-trigger').filter((b) => b.guest_id !== null))
        .toEqual([{ guest_id: '57', version: '3.6', platform: run.sent }]);
    });
  }

  // What the store decides on entry: a token is enough for the hub, even with no mobile stored,
  // but `isLogin` "1" beside it means the OTP is still due.
  const entries: { name: string; values: Record<string, string>; lands: RegExp }[] = [
    { name: 'nothing stored', values: {}, lands: /\/$/ },
    {
      name: 'a sign-in without isLogin',
      values: { token: 'tok-57-seed', mobile: '919000000001' },
      lands: /\/new-index$/,
    },
    { name: 'a sign-in and no mobile', values: { token: 'tok-57-seed' }, lands: /\/new-index$/ },
    {
      name: 'a sign-in with isLogin "1"',
      values: { token: 'tok-57-seed', mobile: '919000000001', isLogin: '1' },
      lands: /\/mobile-otp\/otp$/,
    },
    { name: 'an empty token', values: { token: '', mobile: '919000000001' }, lands: /\/mobile-otp\/otp$/ },
  ];
  for (const entry of entries) {
    test(`entering /mobile-otp with ${entry.name}`, async ({ page }) => {
      await seedStore(page, entry.values);
      await page.goto('/mobile-otp');
      await expect(page).toHaveURL(entry.lands);
      // Only the pattern of the OTP page contains "otp", so the heading is checked just for the
      // rows that land there.
      if (entry.lands.source.includes('otp')) await expect(otpPage(page).locator('h1')).toBeVisible();
    });
  }

  test('"Back" forgets only the number; the next number waits for its OTP', async ({ page, server }) => {
    await seedStore(page, { mobile: '919000000001', new_guest: '1', isLogin: '1' });
    await page.goto('/mobile-otp/otp');
    await otpPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(numberPage(page).getByRole('button', { name: 'Next' })).toBeVisible();
    const stored = await store(page);
    // Without `mobile` the app shows the number page again, although `isLogin` is still "1".
    expect(stored).not.toHaveProperty('mobile');
    expect(stored).toMatchObject({ isLogin: '1', new_guest: '1' });

    await enterNumber(page, '9000000002');
    await expect(page).toHaveURL(/\/mobile-otp\/otp$/);
    await expect(otpPage(page).locator('h1')).toBeVisible();
    // The first number was seeded and not typed, so the only login posted is the one for the
    // second number.
    expect(server.bodies('guest-mobile-login').map((b) => b.phone)).toEqual(['919000000002']);
    expect(await store(page)).toMatchObject({ mobile: '919000000002', isLogin: '1' });
  });

  // The rows cover another guest, the same guest again, and the system's way back in place of the
  // button.
  for (const next of [
    // This guest has not signed up yet.
    { back: 'Back', digits: '9000000002', lands: /\/signup$/, guestId: '58' },
    { back: 'Back', digits: '9000000001', lands: /\/new-index$/, guestId: '57' },
    { back: 'the system back', digits: '9000000002', lands: /\/signup$/, guestId: '58' },
  ]) {
    test(`an OTP answer that comes after ${next.back} is dropped; ${next.digits} then signs in its own guest`, async ({
      page,
      server,
    }) => {
      await page.goto('/');
      await enterNumber(page, '9000000001');
      await expect(otpPage(page).locator('h1')).toBeVisible();
      const verify = await holdRequests(page, 'verify-mobile-otp');
      await enterOtp(page, '1234');
      // Makes sure the first OTP request is really under way before the guest goes back; otherwise
      // there might be no late answer to drop.
      await expect.poll(verify.held).toBe(1);
      if (next.back === 'Back') await otpPage(page).getByRole('button', { name: 'Back' }).click();
      else await pressBack(page);
      await expect(numberPage(page).getByRole('button', { name: 'Next' })).toBeVisible();
      await enterNumber(page, next.digits);
      await expect(otpPage(page).locator('h1')).toBeVisible();

      // Let go only when the OTP page is open for the second number. If the old answer were used,
      // 9000000002 would end up as guest 57 on the hub instead of guest 58 on the sign-up page.
      verify.release();
      await enterOtp(page, '1234');
      await expect(page).toHaveURL(next.lands);
      await expect(otpPage(page)).toHaveClass(/ion-page-hidden/);
      await imagesLoaded(page);
      await snap(page, { path: `${SHOTS}/otp-after-back-${next.digits}.png` });
      // Both sides are sorted, so the order in which the held and the new request arrive doesn't
      // matter. With the same number twice, the list must still hold two entries.
      expect(
        server
          .bodies('verify-mobile-otp')
          .map((b) => b.phone)
          .sort(),
      ).toEqual(['919000000001', `91${next.digits}`].sort());
      expect(await store(page)).toMatchObject({ mobile: `91${next.digits}`, guest_id: next.guestId });
      // A single call shows that the dropped answer was not reported as a sign-in either.
      expect(signedInCalls(await recorded(page, 'clevertap')).map((c) => c.args)).toEqual([
        [{ Phone: next.digits, Identity: next.digits }],
      ]);
    });
  }

  test('"Resend OTP": two quick taps post two logins and one lock restarts; a failed resend changes nothing', async ({
    page,
    server,
  }) => {
    // Seeding skips the number page, so every login request counted below comes from "Resend OTP".
    await seedStore(page, { mobile: '919000000001', new_guest: '0', isLogin: '1' });
    await page.clock.install({ time: new Date('2025-06-15T10:00:00+05:30') });
    await page.clock.pauseAt(new Date('2025-06-15T10:00:01+05:30'));
    await page.goto('/mobile-otp/otp');
    await untilLockStarts(page);
    await page.clock.runFor(90000);
    await expect(resend(page)).toBeEnabled();

    // Counts finished answers and not sent requests. Both must be in before the clock moves, or
    // the second would restart the lock at a later moment than the first.
    let answered = 0;
    page.on('requestfinished', (request) => {
      if (request.url().includes('/api/guest-mobile-login')) answered++;
    });
    // Both clicks happen in one go inside the page, before an answer can arrive. Two separate
    // Playwright clicks would leave time between them.
    await resend(page).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => answered).toBe(2);
    expect(server.bodies('guest-mobile-login').map((b) => b.phone)).toEqual(['919000000001', '919000000001']);
    // Both answers restart the lock at the paused instant; a short step lets the page redraw.
    await page.clock.runFor(20);
    await expect(resend(page)).toBeDisabled();
    await expect(countdown(page)).toHaveText('90');
    expect(await exactText(otpPage(page).locator('.message'))).toBe(' OTP sent to your mobile number ');
    // Two steps tell one timer from two: with a second timer left running, the count would fall by
    // two each second, to 88 and then 86.
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText('89');
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText('88');
    expect(await store(page)).toMatchObject({ mobile: '919000000001', isLogin: '1' });

    // 20 + 1000 + 1000 + 88000 ms make 90.02 seconds since the restart, just past the end of the
    // lock.
    await page.clock.runFor(88000);
    await expect(resend(page)).toBeEnabled();
    await page.clock.resume();
    // Applies to one request only, the resend that follows.
    server.force({ path: 'guest-mobile-login', mode: 'status', status: 500, times: 1 });
    await resend(page).click();
    await expect(toast(page, SERVER_ERROR)).toBeVisible();
    // The earlier message stays and no new lock starts, so the guest can try again at once.
    expect(await exactText(otpPage(page).locator('.message'))).toBe(' OTP sent to your mobile number ');
    await expect(resend(page)).toBeEnabled();
    await expect(countdown(page)).toHaveCount(0);
  });
});

test.describe('sign-up page', () => {
  test('a new guest signs up after the OTP and lands on the booking page', async ({ page, server }) => {
    await playNoPlatform(page);
    // Sets the date but lets time run on, so 20 June 2025 is five days ahead on whatever day the
    // test runs.
    await page.clock.install({ time: new Date('2025-06-15T10:00:00+05:30') });
    await page.goto('/');
    await enterNumber(page, '9000000002');
    // Waits for the login answer to be stored; "1" is what later leads to the sign-up page instead
    // of the hub.
    await expect.poll(async () => (await store(page))['new_guest']).toBe('1');
    await enterOtp(page, '1234');
    await expect(page).toHaveURL(/\/signup$/);
    const card = signupPage(page);
    await expect(card.getByRole('button', { name: 'Next' })).toBeVisible();
    expect(await exactText(card.locator('h1'))).toBe(" Let's Get Started ");
    const optin = card.locator('ion-checkbox');
    // An `ion-checkbox` holds its state as a property. The test leaves it ticked, and the save at
    // the end carries 1 in both promotional fields.
    await expect(optin).toHaveJSProperty('checked', true);
    await expect(optin).toContainText(
      'Enable Whatsapp Permissions to receive updates about booking confirmation, latest offers and other alerts.',
    );
    await expect
      .poll(() => server.bodies('app-opened-trigger').filter((b) => b.guest_id !== null))
      .toEqual([{ guest_id: '58', version: '3.6', platform: '' }]);
    await imagesLoaded(page);
    await snap(page, { path: `${SHOTS}/signup.png` });

    // Only a name: refused here. A server refusal keeps the guest on the page as a new guest.
    await card.getByRole('textbox', { name: 'Name' }).fill('Ravi Kumar');
    await card.getByRole('button', { name: 'Next' }).click();
    await expect(toast(page, 'Enter name and email')).toHaveClass(/ion-color-danger/);
    expect(server.requests('update-guest')).toHaveLength(0);
    await card.getByRole('textbox', { name: 'Email' }).fill('refuse@example.com');
    await card.getByRole('button', { name: 'Next' }).click();
    await expect(toast(page, 'This e-mail is already registered')).toHaveClass(/ion-color-danger/);
    await expect(page).toHaveURL(/\/signup$/);
    // The refused save must leave this at "1"; it turns to "0" only after the accepted one.
    expect((await store(page))['new_guest']).toBe('1');

    // An e-mail without "@" is the server's matter; the birthday comes from the picker.
    await card.getByRole('textbox', { name: 'Email' }).fill('ravi.kumar');
    await card.getByRole('button', { name: 'Birthday' }).click();
    // The month counts from 1: 6 shows as "20-Jun-2025" on the button and goes out as
    // "2025-06-20".
    await pickDay(page, 2025, 6, 20, `${SHOTS}/signup-calendar.png`);
    await expect(card.getByRole('button', { name: 'Birthday' })).toHaveText('20-Jun-2025');
    await card.getByRole('button', { name: 'Next' }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(toast(page, 'Profile updated successfully')).toHaveClass(/ion-color-success/);
    const saves = server.requests('update-guest');
    // The refused and the accepted save. The attempt with only a name never got this far, so index
    // 1 is the accepted one.
    expect(saves).toHaveLength(2);
    expect(keysOf(saves[1].body)).toEqual([
      'phone',
      'name',
      'email',
      'bday',
      'anniversary',
      'guestid',
      'spouse_bday',
      'children',
      'allow_promotional_message',
      'allow_promotional_mail',
    ]);
    // Fields the guest never filled in are sent too. Types count here: `children` is the text "0",
    // while the two promotional flags are numbers.
    expect(JSON.parse(saves[1].body)).toEqual({
      phone: '',
      name: 'Ravi Kumar',
      email: 'ravi.kumar',
      bday: '2025-06-20',
      anniversary: '',
      guestid: '58',
      spouse_bday: '',
      children: '0',
      allow_promotional_message: 1,
      allow_promotional_mail: 1,
    });
    expect(saves[1].headers['authorization']).toMatch(/^Bearer tok-58-/);
    expect((await store(page))['new_guest']).toBe('0');
  });
});
