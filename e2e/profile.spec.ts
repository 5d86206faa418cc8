import type { Page, Request } from '@playwright/test';
import { expect, holdAnswers, keysOf, playPlatform, recorded, signIn, test, snap } from './fixtures';
import { pickDay } from './calendar-support';

const SHOTS = '/tmp/shots-signin';
/**
 * Matched as part of the toast's text, so it has to stay letter for letter what the app shows.
 */
const SERVER_ERROR = 'Ther is some internal server Error please try again';
/**
 * Order counts as well as content: `keysOf` gives an array, and `toEqual` compares arrays position
 * by position.
 */
const UPDATE_KEYS = [
  'phone',
  'name',
  'email',
  'bday',
  'anniversary',
  'whatsapp_optin',
  'guestid',
  'spouse_bday',
  'children',
  'allow_promotional_message',
  'allow_promotional_mail',
  'whatsapp_optin_medium',
];

const profile = (page: Page) => page.locator('app-profile');
/**
 * Without `exact`, Playwright matches names as case-insensitive substrings, so a short label such
 * as "Name" could also pick up a longer one containing it.
 */
const field = (page: Page, name: string) => profile(page).getByRole('textbox', { name, exact: true });
// A date field is named by its label and then the date (or placeholder) it shows.
const dateField = (page: Page, name: string) =>
  profile(page).getByRole('button', { name: new RegExp(`^${name} `) });
const optin = (page: Page) => profile(page).locator('ion-checkbox');
const submit = (page: Page) => profile(page).locator('ion-button', { hasText: 'Submit' });
// A replaced toast may still be closing beside the new one.
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text }).last();

