// Booking submission: the checks, book-table and its answers, the popups, the share, the
// advance payment through the checkout, modify mode and double taps.
import { Page } from '@playwright/test';
import { expect, holdRequests, keysOf, playPlatform, recorded, store, test, snap } from './fixtures';
import { reservations } from '../server/data/reservations';
import { GUEST_57_PAYER, openedCheckout } from './checkout-support';
import {
  BOOKING_AHEAD,
  BOOK_TABLE_KEYS,
  MENU,
  PURCHASED,
  addGuests,
  appEvents,
  chooseOccasion,
  chooseSlot,
  eventsNamed,
  expectToast,
  form,
  openBooking,
  typeRequests,
} from './booking-support';

/**
 * Folder for the pictures the tests below take with snap, one file name for each popup or sheet
 * they stop at.
 */
const SHOTS = '/tmp/shots-booking';
/**
 * The order is part of the check: the tests compare key lists with toEqual, which fails on a moved
 * key just as on a missing one. Pay Now sends one more key, live_payment, after these.
 */
const BOOK_KEYS = [...BOOK_TABLE_KEYS, 'advance_check'];
/**
 * Keys of the 'Book A Table' event in the order the app writes them. Modify mode sends the same
 * list with 'Time-Slot' spelled 'Time Slot', so its test derives its keys from this one.
 */
const EVENT_KEYS = [
  'Name',
  'Email',
  'Phone',
  'Outlet',
  'Outlet-Name',
  'Brand-Name',
  'City-Name',
  'Date',
  'Time-Slot',
  'Expected Pax',
  'Occasion',
  'Other Request',
  'Result',
  'ResultText',
];

const lastRow = () => reservations.list[reservations.list.length - 1];
const popup = (page: Page) => page.locator(`${MENU} app-booking-confirm-popup`);

/**
 * Fills what a booking needs beyond the guest's own details, but does not tap Reserve, so a test
 * can still set server answers or hold requests first. The defaults, two vegetarian guests at
 * 07:30 PM, are booked without an advance.
 */
async function readyForm(page: Page, slot = '07:30 PM', counts: Record<string, number> = { veg_pax: 2 }) {
  await chooseSlot(page, slot);
  await addGuests(page, counts);
}

/**
 * Each case breaks one rule of the form. Without a path the guest starts at '/home', and without a
 * slot none is chosen. The party is counted without kids_less: 12 + 1 makes 13, over a maximum of
 * 12, while 1 guest with 3 infants still counts as 1, under a minimum of 2.
 */
const refusals: {
  name: string;
  path?: string;
  counts: Record<string, number>;
  slot?: string;
  text: string;
}[] = [
  {
    name: 'above the outlet maximum',
    path: '/home/51',
    counts: { veg_pax: 12, kids_above: 1 },
    slot: '07:30 PM',
    text: 'For bookings more than 12 pax please contact outlet.',
  },
  {
    name: 'below the outlet minimum',
    counts: {},
    slot: '07:30 PM',
    text: 'Minimum 1 Pax are required to make a booking.',
  },
  {
    name: 'infants do not count',
    path: '/home/13',
    counts: { veg_pax: 1, kids_less: 3 },
    slot: '07:30 PM',
    text: 'Minimum 2 Pax are required to make a booking.',
  },
  { name: 'no slot', counts: { veg_pax: 2 }, text: 'Please select slot' },
];
for (const c of refusals) {
  test(`refused before anything is sent: ${c.name}`, async ({ page, server }) => {
    await openBooking(page, c.path ?? '/home');
    // The 'no slot' case skips chooseSlot, so this wait is what makes sure the form is there
    // before guests are added.
    await expect(form(page).slotSelect).toBeVisible();
    if (c.slot) await chooseSlot(page, c.slot);
    await addGuests(page, c.counts);
    await form(page).reserve.click();
    await expectToast(page, c.text, 'danger');
    // Checked after the toast, when the refusal has already happened. Reserve normally sends the
    // check for a booking ahead first and book-table after it, so both lists must be empty.
    expect(server.requests('get-check-guest-future-booking')).toEqual([]);
    expect(server.requests('book-table')).toEqual([]);
  });
}

// The upper limit is inclusive: 11 + 1 gives pax 12, equal to the maximum. The 4 infants travel in
// kids_less and would push the party to 16 if they were counted.
test('a party exactly at the outlet maximum is booked', async ({ page, server }) => {
  await openBooking(page, '/home/51');
  await readyForm(page, '07:30 PM', { veg_pax: 11, kids_above: 1, kids_less: 4 });
  await form(page).reserve.click();
  await expect(popup(page)).toBeVisible();
  expect(server.bodies('book-table')[0]).toMatchObject({ outlet: 51, pax: 12, kids_less: 4 });
});

