/*
 * Drives the app's shell in a real browser: the first start, the city and outlet picker, the
 * nearest-outlet lookup, header, tab bar, side menu, popups and forced logouts. A test seeds what
 * it needs, loads a route, and compares the page with the requests the server received, the device
 * store and the recorded platform calls. The recorders patch browser prototypes from init scripts
 * and leave their logs on window, where a matching reader fetches them; they must be installed
 * before the page loads, and each new document starts them empty. Checks that retry come first,
 * because the plain ones after them read a single snapshot.
 */
import { Page } from '@playwright/test';
import {
  events,
  expect,
  holdRequests,
  keysOf,
  playPlatform,
  pressBack,
  recorded,
  signIn,
  store,
  test,
  snap,
} from './fixtures';
import { expectVisitRating, openWithVisitToRate } from './rating-support';
import { nullEntryFirst } from './outlet-support';

const shots = '/tmp/shots-shell';
/**
 * The guest that the expected menu texts and CleverTap profiles are built from, so these values
 * must agree with the profile the test server returns. The menu shows the phone with 91 in front,
 * so that check spells out its own number instead of using mobile.
 */
const ASHA = { name: 'Asha Rao', email: 'asha.rao@example.com', bday: '1990-04-12', mobile: '9000000001' };

/** Device-store writes in the order the app made them (the test's own seeding left out). */
async function recordStoreWrites(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so writes made while
  // the app starts are logged too. A reload runs it again with a new, empty list.
  await page.addInitScript(() => {
    const log: string[][] = [];
    (window as unknown as { storeWrites: string[][] }).storeWrites = log;
    const proto = Storage.prototype;
    // The originals are taken before the prototype is changed. The replacements call them with the
    // same `this`, so storage keeps working; looking them up later would find the replacement and
    // recurse.
    const { setItem, removeItem } = proto;
    proto.setItem = function (key: string, value: string) {
      // sessionStorage shares this prototype, so the test on `this` keeps its writes out. The
      // value is logged as text, the form storage keeps: an outlet number 14 appears as '14'.
      if (this === localStorage && key !== 'dev:platform') log.push(['set', key, String(value)]);
      return setItem.call(this, key, value);
    };
    proto.removeItem = function (key: string) {
      // A removal is logged whether or not the key was there, so an entry proves the call and not
      // that something was stored. Tests that need the effect also look at the store itself.
      if (this === localStorage) log.push(['remove', key]);
      return removeItem.call(this, key);
    };
  });
}

/**
 * Returns a copy of the list as it stands at this moment, without waiting. Callers first wait for
 * something on the page that shows the writes are done.
 */
function storeWrites(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { storeWrites: string[][] }).storeWrites);
}

/** API paths in the order the app sent them (the server may receive parallel requests out of order). */
async function recordRequestOrder(page: Page): Promise<void> {
  // Requests are noted when they are opened in the browser, which gives the app's own order. Only
  // XMLHttpRequest is watched, so a request made with fetch would not appear here.
  await page.addInitScript(() => {
    const sent: string[] = [];
    (window as unknown as { sentRequests: string[] }).sentRequests = sent;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // The address may be relative, so it is resolved against the current page first. Only the
      // path is kept: '/api/get-citys?x=1' passes the prefix test and slice(5) leaves 'get-citys'.
      const url = new URL(String(args[1]), location.href);
      if (url.pathname.startsWith('/api/')) sent.push(url.pathname.slice(5));
      // The arguments are passed on as the same list, with its length unchanged. An explicit
      // undefined as third argument would count as async false and turn the request into a
      // blocking one.
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
}

function sentRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { sentRequests: string[] }).sentRequests);
}

/** CleverTap calls written to the console: they survive the reload of a logout. */
function clevertapLines(page: Page): string[] {
  // The list is returned at once and keeps growing as the page writes to its console, so it must
  // be requested before the page loads. It lives in the test process and therefore spans several
  // documents.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[clevertap]')) lines.push(message.text());
  });
  return lines;
}

/** Records each path on which the frame's header was in the page, and the path shown when each profile read was sent. */
async function recordFramesAndReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The two lists count differently: frame holds each path once, in the order first seen, while
    // reads gets one entry per request and may repeat a path.
    const seen = { frame: [] as string[], reads: [] as string[] };
    (window as unknown as { framesAndReads: typeof seen }).framesAndReads = seen;
    // The observer runs after each batch of DOM changes, so a header that appears only for a
    // moment is caught where a later look at the page would miss it. It watches document because
    // no body exists yet when the init script runs.
    new MutationObserver(() => {
      if (document.querySelector('app-header') && !seen.frame.includes(location.pathname)) {
        seen.frame.push(location.pathname);
      }
    }).observe(document, { childList: true, subtree: true });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const url = new URL(String(args[1]), location.href);
      // The request is recognised by its own path, but what is stored is the path of the page
      // showing at that moment, which tells which page was on screen when the profile was read.
      if (url.pathname === '/api/get-guest-details') seen.reads.push(location.pathname);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
}

function framesAndReads(page: Page): Promise<{ frame: string[]; reads: string[] }> {
  return page.evaluate(
    () => (window as unknown as { framesAndReads: { frame: string[]; reads: string[] } }).framesAndReads,
  );
}

const picker = (page: Page) => page.locator('app-outlet-picker');
/** The toast on screen (one being replaced may still be closing). */
const toast = (page: Page, color = 'danger') => page.locator(`ion-toast.ion-color-${color}`).last();

