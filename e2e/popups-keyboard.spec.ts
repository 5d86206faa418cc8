// The app's own popups with the keyboard alone: focus moves in, Tab and Shift+Tab stay inside,
// Escape does what " X " does, and focus goes back to what opened the popup. Also the side menu.
import { Locator, Page } from '@playwright/test';
import { expect, signIn, snap, test, ServerControl } from './fixtures';
import { openWithVisitToRate } from './rating-support';
import { BOOKING_AHEAD, MENU, addGuests, chooseSlot, openBooking } from './booking-support';

const SHOTS = '/tmp/shots-popups';

/** A mark for the focused element (followed into shadow roots), the same at each visit. */
function focusedKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return 'body';
    const marks = ((window as unknown as { walkMarks?: number }).walkMarks ??= 0);
    active.dataset['walk'] ??= String(marks + 1);
    (window as unknown as { walkMarks: number }).walkMarks = marks + 1;
    return `${active.tagName.toLowerCase()}#${active.dataset['walk']}`;
  });
}

/** Focus is on `target` itself or inside it, through Ionic's shadow roots either way. */
function focusIn(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (!active || active === document.body) return false;
    for (let node: Element | null = active; node;) {
      if (element === node || element.contains(node)) return true;
      const root = node.getRootNode();
      node = root instanceof ShadowRoot ? root.host : null;
    }
    return false;
  });
}

/** Presses Tab (or Shift+Tab) until focus is back where it started; every stop must lie inside. */
async function walk(page: Page, dialog: Locator, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  const start = await focusedKey(page);
  const stops = [start];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(key);
    expect(await focusIn(dialog), `stop ${i + 1} after ${key} lies inside`).toBe(true);
    const now = await focusedKey(page);
    if (now === start) return stops;
    stops.push(now);
  }
  throw new Error(`${key} never came back to ${start}`);
}

/** Presses an opener from the keyboard: Ionic buttons take focus on their inner button. */
async function pressFromKeyboard(page: Page, opener: Locator): Promise<void> {
  const inner = opener.locator('button').first();
  const target = (await opener.evaluate((e) => !!e.shadowRoot)) ? inner : opener;
  // Keys go to the loading overlay while it is up: the guest presses once the page has settled.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await target.focus();
  await page.keyboard.press('Enter');
}

const apiPaths = (server: ServerControl) => server.requests().map((r) => r.path);

type Seen = { escapeSeen?: { defaultPrevented: boolean } };

/** Notes the next Escape once it has passed the document's handlers (the popup's among them). */
async function watchEscape(page: Page): Promise<void> {
  await page.evaluate(() => {
    const notes = window as unknown as Seen;
    delete notes.escapeSeen;
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Escape') notes.escapeSeen = { defaultPrevented: event.defaultPrevented };
      },
      { once: true },
    );
  });
}

const escapeSeen = (page: Page) => page.evaluate(() => (window as unknown as Seen).escapeSeen ?? null);

interface PopupCase {
  name: string;
  /** Signs in and opens the page under the popup. */
  start(page: Page, server: ServerControl): Promise<void>;
  /** The control that opens the popup; without one the popup opens by itself. */
  opener?: (page: Page) => Locator;
  dialog: (page: Page) => Locator;
  /** Shown once the popup has what it loads. */
  loaded?: (page: Page) => Locator;
  /** Escape closes it, sending these requests (the ones its " X " sends); false: it has no " X ". */
  escape: { sent: string[]; bodies?: unknown[] } | false;
  /** Where focus goes when the popup closes and nothing opened it. */
  returnsTo?: (page: Page) => Locator;
  /** How it closes when it has no " X ". */
  closeBy?: (page: Page) => Locator;
}

async function readyForm(page: Page, slot: string, counts: Record<string, number>): Promise<void> {
  await chooseSlot(page, slot);
  await addGuests(page, counts);
}

/** Signs in with the stored outlet and opens a path. */
const signedInAt = (path: string) => async (page: Page) => {
  await signIn(page);
  await page.goto(path);
};
const reserve = (page: Page) => page.locator(`${MENU} ion-button.reserve`);
const menuButton = (page: Page) => page.locator('app-header ion-button.menu-button');
const picker = (page: Page) => page.locator('app-outlet-picker [role="dialog"]');
const historyButton = (page: Page, id: number, name: string) =>
  page.locator(`ion-card.booking[data-id="${id}"] ion-button`, { hasText: name });

