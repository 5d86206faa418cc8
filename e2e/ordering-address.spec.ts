/*
 * Drives the delivery address flow from the cart through the map page to the address form, for
 * adding, editing and failing cases. Place and saved address travel between the pages as JSON in
 * the URL path, so the tests decode the path to see what was handed over and then compare it with
 * the body the server got. The map is steered and observed through window.zorvasTest, which drops
 * pins, picks places, forces geocoder answers and lists the calls made. Tests that need a position
 * grant it for their group, while the last group runs without one.
 */
import { test, expect, signIn, events, keysOf, snap } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const SHOTS = '/tmp/shots-ordering';
const INDIRANAGAR = { latitude: 12.9719, longitude: 77.6412 };

const map = (page: Page) => page.locator('app-location .zmap');
/**
 * The selector compares the whole placeholder, so the text must match the page's letter for
 * letter, its spelling included.
 */
const field = (scope: Locator, placeholder: string) => scope.locator(`input[placeholder="${placeholder}"]`);
/**
 * Toasts can overlap while one is leaving, so the newest is taken.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
/**
 * The path is split before it is decoded, so a slash encoded inside a JSON record cannot cut it in
 * two. For example, /add-address/%7B%7D gives "add-address" and "{}".
 */
const segments = (page: Page) =>
  new URL(page.url()).pathname
    .split('/')
    .filter(Boolean)
    .map((s) => decodeURIComponent(s));

/**
 * The cart gets a line before the visit because an empty one leads back to the menu. Waiting for
 * the three cards means that the address list has loaded before a test acts on it.
 */
async function openCart(page: Page, server: { control(name: string, body: unknown): unknown }) {
  server.control('ordering.cart', { lines: [{ itemcode: 'BRD02', quantity: 2 }] });
  await signIn(page);
  await page.goto('/dnt-cart');
  await expect(page.locator('.address-card')).toHaveCount(3);
}