test.describe('first start', () => {
  test('without a sign-in: no frame, no profile, the app open is reported without a guest', async ({
    page,
    server,
  }) => {
    await playPlatform(page, 'ios');
    await page.goto('/');
    await expect(page.locator('app-enter-number')).toBeAttached();
    // This wait lets the start-up requests arrive before the checks below, which read the server's
    // record once and do not retry.
    await expect.poll(() => server.requests('get-app-open-feedback').length).toBe(1);

    const [opened] = server.requests('app-opened-trigger');
    // toEqual on parsed objects ignores the order of keys, so the order in which the body was
    // written is checked separately as a list.
    expect(keysOf(opened.body)).toEqual(['guest_id', 'version', 'platform']);
    expect(JSON.parse(opened.body)).toEqual({ guest_id: null, version: '3.6', platform: 'ios' });
    // Without a sign-in the missing values are turned into text in the header and the query,
    // giving 'Bearer null' and 'guest_id=null', while the JSON body carries a real null.
    expect(opened.headers['authorization']).toBe('Bearer null');
    expect(server.requests('get-app-open-feedback')[0].query).toBe('?guest_id=null');
    expect(server.requests('get-guest-details')).toHaveLength(0);
    expect(server.requests('get-citys')).toHaveLength(0);

    await expect(page.locator('app-header')).toHaveCount(0);
    await expect(page.locator('app-tab-bar')).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await expect(picker(page)).toHaveCount(0);

    // Platform-ready steps.
    expect(await recorded(page, 'systemUi')).toEqual([
      { op: 'setDefaultStatusBarStyle' },
      { op: 'hideSplash' },
    ]);
    // Three operations are let through the filter but only two are expected below. That makes the
    // comparison also prove that setDebugLevel is not called in this run, while other CleverTap
    // calls are ignored.
    const readyOps = ['enableDeviceNetworkInfoReporting', 'createNotificationChannel', 'setDebugLevel'];
    const calls = (await recorded(page, 'clevertap')).filter((c) => readyOps.includes(c.op));
    expect(calls).toEqual([
      { op: 'enableDeviceNetworkInfoReporting', args: [true] },
      {
        op: 'createNotificationChannel',
        args: ['Zorvas_App', 'Notification Updates', 'Notification Updates from Zorvas', 5, true],
      },
    ]);
  });

  // Sign-up makes no test on entry; the OTP page, entered with a sign-in and no login under way,
  // forwards to the home hub, which is framed and refreshes the profile.
  for (const c of [
    { path: '/signup', page: 'app-signup', ends: /\/signup$/, frame: [], reads: ['/signup'] },
    {
      path: '/mobile-otp',
      page: 'app-new-index',
      ends: /\/new-index$/,
      frame: ['/new-index'],
      reads: ['/mobile-otp', '/new-index'],
    },
  ]) {
    test(`${c.path} shows no frame and refreshes no profile while it is shown`, async ({ page, server }) => {
      await recordFramesAndReads(page);
      await signIn(page);
      await page.goto(c.path);
      await expect(page).toHaveURL(c.ends);
      await expect(page.locator(c.page)).toBeAttached();
      if (c.frame.length > 0) {
        // Settled on the hub: its outlet answer has reached the header.
        await expect(page.getByRole('link', { name: 'Call the outlet' })).toHaveAttribute(
          'href',
          'tel: 08041234567',
        );
      } else {
        // These counts are already zero before the app has drawn anything, so they mean something
        // only after the page's own element has been found above.
        await expect(page.locator('app-header')).toHaveCount(0);
        await expect(page.locator('app-tab-bar')).toHaveCount(0);
        await expect(page.locator('ion-menu')).toHaveCount(0);
      }
      await expect.poll(() => server.requests('get-app-open-feedback').length).toBe(1);
      // Reads by the path shown when they were sent: the pass at creation (with the defaults) and
      // the hub's; none while a sign-in page was shown.
      await expect.poll(() => server.requests('get-guest-details').length).toBe(c.reads.length);
      // For '/mobile-otp' the expected result is one read there, one on '/new-index', and a frame
      // on '/new-index' alone. A header that flashed up before the forward would add '/mobile-otp'
      // to the frame list and fail the test.
      expect(await framesAndReads(page)).toEqual({ frame: c.frame, reads: c.reads });
    });
  }
});

