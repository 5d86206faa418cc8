// The keyboard alone: the rating faces, the map picker, the sign-in fields, the cart's address
// cards and the menu's Add, each reached and used without a pointer (the Add's focus also by touch).
import { Locator, Page } from '@playwright/test';
import { expect, seedStore, signIn, test } from './fixtures';
import { openWithVisitToRate } from './rating-support';

// Walks the rows top to bottom by keyboard alone, leaving a different choice in most of them, so
// that the body checked at the end shows which row each value came from.
test('rating faces: one Tab stop per row; arrow keys move and choose, and the choice is sent', async ({
  page,
  server,
}) => {
  const popup = await openWithVisitToRate(page, server);
  const row = (aspect: string) => popup.getByRole('radiogroup', { name: aspect });
  const face = (aspect: string, name: string) => row(aspect).getByRole('radio', { name, exact: true });
  await expect(row('Overall Experience')).toBeVisible();
  // Nothing chosen yet: each row's first face is its one stop.
  await expect(popup.locator('[role="radio"][tabindex="0"]')).toHaveCount(4);
  // Together the two counts cover the popup's sixteen faces, four rows of four: 4 reachable by Tab
  // and 12 reachable only by arrows.
  await expect(popup.locator('[role="radio"][tabindex="-1"]')).toHaveCount(12);

  await face('Overall Experience', 'Angry').focus();
  await page.keyboard.press('ArrowLeft'); // wraps to the last face
  await expect(face('Overall Experience', 'Excellent')).toBeFocused();
  // No Enter or Space was pressed: the arrow that moved the focus also made the choice.
  await expect(face('Overall Experience', 'Excellent')).toHaveAttribute('aria-checked', 'true');
  await expect(face('Overall Experience', 'Angry')).toHaveAttribute('aria-checked', 'false');

  // One Tab leaves the whole row, because its other faces have tabindex -1; the next stop is the
  // first face of the next row.
  await page.keyboard.press('Tab');
  await expect(face('Starters', 'Angry')).toBeFocused();
  // Two steps from Angry pass Not satisfied and end on Good, the third face, which is sent as 3.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(face('Starters', 'Good')).toBeFocused();
  await expect(face('Starters', 'Good')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Tab');
  // Down steps forward as Right does, from the first face to the second; Up in the next row steps
  // back as Left does and wraps to the last.
  await page.keyboard.press('ArrowDown');
  await expect(face('Main Course', 'Not satisfied')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowUp');
  await expect(face('Dining Service', 'Excellent')).toHaveAttribute('aria-checked', 'true');

  // Back into a row with a choice: the stop is the chosen face.
  await page.keyboard.press('Shift+Tab');
  await expect(face('Main Course', 'Not satisfied')).toBeFocused();
  // The stop moved within its row and was not added to it, so the total is still one for each of
  // the four rows.
  await expect(popup.locator('[role="radio"][tabindex="0"]')).toHaveCount(4);

  await popup.locator('textarea').fill('Loved the grill');
  await popup.getByRole('button', { name: 'Submit' }).click();
  await expect(popup).toHaveCount(0);
  // Faces are numbered from 1 in row order: Excellent 4, Good 3, Not satisfied 2, Excellent 4. The
  // one-element array also proves that a single request went out, so the choices made on the way
  // sent nothing by themselves.
  expect(server.bodies('app-feedback')).toEqual([
    expect.objectContaining({ param1: 4, param2: 3, param3: 2, param4: 4, message: 'Loved the grill' }),
  ]);
});

test('button faces on the feedback page: Tab goes face by face, Enter and Space choose', async ({ page }) => {
  await signIn(page);
  // The wait is set up before the navigation; started afterwards, it could miss a response that
  // had already arrived and then time out.
  const listed = page.waitForResponse((r) =>
    r.url().includes('/api/get-reservation-details-for-app-feedback'),
  );
  await page.goto('/feedback');
  await listed;
  const face = (aspect: string, name: string) =>
    page.locator('app-feedback').getByRole('button', { name: `${aspect}: ${name}` });
  // Here each face is a Tab stop of its own, and moving the focus chooses nothing until Enter or
  // Space is pressed.
  await face('Overall Experience', 'Angry').focus();
  await page.keyboard.press('Tab');
  await expect(face('Overall Experience', 'Not satisfied')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(face('Overall Experience', 'Not satisfied')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Tab');
  await page.keyboard.press(' ');
  await expect(face('Overall Experience', 'Good')).toHaveAttribute('aria-pressed', 'true');
  // Choosing Good has to release the earlier face, so a row holds one choice at a time.
  await expect(face('Overall Experience', 'Not satisfied')).toHaveAttribute('aria-pressed', 'false');
});

test.describe('map picker', () => {
  test.use({ geolocation: { latitude: 12.9719, longitude: 77.6412 }, permissions: ['geolocation'] });

  test('suggestions answer the arrow keys, Enter and Escape; the pin is a control the arrows move', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/location');
    const map = page.locator('app-location .zmap');
    const address = page.locator('app-location .address-text');
    // The address of the granted position must be shown first, so that the later address checks
    // start from a known, different text.
    await expect(address).toHaveText('Address: HAL 2nd Stage,Indiranagar,Bengaluru');

    const search = page.getByRole('combobox', { name: 'Search Nearest Location' });
    const options = page.getByRole('listbox', { name: 'Suggestions' }).getByRole('option');
    // Typed key by key, so the field gets real key events for each letter, where fill would set
    // the whole value at once.
    await search.pressSequentially('road');
    // The array fixes both the number and the order of the suggestions; the nth() indexes below
    // rely on it.
    await expect(options).toHaveText([/^Indiranagar/, /^MG Road/, /^Bandra West/]);
    await expect(search).toHaveAttribute('aria-expanded', 'true');
    // No option is active at first, so the first press lands on index 0 and the second on index 1.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(options.nth(0)).toHaveAttribute('aria-selected', 'false');
    // The focus stays in the field while the arrows move, so the active option is made known by
    // its id.
    await expect(search).toHaveAttribute('aria-activedescendant', (await options.nth(1).getAttribute('id'))!);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp'); // wraps to the last
    await expect(options.nth(2)).toHaveAttribute('aria-selected', 'true');
    // From index 2 the two presses go to 0 and then 1, so Enter takes MG Road, whose address and
    // latitude are checked next.
    await page.keyboard.press('ArrowDown'); // wraps to the first
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(address).toHaveText('Address: Shanthala Nagar,Bengaluru');
    await expect(map).toHaveAttribute('data-lat', '12.9756');
    await expect(search).toHaveAttribute('aria-expanded', 'false');
    await expect(search).toBeFocused();

    // Emptied first, since typing adds to the text already in the field.
    await search.fill('');
    await search.pressSequentially('forum');
    await expect(options).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox', { name: 'Suggestions' })).toBeHidden();
    await expect(address).toHaveText('Address: Shanthala Nagar,Bengaluru');

    // The pin comes next in the Tab order; each arrow press drops it 20 px away.
    await page.keyboard.press('Tab');
    const pin = map.getByRole('button', { name: 'Drag to move the pin' });
    await expect(pin).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(map).toHaveAttribute('data-lng', '77.611866');
    // A move to the right changes the longitude alone; the move down below must then change the
    // latitude.
    await expect(map).toHaveAttribute('data-lat', '12.9756');
    await page.keyboard.press('ArrowDown');
    await expect(map).not.toHaveAttribute('data-lat', '12.9756');
    await expect(pin).toBeFocused();
  });
});

test('number page: Enter sends the number as Next does; the OTP page then focuses its field', async ({
  page,
  server,
}) => {
  await page.goto('/');
  const number = page.locator('app-enter-number ion-input input');
  await number.fill('9000000001');
  await number.press('Enter');
  await expect(page).toHaveURL(/\/mobile-otp\/otp$/);
  // The ten digits typed are sent with 91 in front. The bodies are read once, without retrying, so
  // the wait for the new URL has to come first.
  expect(server.bodies('guest-mobile-login')).toEqual([expect.objectContaining({ phone: '919000000001' })]);
  await expect(page.locator('app-mobile-otp ion-input input')).toBeFocused();
});

test('the OTP page entered by its path focuses its field', async ({ page }) => {
  // The store must be filled before the page loads, as the number page is never visited here to do
  // it.
  await seedStore(page, { mobile: '919000000001', new_guest: '0', isLogin: '1' });
  await page.goto('/mobile-otp/otp');
  await expect(page.locator('app-mobile-otp ion-input input')).toBeFocused();
});

test('cart: Space on an address card selects it as Enter does; Edit and Delete stay their own buttons', async ({
  page,
  server,
}) => {
  server.control('ordering.cart', { lines: [{ itemcode: 'BRD02', quantity: 2 }] });
  await signIn(page);
  await page.goto('/dnt-cart');
  const cards = page.locator('.address-card');
  await expect(cards).toHaveCount(3);
  const [home, office] = [cards.nth(0), cards.nth(1)];
  await expect(home).toHaveClass(/selected/);
  // A function, so that each poll reads the request list afresh.
  const fees = () => server.requests('shopping-cart/get-delivery-fee').map((r) => r.query);
  // Keys go to the loading overlay while it is up: the guest presses once the cart has settled.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await office.locator('.address-pick').press('Space');
  await expect(office).toHaveClass(/selected/);
  await expect(office.locator('.address-pick')).toBeFocused();
  await expect(office.locator('.address-pick')).toHaveAttribute('aria-pressed', 'true');
  // The list holds this one request only, so showing the cart with its first card already selected
  // had not asked for a fee by this route.
  await expect.poll(fees).toEqual(['?guest=57&outlet=12&address_id=902']);

  await home.locator('.address-pick').press('Enter');
  await expect(home).toHaveClass(/selected/);
  await expect.poll(fees).toHaveLength(2);

  // Edit is reached on its own and does not select its card.
  await office.getByRole('button', { name: 'Edit address' }).press('Enter');
  await expect(page).toHaveURL(/\/location\//);
  // Read after the navigation, when a fee request caused by the key press would have been counted
  // as a third.
  expect(fees()).toHaveLength(2);
});

test('menu: the stepper that replaces Add takes the focus; its count is announced', async ({
  page,
  server,
}) => {
  await signIn(page);
  await page.goto('/delivery-takeaway');
  const row = page.locator('.item-row', { hasText: 'Chicken Seekh Kebab' });
  await row.getByRole('button', { name: 'Add' }).press('Enter');
  const plus = row.getByRole('button', { name: 'Add one' });
  await expect(plus).toBeFocused();
  await expect(row.locator('.stepper .qty')).toHaveText('1');
  await expect(row.locator('.stepper .qty')).toHaveAttribute('aria-live', 'polite');
  expect(server.bodies('shopping-cart/add-to-cart')).toHaveLength(1);

  // Sent to whatever holds the focus, not to a named button, so reaching 2 shows that the focus
  // really is on the plus.
  await page.keyboard.press('Enter');
  await expect(row.locator('.stepper .qty')).toHaveText('2');
  await expect(plus).toBeFocused();
});

test.describe('menu: a stepper takes the focus once, then leaves it where the guest is', () => {
  // Locators are looked up again at each use, so the returned rows stay usable after Add gives way
  // to the stepper.
  const open = async (page: Page) => {
    await signIn(page);
    await page.goto('/delivery-takeaway');
    return {
      kebab: page.locator('.item-row', { hasText: 'Chicken Seekh Kebab' }),
      jamun: page.locator('.item-row', { hasText: 'Gulab Jamun' }),
    };
  };
  const settled = async (row: Locator, count: string) => {
    await expect(row.locator('.stepper .qty')).toHaveText(count);
    await expect(row.page().locator('ion-loading')).toHaveCount(0);
  };

  test('keyboard: later changes on the first row keep the focus on its plus', async ({ page }) => {
    const { kebab, jamun } = await open(page);
    await kebab.getByRole('button', { name: 'Add' }).press('Enter');
    await expect(kebab.getByRole('button', { name: 'Add one' })).toBeFocused();
    await jamun.getByRole('button', { name: 'Add' }).press('Enter');
    await expect(jamun.getByRole('button', { name: 'Add one' })).toBeFocused();

    const plus = kebab.getByRole('button', { name: 'Add one' });
    // With both steppers on the page, each change could let the second row's stepper pull the
    // focus over; press focuses the plus itself, so the check that counts is the one made after
    // the row has settled.
    for (const count of ['2', '3']) {
      await plus.press('Enter');
      await settled(kebab, count);
      await expect(plus).toBeFocused();
    }
  });

  test('touch: a later change leaves the page where the guest scrolled it', async ({ page }) => {
    const { kebab, jamun } = await open(page);
    // Gulab Jamun is added first and the kebab last, so the kebab's stepper is the latest to take
    // the focus. If a later change focused it again, the page would jump away from the jamun row.
    await jamun.getByRole('button', { name: 'Add' }).tap();
    await settled(jamun, '1');
    await kebab.getByRole('button', { name: 'Add' }).tap();
    await settled(kebab, '1');

    const plus = jamun.getByRole('button', { name: 'Add one' });
    await plus.scrollIntoViewIfNeeded();
    const content = page.locator('app-delivery-takeaway ion-content');
    // ion-content scrolls an inner element that it hands over through a promise, so the position
    // is read there.
    const scrolled = () =>
      content.evaluate(async (e: HTMLIonContentElement) => (await e.getScrollElement()).scrollTop);
    const before = await scrolled();
    // Without a page that is really scrolled, the equality at the end would compare 0 with 0 and
    // prove nothing.
    expect(before).toBeGreaterThan(0);
    await plus.tap();
    await settled(jamun, '2');
    expect(await scrolled()).toBe(before);
  });
});