// Guest 58 lacks a name and no slot is chosen, so two checks would fail here. The toast shows
// which one runs first; swapping them in the form would bring up 'Please select slot' instead.
test('a guest without a name is told so before the missing slot', async ({ page, server }) => {
  await openBooking(page, '/home', { guestId: 58 });
  await expect(form(page).slotSelect).toBeVisible();
  await addGuests(page, { veg_pax: 2 });
  await form(page).reserve.click();
  await expectToast(page, 'Name missing in profile', 'danger');
  expect(server.requests('get-check-guest-future-booking')).toEqual([]);
});

test('11 shows the confirmation, Share does nothing off the phones, Ok leads to the history', async ({
  page,
  server,
}) => {
  // Neither Android nor iOS (the emulated phone's browser would otherwise read as Android).
  await page.addInitScript(() => localStorage.setItem('dev:platform', ''));
  await openBooking(page);
  await readyForm(page, '07:30 PM', { veg_pax: 2, nonveg_pax: 1, kids_above: 1, kids_less: 1 });
  await chooseOccasion(page, 'Birthday');
  await typeRequests(page, 'A high chair / please');
  await form(page).reserve.click();

  await expect(popup(page)).toBeVisible();
  expect(server.requests('get-check-guest-future-booking').map((r) => r.query)).toEqual(['?guestid=57']);
  // Taken once the popup is visible, so the request has been sent and answered and the new row
  // exists for lastRow below.
  const [sent] = server.requests('book-table');
  expect(sent.headers['authorization']).toBe('Bearer tok-57-seed');
  // Key order is checked on its own because the toEqual on the parsed body below ignores it. In
  // that body pax is 2 + 1 + 1 = 4, and the infant appears only in kids_less.
  expect(keysOf(sent.body)).toEqual(BOOK_KEYS);
  const id = lastRow().id;
  expect(JSON.parse(sent.body)).toEqual({
    outlet: 12,
    phone: '919000000001',
    name: 'Asha Rao',
    email: 'asha.rao@example.com',
    reservation_date: '2025-03-10',
    pax: 4,
    veg_pax: 2,
    nonveg_pax: 1,
    kids_above: 1,
    kids_less: 1,
    slot: 1208,
    disclaimer: '',
    occasion_text: 'Birthday',
    information: 'A high chair / please',
    book_otp: 0,
    campaign: '',
    source: 7,
    advance_check: 1,
  });
  await expectToast(page, 'Your table has been booked successfully', 'success');
  await expect(popup(page).locator('.card')).toHaveAttribute('data-look', 'confirmed');
  await expect(popup(page).locator('.greeting')).toHaveText('Hey Asha Rao,');
  await expect(popup(page).locator('.message')).toHaveText(
    'Your table is confirmed. We look forward to hosting you!',
  );
  await expect(popup(page).locator('.date-line')).toHaveText(`10 th Mar | 7:30 pm | Booking ID: ${id}`);
  await expect(popup(page).locator('ion-button')).toHaveText(['Ok', 'Share']);
  await snap(page, { path: `${SHOTS}/booking-confirmed-popup.png`, animations: 'disabled' });

  // The event repeats the form and the guest's profile and adds the server's verdict as Result and
  // ResultText. Its slot is the label the guest chose, '07:30 PM', where the request carries the
  // slot's id, 1208.
  const [booked] = await eventsNamed(page, 'Book A Table');
  expect(Object.keys(booked as object)).toEqual(EVENT_KEYS);
  expect(booked).toEqual({
    Name: 'Asha Rao',
    Email: 'asha.rao@example.com',
    Phone: '919000000001',
    Outlet: 12,
    'Outlet-Name': 'Indiranagar',
    'Brand-Name': "Zorva's Grill",
    'City-Name': 'Bengaluru',
    Date: '2025-03-10',
    'Time-Slot': '07:30 PM',
    'Expected Pax': 4,
    Occasion: 'Birthday',
    'Other Request': 'A high chair / please',
    Result: 11,
    ResultText: 'Confirmed',
  });
  // Exactly one purchase, carrying the id of the row just stored. The refusal and modify tests
  // expect this same filter to give an empty list.
  expect((await appEvents(page)).filter((e) => e[0] === PURCHASED)).toEqual([
    [PURCHASED, { booking_id: id }],
  ]);

  // With the platform set to '', the tap must reach none of the recorded share calls, neither
  // WhatsApp nor the system sheet.
  await popup(page).locator('ion-button.share').click();
  expect(await recorded(page, 'shares')).toEqual([]);

  await popup(page).locator('ion-button.ok').click();
  await expect(page).toHaveURL(/\/booking-history$/);
  await expect(page.locator('app-rate-us-popup')).toBeVisible();
  expect(lastRow()).toMatchObject({ guest_id: 57, outlet_id: 12, timeslot_id: 1208, status: 11 });
});