test.describe('choosing a city and an outlet', () => {
  // A position far from every outlet: the nearest-outlet lookup finds nothing.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 1.29, longitude: 103.85 } });

  test('city, searches, outlet; the choice is stored and holds across a reload', async ({ page, server }) => {
    // The guest is signed in without an outlet, which makes the picker open. The saved address is
    // seeded only so that its removal on choosing an outlet can be seen later.
    await signIn(page, { outlet: null, extra: { selectedAddress: '77' } });
    await recordStoreWrites(page);
    await recordRequestOrder(page);
    await page.goto('/new-index');

    const cities = picker(page).locator('.city-row');
    await expect(cities).toHaveText(['Bengaluru', 'Mumbai', 'Pune', 'Hyderabad', 'Belagavi']);
    // Each row is a button inside an item of the list.
    const cityList = picker(page).getByRole('list', { name: 'Select City' });
    await expect(cityList.getByRole('listitem').getByRole('button')).toHaveText([
      'Bengaluru',
      'Mumbai',
      'Pune',
      'Hyderabad',
      'Belagavi',
    ]);
    // With no outlet chosen there is nothing to go back to, so the picker offers no way to close
    // it. The same picker opened from the header, with an outlet set, does have the button.
    await expect(picker(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(picker(page)).toContainText(' Use Current Location ');
    await expect(picker(page)).toContainText('Select City');
    await snap(page, { path: `${shots}/picker-cities.png` });

    // The first pass (at creation) runs before the app-open report.
    const sent = await sentRequests(page);
    const opened = sent.indexOf('app-opened-trigger');
    expect(sent.indexOf('get-guest-details')).toBeLessThan(opened);
    expect(sent.indexOf('get-citys')).toBeLessThan(opened);
    await expect.poll(() => server.requests('get-nearest-outlet').length).toBeGreaterThan(0);
    // The query is compared as text, so longitude must come before latitude. The position is read
    // asynchronously, hence the wait above for the first lookup.
    expect(server.requests('get-nearest-outlet')[0].query).toBe('?longitude=103.85&latitude=1.29');

    // Prefix search, ignoring case; a text inside a name finds nothing; clearing reloads.
    const find = picker(page).getByPlaceholder('Find City');
    await find.pressSequentially('b');
    await expect(cities).toHaveText(['Bengaluru', 'Belagavi']);
    // The keys are added to the 'b' already in the field, making 'bEN'. Ignoring case, that is a
    // prefix of Bengaluru but not of Belagavi, which drops out.
    await find.pressSequentially('EN');
    await expect(cities).toHaveText(['Bengaluru']);
    await find.fill('');
    await expect(cities).toHaveCount(5);
    await find.pressSequentially('alu');
    await expect(cities).toHaveCount(0);
    // The count is taken just before the field is cleared, because earlier loads and the first
    // clearing have already added to it. The check below then proves that one clearing causes
    // exactly one reload.
    const loads = server.requests('get-citys').length;
    await find.fill(''); // ends with a key release in the empty field
    await expect(cities).toHaveCount(5);
    expect(server.requests('get-citys').length).toBe(loads + 1);

    // A city without outlets: its message, and the city step stays.
    await cities.getByText('Hyderabad').click();
    await expect(toast(page)).toContainText('No outlets found in this city yet');
    // The full list must still be there for the next tap, which chooses another city without any
    // step back.
    await expect(cities).toHaveCount(5);

    await cities.getByText('Bengaluru').click();
    const outlets = picker(page).locator('.outlet-row');
    await expect(outlets).toHaveText([
      "Zorva's Grill - Indiranagar",
      "Zorva's Grill - Koramangala",
      'Spice Route - Whitefield',
    ]);
    await expect(
      picker(page).getByRole('list', { name: 'Outlets' }).getByRole('listitem').getByRole('button'),
    ).toHaveCount(3);
    // The first query belongs to Hyderabad, which had no outlets, and the second to Bengaluru.
    // Together they show that one tap asks once, and that the empty answer was not asked for
    // again.
    expect(server.requests('get-outlet-details').map((r) => r.query)).toEqual(['?1=1&city=4', '?1=1&city=1']);
    await expect(picker(page).locator('.list-heading')).toHaveText('City: Bengaluru');
    await expect(picker(page)).toContainText(' Select Your Outlet ');
    await snap(page, { path: `${shots}/picker-outlets.png` });

    // Outlet search matches the outlet's own name only, not the brand.
    const findOutlet = picker(page).getByPlaceholder('Find Outlet');
    await findOutlet.pressSequentially('Spice');
    await expect(outlets).toHaveCount(0);
    // Clearing the field chooses the city again: its name is stored again and the outlets reloaded.
    await findOutlet.fill('');
    await expect(outlets).toHaveCount(3);
    // Three requests by now: Hyderabad, Bengaluru, and Bengaluru again after the search field was
    // cleared.
    expect(server.requests('get-outlet-details')).toHaveLength(3);
    await findOutlet.pressSequentially('white');
    await expect(outlets).toHaveText(['Spice Route - Whitefield']);
    await outlets.click();

    await expect(page).toHaveURL(/\/new-index\/14$/);
    await expect(picker(page)).toHaveCount(0);
    const header = page.locator('app-header .outlet-block');
    await expect(header).toContainText('Selected Outlet');
    await expect(header.locator('.outlet-name-text')).toHaveText('Spice Route - Whitefield ');

    // Writes of platformStr do not come from the picker, so they are dropped before the exact
    // comparison of the sequence.
    const pickerWrites = (await storeWrites(page)).filter(([, key]) => key !== 'platformStr');
    // The sequence is checked in full, order included. Hyderabad is stored on its tap although it
    // has no outlets, and Bengaluru appears twice because clearing the outlet search chose it
    // again. The outlet's name is written before its id, and the saved address is removed last.
    expect(pickerWrites).toEqual([
      ['set', 'selectedCityName', 'Hyderabad'],
      ['set', 'selectedCityName', 'Bengaluru'],
      ['set', 'selectedCityName', 'Bengaluru'],
      ['set', 'selectedOutletName', 'Spice Route - Whitefield'],
      ['set', 'outlet', '14'],
      ['remove', 'selectedAddress'],
    ]);
    const selected = (await events(page)).filter(([name]) => name === 'Select Outlet');
    expect(selected).toHaveLength(1);
    // The order of the event's keys is compared on its own, since the object comparison below
    // would accept any order. The outlet is the number 14 here, while the device store holds it as
    // '14'.
    expect(Object.keys(selected[0][1] as object)).toEqual([
      'Name',
      'Email',
      'Phone',
      'Outlet',
      'Outlet-Name',
      'City-Name',
      'DOB',
      'Identity',
    ]);
    expect(selected[0][1]).toEqual({
      Name: ASHA.name,
      Email: ASHA.email,
      Phone: ASHA.mobile,
      Outlet: 14,
      'Outlet-Name': 'Spice Route - Whitefield',
      'City-Name': 'Bengaluru',
      DOB: ASHA.bday,
      Identity: ASHA.mobile,
    });

    // After the reload nothing of the earlier page state is left, so the header can show the
    // outlet and the picker can stay closed only because of what was stored.
    await page.reload();
    await expect(page.locator('app-header .outlet-name-text')).toHaveText('Spice Route - Whitefield ');
    await expect(picker(page)).toHaveCount(0);
    expect(await store(page)).toMatchObject({
      outlet: '14',
      selectedOutletName: 'Spice Route - Whitefield',
      selectedCityName: 'Bengaluru',
    });
    // toMatchObject accepts extra keys, so it would not notice a leftover address. Its absence
    // needs this separate check.
    expect((await store(page))['selectedAddress']).toBeUndefined();
  });

  test('the outlet header reopens the picker with its close control; closing keeps the outlet', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await page.goto('/new-index');
    await expect(page.locator('app-header .outlet-name-text')).toHaveText("Zorva's Grill - Indiranagar ");
    await expect(picker(page)).toHaveCount(0);
    // With an outlet already stored the cities are not loaded at start; they are requested when
    // the header opens the picker.
    expect(server.requests('get-citys')).toHaveLength(0);

    await page.locator('app-header .outlet-block').click();
    await expect(picker(page).locator('.city-row')).toHaveCount(5);
    await picker(page).getByRole('button', { name: 'Close' }).click();
    await expect(picker(page)).toHaveCount(0);
    // Closing without a choice leaves the stored outlet, 12, as it was.
    expect((await store(page))['outlet']).toBe('12');

    // Back from the outlet step returns to the cities.
    await page.locator('app-header .outlet-block').click();
    await picker(page).locator('.city-row', { hasText: 'Mumbai' }).click();
    await expect(picker(page).locator('.outlet-row')).toHaveCount(2);
    await picker(page).getByRole('button', { name: 'Back to cities' }).click();
    await expect(picker(page).locator('.city-row')).toHaveCount(5);
    // The close control is still offered after going to the outlets and back, because looking at
    // another city does not give up the outlet already chosen.
    await expect(picker(page).getByRole('button', { name: 'Close' })).toBeVisible();
  });
  test('null entries in the city and outlet lists are skipped', async ({ page }) => {
    await nullEntryFirst(page, [{ path: 'get-citys' }, { path: 'get-outlet-details' }]);
    await signIn(page, { outlet: null });
    await page.goto('/new-index');
    const cities = picker(page).locator('.city-row');
    // A list given to toHaveText must match in number as well as in text, so an empty row drawn
    // for the null entry would fail here.
    await expect(cities).toHaveText(['Bengaluru', 'Mumbai', 'Pune', 'Hyderabad', 'Belagavi']);
    await cities.getByText('Mumbai').click();
    const outlets = picker(page).locator('.outlet-row');
    await expect(outlets).toHaveText(["Zorva's Grill - Bandra West", 'Spice Route - Lower Parel']);
    await outlets.getByText('Lower Parel').click();
    await expect(page).toHaveURL(/\/new-index\/22$/);
    await expect(page.locator('app-header .outlet-name-text')).toHaveText('Spice Route - Lower Parel ');
  });

  test('the outlets of the city tapped last stay, though an earlier city answers after them', async ({
    page,
    server,
  }) => {
    // Only the first outlet request is held back, the one for Bengaluru. The request for Mumbai
    // passes and is answered first, which creates the reversed order of answers this test is
    // about.
    const bengaluru = await holdRequests(page, 'get-outlet-details', 1);
    await signIn(page, { outlet: null });
    await page.goto('/new-index');
    const cities = picker(page).locator('.city-row');
    await cities.getByText('Bengaluru').click();
    // The first request must be caught before the second city is tapped; otherwise the request for
    // Mumbai could be the one that is held.
    await expect.poll(bengaluru.held).toBe(1);
    await cities.getByText('Mumbai').click();
    const outlets = picker(page).locator('.outlet-row');
    await expect(outlets).toHaveText(["Zorva's Grill - Bandra West", 'Spice Route - Lower Parel']);

    // The wait is set up before the release, so the answer cannot arrive unnoticed between the two
    // steps.
    const late = page.waitForResponse((r) => r.url().includes('/api/get-outlet-details?1=1&city=1'));
    bengaluru.release();
    await late;
    // Waits for one frame and then one more task, which gives the app time to handle the late
    // answer and draw it. Without this the checks below would pass on the old list before a wrong
    // one could appear.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await expect(picker(page).locator('.list-heading')).toHaveText('City: Mumbai');
    await expect(outlets).toHaveText(["Zorva's Grill - Bandra West", 'Spice Route - Lower Parel']);
    // The search looks in the same city's outlets.
    await picker(page).getByPlaceholder('Find Outlet').pressSequentially('low');
    await expect(outlets).toHaveText(['Spice Route - Lower Parel']);
    // The held request reached the server last.
    expect(server.requests('get-outlet-details').map((r) => r.query)).toEqual(['?1=1&city=2', '?1=1&city=1']);
    expect((await store(page))['selectedCityName']).toBe('Mumbai');
  });

  test('a route that forgets the outlet opens the picker and tries the cities and the position again', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await page.goto('/home/1/2/clear');
    await expect(picker(page).locator('.city-row')).toHaveCount(5);
    await expect(picker(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
    // Only the outlet's id is forgotten. Its name stays in the store, so a stored name alone must
    // not be taken to mean that an outlet is chosen.
    expect((await store(page))['outlet']).toBeUndefined();
    expect((await store(page))['selectedOutletName']).toBe("Zorva's Grill - Indiranagar");
    // The position set for this group is far from any outlet, so the lookup is made but chooses
    // nothing, and the picker stays open.
    await expect.poll(() => server.requests('get-nearest-outlet').length).toBe(1);
  });
});

test.describe('nearest outlet', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 12.9352, longitude: 77.6245 } });

  test('is chosen from one position reading without a tap', async ({ page, server }) => {
    await signIn(page, { outlet: null });
    await page.goto('/new-index');

    // Position reading, lookup and navigation follow one another: slow on a loaded machine.
    await expect(page).toHaveURL(/\/new-index\/13$/, { timeout: 15_000 });
    await expect(page.locator('app-header .outlet-name-text')).toHaveText("Zorva's Grill - Koramangala ");
    await expect(picker(page)).toHaveCount(0);
    expect(server.requests('get-nearest-outlet')[0].query).toBe('?longitude=77.6245&latitude=12.9352');
    const readings = await recorded<{ options: object }>(page, 'position');
    // The position is requested without high accuracy, and this first reading is what the lookup
    // uses.
    expect(readings[0].options).toEqual({ enableHighAccuracy: false });

    const calls = await recorded(page, 'clevertap');
    const located = calls.findIndex((c) => c.op === 'setLocation');
    expect(calls[located].args).toEqual([12.9352, 77.6245]);
    // Other profile logins carry no outlet, so only those with an 'Outlet' key are compared with
    // the location call.
    const logins = calls.filter((c) => c.op === 'onUserLogin' && 'Outlet' in (c.args[0] as object));
    // The location must be reported before the first profile that names an outlet. Both positions
    // are indexes in the same list of calls, so a larger one means a later call.
    expect(calls.indexOf(logins[0])).toBeGreaterThan(located);
    // The last login is examined because more than one may carry an outlet. Its city key is
    // 'City', whereas the 'Select Outlet' event uses 'City-Name'.
    const profile = logins[logins.length - 1].args[0] as object;
    expect(Object.keys(profile)).toEqual([
      'Name',
      'Email',
      'Phone',
      'Outlet',
      'Outlet-Name',
      'City',
      'DOB',
      'Lat',
      'Long',
      'Identity',
    ]);
    expect(profile).toEqual({
      Name: ASHA.name,
      Email: ASHA.email,
      Phone: ASHA.mobile,
      Outlet: 13,
      'Outlet-Name': "Zorva's Grill - Koramangala",
      City: 'Bengaluru',
      DOB: ASHA.bday,
      Lat: 12.9352,
      Long: 77.6245,
      Identity: ASHA.mobile,
    });
    expect(await store(page)).toMatchObject({
      outlet: '13',
      selectedOutletName: "Zorva's Grill - Koramangala",
      selectedCityName: 'Bengaluru',
    });
  });
});