test.describe('addresses with position', () => {
  // Applies to this group alone; the group below relies on having no position.
  test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

  test('adding: position, dropped pin, a suggestion, then the form saves a new address', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    await page.getByRole('button', { name: 'Add Address' }).click();
    await expect(page.locator('.address-text')).toHaveText('Address: HAL 2nd Stage,Indiranagar,Bengaluru');
    await expect(map(page)).toHaveAttribute('data-zoom', '12');
    await expect(map(page)).toHaveAttribute('data-lat', '12.9719');
    const calls = await page.evaluate(() => (window as any).zorvasTest.mapsCalls);
    expect(calls.find((c: any) => c.op === 'load')).toEqual({
      op: 'load',
      libraries: ['places'],
      loaded: false,
    });
    // The whole sequence of zooms is compared, so one more or one fewer setView call fails the
    // test. The last, 12, is the zoom found on the map above.
    expect(calls.filter((c: any) => c.op === 'setView').map((c: any) => c.zoom)).toEqual([8, 8, 12]);
    expect(calls.find((c: any) => c.op === 'autocomplete').country).toBe('in');

    // The pin is dropped through the test hook, which gives exact coordinates where a pointer drag
    // would depend on pixels.
    await page.evaluate(() => (window as any).zorvasTest.maps.dropMarker(12.961, 77.6387));
    await expect(page.locator('.address-text')).toHaveText('Address: Domlur Layout,Domlur,Bengaluru');
    await expect(map(page)).toHaveAttribute('data-lng', '77.6387');

    const search = page.getByPlaceholder('Search Nearest Location');
    await search.pressSequentially('forum');
    await page.locator('.pac-item', { hasText: 'Forum Mall' }).click();
    await expect(page.locator('.address-text')).toHaveText('Address: Forum Mall,Koramangala,Bengaluru');
    await expect(map(page)).toHaveAttribute('data-lat', '12.9346');
    // Suggestions stay within India
    await search.fill('');
    await search.pressSequentially('colombo');
    // The earlier list must empty for a place outside the country that autocomplete was given.
    await expect(page.locator('.pac-item')).toHaveCount(0);
    await snap(page, { path: `${SHOTS}/location.png` });

    await page.getByRole('button', { name: 'Use this address' }).click();
    await expect(page.locator('app-add-address .title')).toHaveText('Add New Address');
    // The first segment is the route's name, so the place record is the second.
    const [, placeText] = segments(page);
    const place = JSON.parse(placeText);
    expect(place).toMatchObject({
      place_id: 'gz-forum-mall-koramangala',
      latitude: 12.9346,
      longitude: 77.6113,
      finalAddress: 'Forum Mall,Koramangala,Bengaluru',
    });
    // JSON.parse keeps the order of the keys, which shows that the point and the final address
    // come after the place's other fields.
    expect(Object.keys(place).slice(-3)).toEqual(['latitude', 'longitude', 'finalAddress']);

    const form = page.locator('app-add-address');
    await expect(field(form, 'Reciever Name')).toHaveValue('Asha Rao');
    await expect(field(form, '+91')).toHaveValue('919000000001');
    await expect(field(form, 'Locality')).toHaveValue('Forum Mall,Koramangala,Bengaluru');
    await field(form, 'Flat/ House no/ Floor/ Building').fill('Flat 7, Rose Villa');
    await field(form, 'Landmark').fill('Next to the gym');
    await form.locator('ion-select').click();
    // "Other" brings up a free-text type field. Going back to "Home" must remove it and drop its
    // "Studio", so the body carries address_name "home".
    await page.locator('ion-action-sheet button', { hasText: 'Other' }).click();
    // The sheet must be gone before the next click, since an open overlay would catch it.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await field(form, 'Address Type: Gym/Hotel/etc').fill('Studio');
    await form.locator('ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Home' }).click();
    await expect(field(form, 'Address Type: Gym/Hotel/etc')).toHaveCount(0);
    // Ticking the box is what makes default_address 1 in the body.
    await form.locator('ion-checkbox').click();
    await snap(page, { path: `${SHOTS}/add-address.png` });
    await form.getByRole('button', { name: 'Add Address' }).click();

    await expect(page).toHaveURL(/\/dnt-cart$/);
    await expect(page.locator('.address-card')).toHaveCount(4);
    const [saved] = server.requests('shopping-cart/add-new-address');
    // toEqual ignores the order of keys, so the order is checked separately on the raw body.
    expect(keysOf(saved.body)).toEqual([
      'username',
      'phone',
      'guest',
      'address',
      'address_name',
      'street_no',
      'landmark',
      'latitude',
      'longitude',
      'google_places_id',
      'reciever_name',
      'default_address',
    ]);
    // The types matter too: guest is sent as text, while the coordinates and default_address are
    // numbers.
    expect(JSON.parse(saved.body)).toEqual({
      username: 'Asha Rao',
      phone: '919000000001',
      guest: '57',
      address: 'Flat 7, Rose Villa',
      address_name: 'home',
      street_no: 'Forum Mall,Koramangala,Bengaluru',
      landmark: 'Next to the gym',
      latitude: 12.9346,
      longitude: 77.6113,
      google_places_id: 'gz-forum-mall-koramangala',
      reciever_name: 'Asha Rao',
      default_address: 1,
    });
  });

  test('editing: the saved point is geocoded and the form saves the change with its id last', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    await page
      .locator('.address-card', { hasText: 'office' })
      .getByRole('button', { name: 'Edit address' })
      .click();
    await expect(page.locator('.address-text')).toHaveText('Address: Domlur Layout,Domlur,Bengaluru');
    // The saved record keeps its latitude as text, "12.9610"; the place made from it below carries
    // the number 12.961.
    const saved = JSON.parse(segments(page)[1]);
    expect(saved).toMatchObject({ id: 902, address_name: 'office', latitude: '12.9610' });
    // Edit sits inside the card but must not select it, which would have asked for a fee.
    expect(server.requests('shopping-cart/get-delivery-fee')).toHaveLength(0);

    await page.getByRole('button', { name: 'Use this address' }).click();
    await expect(page.locator('app-add-address .title')).toHaveText('Edit Address');
    // An edit has a third segment, the saved record, which must come through the map page
    // unchanged.
    const [, placeText, savedText] = segments(page);
    expect(JSON.parse(savedText)).toEqual(saved);
    expect(JSON.parse(placeText)).toMatchObject({
      latitude: 12.961,
      longitude: 77.6387,
      finalAddress: 'Domlur Layout,Domlur,Bengaluru',
    });

    const form = page.locator('app-add-address');
    // ion-select and ion-checkbox are custom elements that hold their state in properties, so
    // properties are read and not attributes.
    await expect(form.locator('ion-select')).toHaveJSProperty('value', 'office');
    await expect(field(form, 'Flat/ House no/ Floor/ Building')).toHaveValue('5th floor, Tower B, Tech Park');
    await expect(form.locator('ion-checkbox')).toHaveJSProperty('checked', false);
    await field(form, 'Landmark').fill('Behind the flyover');
    await form.getByRole('button', { name: 'Edit Address' }).click();

    await expect(page).toHaveURL(/\/dnt-cart$/);
    const [edit] = server.requests('shopping-cart/edit-guest-address');
    expect(keysOf(edit.body).at(-1)).toBe('address_id');
    // Only the landmark was changed; the other values show that what the form was filled with is
    // sent back.
    expect(JSON.parse(edit.body)).toMatchObject({
      address_name: 'office',
      landmark: 'Behind the flyover',
      default_address: 0,
      address_id: 902,
      username: 'Asha Rao',
      reciever_name: 'Asha Rao',
    });
    // An edit is recorded under the same event name as an addition, and once.
    const added = (await events(page)).filter((e) => e[0] === 'Add Address');
    expect(added).toEqual([
      [
        'Add Address',
        {
          Lat: 12.961,
          Long: 77.6387,
          Landmark: 'Behind the flyover',
          Address: '5th floor, Tower B, Tech Park',
        },
      ],
    ]);
  });

  test('geocoder failures alert and keep the earlier place; a refused save keeps the form', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    const alerts: string[] = [];
    // With a listener attached, Playwright leaves the dialog to it, and the page stands still
    // until it is answered. So each alert is noted and accepted at once.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await page.getByRole('button', { name: 'Add Address' }).click();
    await expect(page.locator('.address-text')).toHaveText('Address: HAL 2nd Stage,Indiranagar,Bengaluru');

    // Two answers are queued for the next two geocodes: the first fails by its status, the second
    // succeeds with no results. Each leads to its own alert.
    await page.evaluate(() =>
      (window as any).zorvasTest.maps.forceGeocode(
        { status: 'OVER_QUERY_LIMIT', results: [] },
        { status: 'OK', results: [] },
      ),
    );
    await page.evaluate(() => (window as any).zorvasTest.maps.dropMarker(12.99, 77.7));
    await expect.poll(() => alerts).toEqual(['Geocoder failed due to: OVER_QUERY_LIMIT']);
    // The pin stays where it was dropped even though its address could not be found.
    await expect(map(page)).toHaveAttribute('data-lat', '12.99');
    await page.evaluate(() => (window as any).zorvasTest.maps.dropMarker(12.98, 77.69));
    // Comparing the whole list also proves that the first alert was not repeated.
    await expect.poll(() => alerts).toEqual(['Geocoder failed due to: OVER_QUERY_LIMIT', 'No results found']);
    await expect(page.locator('.address-text')).toHaveText('Address: HAL 2nd Stage,Indiranagar,Bengaluru');
    // A chosen place without a location changes nothing
    await page.evaluate(() =>
      (window as any).zorvasTest.maps.pickPlace({ name: 'Nowhere', address_components: [] }),
    );
    await expect(page.locator('.address-text')).toHaveText('Address: HAL 2nd Stage,Indiranagar,Bengaluru');

    await page.getByRole('button', { name: 'Use this address' }).click();
    await expect(page).toHaveURL(/\/add-address\//);
    // The place handed on is the last one geocoded, 12.9719, and not the 12.98 of the last dropped
    // pin.
    expect(JSON.parse(segments(page)[1])).toMatchObject({ latitude: 12.9719, longitude: 77.6412 });
    const form = page.locator('app-add-address');
    await form.getByRole('button', { name: 'Add Address' }).click();
    await expect(toast(page)).toContainText('Please enter your flat or house number');
    await expect(page).toHaveURL(/\/add-address\//);
  });
});