/**
 * Without forced, the slot and the party size lead the server to its own answer. The forced case
 * sends the status as the text "21" and must look the same as the number 21, so the page may not
 * compare the code strictly with a number.
 */
const booked: {
  name: string;
  slot: string;
  counts: Record<string, number>;
  forced?: unknown;
  look: string;
  message: string;
}[] = [
  {
    name: '21 for the waitlisted slot',
    slot: '09:30 PM',
    counts: { veg_pax: 2 },
    look: 'waitlist',
    message: 'You are on the waitlist. We will call you when a table frees up.',
  },
  {
    name: '23 for a large party',
    slot: '07:30 PM',
    counts: { veg_pax: 6 },
    look: 'pending',
    message: 'Your booking is pending confirmation from the outlet.',
  },
  {
    name: '"21" sent as text',
    slot: '07:30 PM',
    counts: { veg_pax: 2 },
    forced: {
      status: '21',
      status_text: 'Waitlisted',
      message: 'Added to the waitlist',
      app_message: 'We will call you.',
      booking_id: 9100,
    },
    look: 'waitlist',
    message: 'We will call you.',
  },
];
for (const c of booked) {
  test(`booked and shown in its look: ${c.name}`, async ({ page, server }) => {
    // Has to be set before Reserve is tapped, since the answer is chosen when book-table arrives.
    if (c.forced) server.control('booking.answer', { answer: c.forced });
    await openBooking(page);
    await readyForm(page, c.slot, c.counts);
    await form(page).reserve.click();
    await expect(popup(page).locator('.card')).toHaveAttribute('data-look', c.look);
    await expect(popup(page).locator('.message')).toHaveText(c.message);
    await expect(popup(page).locator('.waiting-icon')).toBeVisible();
    if (c.look === 'pending')
      await snap(page, { path: `${SHOTS}/booking-pending-popup.png`, animations: 'disabled' });
  });
}

// A refusal must leave the page ready for another try: the popup closes, the counts stay, and the
// second tap goes out without filling the form again. The popup is closed once with Ok and once
// with the X, which both have to work.
test('a refused booking opens the failure popup and keeps the form', async ({ page, server }) => {
  await openBooking(page);
  // 02:30 PM is fully booked at the stand-in outlets.
  await readyForm(page, '02:30 PM', { veg_pax: 3 });
  await form(page).reserve.click();
  const failure = page.locator(`${MENU} .failure-popup`);
  await expect(failure.locator('.failure-message')).toHaveText(
    'Sorry, we are fully booked for this slot. Please try another time.',
  );
  await snap(page, { path: `${SHOTS}/booking-failure-popup.png`, animations: 'disabled' });
  await failure.locator('ion-button', { hasText: 'Ok' }).click();
  await expect(failure).toHaveCount(0);
  await expect(form(page).count('veg_pax')).toHaveText('3');

  // A code outside the table fails alike; refusals log no purchase.
  server.control('booking.answer', {
    answer: { status: 12, status_text: 'Cancelled', message: 'Not possible today' },
  });
  await form(page).reserve.click();
  await expect(failure.locator('.failure-message')).toHaveText('Not possible today');
  await failure.locator('button.close-x').click();
  await expect(failure).toHaveCount(0);
  expect(server.requests('book-table')).toHaveLength(2);
  // One event for each refused attempt, in order: 0 for the full slot, then 12 for the forced
  // answer. Refusals are logged as booking attempts although they log no purchase.
  expect((await eventsNamed(page, 'Book A Table')).map((e) => (e as { Result: unknown }).Result)).toEqual([
    0, 12,
  ]);
  expect((await appEvents(page)).filter((e) => e[0] === PURCHASED)).toEqual([]);
});