test.describe('nearest outlet after a choice by hand', () => {
  // Next to outlet 12, which a late position answer would choose.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 12.9719, longitude: 77.6412 } });

  test('an outlet the guest picked stays chosen when the nearest-outlet answer comes later', async ({
    page,
    server,
  }) => {
    // No number is given here, unlike in the city test, because there may be more than one lookup
    // at start and none may be answered before the guest has chosen.
    const nearest = await holdRequests(page, 'get-nearest-outlet');
    const answered: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/api/get-nearest-outlet')) answered.push(r.url());
    });
    await signIn(page, { outlet: null });
    await recordStoreWrites(page);
    await page.goto('/new-index');
    // At least one lookup must be waiting before the choice is made by hand; otherwise no answer
    // would come later and the test would prove nothing.
    await expect.poll(nearest.held).toBeGreaterThan(0);

    await picker(page).locator('.city-row', { hasText: 'Mumbai' }).click();
    await picker(page).locator('.outlet-row', { hasText: 'Bandra West' }).click();
    await expect(page).toHaveURL(/\/new-index\/21$/);
    await expect(picker(page)).toHaveCount(0);

    // The number is read before the release and then used twice: that many answers must arrive,
    // and the server must have received no lookup beyond them.
    const lookups = nearest.held();
    nearest.release();
    await expect.poll(() => answered.length).toBe(lookups);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await expect(page).toHaveURL(/\/new-index\/21$/);
    await expect(page.locator('app-header .outlet-name-text')).toHaveText("Zorva's Grill - Bandra West ");
    expect(await store(page)).toMatchObject({
      outlet: '21',
      selectedOutletName: "Zorva's Grill - Bandra West",
      selectedCityName: 'Mumbai',
    });
    // Looking at the writes catches more than the final value does: an outlet 12 that was stored
    // for a moment and then replaced by 21 would leave extra entries.
    expect((await storeWrites(page)).filter(([, key]) => key === 'outlet')).toEqual([
      ['set', 'outlet', '21'],
    ]);
    expect(server.requests('get-nearest-outlet')).toHaveLength(lookups);

    // A lookup the guest asks for after the choice still chooses.
    await page.locator('app-header .outlet-block').click();
    await picker(page).getByRole('button', { name: 'Use Current Location' }).click();
    // Position reading, lookup and navigation follow one another: slow on a loaded machine.
    await expect(page).toHaveURL(/\/new-index\/12$/, { timeout: 15_000 });
    expect((await store(page))['outlet']).toBe('12');
  });
});

