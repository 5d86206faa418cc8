// Helpers of the booking-page browser tests: a fixed clock, the form's controls and the
// recorded analytics of the booking events.
import { BrowserContext, Page } from '@playwright/test';
import { expect, recorded, signIn, SignInOptions } from './fixtures';

/** The booking page on show (pages left behind stay in the DOM, hidden). */
export const MENU = 'app-menu:not(.ion-page-hidden)';
export const LEGACY = 'app-book-a-table:not(.ion-page-hidden)';

/** The keys of a book-table body in their order; the live page adds `advance_check`. */
export const BOOK_TABLE_KEYS = [
  'outlet',
  'phone',
  'name',
  'email',
  'reservation_date',
  'pax',
  'veg_pax',
  'nonveg_pax',
  'kids_above',
  'kids_less',
  'slot',
  'disclaimer',
  'occasion_text',
  'information',
  'book_otp',
  'campaign',
  'source',
];

/** Monday 10 March 2025, 10:00 in Kolkata. */
export const NOW = new Date('2025-03-10T10:00:00+05:30');

/** Guest 57's booking at outlet 21 at 07:30 PM, the one a new booking there runs into. */
export const BOOKING_AHEAD = {
  guest_id: 57,
  outlet_id: 21,
  // Ahead of the stand-in server's own clock, which is not the page's.
  reservation_date: '2030-01-18',
  slot_start_time: '19:30:00',
  timeslot_id: 2108,
};

const clocked = new WeakSet<BrowserContext>();

/** Signs in (once per tab) on the fixed clock and opens a path. */
export async function openBooking(page: Page, path = '/home', options: SignInOptions = {}): Promise<void> {
  if (!clocked.has(page.context())) {
    clocked.add(page.context());
    await page.clock.install({ time: NOW });
    await signIn(page, options);
  }
  await page.goto(path);
}

/** The advance popup of the booking page. */
export const advancePopup = (page: Page) => page.locator(`${MENU} .payment-popup`);

/** The advance popup for a party of 12 (the outlet's threshold is 10). */
export async function toAdvancePopup(page: Page): Promise<void> {
  await chooseSlot(page, '07:30 PM');
  await addGuests(page, { veg_pax: 8, nonveg_pax: 4 });
  await form(page).reserve.click();
  await expect(advancePopup(page)).toBeVisible();
}

export function tab(page: Page, id: number) {
  return page.locator(`app-tab-bar button[data-tab="${id}"]`);
}

/** The page under test: the live booking page or the older one. */
export function form(page: Page, selector = MENU) {
  const root = page.locator(selector);
  return {
    root,
    slotSelect: root.locator('ion-select.slot-select'),
    day: (n: number) =>
      root.locator('.day', { has: page.locator('.number', { hasText: new RegExp(`^${n}$`) }) }),
    count: (key: string) => root.locator(`[data-count="${key}"] .count`),
    price: (key: string) => root.locator(`[data-count="${key}"] .price`),
    reserve: root.locator('ion-button.reserve'),
  };
}

/** Picks a slot by its shown time ("07:30 PM") in the slot select's sheet. */
export async function chooseSlot(page: Page, time: string, selector = MENU): Promise<void> {
  await form(page, selector).slotSelect.click();
  await page.locator('ion-action-sheet button', { hasText: time }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export async function chooseOccasion(page: Page, name: string, selector = MENU): Promise<void> {
  await page.locator(`${selector} ion-select.occasion-select`).click();
  await page.locator('ion-action-sheet button', { hasText: name }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Sets guest counts with the plus and minus buttons. */
export async function addGuests(
  page: Page,
  counts: Partial<Record<'veg_pax' | 'nonveg_pax' | 'kids_above' | 'kids_less', number>>,
  selector = MENU,
): Promise<void> {
  for (const [key, n] of Object.entries(counts)) {
    const shown = form(page, selector).count(key);
    const current = Number(await shown.textContent());
    const step = page.locator(`${selector} [data-count="${key}"] ${(n ?? 0) > current ? '.plus' : '.minus'}`);
    for (let i = 0; i < Math.abs((n ?? 0) - current); i++) await step.click();
    await expect(shown).toHaveText(String(n));
  }
}

export async function typeRequests(page: Page, text: string, selector = MENU): Promise<void> {
  await page.locator(`${selector} ion-textarea.other-requests textarea`).fill(text);
}

/** CleverTap events of one name, with their properties, in order. */
export async function eventsNamed(page: Page, name: string): Promise<unknown[]> {
  const calls = await recorded(page, 'clevertap');
  return calls.filter((c) => c.args[0] === name).map((c) => c.args[1]);
}

/** Facebook app events as [name, params?]. */
export async function appEvents(page: Page): Promise<unknown[][]> {
  const calls = await recorded(page, 'appEvents');
  return calls.map((c) => c.args);
}

export const PURCHASED = 'fb_mobile_purchase';
export const VIEWED = 'fb_mobile_content_view';

/** The shown toast's text. */
export function toast(page: Page) {
  return page.locator('ion-toast').last();
}

export async function expectToast(page: Page, text: string, color: string): Promise<void> {
  await expect(toast(page)).toHaveAttribute('color', color);
  await expect(toast(page)).toHaveText(text);
}