test('a server error shows its toast, and the button works again afterwards', async ({
  page,
  server,
  consoleGuard,
}) => {
  // The browser writes a failed request to its console, so the forced 500 has to be allowed here
  // before it happens.
  consoleGuard.allow(/500/);
  await openBooking(page);
  await readyForm(page);
  // times: 1 limits the error to the first booking. The second tap then gets the ordinary answer,
  // which shows that the error path released the button.
  server.force({ path: 'book-table', mode: 'status', status: 500, times: 1 });
  await form(page).reserve.click();
  await expectToast(page, 'Ther is some internal server Error please try again', 'danger');
  await expect(popup(page)).toHaveCount(0);
  await expect(page.locator(`${MENU} .failure-popup`)).toHaveCount(0);
  await form(page).reserve.click();
  await expect(popup(page)).toBeVisible();
  expect(server.requests('book-table')).toHaveLength(2);
});

// Reserve sends two requests one after the other, and the guard has to span both. Holding each in
// turn lets the test tap while the first waits and again while the second waits. One request of
// each kind at the end shows that both extra taps were dropped.
test('a double tap sends one request; the guard lifts once it has ended', async ({ page, server }) => {
  await openBooking(page);
  await readyForm(page);
  const check = await holdRequests(page, 'get-check-guest-future-booking');
  const book = await holdRequests(page, 'book-table');
  await form(page).reserve.click();
  // Waits until the first request is really in flight; a second tap before that would not test the
  // guard at this stage.
  await expect.poll(check.held).toBe(1);
  await form(page).reserve.click();
  check.release();
  await expect.poll(book.held).toBe(1);
  await form(page).reserve.click();
  book.release();
  await expect(popup(page)).toBeVisible();
  expect(server.requests('get-check-guest-future-booking')).toHaveLength(1);
  expect(server.requests('book-table')).toHaveLength(1);
});