test.describe('null entries before the first record', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 12.9352, longitude: 77.6245 } });

  test('the nearest outlet and the visit to rate are the first records of their answers', async ({
    page,
    server,
  }) => {
    // With autoload_feedback set to 1 the visit opens the rating popup by itself, so one page load
    // covers both the lookup and the visit.
    server.control('app-open-visit', { autoload_feedback: 1 });
    await nullEntryFirst(page, [{ path: 'get-nearest-outlet' }, { path: 'get-app-open-feedback' }]);
    await signIn(page, { outlet: null });
    await page.goto('/new-index');
    // Position reading, lookup and navigation follow one another: slow on a loaded machine.
    await expect(page).toHaveURL(/\/new-index\/13$/, { timeout: 15_000 });
    await expect(page.locator('app-header .outlet-name-text')).toHaveText("Zorva's Grill - Koramangala ");
    const popup = page.locator('app-feedback-popup');
    // The text is read raw because toHaveText trims and merges white space. Only this way do the
    // spaces around the name count.
    expect(await popup.locator('.visit-outlet').evaluate((e) => e.textContent)).toBe(
      " Zorva's Grill - Indiranagar ",
    );
  });
});

test('a position that cannot be read opens the location popup; Allow opens the settings', async ({
  page,
}) => {
  // No permission given: the browser refuses the position.
  await signIn(page, { outlet: null });
  await page.goto('/new-index');

  const popup = page.locator('app-location-popup');
  await expect(popup.getByRole('heading')).toHaveText(' Please Enable Location ');
  await expect(popup).toContainText(' We need to know your location in order to suggest nearby outlet ');
  await expect(picker(page)).toBeVisible();
  await snap(page, { path: `${shots}/location-popup.png` });

  await popup.getByRole('button', { name: 'Allow' }).click();
  expect(await recorded(page, 'settingsOpener')).toEqual([{ page: 'location' }]);
  // Opening the settings does not close the popup; the guest has to close it, and the picker is
  // still there underneath.
  await expect(popup).toBeVisible();

  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
  await expect(picker(page)).toBeVisible();

  // " Use Current Location " reads the position again.
  const before = (await recorded(page, 'position')).length;
  await picker(page).getByRole('button', { name: 'Use Current Location' }).click();
  await expect(popup).toBeVisible();
  // The popup appears again only after the new reading has failed, so by now the reading is on
  // record. The difference of one shows that a tap reads the position once.
  expect((await recorded(page, 'position')).length).toBe(before + 1);
});

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    // A new tab would leave the machine; the link layer still records the call.
    await page.addInitScript(() => (window.open = () => null));
  });

  test('the menu button opens the menu before the page has had an idle moment', async ({ page }) => {
    // The menu loads on the first idle moment; here none ever comes.
    await page.addInitScript(() => {
      // Returns a handle but never runs the callback, so loading on idle cannot happen and the tap
      // on the button alone has to bring the menu in.
      window.requestIdleCallback = () => 0;
    });
    await signIn(page);
    await page.goto('/new-index');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.locator('ion-menu .guest-name')).toBeVisible();
    await expect(page.locator('ion-menu .guest-name')).toHaveText(ASHA.name);
  });

  test('shows the guest and every entry; Rate Us! keeps it open, the others close it', async ({ page }) => {
    await signIn(page);
    await page.goto('/new-index');
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.guest-name')).toHaveText(ASHA.name);
    // The phone is shown with its country prefix, 91 followed by the ten digits of the guest's
    // mobile.
    await expect(menu.locator('.guest-phone')).toHaveText('919000000001');
    await expect(menu.locator('.guest-email')).toHaveText(ASHA.email);

    const entries = await menu
      .locator('ion-list-header, ion-item ion-label')
      .evaluateAll((els) => els.map((e) => e.textContent));
    // Headings and entries are read together in document order, with their spaces. 'Bookings',
    // 'Activities' and 'More' are headings; the other thirteen are entries.
    expect(entries).toEqual([
      ' Home ',
      'Bookings',
      ' Book a Table ',
      ' Booking History ',
      ' Your Orders ',
      'Activities',
      ' Offers & Coupons ',
      ' Meal Voucher ',
      ' Gift Cards ',
      ' Feedback ',
      ' Buzz Waivo ',
      ' Inbox ',
      'More',
      ' Rate Us! ',
      " About Zorva's ",
      ' Logout',
    ]);
    const chevrons = await menu
      .locator('ion-item')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement & { detail?: boolean }).detail));
    // Headings are not items, so there are thirteen values: twelve entries with an arrow and the
    // last, Logout, set to false. An entry where the property was left undefined would fail the
    // comparison.
    expect(chevrons).toEqual([...Array(12).fill(true), false]);
    await page.waitForTimeout(400); // let the slide-in finish for the picture
    await snap(page, { path: `${shots}/side-menu.png` });

    // Rate Us! is tried first because the menu must stay open after it; the next entry is then
    // tapped without opening the menu again.
    await menu.getByText(' Rate Us! ').click();
    expect((await recorded<{ op: string }>(page, 'rating')).map((c) => c.op)).toContain('promptForRating');
    await expect(menu).toHaveClass(/show-menu/);

    await menu.getByText(' Gift Cards ').click();
    expect(await recorded(page, 'links')).toEqual([
      { url: 'https://www.zorvas.example/gift-cards', target: '_blank', opened: true },
    ]);
    // The event is recorded with its name alone. An entry with properties would have a second
    // element and would not match.
    expect(await events(page)).toContainEqual(['Gift Cards Clicked']);
    await expect(menu).not.toHaveClass(/show-menu/);

    const destinations: [string, RegExp][] = [
      [' Offers & Coupons ', /\/offers$/],
      [' Inbox ', /\/notifications$/],
      [' Book a Table ', /\/home$/],
    ];
    // Choosing an entry closes the menu, so each round opens it again. The check at the end of a
    // round waits for the closing, so that the next tap on the menu button is not covered.
    for (const [text, url] of destinations) {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await menu.getByText(text).click();
      await expect(page).toHaveURL(url);
      await expect(menu).not.toHaveClass(/show-menu/);
    }

    await page.getByRole('button', { name: 'Open menu' }).click();
    await menu.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(menu).not.toHaveClass(/show-menu/);
  });

  test('Logout empties the store and starts the app again at "/"', async ({ page, server }) => {
    const lines = clevertapLines(page);
    await signIn(page, { extra: { selectedAddress: '77' } });
    await page.goto('/new-index');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByText(' Logout').click();

    // Only the bare root after the port matches, so any page path left in the address fails the
    // check.
    await expect(page).toHaveURL(/:\d+\/$/);
    await expect(page.locator('app-enter-number')).toBeAttached();
    // One report comes from the first start and one from the start after logout. Waiting for the
    // second makes sure the store and the request body are read from the new run.
    await expect.poll(() => server.requests('app-opened-trigger').length).toBe(2);
    expect(await store(page)).toEqual({});
    expect(JSON.parse(server.requests('app-opened-trigger')[1].body).guest_id).toBeNull();
    expect(lines.filter((l) => l.includes('Logout Clicked'))).toHaveLength(1);
    await expect(page.locator('app-header')).toHaveCount(0);
  });
});