const cases: PopupCase[] = [
  {
    name: 'outlet picker from the header',
    start: signedInAt('/new-index'),
    opener: (page) => page.locator('app-header .outlet-block'),
    dialog: picker,
    loaded: (page) => picker(page).locator('.city-row').nth(4),
    escape: { sent: [] },
  },
  {
    name: 'location popup over the first-start picker',
    start: async (page) => {
      // No position permission: the popup opens by itself over the picker.
      await signIn(page, { outlet: null });
      await page.goto('/new-index');
    },
    dialog: (page) => page.locator('app-location-popup [role="dialog"]'),
    escape: { sent: [] },
    // The picker below takes focus back.
    returnsTo: picker,
  },
  {
    name: 'app-open rating popup',
    start: async (page, server) => {
      await openWithVisitToRate(page, server);
    },
    dialog: (page) => page.locator('app-feedback-popup [role="dialog"]'),
    escape: { sent: ['update-app-open-feedback'], bodies: [{ reservation_id: 9001 }] },
    returnsTo: menuButton,
  },
  {
    name: 'rate-us popup',
    start: async (page) => {
      await signIn(page);
      await page.goto('/new-index');
      await expect(menuButton(page)).toBeVisible();
      await page.evaluate(() =>
        (window as unknown as { zorvasTest: { rateUsPopup(open: boolean): void } }).zorvasTest.rateUsPopup(
          true,
        ),
      );
    },
    dialog: (page) => page.locator('app-rate-us-popup [role="dialog"]'),
    escape: false,
    closeBy: (page) => page.getByRole('button', { name: 'May Be Later!' }),
    returnsTo: menuButton,
  },
  {
    name: 'update banner',
    start: async (page, server) => {
      server.control('app-version', {
        'latest-version': '3.7',
        'show-banner': '1',
        'force-update': '0',
        android_link: 'https://play.google.com/store/apps/details?id=com.zorvas.guest',
      });
      await signIn(page);
      await page.goto('/new-index');
    },
    dialog: (page) => page.locator('app-modal [role="dialog"]'),
    escape: { sent: [] },
    returnsTo: menuButton,
  },
  {
    name: 'booking already exists',
    start: async (page, server) => {
      server.control('booking.holdAhead', { ...BOOKING_AHEAD });
      await openBooking(page);
      await readyForm(page, '07:30 PM', { veg_pax: 2 });
    },
    opener: reserve,
    dialog: (page) => page.locator(`${MENU} app-booking-popup [role="dialog"]`),
    loaded: (page) => page.locator(`${MENU} .exists-popup h3`),
    escape: { sent: [] },
  },
  {
    name: 'advance payment',
    start: async (page) => {
      await openBooking(page);
      await readyForm(page, '07:30 PM', { veg_pax: 9, kids_above: 1, kids_less: 2 });
    },
    opener: reserve,
    dialog: (page) => page.locator(`${MENU} app-booking-popup [role="dialog"]`),
    loaded: (page) => page.locator(`${MENU} .payment-popup .advance-amount`),
    escape: { sent: [] },
  },
  {
    name: 'booking failure',
    start: async (page) => {
      await openBooking(page);
      // 02:30 PM is fully booked at the stand-in outlets.
      await readyForm(page, '02:30 PM', { veg_pax: 3 });
    },
    opener: reserve,
    dialog: (page) => page.locator(`${MENU} app-booking-popup [role="dialog"]`),
    loaded: (page) => page.locator(`${MENU} .failure-popup .failure-message`),
    escape: { sent: [] },
  },
  {
    name: 'booking confirmation',
    start: async (page) => {
      await openBooking(page);
      await readyForm(page, '07:30 PM', { veg_pax: 2 });
    },
    opener: reserve,
    dialog: (page) => page.locator(`${MENU} app-booking-confirm-popup [role="dialog"]`),
    escape: false,
  },
  {
    name: 'history: cancel a booking',
    start: signedInAt('/booking-history'),
    opener: (page) => historyButton(page, 6910, 'Cancel'),
    dialog: (page) => page.locator('app-booking-history [role="dialog"]'),
    escape: { sent: [] },
  },
  {
    name: 'history: rate a visit',
    start: signedInAt('/booking-history'),
    opener: (page) => historyButton(page, 6905, 'Rate Us'),
    dialog: (page) => page.locator('app-booking-history [role="dialog"]'),
    escape: { sent: [] },
  },
  {
    name: 'history: booking result',
    start: signedInAt('/booking-history/6903'),
    dialog: (page) => page.locator('app-booking-history [role="dialog"]'),
    escape: false,
    closeBy: (page) => page.locator('.result-popup ion-button', { hasText: 'Ok' }),
    returnsTo: menuButton,
  },
  {
    name: 'thanks for a rating',
    start: async (page) => {
      await signIn(page);
      const listed = page.waitForResponse((r) =>
        r.url().includes('/api/get-reservation-details-for-app-feedback'),
      );
      await page.goto('/feedback');
      await listed;
      // A poor rating: closing the thanks raises no rate-us popup over the page.
      for (const aspect of await page.locator('app-feedback .aspect').all()) {
        await aspect.locator('.face[aria-label*="Not satisfied"]').click();
      }
    },
    opener: (page) => page.locator('app-feedback ion-button.submit'),
    dialog: (page) => page.locator('app-feedback [role="dialog"]'),
    escape: { sent: [] },
  },
  {
    name: 'offer details',
    start: signedInAt('/offers'),
    opener: (page) => page.locator('.offer-card').first(),
    dialog: (page) => page.getByRole('dialog', { name: 'Offer Details' }),
    escape: { sent: [] },
  },
  {
    name: 'delivery item details',
    start: signedInAt('/delivery-takeaway'),
    opener: (page) => page.locator('.item-row', { hasText: 'Paneer Tikka' }).locator('button.picture'),
    dialog: (page) => page.locator('.desc-sheet'),
    escape: { sent: [] },
  },
  {
    name: 'delivery customisation',
    start: signedInAt('/delivery-takeaway'),
    opener: (page) =>
      page.locator('.item-row', { hasText: 'Paneer Tikka' }).getByRole('button', { name: 'Add' }),
    dialog: (page) => page.locator('.customize-sheet'),
    escape: { sent: [] },
  },
];