// The held booking is at outlet 21 while the page is on another outlet, so Modify has to change
// outlets too. The three choices run in one test: close sends nothing, Continue books, and Modify
// carries the held booking in the address.
test('a guest with a booking ahead chooses: close, continue or modify it', async ({ page, server }) => {
  const held = server.control('booking.holdAhead', {
    ...BOOKING_AHEAD,
    information: 'Near the window / please',
    occasion_text: 'Anniversary',
  }) as { id: number };
  await openBooking(page);
  await readyForm(page);
  const exists = page.locator(`${MENU} .exists-popup`);

  await form(page).reserve.click();
  await expect(exists.locator('h3')).toHaveText('Booking Already Exist');
  await snap(page, { path: `${SHOTS}/booking-exists-popup.png`, animations: 'disabled' });
  await exists.locator('button.close-x').click();
  await expect(exists).toHaveCount(0);
  expect(server.requests('book-table')).toEqual([]);

  await form(page).reserve.click();
  // Held before Continue is tapped, so the next check sees the popup close while book-table is
  // still unanswered. Without the hold, a quick answer could hide a popup that waits for it.
  const cont = await holdRequests(page, 'book-table');
  await exists.locator('ion-button', { hasText: 'Continue' }).click();
  await expect(exists).toHaveCount(0);
  cont.release();
  await expect(popup(page)).toBeVisible();
  expect(server.requests('book-table')).toHaveLength(1);
  await popup(page).locator('ion-button.ok').click();
  await expect(page).toHaveURL(/booking-history/);

  // Modify opens the held booking at its own outlet.
  await page.goto('/home');
  await chooseSlot(page, '07:30 PM');
  await addGuests(page, { veg_pax: 2 });
  await form(page).reserve.click();
  await page.locator(`${MENU} .exists-popup ion-button`, { hasText: 'Modify Booking' }).click();
  await expect(page).toHaveURL(/\/home\/21\//);
  await expect(page.locator(MENU)).toHaveCount(1);
  // Splitting '/home/21/<booking>' at the slashes gives an empty string, 'home', '21' and the
  // booking, hence index 3. Decoding must come after the split: the text 'Near the window /
  // please' holds a slash, which stays encoded as %2F until then and would otherwise cut the JSON
  // in two.
  const segment = decodeURIComponent(new URL(page.url()).pathname.split('/')[3]);
  expect(JSON.parse(segment)).toMatchObject({
    id: held.id,
    outlet_id: 21,
    information: 'Near the window / please',
  });
  await expect(form(page).root.locator('.modify-banner p')).toHaveText(
    " Modifying booking for Zorva's Grill - Bandra West",
  );
  await expect(form(page).root.locator('ion-textarea.other-requests textarea')).toHaveValue(
    'Near the window / please',
  );
});

test('at the advance threshold: the amount asked, X books nothing, Pay in 30 min goes to the history', async ({
  page,
  server,
}) => {
  await openBooking(page);
  await readyForm(page, '07:30 PM', { veg_pax: 9 });
  // 9 guests: below the outlet's threshold of 10, booked at once (23 for a party that large).
  await form(page).reserve.click();
  await expect(popup(page)).toBeVisible();
  expect(server.requests('get-check-advance-payment-booking')).toEqual([]);
  // The reload starts from an empty form. The new party is 9 + 1 = 10, which reaches the
  // threshold; the 2 infants do not count towards it but are still named in the query as
  // infants_pax.
  await page.reload();
  await readyForm(page, '07:30 PM', { veg_pax: 9, kids_above: 1, kids_less: 2 });

  const advance = page.locator(`${MENU} .payment-popup`);
  await form(page).reserve.click();
  await expect(advance.locator('.advance-amount')).toHaveText('Rs. 2500');
  expect(server.requests('get-check-advance-payment-booking').map((r) => r.query)).toEqual([
    '?outlet=12&session=2&veg_pax=9&nonveg_pax=0&kids_pax=1&infants_pax=2&booking_source=7&reservation_date=2025-03-10',
  ]);
  await snap(page, { path: `${SHOTS}/booking-advance-popup.png`, animations: 'disabled' });
  await advance.locator('button.close-x').click();
  await expect(advance).toHaveCount(0);
  // This one request is the booking for 9 guests made before the reload, so closing the popup with
  // the X has added none.
  expect(server.requests('book-table')).toHaveLength(1);

  await form(page).reserve.click();
  await advance.locator('ion-button', { hasText: 'Pay in 30 min' }).click();
  await expect(page).toHaveURL(/\/booking-history$/);
  await expectToast(page, 'Your table is held. Please pay the advance to confirm it.', 'success');
  const body = server.bodies('book-table').at(-1);
  expect(Object.keys(body)).toEqual(BOOK_KEYS);
  expect(body).toMatchObject({ pax: 10, kids_less: 2 });
  expect(server.requests('generate-razorpay-order')).toEqual([]);
  expect(await recorded(page, 'checkout')).toEqual([]);
  // One check for each tap on Reserve: the party of 9, the attempt closed with the X, and the one
  // paid later. Closing the advance popup therefore starts the next attempt from the beginning.
  expect(server.requests('get-check-guest-future-booking')).toHaveLength(3);
  expect((await appEvents(page)).filter((e) => e[0] === PURCHASED).at(-1)).toEqual([
    PURCHASED,
    { booking_id: lastRow().id },
  ]);
});

/**
 * Takes the path from an empty form to an open checkout and returns the new booking's id. The
 * booking is stored before the checkout opens, so lastRow is right once the sheet is visible.
 * Anything that changes the server's amount or order answer must be set before this call.
 */
async function payNow(page: Page): Promise<number> {
  await openBooking(page, '/home/21');
  await readyForm(page, '07:30 PM', { veg_pax: 8, nonveg_pax: 4 });
  await form(page).reserve.click();
  await page.locator(`${MENU} .payment-popup ion-button`, { hasText: 'Pay Now' }).click();
  await expect(page.locator('app-checkout-sheet')).toBeVisible();
  return lastRow().id;
}

test('Pay Now opens the checkout; paying leads to the booking in the history', async ({ page, server }) => {
  server.control('booking.advanceAmount', { amount: '2999.99' });
  const id = await payNow(page);
  const body = server.bodies('book-table')[0];
  // live_payment comes last and marks the booking as paid at once; the body of Pay in 30 min has
  // exactly BOOK_KEYS.
  expect(Object.keys(body)).toEqual([...BOOK_KEYS, 'live_payment']);
  expect(body.live_payment).toBe(1);
  const [order] = server.requests('generate-razorpay-order');
  expect(keysOf(order.body)).toEqual(['guest_id', 'reservation_id', 'type', 'source', 'phone', 'name']);
  // The expected source follows whatever platform the page has stored. A missing entry becomes
  // null, because the request sends the key with null and does not leave it out.
  const stored = await store(page);
  expect(JSON.parse(order.body)).toEqual({
    guest_id: '57',
    reservation_id: id,
    type: 'advance-payment',
    source: stored['platformStr'] ?? null,
    phone: '919000000001',
    name: 'Asha Rao',
  });

  const sheet = page.locator('app-checkout-sheet');
  await expect(sheet.locator('.description')).toHaveText(
    "Advance Payment For Reservation on 10 March 2025 at Zorva's Grill - Indiranagar",
  );
  await expect(sheet.locator('.amount')).toHaveText('₹ 2,999.99');
  await snap(page, { path: `${SHOTS}/booking-checkout.png`, animations: 'disabled' });
  // Whole paise, not 299998.99999999994.
  expect(await openedCheckout(page)).toMatchObject({
    order_id: 'order_ZRV000001',
    currency: 'INR',
    key: 'rzp_live_TESTkey0000000',
    amount: 299999,
    ...GUEST_57_PAYER,
  });

  // hasText matches part of a label, so more than one button could fit 'Pay'. Taking the first
  // keeps Playwright from refusing an ambiguous click.
  await sheet.locator('ion-button', { hasText: 'Pay' }).first().click();
  await expect(page).toHaveURL(new RegExp(`/booking-history/${id}$`));
  expect(server.requests('cancel-reservation')).toEqual([]);
});

// The booking exists before the payment starts, so giving up the checkout has to cancel it on the
// server. The row stays in the list with its reason, and the guest stays at the outlet with the
// counts kept, ready to try again.
test('a cancelled checkout cancels the booking and leaves the form filled', async ({ page, server }) => {
  const id = await payNow(page);
  await page.locator('app-checkout-sheet ion-button.cancel').click();
  await expectToast(page, 'Your booking has been cancelled', 'success');
  const [cancel] = server.requests('cancel-reservation');
  expect(keysOf(cancel.body)).toEqual([
    'resid',
    'status',
    'cancel_source',
    'cancellation_reason',
    'cancel_reason_id',
  ]);
  const stored = await store(page);
  expect(JSON.parse(cancel.body)).toEqual({
    resid: id,
    status: 1,
    cancel_source: stored['platformStr'] ?? null,
    cancellation_reason: 'Advance Payment Failed',
    cancel_reason_id: '10',
  });
  expect(lastRow()).toMatchObject({ id, cancel_reason: 'Advance Payment Failed' });
  await expect(page).toHaveURL(/\/home\/21$/);
  await expect(form(page).count('veg_pax')).toHaveText('8');
});

test('a gateway order id sent as a JSON number opens the checkout with its decimal text', async ({
  page,
  server,
}) => {
  // The raw body text keeps order_id a JSON number. The checkout must receive it as the text
  // '77102', and the amount 2500 in rupees as 250000 paise.
  server.force({
    path: 'generate-razorpay-order',
    mode: 'status',
    status: 200,
    body: '{"order_id":77102,"amount":2500}',
    times: 1,
  });
  await payNow(page);
  expect(await openedCheckout(page)).toMatchObject({ order_id: '77102', amount: 250000 });
});

// An order answer without a usable id and amount opens nothing: the guest is never asked to pay nothing.
const unpayableOrders: { answer: string; toast?: string }[] = [
  { answer: '{}' },
  { answer: '{"order_id":null,"amount":null}' },
  { answer: '{"status":0,"message":"Could not create order"}', toast: 'Could not create order' },
];
for (const c of unpayableOrders) {
  test(`an order answer ${c.answer} opens no checkout, and the guest can try again`, async ({
    page,
    server,
  }) => {
    server.force({ path: 'generate-razorpay-order', mode: 'status', status: 200, body: c.answer, times: 1 });
    await openBooking(page, '/home/21');
    await readyForm(page, '07:30 PM', { veg_pax: 8, nonveg_pax: 4 });
    await form(page).reserve.click();
    // The wait is set up before the click, as an answer that came first would be missed. Awaiting
    // finished() then makes sure the whole body has arrived before the next tap.
    const answered = page.waitForResponse((r) => r.url().includes('/api/generate-razorpay-order'));
    await page.locator(`${MENU} .payment-popup ion-button`, { hasText: 'Pay Now' }).click();
    await (await answered).finished();
    if (c.toast) await expectToast(page, c.toast, 'danger');

    // Once its answer has come, the page takes taps again; the next order is a real one.
    await form(page).reserve.click();
    await page.locator(`${MENU} .payment-popup ion-button`, { hasText: 'Pay Now' }).click();
    await expect(page.locator('app-checkout-sheet')).toBeVisible();
    // Two orders asked for but one checkout opened: the unusable answer opened nothing, and the
    // second order was the one that did.
    expect(server.requests('generate-razorpay-order')).toHaveLength(2);
    const opened = (await recorded<{ op: string }>(page, 'checkout')).filter((call) => call.op === 'open');
    expect(opened).toHaveLength(1);
  });
}

/**
 * ops is the exact order of the share calls. Android tries WhatsApp directly and falls back to the
 * system sheet if that fails. iOS first asks whether WhatsApp is installed, and if it is not,
 * shows a toast and goes no further.
 */
const shareCases: {
  platform: 'android' | 'ios';
  behaviour: Record<string, boolean>;
  ops: string[];
  toast?: string;
}[] = [
  { platform: 'android', behaviour: {}, ops: ['whatsapp'] },
  { platform: 'android', behaviour: { whatsappFails: true }, ops: ['whatsapp', 'sheet'] },
  { platform: 'ios', behaviour: { installed: true }, ops: ['installed', 'whatsapp'] },
  {
    platform: 'ios',
    behaviour: { installed: false },
    ops: ['installed'],
    toast: 'Whatsapp is not installed on your device',
  },
];
for (const c of shareCases) {
  test(`sharing a confirmed booking: ${c.platform} ${JSON.stringify(c.behaviour)}`, async ({
    page,
    server,
  }) => {
    await playPlatform(page, c.platform);
    await openBooking(page);
    await readyForm(page);
    await form(page).reserve.click();
    await expect(popup(page)).toBeVisible();
    // The hooks live on the page's window, so they are changed after the page has loaded and
    // before Share is tapped. The behaviour is passed as an argument because the function runs in
    // the browser and cannot see the test's variables.
    await page.evaluate((b) => {
      const hooks = (window as unknown as { zorvasTest: Record<string, object> }).zorvasTest;
      Object.assign(hooks['shareBehaviour'], b);
    }, c.behaviour);
    await popup(page).locator('ion-button.share').click();
    if (c.toast) await expectToast(page, c.toast, 'danger');
    // Polled because the calls are recorded one after another; the iOS and fallback cases need the
    // first to end before the second starts.
    await expect
      .poll(async () => (await recorded<{ op: string }>(page, 'shares')).map((s) => s.op))
      .toEqual(c.ops);

    const id = lastRow().id;
    const message =
      "Asha Rao has shared the table reservation details of Zorva's Grill Indiranagar for Mon, 10th Mar'25 at 7:30 pm " +
      `with you. View now- https://www.zorvas.example/booking-info?bid=${id}&code=ZR${id}  Team Zorva's`;
    const shares = await recorded<Record<string, unknown>>(page, 'shares');
    for (const share of shares) {
      if (share['op'] === 'whatsapp') expect(share).toMatchObject({ message, image: null, url: '' });
      if (share['op'] === 'sheet')
        expect(share).toMatchObject({ message, subject: 'Zorvas Booking Details', file: null, url: '' });
      if (share['op'] === 'installed') expect(share).toMatchObject({ scheme: 'whatsapp://' });
    }
    // iOS books with its own source.
    expect(server.bodies('book-table').at(-1).source).toBe(c.platform === 'ios' ? 6 : 7);
  });
}

test('answers without their fields show nothing in their place: advance, confirmation, share', async ({
  page,
  server,
}) => {
  await playPlatform(page, 'android');
  // An amount that is not a number must leave 'Rs.' alone in the popup. The 10 guests are there to
  // reach the threshold that opens it.
  server.control('booking.advanceAmount', { amount: 'abc' });
  await openBooking(page);
  await readyForm(page, '07:30 PM', { veg_pax: 10 });
  await form(page).reserve.click();
  const advance = page.locator(`${MENU} .payment-popup`);
  await expect(advance.locator('.advance-amount')).toHaveText('Rs.');
  await advance.locator('button.close-x').click();

  await readyForm(page, '07:30 PM', { veg_pax: 2 });
  // The answer holds a status and nothing else. The date line can still show day and time, while
  // the booking id stays blank, as do the outlet, time, id and code in the shared message. That
  // message is compared exactly, double spaces included.
  server.force({ path: 'book-table', mode: 'status', status: 200, body: '{"status":11}', times: 1 });
  await form(page).reserve.click();
  await expect(popup(page).locator('.date-line')).toHaveText('10 th Mar | 7:30 pm | Booking ID:');
  await popup(page).locator('ion-button.share').click();
  await expect
    .poll(async () => (await recorded<{ message?: string }>(page, 'shares')).map((s) => s.message))
    .toEqual([
      'Asha Rao has shared the table reservation details of  for  with you. ' +
        "View now- https://www.zorvas.example/booking-info?bid=&code=  Team Zorva's",
    ]);
  await expect(page.locator(MENU)).not.toContainText(/undefined|NaN|object Object/);
});

test('modify mode posts update-reservation and confirms without Share', async ({ page, server }) => {
  const row = server.control('booking.holdAhead', {
    guest_id: 57,
    outlet_id: 12,
    reservation_date: '2025-03-15',
    slot_start_time: '19:30:00',
    timeslot_id: 1208,
    expected_veg_number: 2,
    expected_kids_less: 1,
    information: 'Cake at 9 / candles',
    occasion_text: 'Birthday',
  }) as Record<string, unknown>;
  // Leaves out the two fields that are not to go into the address. The rest is encoded because the
  // slash in 'Cake at 9 / candles' would otherwise split the path.
  const { guest_id: _g, held_ahead: _h, ...record } = row;
  await openBooking(page, `/home/12/${encodeURIComponent(JSON.stringify(record))}`);
  const f = form(page);
  await expect(f.slotSelect).toHaveJSProperty('value', 1208);
  await expect(f.root.locator('ion-select.occasion-select')).toHaveJSProperty('value', 'Birthday');

  // Modify limits are 2 to 30 guests, infants not counted.
  const minus = f.root.locator('[data-count="veg_pax"] .minus');
  // Takes the booked 2 vegetarian guests down to 1. The record's one infant does not fill the gap,
  // so the minimum of 2 refuses it. The other end is tried next with 30 + 1 = 31.
  await minus.click();
  await f.reserve.click();
  await expectToast(page, 'Minimum 2 Pax are required to make a booking.', 'danger');
  await addGuests(page, { veg_pax: 30, nonveg_pax: 1 });
  await f.reserve.click();
  await expectToast(page, 'For bookings more than 30 pax please contact outlet.', 'danger');
  // 30 less 27 leaves 3 vegetarian guests, and the tap after it removes the single other guest.
  // These are the counts the accepted update must carry.
  for (let i = 0; i < 27; i++) await minus.click();
  await f.root.locator('[data-count="nonveg_pax"] .minus').click();
  await chooseSlot(page, '08:00 PM');

  // The set answer serves one request: the first tap is refused with its message, and the second
  // gets the ordinary confirmation with the form unchanged.
  server.control('booking.updateAnswer', {
    answer: { status: 0, status_text: 'Failed', message: 'Slot is closed' },
  });
  await f.reserve.click();
  await expectToast(page, 'Slot is closed', 'danger');
  await f.reserve.click();
  await expect(popup(page)).toBeVisible();
  await expectToast(page, 'Your booking has been modified', 'success');
  await expect(popup(page).locator('.date-line')).toHaveText(
    `15 th Mar | 8:00 pm | Booking ID: ${record['id']}`,
  );
  await expect(popup(page).locator('ion-button')).toHaveText(['Ok']);

  const updates = server.requests('update-reservation');
  expect(updates).toHaveLength(2);
  expect(keysOf(updates[1].body)).toEqual([
    'resid',
    'reservation_date',
    'timeslot',
    'session',
    'pax',
    'veg_pax',
    'nonveg_pax',
    'kids_above',
    'infants',
    'occasion',
    'information',
    'outlet',
  ]);
  // Here pax is 4, the 3 guests plus the infant, unlike book-table, whose pax leaves infants out.
  // The event below still reports 3 as 'Expected Pax'. The timeslot 1209 is the newly chosen 08:00
  // PM, no longer the record's 1208.
  expect(JSON.parse(updates[1].body)).toEqual({
    resid: record['id'],
    reservation_date: '2025-03-15',
    timeslot: 1209,
    session: 1,
    pax: 4,
    veg_pax: 3,
    nonveg_pax: 0,
    kids_above: 0,
    infants: 1,
    occasion: 'Birthday',
    information: 'Cake at 9 / candles',
    outlet: 12,
  });
  // Modify mode skips the check for a booking ahead, which would find the very booking being
  // changed, and it never creates a second one.
  expect(server.requests('book-table')).toEqual([]);
  expect(server.requests('get-check-guest-future-booking')).toEqual([]);
  const modified = await eventsNamed(page, 'Modify Booking');
  // The refused and the accepted update each log an event, in that order. The time is sent as
  // '20:00:00' here, not as the label a new booking uses.
  expect(modified.map((e) => (e as Record<string, unknown>)['Result'])).toEqual([0, 11]);
  expect(Object.keys(modified[1] as object)).toEqual(
    EVENT_KEYS.map((k) => (k === 'Time-Slot' ? 'Time Slot' : k)),
  );
  expect(modified[1]).toMatchObject({ 'Time Slot': '20:00:00', 'Expected Pax': 3, ResultText: 'Confirmed' });
  expect((await appEvents(page)).filter((e) => e[0] === PURCHASED)).toEqual([]);

  await popup(page).locator('ion-button.ok').click();
  await expect(page).toHaveURL(/\/booking-history$/);
  await expect(page.locator('app-rate-us-popup')).toBeVisible();
});