test('a cold start opens the page inside its frame: the page area never moves', async ({ page }) => {
  await signIn(page);
  // Page code that comes late leaves frames drawn before the page is there.
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    // The delay makes the gap between the frame and the late page code long enough for frames to
    // be drawn in it. On a fast machine a shift could otherwise go unseen.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.fallback();
  });
  await page.addInitScript(() => {
    const tops: number[] = [];
    (window as unknown as { pageAreaTops: number[] }).pageAreaTops = tops;
    // Samples the top of the page area on each animation frame and logs it only when it differs
    // from the last entry. A move away and back is therefore logged as well, and frames without a
    // page area are skipped.
    const watch = () => {
      const area = document.querySelector('.page-area');
      const top = area?.getBoundingClientRect().top;
      if (top !== undefined && tops.at(-1) !== top) tops.push(top);
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('/delivery-takeaway');
  await expect(page.locator('app-delivery-takeaway .category-header').first()).toBeVisible();
  await expect(page.locator('app-header ion-header')).toBeVisible();
  await snap(page, { path: `${shots}/cold-delivery.png` });
  const headerBottom = await page.locator('app-header').evaluate((el) => el.getBoundingClientRect().bottom);
  // Exactly one position is allowed, the lower edge of the header. An area drawn at the top first
  // and pushed down once the header arrived would leave two entries, such as 0 and then the
  // header's edge.
  expect(await page.evaluate(() => (window as unknown as { pageAreaTops: number[] }).pageAreaTops)).toEqual([
    headerBottom,
  ]);
});

test('tab bar: order, capitals, highlight, and the Outlet Info event; the back button steps back', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/new-index');
  const tabs = page.locator('app-tab-bar .tab');
  await expect(tabs.locator('.tab-label')).toHaveText([
    'Home',
    'Book A Table',
    'Menu',
    'Delivery',
    'Outlet Info',
  ]);
  // innerText gives the text as styled, so it shows the capitals that come from CSS. The
  // comparison above reads the text in the markup, where the label is still 'Home'.
  expect(
    await tabs
      .locator('.tab-label')
      .first()
      .evaluate((e) => (e as HTMLElement).innerText),
  ).toBe('HOME');

  const pictures = () => tabs.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  await expect(tabs.nth(0)).toHaveClass(/active/);

  await tabs.nth(4).click();
  await expect(page).toHaveURL(/\/outlet-info$/);
  await expect(tabs.nth(4)).toHaveClass(/active/);
  // Just the chosen tab has the '-active' picture, and the home tab is back to its plain one.
  expect(await pictures()).toEqual([
    'assets/images/shell/home.svg',
    'assets/images/shell/nav-table.svg',
    'assets/images/shell/menu.svg',
    'assets/images/shell/delivery.svg',
    'assets/images/shell/restaurant-active.svg',
  ]);
  const clicked = (await events(page)).filter(([name]) => name === 'Outlet Info Clicked');
  expect(clicked).toEqual([
    ['Outlet Info Clicked', { 'City-Name': 'Bengaluru', 'Outlet-Name': "Zorva's Grill - Indiranagar" }],
  ]);
  // The city comes before the outlet in the event; the comparison above would accept either order.
  expect(Object.keys(clicked[0][1] as object)).toEqual(['City-Name', 'Outlet-Name']);

  await tabs.nth(3).click();
  await expect(page).toHaveURL(/\/delivery-takeaway$/);
  await expect(tabs.nth(3)).toHaveClass(/active/);
  // Counting the active tabs proves that the earlier highlight was taken away, which the class
  // check on the new tab cannot show.
  await expect(page.locator('app-tab-bar .tab.active')).toHaveCount(1);

  // Back leads to the tab visited before and not to the home hub, so tab changes must leave
  // entries in the history.
  await pressBack(page);
  await expect(page).toHaveURL(/\/outlet-info$/);
});

test('a tab tap shows its page without the page transition; the back step still slides', async ({ page }) => {
  // Every animation started on a page element, by the element's tag.
  await page.addInitScript(() => {
    const animated: string[] = [];
    (window as unknown as { pageAnimations: string[] }).pageAnimations = animated;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      // Only elements that are themselves pages are logged, so animations of parts within a page
      // do not count. The original is still called, so the transitions run as usual.
      if (this.classList.contains('ion-page')) animated.push(this.tagName.toLowerCase());
      return animate.apply(this, args);
    };
  });
  const animations = () =>
    page.evaluate(() => (window as unknown as { pageAnimations: string[] }).pageAnimations.splice(0));
  const entered = (host: string) =>
    page.waitForFunction((h) => {
      // closest starts at the element itself, so the page counts as entered only when neither it
      // nor an ancestor has one of Ionic's hiding classes. Being in the document is not enough,
      // because a page is added before its transition ends.
      const el = document.querySelector(h);
      return !!el && !el.closest('.ion-page-hidden, .ion-page-invisible');
    }, host);
  await signIn(page);
  await page.goto('/new-index');
  await entered('app-new-index');
  // Reading the list also empties it, so animations from the first load are discarded here and
  // each later read covers only the step just made.
  await animations();

  const tabs = page.locator('app-tab-bar .tab');
  for (const [index, host] of [
    [2, 'app-new-menu'],
    [4, 'app-outlet-info'],
  ] as const) {
    await tabs.nth(index).click();
    await entered(host);
    expect(await animations()).toEqual([]);
  }

  await pressBack(page);
  await expect(page).toHaveURL(/\/new-menu$/);
  await entered('app-new-menu');
  expect(await animations()).not.toEqual([]);
});