/** Leaves for the inbox through the header and comes back with the system back gesture. */
async function leaveAndReturn(page: Page, whileAway?: () => void): Promise<void> {
  // `whileAway` runs once the inbox address is reached and before going back, so a server change
  // made there affects the read on return and not the one from the first entry.
  await page.getByRole('button', { name: 'Inbox' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  whileAway?.();
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
}

/** Opens the profile and waits for the server's answer to show. */
/** Opens the profile and waits for the page's own answer to show (every guest has a phone). */
async function openProfile(page: Page, path = '/profile'): Promise<void> {
  // Typing must wait for this answer: a successful read writes the server's values into the fields
  // and would replace text entered too early.
  await page.goto(path);
  await expect(field(page, 'Phone Number')).not.toHaveValue('');
}

/**
 * Reduces two call logs to rows that can be compared directly. Clevertap rows put the operation
 * before its arguments, giving `['recordEventWithName', 'Profile Viewed']`. App events carry the
 * page in the second argument's `page_name`, so they are filtered on that, and the optional
 * chaining lets calls without a second argument drop out.
 */
async function profileViews(page: Page): Promise<{ clevertap: unknown[][]; appEvents: unknown[][] }> {
  const clevertap = (await recorded(page, 'clevertap'))
    .filter((c) => c.args[0] === 'Profile Viewed')
    .map((c) => [c.op, ...c.args]);
  const appEvents = (await recorded(page, 'appEvents'))
    .filter((c) => (c.args[1] as { page_name?: string } | undefined)?.page_name === 'Profile Viewed')
    .map((c) => c.args);
  return { clevertap, appEvents };
}

test.describe('profile page', () => {
  // The number in the second path makes no difference: both addresses must ask for the stored
  // mobile and show the same guest.
  for (const path of ['/profile', '/profile/99']) {
    test(`${path} reads the profile on entry and shows it`, async ({ page, server }) => {
      await signIn(page);
      await openProfile(page, path);
      // The frame reads the profile too; every read asks for the stored mobile with the token.
      const reads = server.requests('get-guest-details');
      // Without this the loop below would pass on an empty list. The exact number is left open
      // because the frame's reads are in it too.
      expect(reads.length).toBeGreaterThan(0);
      for (const read of reads) {
        expect(read.query).toBe('?phone=919000000001');
        expect(read.headers['authorization']).toBe('Bearer tok-57-seed');
      }

      await expect(field(page, 'Phone Number')).toHaveValue('919000000001');
      await expect(field(page, 'Phone Number')).toBeDisabled();
      // The form is the whole page: the phone field comes first, nothing above it.
      expect((await profile(page).locator('ion-content').innerText()).trimStart()).toMatch(/^Phone Number/);
      await expect(profile(page).locator('img')).toHaveCount(0);
      await expect(field(page, 'Name')).toHaveValue('Asha Rao');
      await expect(field(page, 'Email')).toHaveValue('asha.rao@example.com');
      await expect(field(page, 'Email')).toHaveAttribute('type', 'email');
      await expect(dateField(page, 'Birthday')).toHaveText('12-Apr-1990');
      await expect(dateField(page, 'Anniversary')).toHaveText('20-Nov-2016');
      // Reads the raw text because `toHaveText` normalises whitespace and would not notice the
      // surrounding spaces.
      expect(await submit(page).evaluate((el) => el.textContent)).toBe(' Submit ');
      await expect(optin(page)).toHaveJSProperty('checked', true);
      await expect(optin(page)).toContainText(
        'Enable Whatsapp Permissions to receive updates about booking confirmation, latest offers and other alerts.',
      );
      // Comparing the whole result also fixes the count: one entry gives one row in each log, even
      // though the profile may be read more than once.
      expect(await profileViews(page)).toEqual({
        clevertap: [['recordEventWithName', 'Profile Viewed']],
        appEvents: [['fb_mobile_content_view', { page_name: 'Profile Viewed' }]],
      });
      if (path === '/profile') await snap(page, { path: `${SHOTS}/profile.png` });
    });
  }

  // The tick is not a truthiness test: the string '1' sets it, while 'yes' and 2 leave it clear
  // just as 0 and null do. Null and an empty date both fall back to the placeholder. A row without
  // `birthday` or `anniversary` expects the seeded date.
  for (const shape of [
    { fields: { whatsapp_optin: '1' }, ticked: true },
    { fields: { whatsapp_optin: 0 }, ticked: false },
    { fields: { whatsapp_optin: null, bday: null }, ticked: false, birthday: 'Select Date' },
    { fields: { whatsapp_optin: 'yes', anniversary: '' }, ticked: false, anniversary: 'Select Date' },
    { fields: { whatsapp_optin: 2 }, ticked: false },
  ]) {
    test(`an answer with ${JSON.stringify(shape.fields)} shows the box ${shape.ticked ? 'ticked' : 'clear'}`, async ({
      page,
      server,
    }) => {
      // Set before sign-in so that the first profile read already gets the changed fields.
      server.control('profile-answer', { guestId: 57, fields: shape.fields });
      await signIn(page);
      await openProfile(page);
      await expect(dateField(page, 'Birthday')).toHaveText(shape.birthday ?? '12-Apr-1990');
      await expect(dateField(page, 'Anniversary')).toHaveText(shape.anniversary ?? '20-Nov-2016');
      await expect(optin(page)).toHaveJSProperty('checked', shape.ticked);
    });
  }

  test('the checks run in order and nothing is sent until all pass', async ({ page, server }) => {
    await signIn(page);
    await openProfile(page);
    // The first row breaks both rules and expects the name message, which proves the name is
    // checked first. The last four rows each break the address differently: no dot in the domain,
    // a one-letter ending, two dots in a row, and a space.
    for (const attempt of [
      { name: '', email: '', says: 'Please enter name' },
      { name: 'Asha', email: '', says: 'Please enter email' },
      { name: 'Asha', email: 'asha@localhost', says: 'Please enter valid email' },
      { name: 'Asha', email: 'asha@example.c', says: 'Please enter valid email' },
      { name: 'Asha', email: 'asha..rao@example.com', says: 'Please enter valid email' },
      { name: 'Asha', email: 'asha rao@example.com', says: 'Please enter valid email' },
    ]) {
      await field(page, 'Name').fill(attempt.name);
      await field(page, 'Email').fill(attempt.email);
      await submit(page).click();
      await expect(toast(page, attempt.says)).toHaveClass(/ion-color-danger/);
      await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
    }
    // Counted after the last row, so this covers all the presses above.
    expect(server.requests('update-guest')).toHaveLength(0);
  });

  test('a name the answer lacks goes out missing; an e-mail it lacks must be typed', async ({
    page,
    server,
  }) => {
    server.control('profile-answer', { guestId: 57, fields: { name: null, email: null } });
    await signIn(page);
    await openProfile(page);
    // A missing value is treated differently from a cleared one. A null name passes the check that
    // stops an empty string, and a null e-mail gets the "valid email" message, where an empty
    // string gets "Please enter email".
    await submit(page).click();
    await expect(toast(page, 'Please enter valid email')).toBeVisible();
    expect(server.requests('update-guest')).toHaveLength(0);

    await field(page, 'Email').fill('asha@example.com');
    await submit(page).click();
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    const [save] = server.requests('update-guest');
    // Filtering keeps the order, so the remaining eleven keys must still come in sequence, with
    // `name` absent rather than null or empty.
    expect(keysOf(save.body)).toEqual(UPDATE_KEYS.filter((k) => k !== 'name'));
  });

  test('a save on Android sends the opt-in with "Android_Profile" and the dates as received', async ({
    page,
    server,
  }) => {
    // The platform decides `whatsapp_optin_medium`: "android" gives "Android_Profile" here, and
    // "ios" gives "iOS_Profile" in the next test.
    await playPlatform(page, 'android');
    await signIn(page);
    await openProfile(page);
    await field(page, 'Name').fill('Asha R. Menon');
    // Mixed case on purpose: the body below must carry the address as typed, not lower-cased.
    await field(page, 'Email').fill('Asha.Menon@Example.COM');
    await submit(page).click();

    await expect(toast(page, 'Profile updated successfully')).toHaveClass(/ion-color-success/);
    const [save] = server.requests('update-guest');
    expect(keysOf(save.body)).toEqual(UPDATE_KEYS);
    // Types are part of the check: the opt-in goes out as the number 1, but `guestid` and
    // `children` as strings. The dates keep the server's form, so the birthday displayed as
    // 12-Apr-1990 is sent as 1990-04-12.
    expect(JSON.parse(save.body)).toEqual({
      phone: '919000000001',
      name: 'Asha R. Menon',
      email: 'Asha.Menon@Example.COM',
      bday: '1990-04-12',
      anniversary: '2016-11-20',
      whatsapp_optin: 1,
      guestid: '57',
      spouse_bday: '',
      children: '0',
      allow_promotional_message: 1,
      allow_promotional_mail: 1,
      whatsapp_optin_medium: 'Android_Profile',
    });
    expect(save.headers['authorization']).toBe('Bearer tok-57-seed');
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('a save on iOS with the box ticked and both dates picked', async ({ page, server }) => {
    await playPlatform(page, 'ios');
    // Fixes today as 15 June 2025 before the page loads, so the picks do not depend on the day the
    // test runs. The 3rd lies before that day and the 28th after it, and both must be selectable.
    await page.clock.install({ time: new Date('2025-06-15T10:00:00+05:30') });
    await signIn(page, { guestId: 58 });
    await openProfile(page);
    // Guest 58 starts without a birthday and with the box clear, so the values in the save can
    // only come from the steps below.
    await expect(dateField(page, 'Birthday')).toHaveText('Select Date');
    await expect(optin(page)).toHaveJSProperty('checked', false);

    await field(page, 'Name').fill('Ravi Kumar');
    await field(page, 'Email').fill('ravi@example.in');
    await dateField(page, 'Birthday').click();
    await pickDay(page, 2025, 6, 3);
    await dateField(page, 'Anniversary').click();
    await pickDay(page, 2025, 6, 28);
    await expect(dateField(page, 'Birthday')).toHaveText('03-Jun-2025');
    await expect(dateField(page, 'Anniversary')).toHaveText('28-Jun-2025');
    await optin(page).click();
    await expect(optin(page)).toHaveJSProperty('checked', true);
    await snap(page, { path: `${SHOTS}/profile-edited.png` });
    await submit(page).click();

    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    const [save] = server.requests('update-guest');
    expect(keysOf(save.body)).toEqual(UPDATE_KEYS);
    // `toMatchObject` ignores keys that are not listed, so the values of `spouse_bday`, `children`
    // and the two promotional flags are not fixed here; the line above only requires their
    // presence and order.
    expect(JSON.parse(save.body)).toMatchObject({
      phone: '919000000002',
      name: 'Ravi Kumar',
      email: 'ravi@example.in',
      bday: '2025-06-03',
      anniversary: '2025-06-28',
      whatsapp_optin: 1,
      guestid: '58',
      whatsapp_optin_medium: 'iOS_Profile',
    });
  });

  test('elsewhere the medium is empty and a cleared box sends 0', async ({ page, server }) => {
    // Init scripts run before the page's own scripts on each load, so the stored platform is in
    // place before the app can read it.
    await page.addInitScript(() => localStorage.setItem('dev:platform', ''));
    await signIn(page);
    await openProfile(page);
    // The seeded guest's box starts ticked, so a single click clears it.
    await optin(page).click();
    await expect(optin(page)).toHaveJSProperty('checked', false);
    await submit(page).click();
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    expect(server.bodies('update-guest')[0]).toMatchObject({ whatsapp_optin: 0, whatsapp_optin_medium: '' });
  });

  test('a refused save toasts the message, keeps the edits and sends them again on the next press', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await openProfile(page);
    // This address passes the form's own checks, so the request does go out and the refusal comes
    // from the server.
    await field(page, 'Email').fill('refuse@example.com');
    await submit(page).click();
    await expect(toast(page, 'This e-mail is already registered')).toHaveClass(/ion-color-danger/);
    await expect(field(page, 'Email')).toHaveValue('refuse@example.com');
    await submit(page).click();
    // The second press brings the same toast text, which may still be showing from the first, so
    // the request count is the dependable sign that it was sent.
    await expect.poll(() => server.requests('update-guest').length).toBe(2);
    const [first, second] = server.requests('update-guest');
    // Compares the raw strings, so key order and number or string form must match as well as the
    // values.
    expect(second.body).toBe(first.body);
  });

  test('each entry reads again: a failed read keeps the fields, the next shows the server values', async ({
    page,
    server,
  }) => {
    // Profile reads the browser has sent and not yet got an answer for (the frame reads too).
    const open = new Set<Request>();
    // The listeners are attached before sign-in so that no read is missed. Deleting a request that
    // was never added does nothing, so the two handlers below need no filter. An HTTP 500 still
    // ends in `requestfinished`; `requestfailed` is for requests that got no complete response.
    page.on('request', (r) => r.url().includes('/api/get-guest-details') && open.add(r));
    page.on('requestfinished', (r) => open.delete(r));
    page.on('requestfailed', (r) => open.delete(r));
    // Waits for the view count first, because the set of open reads is also empty just before a
    // new entry sends its read. Checking only the second condition could pass too early, on the
    // state left by the previous entry.
    const enteredAndAnswered = async (entries: number) => {
      await expect.poll(async () => (await profileViews(page)).clevertap.length).toBe(entries);
      await expect.poll(() => open.size).toBe(0);
    };

    await signIn(page);
    await openProfile(page);
    await field(page, 'Name').fill('Not saved');

    // Forced only while away, so the read made by `openProfile` has already succeeded and the one
    // on return meets the 500.
    await leaveAndReturn(page, () =>
      server.force({ path: 'get-guest-details', mode: 'status', status: 500 }),
    );
    await enteredAndAnswered(2);
    await expect(toast(page, SERVER_ERROR)).toBeVisible();
    await expect(field(page, 'Name')).toHaveValue('Not saved');
    // The forced answer was given no `times`, so it is removed by hand here to let the third
    // entry's read succeed.
    server.standIn.api.forced = [];

    await leaveAndReturn(page);
    await enteredAndAnswered(3);
    // The successful read discards the unsaved text: "Not saved" gives way to the server's name.
    await expect(field(page, 'Name')).toHaveValue('Asha Rao');
    const views = await profileViews(page);
    // Three entries give three views, so the entry whose read failed is counted too.
    expect(views.appEvents).toHaveLength(3);
    expect(views.clevertap).toEqual(Array(3).fill(['recordEventWithName', 'Profile Viewed']));
  });

  // The pause in the second variant lets the page react to the first tap before the next arrives,
  // which a plain double click may not. `as const` keeps each row a tuple; otherwise `tapTwice`
  // would be typed as string or function and could not be called.
  for (const [how, tapTwice] of [
    ['a double tap', (page: Page) => submit(page).dblclick()],
    [
      'two taps 50 ms apart',
      async (page: Page) => {
        await submit(page).click();
        await page.waitForTimeout(50);
        await submit(page).click();
      },
    ],
  ] as const) {
    test(`${how} on Submit sends one save; the next tap after the answer sends again`, async ({
      page,
      server,
    }) => {
      await signIn(page);
      // Holding the answer for 1500 ms keeps the first save pending while the second tap lands,
      // even with the 50 ms gap.
      await holdAnswers(page, 'update-guest', 1500);
      await openProfile(page);
      await tapTwice(page);
      await expect(toast(page, 'Profile updated successfully')).toBeVisible();
      expect(server.requests('update-guest')).toHaveLength(1);

      // Shows that the block on further presses is lifted once the answer has come.
      await submit(page).click();
      await expect.poll(() => server.requests('update-guest').length).toBe(2);
    });
  }

  test('a save answered without a message shows no toast', async ({ page, server }) => {
    // Every toast the app puts up, kept to read its text at the end.
    await page.addInitScript(() => {
      // Keeps the elements and not their messages, since a message may be set after insertion and
      // a toast that has left the page can still be read.
      const shown: Element[] = [];
      (window as unknown as { toastsShown: Element[] }).toastsShown = shown;
      // Observes the document itself because an init script may run before the page has any
      // elements.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node.nodeName === 'ION-TOAST') shown.push(node as Element);
      }).observe(document, { childList: true, subtree: true });
    });
    // The body has a status but no message, and `times: 1` limits the forced answer to a single
    // request.
    server.force({ path: 'update-guest', mode: 'status', status: 200, body: '{"status":0}', times: 1 });
    await signIn(page);
    await openProfile(page);
    await submit(page).click();
    await expect.poll(() => server.requests('update-guest').length).toBe(1);
    // A press is taken again only once the answer has been handled; its toast comes after any
    // toast for the answer.
    await field(page, 'Name').fill('');
    // A press made while the save is still pending is ignored and shows nothing, so the block
    // waits a second and presses again until one is taken. The emptied name makes that press stop
    // at the form's check, so it sends no second save.
    await expect(async () => {
      await submit(page).click();
      await expect(toast(page, 'Please enter name')).toBeVisible({ timeout: 1000 });
    }).toPass();
    const texts = await page.evaluate(() =>
      (window as unknown as { toastsShown: { message?: unknown }[] }).toastsShown.map((t) =>
        String(t.message ?? ''),
      ),
    );
    // The retries can leave more than one "Please enter name" toast, so those are filtered out
    // rather than counted. A toast with a blank message stays in the list and fails the check.
    expect(texts.filter((text) => text !== 'Please enter name')).toEqual([]);
  });

  test('the side menu shows the new name after a save', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await field(page, 'Name').fill('Asha Menon');
    await submit(page).click();
    // Waits for the save to succeed before opening the menu, so the name checked there is the one
    // after the save.
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.locator('ion-menu')).toBeVisible();
    await expect(page.locator('ion-menu')).toContainText('Asha Menon');
    await snap(page, { path: `${SHOTS}/profile-menu.png` });
  });
});

