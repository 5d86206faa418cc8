/*
 * Opens the outlet pages with answers whose fields are absent, null or a record in place of a
 * plain value, and checks that none of this shows. spoilFields is set up before the sign-in and
 * the first navigation, so that the first answers are already altered. After each step onScreen
 * collects the texts and addresses of the page, and SHOWN_FAULT must not match them. The first
 * loop walks through the hub, the outlet pages and the header's picker, the second looks at the
 * hub's own lists and at the requests they cause.
 */
import { Page } from '@playwright/test';
import { expect, signIn, snap, store, test } from './fixtures';
import { SpoiltField, spoilFields } from './outlet-support';

/**
 * What JavaScript writes when a missing value, a failed calculation or a whole record is turned
 * into text.
 */
const SHOWN_FAULT = /undefined|NaN|\[object Object\]/;

/** Every text and link target on screen. */
function onScreen(page: Page): Promise<string> {
  // Runs inside the browser, so it can use nothing from this module, and it returns one string.
  // innerText leaves out attributes, which is why addresses and alt texts are added one by one.
  return page.evaluate(() => {
    const texts = [document.body.innerText];
    for (const el of document.querySelectorAll('[href]')) texts.push(el.getAttribute('href') ?? '');
    for (const el of document.querySelectorAll('[src], [alt]')) {
      texts.push(el.getAttribute('src') ?? '', el.getAttribute('alt') ?? '');
    }
    // The options of a closed select are not drawn, so innerText would miss them.
    for (const el of document.querySelectorAll('ion-select-option')) texts.push(el.textContent ?? '');
    return texts.join('\n');
  });
}

const headerPhone = (page: Page) => page.getByRole('link', { name: 'Call the outlet' });

for (const how of ['absent', 'null', 'record'] as SpoiltField[]) {
  test(`outlets and cities whose fields are ${how}: the outlet pages and the picker show nothing for them`, async ({
    page,
    server,
  }) => {
    await spoilFields(page, ['get-outlet-details', 'get-citys'], how);
    await signIn(page);

    await page.goto('/new-index');
    await expect.poll(() => server.requests('get-outlet-details').length).toBe(1);
    // One frame and a timer give the page time to draw the answer. The text below is read once and
    // not retried, so reading too early would check the page as it was before.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    // No phone in the record: the header's link carries none, as before any outlet is loaded.
    await expect(headerPhone(page)).toHaveAttribute('href', 'tel: ');
    expect(await onScreen(page)).not.toMatch(SHOWN_FAULT);

    await page.locator('[data-tab="5"]').click();
    const info = page.locator('app-outlet-info');
    await expect(info.locator('.service')).toHaveCount(7);
    await expect(info.locator('.phone a')).toHaveAttribute('href', 'tel: ');
    await expect(headerPhone(page)).toHaveAttribute('href', 'tel: ');
    expect(await onScreen(page)).not.toMatch(SHOWN_FAULT);
    await snap(page, { path: `/tmp/shots-fields/info-${how}.png` });

    await page.goto('/select-outlet');
    const rows = page.locator('app-select-outlet .outlet-row');
    await expect(rows).toHaveCount(7);
    // The whole text of the element must be "12": nothing may stand where the unreadable fields
    // would have been.
    await expect(rows.first().locator('.outlet-meta')).toHaveText('12');
    expect(await onScreen(page)).not.toMatch(SHOWN_FAULT);
    await snap(page, { path: `/tmp/shots-fields/select-outlet-${how}.png` });

    await page.goto('/legacy/set-location');
    const chips = page.locator('app-set-location .city-chip');
    await expect(chips).toHaveCount(5);
    await chips.first().click();
    await expect(page.locator('app-set-location .outlet-select ion-select-option')).toHaveCount(3);
    expect(await onScreen(page)).not.toMatch(SHOWN_FAULT);

    await page.goto('/new-index');
    await page.locator('app-header .outlet-block').click();
    const picker = page.locator('app-outlet-picker');
    await expect(picker.locator('.city-row')).toHaveCount(5);
    await picker.locator('.city-row').first().click();
    await expect(picker.locator('.outlet-row')).toHaveCount(3);
    expect(await onScreen(page)).not.toMatch(SHOWN_FAULT);
    await snap(page, { path: `/tmp/shots-fields/picker-${how}.png` });
    await picker.locator('.outlet-row').last().click();
    await expect(page).toHaveURL(/\/new-index\/14$/);
    // Two empty names are left around the separator. toHaveText evens out blanks, so the stored
    // value below is what pins the exact " - ".
    await expect(page.locator('app-header .outlet-name-text')).toHaveText(' - ');
    const stored = await store(page);
    expect([stored['selectedOutletName'], stored['selectedCityName']]).toEqual([' - ', '']);
    expect(await onScreen(page)).not.toMatch(SHOWN_FAULT);
  });
}

for (const how of ['absent', 'null', 'record'] as SpoiltField[]) {
  test(`hub entries whose fields are ${how}: nothing of them is shown or fetched`, async ({
    page,
    server,
  }) => {
    // Listens from before the first navigation, because a picture address built from a missing
    // field shows up as a request, such as one whose path ends in "undefined".
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await spoilFields(page, ['get-app-banner', 'get-meal-voucher-prices', 'get-outlet-offers'], how, []);
    await signIn(page);
    await page.goto('/new-index');
    const hub = page.locator('app-new-index');
    // Entries with unreadable fields still count: each list keeps its three cards, which also
    // proves that the lists have been drawn before the text is read.
    await expect(hub.locator('swiper-slide .offer-card')).toHaveCount(3);
    await expect(hub.locator('.voucher-card')).toHaveCount(3);
    await expect(hub.locator('.banner')).toHaveCount(3);
    expect(server.requests('get-app-banner')).toHaveLength(1);
    expect(await onScreen(page)).not.toMatch(SHOWN_FAULT);
    // A record in a path has its brackets escaped, but the word "object" survives, so the pattern
    // looks for that alone.
    expect(fetched.filter((path) => /undefined|null|object/.test(path))).toEqual([]);
    await snap(page, { path: `/tmp/shots-fields/hub-${how}.png` });
  });
}
