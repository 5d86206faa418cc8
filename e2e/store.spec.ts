// A device store holding values that no sign-in or choice of the app writes: each reads as
// absent, so the app starts as it would without it.
import type { Page } from '@playwright/test';
import { expect, signIn, snap, test } from './fixtures';

const shots = '/tmp/shots-store';
const numberPage = (page: Page) => page.locator('app-enter-number');

test.describe('a stored token that cannot be one is no sign-in', () => {
  // The last two rows contain a token that would pass on its own, so a check that merely looks for
  // one inside the text would wrongly accept them.
  const tokens: [string, string][] = [
    ['the text "null"', 'null'],
    ['the text "undefined"', 'undefined'],
    ['JSON', '{"token":"tok-57-seed"}'],
    ['a line break', 'tok-57-seed\n'],
  ];
  for (const [name, token] of tokens) {
    test(`${name}: the guest starts at the number page`, async ({ page, server }) => {
      await signIn(page, { extra: { token } });
      await page.goto('/');
      await expect(numberPage(page).getByRole('button', { name: 'Next' })).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      // Sent as no token is: the stored text never reaches a header.
      await expect.poll(() => server.requests('app-opened-trigger').length).toBe(1);
      // The header is the same for all four rows. In the "null" row it equals what the stored text
      // would give, so there the number page and the absent guest-details request are the real
      // proof.
      expect(server.requests('app-opened-trigger')[0].headers['authorization']).toBe('Bearer null');
      expect(server.requests('get-guest-details')).toHaveLength(0);
      // Every row ends on the same page, so one picture is enough.
      if (name === 'JSON') await snap(page, { path: `${shots}/token-json.png` });
    });
  }
});

for (const guestId of ['abc', 'undefined']) {
  test(`a stored guest id ${guestId} is sent as none`, async ({ page, server }) => {
    await signIn(page, { extra: { guest_id: guestId } });
    await page.goto('/notifications');
    await expect.poll(() => server.requests('get-inbox-messages').length).toBe(1);
    // No id goes into the address as the word "null", while the JSON body further down holds a
    // real null.
    expect(server.requests('get-inbox-messages')[0].query).toBe('?1=1&guestid=null');
    await expect.poll(() => server.bodies('app-opened-trigger').length).toBe(1);
    expect(server.bodies('app-opened-trigger')[0].guest_id).toBeNull();
  });
}

test.describe('a stored outlet that is no whole number is none', () => {
  // A position far from every outlet: the nearest-outlet lookup finds nothing.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 1.29, longitude: 103.85 } });

  test('the picker opens with the cities and the choice replaces it', async ({ page, server }) => {
    // `outlet` is null here so that the "abc" from `extra` is the stored outlet.
    await signIn(page, { outlet: null, extra: { outlet: 'abc' } });
    await page.goto('/new-index');
    const picker = page.locator('app-outlet-picker');
    // A list of texts checks the number of rows and their order too.
    await expect(picker.locator('.city-row')).toHaveText([
      'Bengaluru',
      'Mumbai',
      'Pune',
      'Hyderabad',
      'Belagavi',
    ]);
    // Without an outlet there is nothing to go back to, so the picker offers no way to close it.
    await expect(picker.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await snap(page, { path: `${shots}/outlet-abc.png` });
    await picker.locator('.city-row', { hasText: 'Bengaluru' }).click();
    await picker.locator('.outlet-row').first().click();
    await expect(picker).toHaveCount(0);
    // The digits show that the chosen outlet's whole-number id has taken the place of "abc".
    await expect(page).toHaveURL(/\/new-index\/\d+$/);
    expect(server.requests('get-citys').length).toBeGreaterThan(0);
  });
});

// "903abc" starts with digits: `parseInt` would read it as 903, so this row fails if the check is
// that lenient.
for (const stored of ['abc', '903abc']) {
  test(`a stored delivery address ${stored} is none: the cart takes the default address`, async ({
    page,
    server,
  }) => {
    // The cart needs a line, or there would be no order to place.
    server.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 1 }] });
    await signIn(page, { extra: { selectedAddress: stored } });
    await page.goto('/dnt-cart');
    await expect(page.locator('.address-card.selected')).toContainText('home');
    await page.getByRole('button', { name: 'Proceed to pay' }).click();
    await expect.poll(() => server.bodies('shopping-cart/place-order').length).toBe(1);
    // 901 is the default address, sent as a number. A 903 here would mean the stored text had been
    // used after all.
    expect(server.bodies('shopping-cart/place-order')[0].address_id).toBe(901);
  });
}
