// The older stand-alone booking page and the booking-confirmed placeholder (no control opens them).
import { Page } from '@playwright/test';
import { expect, keysOf, test, snap } from './fixtures';
import { reservations } from '../server/data/reservations';
import {
  BOOK_TABLE_KEYS,
  LEGACY,
  PURCHASED,
  VIEWED,
  addGuests,
  appEvents,
  chooseSlot,
  eventsNamed,
  expectToast,
  form,
  openBooking,
} from './booking-support';

const SHOTS = '/tmp/shots-booking';
const PATH = '/legacy/book-a-table';
const legacy = (page: Page) => form(page, LEGACY);
/**
 * The last span of each estimate row, in the order shown: the price of the guests, the tax and the
 * total.
 */
const figures = (page: Page) => legacy(page).root.locator('.estimate .row span:last-child');

// Walks one booking through the older page from loading to the history. The steps build on each
// other: the figures are checked before a slot, after it and with the full party, and the request
// and event checks at the end cover the whole run.
test('the older page books with its plain estimate and a confirmation without rate-us', async ({
  page,
  server,
}) => {
  await openBooking(page, PATH);
  const f = legacy(page);
  await expect(f.slotSelect).toBeVisible();
  // Comparing the full list of queries also proves that the page asked once, not just that it
  // asked correctly.
  expect(server.requests('get-outlet-details').map((r) => r.query)).toEqual(['?1=1&outlet=12']);
  expect(server.requests('get-timeslots').map((r) => r.query)).toEqual([
    '?1=1&outlet=12&reservation_date=2025-03-10',
  ]);
  await expect(f.root.locator('.slots .heading')).toHaveText('Time');
  // Always shown, 0.00 before any slot; no service-charge row.
  await addGuests(page, { veg_pax: 1 }, LEGACY);
  await expect(figures(page)).toHaveText(['Rs. 0.00', 'Rs. 0.00', 'Rs. 0.00']);
  await expect(f.root.locator('.service-charge')).toHaveCount(0);

  // Lunch carries an offer, which this page ignores; the rate card is asked without the slot.
  await chooseSlot(page, '12:00 PM', LEGACY);
  // Polled because the rate card is requested as a result of the slot choice and may go out a
  // moment after it.
  await expect
    .poll(() => server.requests('get-ratecard-session').map((r) => r.query))
    .toEqual(['?1=1&outletid=12&session=1&reservation_date=2025-03-10']);
  await expect(f.price('veg_pax')).toHaveText('Rs. 1000');
  // `addGuests` takes the counts to reach, not steps to add: `veg_pax` goes from 1 to 2 here.
  await addGuests(page, { veg_pax: 2, kids_above: 1 }, LEGACY);
  // 2 x 1000 + 500 = 2500, GST 5% = 125.
  await expect(figures(page)).toHaveText(['Rs. 2500.00', 'Rs. 125.00', 'Rs. 2625.00']);
  await snap(page, { path: `${SHOTS}/legacy-booking.png`, animations: 'disabled' });

  await f.reserve.click();
  const popup = f.root.locator('app-booking-confirm-popup');
  await expect(popup.locator('.card')).toHaveAttribute('data-look', 'confirmed');
  await expect(popup.locator('ion-button')).toHaveText(['Ok']);
  // The list is the server's own data, imported into the test. Its last row is the booking just
  // made, which holds because the popup has already been seen.
  const id = reservations.list[reservations.list.length - 1].id;
  await expect(popup.locator('.date-line')).toHaveText(`10 th Mar | 12:00 pm | Booking ID: ${id}`);
  await expectToast(page, 'Your table has been booked successfully', 'success');
  await snap(page, { path: `${SHOTS}/legacy-confirmation.png`, animations: 'disabled' });

  const [sent] = server.requests('book-table');
  // The order of the keys is checked here, since the object comparison on the next line ignores
  // it. There, `pax` is 2 + 1 = 3.
  expect(keysOf(sent.body)).toEqual(BOOK_TABLE_KEYS);
  expect(JSON.parse(sent.body)).toMatchObject({ pax: 3, slot: 1201, source: 7 });
  // This page books without first asking whether the guest has a booking ahead.
  expect(server.requests('get-check-guest-future-booking')).toEqual([]);

  // Once at creation without parameters, then with the booking id.
  expect((await appEvents(page)).filter((e) => e[0] === PURCHASED)).toEqual([
    [PURCHASED],
    [PURCHASED, { booking_id: id }],
  ]);
  // Other views may be logged in the same run, so this looks for one matching entry and does not
  // compare the whole list.
  expect((await appEvents(page)).filter((e) => e[0] === VIEWED)).toContainEqual([
    VIEWED,
    { page_name: 'Book-a-Table Viewed' },
  ]);
  expect(await eventsNamed(page, 'Book A Table')).toEqual([
    expect.objectContaining({
      'Time-Slot': '12:00 PM',
      'Expected Pax': 3,
      Result: 11,
      ResultText: 'Confirmed',
    }),
  ]);
  expect(await eventsNamed(page, 'Show Estimate')).toEqual([]);

  await popup.locator('ion-button.ok').click();
  await expect(page).toHaveURL(/\/booking-history$/);
  await expect(page.locator('app-rate-us-popup')).toHaveCount(0);
});