test.describe('account pages', () => {
  // `texts` holds raw text in document order, so leading and trailing spaces count: " Submit" and
  // " Change " are not interchangeable with trimmed forms.
  for (const stub of [
    {
      path: '/legacy/account-settings',
      host: 'app-account-settings',
      texts: ['Name', 'Email', 'Phone Number', 'Birthday', 'Anniversary', ' Submit'],
    },
    {
      path: '/legacy/change-password',
      host: 'app-change-password',
      texts: [' Change Password ', 'Enter New Password', 'Confirm Password', ' Change '],
    },
    {
      path: '/legacy/settings',
      host: 'app-settings',
      texts: [' Profile Settings ', 'Name', 'Email', 'Phone', 'Birthday', 'Anniversary', ' Save profile '],
    },
  ]) {
    test(`${stub.path} shows its form and sends nothing`, async ({ page, server }) => {
      await signIn(page);
      await page.goto(stub.path);
      const host = page.locator(stub.host);
      // The `evaluate` below reads the page once without retrying, so the form has to be rendered
      // first. Playwright's strict mode also makes this fail if the host holds more than one
      // button.
      await expect(host.locator('ion-button')).toBeVisible();
      const shown = await host.evaluate((el) =>
        Array.from(el.querySelectorAll('h1, .field-label, ion-button')).map((e) => e.textContent),
      );
      expect(shown).toEqual(stub.texts);
      if (stub.host === 'app-change-password') {
        for (const input of await host.locator('ion-input input').all()) {
          await expect(input).toHaveAttribute('placeholder', 'Password');
        }
      }
      if (stub.host === 'app-settings') {
        await expect(host.locator('img.avatar')).toHaveJSProperty('complete', true);
      }
      // The press must neither change the address nor cause a profile update.
      await host.locator('ion-button').click();
      await expect(page).toHaveURL(new RegExp(`${stub.path}$`));
      expect(server.requests('update-guest')).toHaveLength(0);
      await snap(page, { path: `${SHOTS}/${stub.host}.png` });
    });
  }

  test('account settings checks only the e-mail, once it is touched', async ({ page }) => {
    await signIn(page);
    await page.goto('/legacy/account-settings');
    const host = page.locator('app-account-settings');
    const email = host.getByRole('textbox', { name: 'Email', exact: true });
    const error = host.locator('.error');
    await expect(email).toBeVisible();
    await expect(error).toHaveCount(0);
    // Null means that no error element exists at all. The last row ends on an invalid address so
    // that the screenshot below shows the message.
    for (const [typed, says] of [
      ['asha', 'please enter a valid email address'],
      ['', 'Email is required'],
      ['asha@example.com', null],
      ['asha@ex', 'please enter a valid email address'],
    ] as const) {
      await email.fill(typed);
      // Leaving the field is what marks it as touched; filling alone may not bring up the message.
      await email.blur();
      if (says) await expect(error).toHaveText(says);
      else await expect(error).toHaveCount(0);
    }
    await snap(page, { path: `${SHOTS}/account-settings-error.png` });
  });
});
