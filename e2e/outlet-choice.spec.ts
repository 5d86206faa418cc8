/*
 * Walks through the pages on which a guest chooses a city or outlet and checks where each choice
 * leads, what it stores and which list requests it sends. `exactTexts` reads once without
 * retrying, so its callers wrap it in `expect.poll`, while `pickInSheet` opens a select, reads its
 * labels and then picks or cancels. The request counts run on through a whole test, so steps that
 * expect 1, 2 and 3 requests depend on their order. Null entries are put into the lists before the
 * page loads, to show that the real ones survive.
 */
import { Locator, Page } from '@playwright/test';
import { ServerControl, test, expect, signIn, store, events } from './fixtures';
import { nullEntryFirst } from './outlet-support';

/** Texts exactly as rendered, blanks included (toHaveText trims them). */
const exactTexts = (locator: Locator) => locator.evaluateAll((list) => list.map((el) => el.textContent));

/** The queries of the outlet-list requests so far, in order. */
const outletQueries = (server: ServerControl) => server.requests('get-outlet-details').map((r) => r.query);

/** Picks a value in an ion-select shown as an action sheet; returns the labels it offered. */
async function pickInSheet(page: Page, select: string, label: string | null): Promise<string[]> {
  await page.locator(select).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // Labels are read before a button is pressed, because pressing one closes the sheet. The cancel
  // button is left out, so an empty result means that the select offered nothing.
  const offered = await sheet.locator('.action-sheet-button:not(.action-sheet-cancel)').allTextContents();
  // Null closes the sheet without choosing. A label must match a button's whole text apart from
  // outer blanks, since plain `hasText` would accept part of a longer name; it goes into the
  // pattern unescaped, so it must hold no regular expression characters.
  if (label === null) await sheet.locator('.action-sheet-cancel').click();
  else await sheet.locator('.action-sheet-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  // Waits until the sheet has left the DOM, so that the next call cannot read the old one.
  await expect(sheet).toHaveCount(0);
  return offered.map((text) => text.trim());
}

test('select-outlet stores the choice and opens the page its parameter names', async ({ page, server }) => {
  // An address is stored beforehand so that the test can tell whether choosing an outlet disturbs
  // it.
  await signIn(page, { extra: { selectedAddress: '{"id":5}' } });
  // Without a parameter the choice leads to `/home/` plus the outlet id; with `offers` it leads to
  // `/offers/` plus the id.
  const cases = [
    { path: '/select-outlet', row: 'Koramangala', url: /\/home\/13$/, outlet: '13' },
    { path: '/select-outlet/offers', row: 'Bandra West', url: /\/offers\/21$/, outlet: '21' },
  ];
  for (const c of cases) {
    await page.goto(c.path);
    const view = page.locator('app-select-outlet');
    await expect
      .poll(() => exactTexts(view.getByRole('heading', { name: 'Select Outlet' })))
      .toEqual([' Select Outlet ']);
    await expect(view.locator('.outlet-name')).toHaveText([
      'Indiranagar',
      'Koramangala',
      'Whitefield',
      'Bandra West',
      'Lower Parel',
      'Koregaon Park',
      'Camp',
    ]);
    await expect.poll(() => exactTexts(view.locator('.outlet-meta').first())).toEqual([' Bengaluru 12 ']);
    await view.locator('.outlet-row', { hasText: c.row }).click();
    await expect(page).toHaveURL(c.url);
    const stored = await store(page);
    expect(stored['outlet']).toBe(c.outlet);
    // Only the outlet id is written.
    expect(stored['selectedOutletName']).toBe("Zorva's Grill - Indiranagar");
    expect(stored['selectedCityName']).toBe('Bengaluru');
    expect(stored['selectedAddress']).toBe('{"id":5}');
  }
  // The same endpoint may be asked with other queries, so only those naming a brand are compared:
  // one for each of the two visits.
  expect(outletQueries(server).filter((query) => query.includes('brand'))).toEqual([
    '?1=1&brand=1',
    '?1=1&brand=1',
  ]);
  expect((await events(page)).map(([name]) => name)).not.toContain('Select Outlet');
});

test('set-location lists a chosen city’s outlets and opens the booking page for the outlet', async ({
  page,
  server,
}) => {
  await signIn(page);
  await page.goto('/legacy/set-location');
  const view = page.locator('app-set-location');
  await expect.poll(() => exactTexts(view.locator('.band'))).toEqual([' Select Location']);
  await expect(view.locator('.city-chip')).toHaveText([
    'Bengaluru',
    'Mumbai',
    'Pune',
    'Hyderabad',
    'Belagavi',
  ]);
  await expect(view.locator('.city-select')).toHaveAttribute('placeholder', 'Select One');
  await expect(view.locator('.outlet-select')).toHaveAttribute('placeholder', 'Outlets');

  // A chip chooses the city.
  await view.locator('.city-chip', { hasText: 'Bengaluru' }).click();
  await expect(view.locator('.chosen-city')).toHaveText('Bengaluru');
  await expect.poll(() => exactTexts(view.locator('.change'))).toEqual([' Change Location ']);
  // Each choice of a city has to add one request, so the running totals 1, 2 and 3 show that no
  // earlier list was reused.
  await expect.poll(() => server.requests('get-outlet-details').length).toBe(1);
  // Passing null reads the offered outlets and cancels; picking one here would leave the page.
  expect(await pickInSheet(page, 'app-set-location .outlet-select', null)).toEqual([
    'Indiranagar',
    'Koramangala',
    'Whitefield',
  ]);

  // A city without outlets answers a message: no outlets and no toast.
  await view.locator('.city-chip', { hasText: 'Hyderabad' }).click();
  await expect(view.locator('.chosen-city')).toHaveText('Hyderabad');
  await expect.poll(() => server.requests('get-outlet-details').length).toBe(2);
  // The select still opens, but Bengaluru's three outlets must be gone from it.
  expect(await pickInSheet(page, 'app-set-location .outlet-select', null)).toEqual([]);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // The select box chooses the next one; only its outlets are offered.
  await pickInSheet(page, 'app-set-location .city-select', 'Mumbai');
  await expect(view.locator('.chosen-city')).toHaveText('Mumbai');
  await expect.poll(() => server.requests('get-outlet-details').length).toBe(3);
  // The sheet takes its buttons from the options present when it opens, so Mumbai's two outlets
  // must have arrived before it is opened.
  await expect(view.locator('.outlet-select ion-select-option')).toHaveCount(2);
  expect(await pickInSheet(page, 'app-set-location .outlet-select', 'Lower Parel')).toEqual([
    'Bandra West',
    'Lower Parel',
  ]);

  await expect(page).toHaveURL(/\/home\/22$/);
  const stored = await store(page);
  expect(stored['outlet']).toBe('22');
  // The stored city name stays at Bengaluru although a Mumbai outlet was picked: the choice
  // changes the outlet id and leaves the name alone.
  expect(stored['selectedCityName']).toBe('Bengaluru');
  expect(server.requests('get-citys')).toHaveLength(1);
  // The first three queries follow the order of the choices: Bengaluru is city 1, Hyderabad 4 and
  // Mumbai 2. The slice leaves out whatever is asked after the outlet is picked.
  expect(outletQueries(server).slice(0, 3)).toEqual(['?1=1&city=1', '?1=1&city=4', '?1=1&city=2']);
});

test('the outlets page leads to select-outlet; the allow-location page is only a picture', async ({
  page,
  server,
}) => {
  await signIn(page);
  await page.goto('/legacy/allow-location');
  const allow = page.locator('app-allow-location');
  await expect(allow.getByRole('heading', { name: 'Allow Location' })).toBeVisible();
  await expect.poll(() => exactTexts(allow.locator('ion-button'))).toEqual([' Allow Location ']);
  await expect.poll(() => exactTexts(allow.locator('.not-now'))).toEqual([' Not Now ']);
  // Remembers how many requests had been recorded before the clicks, so that the slice below
  // starts with the first one after them.
  const before = server.requests().length;
  await allow.locator('ion-button').click();
  await allow.locator('.not-now').click();
  await expect(page).toHaveURL(/\/legacy\/allow-location$/);
  // Apart from the two excluded kinds of request, whatever a button sent would appear in this list
  // and fail the test.
  expect(
    server
      .requests()
      .slice(before)
      .filter((r) => !r.path.startsWith('get-guest') && r.path !== 'store-firebase-token'),
  ).toEqual([]);

  await page.goto('/legacy/outlets');
  const outlets = page.locator('app-outlets');
  await expect
    .poll(() => exactTexts(outlets.getByRole('heading', { name: 'Select City' })))
    .toEqual([' Select City ']);
  await expect
    .poll(() => exactTexts(outlets.locator('.city-name')))
    .toEqual([' Mumbai ', ' Hyderabad ', ' Vizag ']);
  await outlets.locator('ion-item', { hasText: 'Hyderabad' }).click();
  await expect(page).toHaveURL(/\/select-outlet$/);
  // All seven outlets are listed although Hyderabad was picked, so the city is not used as a
  // filter here.
  await expect(page.locator('app-select-outlet .outlet-row')).toHaveCount(7);
});

test('null entries in the city and outlet lists are skipped and the real ones show', async ({ page }) => {
  // Has to be in place before the first navigation, or the lists would be read without the null
  // entry.
  await nullEntryFirst(page, [{ path: 'get-outlet-details' }, { path: 'get-citys' }]);
  await signIn(page);
  await page.goto('/select-outlet');
  const outlets = page.locator('app-select-outlet .outlet-name');
  // Seven is also the count without the null entry, so it adds no blank row and displaces no real
  // outlet.
  await expect(outlets).toHaveCount(7);
  await expect(outlets.first()).toHaveText('Indiranagar');

  await page.goto('/legacy/set-location');
  const view = page.locator('app-set-location');
  await expect(view.locator('.city-chip')).toHaveText([
    'Bengaluru',
    'Mumbai',
    'Pune',
    'Hyderabad',
    'Belagavi',
  ]);
  await view.locator('.city-chip', { hasText: 'Bengaluru' }).click();
  await expect(view.locator('.outlet-select ion-select-option')).toHaveCount(3);
  expect(await pickInSheet(page, 'app-set-location .outlet-select', 'Koramangala')).toEqual([
    'Indiranagar',
    'Koramangala',
    'Whitefield',
  ]);
  // Picking still leads to Koramangala's own id, so skipping the null entry does not shift the
  // options against their outlets.
  await expect(page).toHaveURL(/\/home\/13$/);
});