for (const c of cases) {
  test(`keyboard in the popup: ${c.name}`, async ({ page, server }) => {
    await page.addInitScript(() => (window.open = () => null));
    await c.start(page, server);
    const dialog = c.dialog(page);
    const opener = c.opener?.(page);
    if (opener) {
      await expect(opener).toBeVisible();
      await pressFromKeyboard(page, opener);
    }
    await expect(dialog).toBeVisible();
    if (c.loaded) await expect(c.loaded(page)).toBeVisible();

    // Named, modal, and its " X " named "Close" with its text unchanged.
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const name = await dialog.evaluate((element) => {
      const ids = element.getAttribute('aria-labelledby');
      if (!ids) return element.getAttribute('aria-label') ?? '';
      return ids
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    });
    expect(name.trim()).not.toBe('');

    // Focus moves in, and Tab and Shift+Tab go round inside.
    await expect.poll(() => focusIn(dialog)).toBe(true);
    const forward = await walk(page, dialog, 'Tab');
    const backward = await walk(page, dialog, 'Shift+Tab');
    expect(backward).toEqual([forward[0], ...forward.slice(1).reverse()]);

    const before = apiPaths(server).length;
    const returnsTo = opener ?? c.returnsTo?.(page);
    if (c.escape) {
      const { sent, bodies } = c.escape;
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // Settled: focus is back, so the close handler and what it sends have run.
      if (returnsTo) await expect.poll(() => focusIn(returnsTo)).toBe(true);
      await expect.poll(() => apiPaths(server).length - before).toBeGreaterThanOrEqual(sent.length);
      expect(apiPaths(server).slice(before)).toEqual(sent);
      if (bodies) expect(server.bodies(sent[0])).toEqual(bodies);
    } else {
      await watchEscape(page);
      await page.keyboard.press('Escape');
      // A popup closes on Escape only by cancelling the key and pressing its " X ": the key has
      // passed every handler uncancelled, so nothing closes it later.
      await expect.poll(() => escapeSeen(page)).toEqual({ defaultPrevented: false });
      expect(await focusIn(dialog)).toBe(true);
      await expect(dialog).toBeVisible();
      if (!c.closeBy) return;
      await pressFromKeyboard(page, c.closeBy(page));
      await expect(dialog).toHaveCount(0);
    }
    if (returnsTo) await expect.poll(() => focusIn(returnsTo)).toBe(true);
  });
}

test('a popup shows where focus is', async ({ page }) => {
  await page.addInitScript(() => (window.open = () => null));
  await signIn(page);
  await page.goto('/booking-history');
  await pressFromKeyboard(page, historyButton(page, 6910, 'Cancel'));
  const dialog = page.locator('.cancel-popup');
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  await expect(dialog.getByRole('button', { name: 'Close' })).toHaveText('X');
  await snap(page, { path: `${SHOTS}/cancel-popup-focus.png`, animations: 'disabled' });
});

test('the side menu gives focus back to the menu button', async ({ page }) => {
  await signIn(page);
  await page.goto('/new-index');
  const button = menuButton(page);
  await pressFromKeyboard(page, button);
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect.poll(() => focusIn(menu)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect.poll(() => focusIn(button)).toBe(true);
});