test.describe('addresses without position', () => {
  // No permission is granted in this group, so the page has no point to start from and the guest
  // must stay on it.
  test('with the position refused, "Use this address" only says it cannot', async ({ page, server }) => {
    await openCart(page, server);
    await page.getByRole('button', { name: 'Add Address' }).click();
    await expect(page.locator('app-location .zmap')).toBeVisible();
    await page.getByRole('button', { name: 'Use this address' }).click();
    await expect(toast(page)).toContainText('Unable to Get Location');
    await expect(page).toHaveURL(/\/location$/);
    await expect(page.locator('.address-text')).toHaveText('Address:');
  });

  // The server is not used in the body, but naming it makes Playwright set the fixture up.
  test('malformed records in the path read as absent', async ({ page, server: _server }) => {
    await signIn(page);
    // Both records are cut-off JSON: the place, then the saved address. The add title shows that
    // the second was ignored, and the toast that the first was.
    await page.goto('/add-address/' + encodeURIComponent('{"latitude":') + '/' + encodeURIComponent('[1,'));
    const form = page.locator('app-add-address');
    await expect(form.locator('.title')).toHaveText('Add New Address');
    // The flat is filled in so that the toast can be about the location and not about an empty
    // flat.
    await field(form, 'Flat/ House no/ Floor/ Building').fill('12 Main Road');
    await form.getByRole('button', { name: 'Add Address' }).click();
    await expect(toast(page)).toContainText('Incorrect Location');

    await page.goto('/location/' + encodeURIComponent('not json'));
    await expect(page.locator('app-location .zmap')).toBeVisible();
    await page.getByRole('button', { name: 'Use this address' }).click();
    await expect(toast(page)).toContainText('Unable to Get Location');
  });
});
