// Booking taps that come faster than the server, and answers that come after the guest left:
// one booking per tap, nothing opened over another page, a fresh form on the way back.
import { Page } from '@playwright/test';
import { expect, holdRequests, recorded, test } from './fixtures';
import { reservations } from '../server/data/reservations';
import {
  MENU,
  addGuests,
  advancePopup,
  chooseSlot,
  eventsNamed,
  expectToast,
  form,
  openBooking,
  tab,
  toAdvancePopup,
} from './booking-support';

const lastRow = () => reservations.list[reservations.list.length - 1];
const confirmation = (page: Page) => page.locator(`${MENU} app-booking-confirm-popup`);
const sheet = (page: Page) => page.locator('app-checkout-sheet');

async function checkoutsOpened(page: Page): Promise<Record<string, unknown>[]> {
  const calls = await recorded<{ op: string; options: Record<string, unknown> }>(page, 'checkout');
  return calls.filter((c) => c.op === 'open').map((c) => c.options);
}

/** Two taps on the same spot, `gapMs` apart, as a quick finger makes them. */
async function doubleTap(page: Page, target: ReturnType<Page['locator']>, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

for (const gapMs of [20, 40]) {
  test(`Reserve Table tapped twice ${gapMs} ms apart books one table`, async ({ page, server }) => {
    await openBooking(page);
    await chooseSlot(page, '07:30 PM');
    await addGuests(page, { veg_pax: 2 });
    await doubleTap(page, form(page).reserve, gapMs);
    await expect(confirmation(page)).toBeVisible();
    expect(server.requests('book-table')).toHaveLength(1);
    expect(server.requests('get-check-guest-future-booking')).toHaveLength(1);
  });
}

test('while the checkout is opening or open, Reserve Table starts nothing', async ({ page, server }) => {
  await openBooking(page);
  await toAdvancePopup(page);
  const order = page.waitForResponse((r) => r.url().includes('/api/generate-razorpay-order'));
  await advancePopup(page).locator('ion-button', { hasText: 'Pay Now' }).click();
  await (await order).finished();
  // A tap that reaches the button between the order's answer and the sheet, and one under the sheet.
  await form(page).reserve.dispatchEvent('click');
  await expect(sheet(page)).toBeVisible();
  await form(page).reserve.dispatchEvent('click');
  expect(server.requests('get-check-guest-future-booking')).toHaveLength(1);

  // Once the checkout has ended (cancelled here), the form takes taps again.
  await sheet(page).locator('ion-button.cancel').click();
  await expectToast(page, 'Your booking has been cancelled', 'success');
  await form(page).reserve.click();
  await expect(advancePopup(page)).toBeVisible();
  expect(server.requests('get-check-guest-future-booking')).toHaveLength(2);
  expect(server.requests('book-table')).toHaveLength(1);
  expect(await checkoutsOpened(page)).toHaveLength(1);
});

// The guest taps, leaves for Outlet Info and comes back to Book A Table before the answer
// comes: the answer that belonged to the page left behind opens nothing and moves nobody,
// and the page met again works as on a fresh entry.
const lateAnswers: { choice: 'Pay Now' | 'Pay in 30 min'; held: string }[] = [
  { choice: 'Pay Now', held: 'book-table' },
  { choice: 'Pay Now', held: 'generate-razorpay-order' },
  { choice: 'Pay in 30 min', held: 'book-table' },
];
for (const c of lateAnswers) {
  test(`${c.choice} with ${c.held} answered after the guest left and came back`, async ({ page, server }) => {
    await openBooking(page);
    await toAdvancePopup(page);
    const held = await holdRequests(page, c.held, 1);
    await advancePopup(page).locator('ion-button', { hasText: c.choice }).click();
    await expect.poll(held.held).toBe(1);

    await tab(page, 5).click();
    await expect(page).toHaveURL(/\/outlet-info$/);
    await expect(page.locator('app-outlet-info:not(.ion-page-hidden)')).toBeVisible();
    await tab(page, 3).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(form(page).count('veg_pax')).toHaveText('0');

    const late = page.waitForResponse((r) => r.url().includes(`/api/${c.held}`));
    held.release();
    await (await late).finished();
    const first = lastRow().id;

    // The page met again books as on a fresh entry, and only its own answer acts.
    await toAdvancePopup(page);
    await advancePopup(page).locator('ion-button', { hasText: c.choice }).click();
    if (c.choice === 'Pay Now') {
      await expect(sheet(page)).toBeVisible();
      const opened = await checkoutsOpened(page);
      expect(opened).toHaveLength(1);
      // A booking answered late asks for no gateway order; an order answered late opens nothing.
      const orders = server.bodies('generate-razorpay-order').map((b) => b.reservation_id);
      expect(orders).toEqual(c.held === 'book-table' ? [lastRow().id] : [first, lastRow().id]);
    } else {
      await expect(page).toHaveURL(/\/booking-history$/);
      await expect(page.locator('app-booking-history:not(.ion-page-hidden)')).toBeVisible();
      expect(await checkoutsOpened(page)).toEqual([]);
    }
    expect(server.requests('book-table')).toHaveLength(2);
    expect(lastRow().id).not.toBe(first);
  });
}

test('Pay in 30 min answered after the guest left moves nobody', async ({ page }) => {
  await openBooking(page);
  await toAdvancePopup(page);
  const held = await holdRequests(page, 'book-table', 1);
  await advancePopup(page).locator('ion-button', { hasText: 'Pay in 30 min' }).click();
  await expect.poll(held.held).toBe(1);
  await tab(page, 5).click();
  await expect(page.locator('app-outlet-info:not(.ion-page-hidden)')).toBeVisible();
  await expect(page.locator(MENU)).toHaveCount(0);

  held.release();
  // The booking stands and is recorded; the guest stays where they went.
  await expect.poll(async () => (await eventsNamed(page, 'Book A Table')).length).toBe(1);
  await tab(page, 1).click();
  await expect(page).toHaveURL(/\/new-index/);
  await expect(page.locator('app-new-index:not(.ion-page-hidden)')).toBeVisible();
  await expect(page.locator('app-booking-history')).toHaveCount(0);
});