test('header variants: titles, back arrow, phone link, Buzz Waivo and the bell', async ({ page }) => {
  // A headless browser has no dialler: the tap is recorded and the link left unfollowed.
  await page.addInitScript(() =>
    document.addEventListener(
      'click',
      (event) => {
        // The listener runs in the capture phase, before the app's own click handlers.
        // preventDefault stops only the following of the link, so the app still sees the tap and
        // can report its event.
        if ((event.target as Element).closest?.('a[href^="tel:"]')) event.preventDefault();
      },
      true,
    ),
  );
  await signIn(page);
  await page.goto('/new-index');
  const header = page.locator('app-header');
  await expect(header.locator('ion-header')).toHaveAttribute('data-variant', '1');
  await expect(header.locator('.outlet-block')).toBeVisible();
  await snap(page, { path: `${shots}/frame.png` });

  const phone = header.getByRole('link', { name: 'Call the outlet' });
  // The pattern includes the space after 'tel:', which is part of the address the header builds.
  await expect(phone).toHaveAttribute('href', /^tel: /);
  await phone.click();
  expect(await events(page)).toContainEqual(['Outlet Phone Clicked']);

  await header.getByRole('button', { name: 'Inbox' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(header.locator('ion-header')).toHaveAttribute('data-variant', '2');
  await expect(header.getByRole('button', { name: 'Open menu' })).toBeVisible();
  expect(await header.locator('.page-title').evaluate((e) => e.textContent)).toBe(' Inbox ');
  await snap(page, { path: `${shots}/header-2.png`, clip: { x: 0, y: 0, width: 390, height: 140 } });

  await header.getByRole('button', { name: 'Buzz Waivo' }).click();
  await expect(page).toHaveURL(/\/buzz-waivo$/);
  await expect(header.locator('ion-header')).toHaveAttribute('data-variant', '3');
  // On this page the back arrow takes the place of the menu button, unlike the inbox header
  // checked before it.
  await expect(header.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  expect(await header.locator('.page-title').evaluate((e) => e.textContent)).toBe(' Buzz Waivo ');
  await snap(page, { path: `${shots}/header-3.png`, clip: { x: 0, y: 0, width: 390, height: 140 } });

  await header.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
});

test.describe('app-open rating popup', () => {
  test('a visit without its outlet name or with a record for its date shows nothing in their place', async ({
    page,
    server,
  }) => {
    // The flag is given as the text '1' here, and the popup must open for it as it does for the
    // number.
    const popup = await openWithVisitToRate(page, server, {
      autoload_feedback: '1',
      outlet_name: null,
      visit_date: { day: 14 },
    });
    await expect(popup.getByRole('heading')).toHaveText(' Rate your Experience ');
    // What remains is the two spaces of the markup around an empty value. A null or a record put
    // there as text would show up between them, as 'null' or '[object Object]' for example.
    expect(await popup.locator('.visit-outlet').evaluate((e) => e.textContent)).toBe('  ');
    expect(await popup.locator('.visit-date').evaluate((e) => e.textContent)).toBe('  ');
  });

  test('checks the four ratings, sends the rating and closes with the server message', async ({
    page,
    server,
  }) => {
    const popup = await openWithVisitToRate(page, server);
    await expect(popup.getByRole('heading')).toHaveText(' Rate your Experience ');
    expect(server.requests('get-app-open-feedback')[0].query).toBe('?guest_id=57');
    expect(await popup.locator('.visit-outlet').evaluate((e) => e.textContent)).toBe(
      " Zorva's Grill - Indiranagar ",
    );
    expect(await popup.locator('.visit-date').evaluate((e) => e.textContent)).toBe(' 14 Jun 2025 ');
    await expect(popup.locator('.aspect-text')).toHaveText([
      'Overall Experience',
      'Starters',
      'Main Course',
      'Dining Service',
    ]);
    await expect(popup).toContainText('Please elaborate (if any)');

    // Faces have the same names in all four groups, so the group is found by its aspect first.
    // Choosing again within a group replaces the earlier choice.
    const rate = (aspect: string, face: string) =>
      popup.getByRole('radiogroup', { name: aspect }).getByRole('radio', { name: face }).click();
    await rate('Overall Experience', 'Excellent');
    await rate('Starters', 'Good');
    await rate('Main Course', 'Not satisfied');
    await expect(popup.getByRole('radiogroup', { name: 'Starters' }).locator('img').nth(2)).toHaveAttribute(
      'src',
      'assets/images/shell/good-active.svg',
    );
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Select your rating');
    // Three of the four aspects are rated at this point. The missing one is noticed in the app,
    // before any request is sent.
    expect(server.requests('app-feedback')).toHaveLength(0);

    await rate('Dining Service', 'Angry');
    await rate('Main Course', 'Good');
    await snap(page, { path: `${shots}/feedback-popup.png` });
    // The test server refuses a rating with this message, which lets the test see the failure
    // path: the error is shown and the popup stays open with the ratings kept for another try.
    await popup.locator('textarea').fill('refuse');
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('We could not save your rating');
    await expect(popup).toBeVisible();

    await popup.locator('textarea').fill('Loved the grill');
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(popup).toHaveCount(0);
    await expect(toast(page, 'success')).toContainText('Thank you for your feedback!');
    const sent = server.requests('app-feedback');
    expect(sent).toHaveLength(2);
    // The first request is the refused one, so the second is examined. Its ratings follow the
    // order of the aspects: Excellent 4, Good 3, Good 3, Angry 1. The third is 3 because Main
    // Course was changed from 'Not satisfied' to 'Good' before sending.
    expectVisitRating(sent[1].body, {
      reservationid: 9001,
      params: [4, 3, 3, 1],
      message: 'Loved the grill',
      code: 'ZFB9001',
    });
    // A rating that was sent closes the popup without the request that reports a dismissal.
    expect(server.requests('update-app-open-feedback')).toHaveLength(0);
  });

  test('a visit with id 0 cannot be rated; " X " closes the popup and tells the server', async ({
    page,
    server,
  }) => {
    const popup = await openWithVisitToRate(page, server, { id: 0 });
    // No aspect has been rated either, yet the message is about the reservation. The reservation
    // is therefore checked before the ratings.
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Select a reservation to rate');
    expect(server.requests('app-feedback')).toHaveLength(0);

    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    // The id of 0 stops the rating, but closing still reports 9001, so the dismissal must take its
    // number from another field of the visit.
    await expect.poll(() => server.bodies('update-app-open-feedback')).toEqual([{ reservation_id: 9001 }]);
  });

  test('a visit without autoload 1 opens nothing', async ({ page, server }) => {
    server.control('app-open-visit', { autoload_feedback: 0 });
    await signIn(page);
    // Set up before the page loads, so that a fast answer is not missed.
    const answered = page.waitForResponse((r) => r.url().includes('/api/get-app-open-feedback'));
    await page.goto('/new-index');
    await answered;
    await expect(page.locator('app-header')).toBeVisible();
    // Gives the app one frame to draw a popup after the answer. The count below is zero from the
    // start and would otherwise pass too early.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await expect(page.locator('app-feedback-popup')).toHaveCount(0);
  });
});

test('rate-us popup lies over the rating popup; its buttons close it', async ({ page, server }) => {
  await playPlatform(page, 'android');
  await expect(await openWithVisitToRate(page, server, {})).toBeVisible();

  // Opens the popup through a test hook that the page offers on window, so the test need not bring
  // about the conditions under which the app would show it.
  const raise = () =>
    page.evaluate(() =>
      (window as unknown as { zorvasTest: { rateUsPopup(open: boolean): void } }).zorvasTest.rateUsPopup(
        true,
      ),
    );
  await raise();
  const rateUs = page.locator('app-rate-us-popup');
  await expect(rateUs.getByRole('heading')).toHaveText('Your Opinion Matters To Us');
  await expect(rateUs).toContainText(
    " We work super hard to make Zorva's better for you, and would love to know: ",
  );
  await expect(rateUs).toContainText(' How would you rate our app? ');
  const onTop = await page.evaluate(() => {
    const panel = document.querySelector('app-rate-us-popup .popup-panel')!.getBoundingClientRect();
    // Being visible does not prove that the popup is on top, since a covered element counts as
    // visible too. The element found at the centre of its panel is the one a tap would reach, so
    // it must belong to this popup.
    const hit = document.elementFromPoint(panel.x + panel.width / 2, panel.y + panel.height / 2);
    return !!hit?.closest('app-rate-us-popup');
  });
  expect(onTop).toBe(true);
  await snap(page, { path: `${shots}/rate-us-popup.png` });

  await rateUs.getByRole('button', { name: 'May Be Later!' }).click();
  await expect(rateUs).toHaveCount(0);
  // Closing the upper popup must leave the one below open, so the two keep separate state.
  await expect(page.locator('app-feedback-popup')).toBeVisible();

  await raise();
  await rateUs.getByRole('button', { name: 'Rate Now' }).click();
  await expect(rateUs).toHaveCount(0);
  expect((await recorded<{ op: string }>(page, 'rating')).map((c) => c.op)).toContain('promptForRating');
});

test.describe('sign-in upkeep', () => {
  // Only zero, as a number or as text, and the empty text end the sign-in. A null or missing token
  // keeps it, so a plain test for a falsy value would be wrong here.
  const cases: { token: unknown; logsOut: boolean }[] = [
    { token: 0, logsOut: true },
    { token: '0', logsOut: true },
    { token: '', logsOut: true },
    { token: null, logsOut: false },
    { token: undefined, logsOut: false },
    { token: 1, logsOut: false },
  ];
  for (const { token, logsOut } of cases) {
    // JSON.stringify keeps the titles apart, giving 0 for the number and "0" for the text. For
    // undefined it returns undefined, which the title replaces with 'missing'.
    test(`a profile answer with token ${JSON.stringify(token) ?? 'missing'} ${logsOut ? 'logs out' : 'keeps the sign-in'}`, async ({
      page,
      server,
    }) => {
      server.control('profile-token', { guestId: 57, token });
      const lines = clevertapLines(page);
      await signIn(page);
      await page.goto('/new-index');
      if (logsOut) {
        await expect(page.locator('app-enter-number')).toBeAttached();
        await expect(page).toHaveURL(/:\d+\/$/);
        expect(await store(page)).toEqual({});
        // The lines come from the console because the logout starts a new document, and records
        // kept in the page would be gone.
        await expect.poll(() => lines.filter((l) => l.includes('Logout Clicked')).length).toBeGreaterThan(0);
        return;
      }
      // The name appears once the profile answer has been handled, so the token has been judged by
      // the time the store and the calls are read.
      await expect(page.locator('ion-menu .guest-name')).toHaveText(ASHA.name);
      const logins = (await recorded(page, 'clevertap')).filter((c) => c.op === 'onUserLogin');
      expect(Object.keys(logins[0].args[0] as object)).toEqual(['Name', 'Email', 'Phone', 'DOB', 'Identity']);
      // This profile is reported before any outlet details are added to one, so it has five keys
      // and no outlet, city or position.
      expect(logins[0].args[0]).toEqual({
        Name: ASHA.name,
        Email: ASHA.email,
        Phone: ASHA.mobile,
        DOB: ASHA.bday,
        Identity: ASHA.mobile,
      });
      expect((await store(page))['token']).toBe('tok-57-seed');
    });
  }

  test('a stored appversion older than the built-in one logs out once', async ({ page, server }) => {
    const lines = clevertapLines(page);
    // The stored version is one step behind the 3.6 that the app reports at start, which is enough
    // to force the logout.
    await signIn(page, { appversion: '3.5' });
    await page.goto('/new-index');
    await expect(page.locator('app-enter-number')).toBeAttached();
    // The second run gets as far as its own platform-ready steps without logging out again.
    await expect.poll(() => server.requests('get-app-open-feedback').length).toBe(1);
    // The console lines cover both runs, so a count of one means the first run ended before it
    // reached this step.
    await expect
      .poll(() => lines.filter((l) => l.includes('enableDeviceNetworkInfoReporting')).length)
      .toBe(1);
    // Exactly one logout shows that the new run does not find an old version again, which would
    // send the app round in a loop.
    expect(lines.filter((l) => l.includes('Logout Clicked'))).toHaveLength(1);
    expect(await store(page)).toEqual({});
  });
});