test('refusals show as danger toasts: 26, a full slot and no slot at all', async ({ page, server }) => {
  await openBooking(page, PATH);
  const f = legacy(page);
  await expect(f.slotSelect).toBeVisible();
  // No slot check: the booking goes with slot 0 and the server refuses it.
  await addGuests(page, { veg_pax: 2 }, LEGACY);
  await f.reserve.click();
  await expectToast(page, 'Please select a valid time slot', 'danger');
  expect(server.bodies('book-table')[0].slot).toBe(0);

  // A party at the advance threshold is answered 26: no popup and no payment here.
  await chooseSlot(page, '07:30 PM', LEGACY);
  await addGuests(page, { veg_pax: 10 }, LEGACY);
  await f.reserve.click();
  await expectToast(page, 'Your table is held. Please pay the advance to confirm it.', 'danger');

  await chooseSlot(page, '02:30 PM', LEGACY);
  // The ten guests of the attempt before are still on the form, so changing the slot is enough for
  // another try; the count is confirmed below.
  await f.reserve.click();
  await expectToast(page, 'Sorry, we are fully booked for this slot. Please try another time.', 'danger');

  // Checked after all three attempts, so it holds for the held booking as well as for the two
  // refusals.
  await expect(f.root.locator('app-booking-confirm-popup')).toHaveCount(0);
  expect(server.requests('get-check-advance-payment-booking')).toEqual([]);
  expect(server.requests('generate-razorpay-order')).toEqual([]);
  await expect(f.count('veg_pax')).toHaveText('10');
  // The 26 answer made a booking; the two refusals did not.
  expect((await appEvents(page)).filter((e) => e[0] === PURCHASED)).toHaveLength(2);
});

test('a day change keeps the previous prices and estimate on screen', async ({ page, server }) => {
  await openBooking(page, PATH);
  const f = legacy(page);
  await chooseSlot(page, '07:30 PM', LEGACY);
  await addGuests(page, { veg_pax: 1 }, LEGACY);
  // One guest at 1200 with 5% tax: 1200 + 60 = 1260. The same figures are expected again after the
  // day change.
  await expect(figures(page)).toHaveText(['Rs. 1200.00', 'Rs. 60.00', 'Rs. 1260.00']);
  await f.day(11).click();
  // Waits until the new day's slots have been asked for; otherwise the checks below could pass on
  // the old day's state.
  await expect
    .poll(() => server.requests('get-timeslots').at(-1)?.query)
    .toBe('?1=1&outlet=12&reservation_date=2025-03-11');
  // The slot falls back to 0 while the price and the estimate stay, so the figures on screen then
  // belong to no chosen slot.
  await expect(f.slotSelect).toHaveJSProperty('value', 0);
  await expect(f.price('veg_pax')).toHaveText('Rs. 1200');
  await expect(figures(page)).toHaveText(['Rs. 1200.00', 'Rs. 60.00', 'Rs. 1260.00']);
});

test('returning to the page keeps its state and loads nothing again', async ({ page, server }) => {
  await openBooking(page, PATH);
  const f = legacy(page);
  await chooseSlot(page, '07:30 PM', LEGACY);
  await addGuests(page, { nonveg_pax: 2 }, LEGACY);
  await f.day(12).click();
  await expect(f.slotSelect).toBeVisible();
  // Counts the requests that fill this page. The count is taken before leaving and compared after
  // the return, so requests made by the history page do not matter.
  const loads = () =>
    server.requests().filter((r) => /outlet-details|timeslots|get-events|ratecard/.test(r.path)).length;
  const before = loads();

  // Leaving through the menu and coming back with `goBack` stays inside the running app. A `goto`
  // would load the app anew and lose the state this test is about.
  await page.locator('ion-button.menu-button').first().click();
  await page.locator('ion-item.menu-item', { hasText: 'Booking History' }).click();
  await expect(page).toHaveURL(/\/booking-history$/);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${PATH}$`));
  // One match means the kept page was shown again and no second copy was put beside it.
  await expect(page.locator(LEGACY)).toHaveCount(1);
  await expect(f.count('nonveg_pax')).toHaveText('2');
  await expect(f.day(12)).toHaveClass(/selected/);
  expect(loads()).toBe(before);
  // The entry event is recorded again, now with the outlet the page holds.
  await expect.poll(async () => (await eventsNamed(page, 'Book-a-Table Viewed')).length).toBe(2);
  expect((await eventsNamed(page, 'Book-a-Table Viewed'))[1]).toEqual({
    'Outlet-Name': 'Indiranagar',
    'Brand-Name': "Zorva's Grill",
    'City-Name': 'Bengaluru',
  });
});

test('the booking-confirmed placeholder shows its texts and sends nothing', async ({ page, server }) => {
  await openBooking(page, '/legacy/booking-confirmed');
  const stub = page.locator('app-booking-confirmed');
  await expect(stub.locator('h1')).toHaveText('Booking Confirmed');
  await expect(stub.locator('.lead')).toHaveText(
    'Lorem Ipsum is simply dummy text of the printing and typesetting industry',
  );
  await expect(stub.locator('h2')).toHaveText('Share On:');
  await expect(stub.locator('ion-icon')).toHaveCount(2);
  await snap(page, { path: `${SHOTS}/legacy-booking-confirmed.png`, animations: 'disabled' });
  // The icon is tapped before the requests are read, so that the list covers the tap as well as
  // the page load.
  await stub.locator('ion-icon.whatsapp').click();
  const pageRequests = server
    .requests()
    .filter((r) => !['get-guest-details', 'store-firebase-token'].includes(r.path));
  expect(pageRequests.filter((r) => /reservation|book|timeslots/.test(r.path))).toEqual([]);
});
