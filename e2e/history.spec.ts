/*
 * Tests the booking history page: which actions a card offers, and modifying, cancelling, rating,
 * paying for and sharing a booking. A test sets the server's answers and the played platform
 * first, because openHistory signs in, loads the page and returns once a card is visible. The
 * tests then act through the cards and popups and compare three things: the page, the requests the
 * server logged and the calls the app's recorded layers kept. Cancelling and rating make the page
 * read the booking list again, so request counts include that first read on entry.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, signIn, playPlatform, recorded, events, keysOf, snap, holdAnswers } from './fixtures';
import { expectVisitRating } from './rating-support';
import { reservationRow, ReservationRow } from '../server/data/reservations';

const SHOTS = '/tmp/shots-history';
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();
/**
 * Cards are found by booking id; a record that has no id can only be reached by position.
 */
const card = (page: Page, id: number) => page.locator(`ion-card.booking[data-id="${id}"]`);
const button = (page: Page, id: number, name: string) =>
  card(page, id).locator('ion-button', { hasText: name });

async function openHistory(page: Page, path = '/booking-history'): Promise<void> {
  await signIn(page);
  await page.goto(path);
  // At least one booking must be in the answer, or this wait fails before the test proper begins.
  await expect(page.locator('ion-card.booking').first()).toBeVisible({ timeout: 10000 });
}

test.describe('booking history', () => {
  test('each card shows what its record allows, judged again at each redraw', async ({ page, server }) => {
    // 19:00 on 15 Jan 2030 in Kolkata; the page's clock runs on from here.
    await page.clock.install({ time: new Date('2030-01-15T19:00:00+05:30') });
    // The default slot is 1 Feb 2030 at 20:00, over two weeks after the page's clock, so the time
    // limit plays no part unless a case sets its own slot.
    const row = (id: number, fields: Partial<ReservationRow>) =>
      reservationRow({
        id,
        guest_id: 57,
        reservation_date: '2030-02-01',
        slot_start_time: '20:00:00',
        ...fields,
      });
    // A field left out means the card must not show that part. An advance of '' means the row is
    // there but its text is not compared. A booking can be changed while its slot is more than
    // about 30 minutes away: at 19:00, one at 19:30:30 still can and one at 19:29:59 cannot.
    // Statuses 11, 12, 15, 21 and 26 rule changes out even for a distant slot, and a status may
    // come as a number or as text.
    const cases: {
      record: ReservationRow;
      changes: boolean;
      advance?: string;
      pay?: boolean;
      rate?: boolean;
      stars?: number;
      amount?: string;
      invoice?: boolean;
    }[] = [
      // A slot 30.5 minutes ahead: changeable until 19:00:30.
      { record: row(1, { reservation_date: '2030-01-15', slot_start_time: '19:30:30' }), changes: true },
      { record: row(2, { reservation_date: '2030-01-15', slot_start_time: '19:29:59' }), changes: false },
      { record: row(3, { reservation_date: '2030-01-15', slot_start_time: '12:00:00' }), changes: false },
      { record: row(4, { status: '11' }), changes: false },
      { record: row(5, { status: 21 }), changes: false },
      {
        record: row(6, { status: 26, prepaid: 1, prepaid_status: 0, prepaid_request_amount: 2000 }),
        changes: false,
        advance: 'Advance Required: Rs. 2000/-',
        pay: true,
      },
      { record: row(7, { status: '26', prepaid: 0 }), changes: false },
      {
        record: row(8, { prepaid: '1', prepaid_status: 1, prepaid_amount: 1500 }),
        changes: true,
        advance: 'Advance Paid: Rs. 1500/-',
      },
      { record: row(9, { prepaid: 1, prepaid_status: 0 }), changes: true, advance: '' },
      { record: row(10, { status: 15, app_feedback: '' }), changes: false, rate: true },
      { record: row(11, { status: 15, app_feedback: 1, rating_count: 3 }), changes: false, stars: 3 },
      { record: row(12, { status: '15', app_feedback: '1', rating_count: 0 }), changes: false, stars: 0 },
      {
        record: row(13, { status: 15, bill_amount: 850, pos_amount: 0 }),
        changes: false,
        rate: true,
        amount: '850',
      },
      {
        record: row(14, {
          status: 12,
          bill_amount: '850',
          pos_amount: 900,
          pos_invoice_url: '/media/history/invoice.html',
        }),
        changes: false,
        amount: '900',
        invoice: true,
      },
      { record: row(15, { status: 12, bill_amount: '0', pos_amount: 900 }), changes: false },
      { record: row(16, { status: 12, bill_amount: '' }), changes: false },
    ];
    // Set before the page opens, since the list is read on entry.
    server.control('bookings-answer', { answer: cases.map((c) => c.record) });
    await openHistory(page);
    await expect(page.locator('ion-card.booking')).toHaveCount(cases.length);

    for (const c of cases) {
      const id = c.record.id;
      const box = card(page, id);
      for (const name of ['Modify', 'Cancel', 'Share']) {
        await expect(button(page, id, name), `${name} on ${id}`).toHaveCount(c.changes ? 1 : 0);
      }
      // The advance row depends on the prepaid flag, as number or text: booking 7 has status 26
      // but prepaid 0 and shows none. A paid advance shows prepaid_amount, an open one
      // prepaid_request_amount.
      await expect(box.locator('.advance'), `advance row of ${id}`).toHaveCount(
        c.advance === undefined ? 0 : 1,
      );
      if (c.advance) await expect(box.locator('.advance')).toHaveText(c.advance + (c.pay ? ' Pay Now' : ''));
      // Pay Now needs the open advance together with status 26. Booking 9 also has an unpaid
      // advance, but not that status, and gets no button.
      await expect(button(page, id, 'Pay Now')).toHaveCount(c.pay ? 1 : 0);
      // Status 15 offers the rating as long as app_feedback is blank; with 1 or '1' the stars take
      // its place.
      await expect(button(page, id, 'Rate Us')).toHaveCount(c.rate ? 1 : 0);
      await expect(box.locator('.stars')).toHaveCount(c.stars === undefined ? 0 : 1);
      // Compared with undefined because 0 is a real case: booking 12 was rated with a count of 0
      // and shows four empty stars.
      if (c.stars !== undefined) {
        await expect(box.locator('.stars ion-icon.filled')).toHaveCount(c.stars);
        await expect(box.locator('.stars ion-icon:not(.filled)')).toHaveCount(4 - c.stars);
      }
      // The bill decides whether an amount is shown, and a pos_amount above 0 replaces its figure:
      // 850 with 0 shows 850, '850' with 900 shows 900, while a bill of '0' or '' shows nothing
      // even beside 900.
      await expect(box.locator('.amount'), `amount of ${id}`).toHaveCount(c.amount === undefined ? 0 : 1);
      if (c.amount) await expect(box.locator('.amount b')).toHaveText(c.amount);
      await expect(box.getByRole('link', { name: 'View Invoice' })).toHaveCount(c.invoice ? 1 : 0);
    }

    // The card's texts.
    const first = card(page, 1);
    await expect(first.locator('.outlet')).toHaveText("Zorva's Grill - Indiranagar");
    await expect(first.locator('.source')).toHaveText('App');
    await expect(first.locator('.date')).toHaveText('2030-01-15');
    // The slot's 19:30:30 is shown in twelve-hour form without its seconds.
    await expect(first.locator('.time')).toHaveText('07:30 PM');
    await expect(first.locator('.pax')).toHaveText('Pax: 2');
    await expect(first.locator('.ref span')).toHaveText(['Ref.: 1', 'Confirmed']);
    await expect(first.locator('.guest span')).toHaveText(['Asha Rao', '919000000001']);
    await expect(card(page, 14).locator('.invoice')).toHaveAttribute('href', '/media/history/invoice.html');
    for (const id of [6, 11, 14]) await snap(card(page, id), { path: `${SHOTS}/card-${id}.png` });

    // Past 19:00:30 the first card loses its buttons at the next redraw.
    await page.clock.fastForward(31000);
    // Opening and closing the popup of another booking is what causes the redraw; the passing of
    // time alone is not relied on.
    await button(page, 8, 'Cancel').click();
    await page.locator('.cancel-popup').getByRole('button', { name: 'Close' }).click();
    await expect(button(page, 1, 'Modify')).toHaveCount(0);
    // Booking 8 lies weeks ahead and keeps its buttons, so the limit is judged for each card by
    // its own slot.
    await expect(button(page, 8, 'Modify')).toHaveCount(1);
  });

  test('entry asks for the list, the counters and the reasons and records the view', async ({
    page,
    server,
  }) => {
    await openHistory(page);
    await expect(page.locator('.visits')).toHaveText('App Visits: 3 | Total Visits: 12');
    await expect(card(page, 6905).locator('.amount')).toContainText('Amount: ₹ 1920');
    for (const [path, query] of [
      ['get-reservation-details-by-guest', '?guestid=57'],
      ['get-guests-visit-count', '?guestid=57'],
      ['get-cancel-reasons', ''],
    ]) {
      // The method is given so that the first GET to each endpoint is the one compared.
      const [request] = server.requests(path, 'GET');
      expect(request.query).toBe(query);
      // This is the token signIn stored for guest 57.
      expect(request.headers['authorization']).toBe('Bearer tok-57-seed');
    }
    await expect(page.locator('app-booking-history .overlay')).toHaveCount(0);
    expect(await events(page)).toContainEqual(['Booking History Viewed']);
    expect(await recorded(page, 'appEvents')).toContainEqual({
      op: 'logEvent',
      args: ['fb_mobile_content_view', { page_name: 'Booking History Viewed' }],
    });
    await snap(page, { path: `${SHOTS}/history.png` });
  });

  test('modify opens the booking page for that booking, and back returns here', async ({
    page,
    server: _server,
  }) => {
    await openHistory(page);
    // Its other requests hold a "/", which must stay inside the one path segment.
    await button(page, 7001, 'Modify').click();
    // The pattern allows exactly one segment after the outlet id, so an unescaped slash from the
    // request text would fail here.
    await expect(page).toHaveURL(/\/home\/12\/[^/]+$/);
    await expect(page.getByText("Modifying booking for Zorva's Grill - Indiranagar")).toBeVisible();
    // The path splits into '', 'home', '12' and the booking, hence index 3. Splitting comes before
    // decoding, because decoding first would turn the escaped slash in "Window seat / near the
    // garden" into a separator.
    const segment = decodeURIComponent(new URL(page.url()).pathname.split('/')[3]);
    expect(JSON.parse(segment)).toMatchObject({
      id: 7001,
      outlet_id: 12,
      information: 'Window seat / near the garden',
    });
    await page.goBack();
    await expect(page).toHaveURL(/\/booking-history$/);
    await expect(card(page, 7001)).toBeVisible();
  });
});

test('an invoice link is drawn only for a web address', async ({ page, server, baseURL }) => {
  // A full https address and a path on the app's own server become links; data:, vbscript: and
  // javascript: addresses do not. The last case starts with a space, which browsers ignore when
  // they read an address, so a check of the very first characters would not be enough.
  const cases: { id: number; address: string; linked: boolean }[] = [
    { id: 1, address: 'https://pos.zorvas.example/invoice/1.pdf', linked: true },
    { id: 2, address: '/media/history/invoice.html', linked: true },
    { id: 3, address: 'data:text/html,<script>alert(1)</script>', linked: false },
    { id: 4, address: 'vbscript:msgbox(1)', linked: false },
    { id: 5, address: ' javascript:alert(1)', linked: false },
  ];
  server.control('bookings-answer', {
    answer: cases.map((c) =>
      reservationRow({ id: c.id, guest_id: 57, status: 12, bill_amount: 850, pos_invoice_url: c.address }),
    ),
  });
  await openHistory(page);
  for (const c of cases) {
    // The amount is shown whether or not the address yields a link.
    await expect(card(page, c.id).locator('.amount b'), `amount of ${c.id}`).toHaveText('850');
    const link = card(page, c.id).locator('.amount a');
    await expect(link, c.address).toHaveCount(c.linked ? 1 : 0);
    if (c.linked) await expect(link).toHaveAttribute('href', c.address);
  }
  // A relative address opens on the app's own server.
  const opened = page.context().waitForEvent('page');
  await card(page, 2).getByRole('link', { name: 'View Invoice' }).click();
  expect((await opened).url()).toBe(`${baseURL}/media/history/invoice.html`);
});

test('a record without its fields shows nothing in their place, on the card and in the share', async ({
  page,
  server,
}) => {
  // Sharing depends on the platform; Android sends the text straight to WhatsApp, where it can be
  // read back.
  await playPlatform(page, 'android');
  server.control('bookings-answer', {
    answer: [
      { id: 81, status: 11, reservation_date: '2030-02-01', slot_start_time: '20:00:00' },
      { status: 26, prepaid: 1, prepaid_status: 0, prepaid_request_amount: 'abc' },
      { status: 15, app_feedback: 1, bill_amount: {} },
    ],
  });
  await openHistory(page);
  const cards = page.locator('ion-card.booking');
  await expect(cards).toHaveCount(3);
  await expect(page.locator('app-booking-history')).not.toContainText(/undefined|NaN|object Object/);
  // The dash is the separator between brand and outlet, left alone when both names are missing.
  await expect(card(page, 81).locator('.outlet')).toHaveText('-');
  // The whole row is compared, so nothing may follow the number when the status text is missing.
  await expect(card(page, 81).locator('.ref')).toHaveText('Ref.: 81');
  await expect(cards.nth(1).locator('.ref')).toHaveText('Ref.:');
  // An amount of 'abc' is no number and leaves its place empty.
  await expect(cards.nth(1).locator('.due')).toHaveText('Advance Required: Rs. /-');
  await button(page, 81, 'Share').click();
  // Recorded texts are compared character by character, so the runs of spaces count: they stand
  // where outlet, date and code are missing. The guest's name still appears although the record
  // has none.
  await expect
    .poll(async () => (await recorded<{ message?: string }>(page, 'shares')).map((s) => s.message))
    .toEqual([
      'Asha Rao has shared the table reservation details of   for  with you. ' +
        "View now- https://www.zorvas.example/booking-info?bid=81&code=  Team Zorva's",
    ]);
});

test('entries of the received lists that are no records are skipped', async ({ page, server }) => {
  server.control('bookings-answer', { answer: [null, reservationRow({ id: 1, guest_id: 57 }), 7] });
  // Forcing a status of 200 with a raw body is how a list with broken entries is delivered here.
  server.force({
    path: 'get-cancel-reasons',
    mode: 'status',
    status: 200,
    body: '[null, {"id": 2, "name": "Running late"}, "x"]',
  });
  await openHistory(page);
  await expect(page.locator('ion-card.booking')).toHaveCount(1);
  await expect(card(page, 1).locator('.outlet')).toHaveText("Zorva's Grill - Indiranagar");
  await button(page, 1, 'Cancel').click();
  await page.locator('.cancel-popup ion-select').click();
  // The sheet's own Cancel button is excluded, leaving just the reasons.
  await expect(page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)')).toHaveText([
    'Running late',
  ]);
});

/** Two taps on one button: at once, or 50 ms apart. */
async function tapTwice(page: Page, target: Locator, how: 'double tap' | 'two taps 50 ms apart') {
  // dblclick delivers both clicks as one action. Separate clicks each wait until the button can be
  // clicked, so the gap there is at least 50 ms.
  if (how === 'double tap') {
    await target.dblclick();
    return;
  }
  await target.click();
  await page.waitForTimeout(50);
  await target.click();
}

test.describe('a second tap while the answer is awaited sends nothing', () => {
  for (const how of ['double tap', 'two taps 50 ms apart'] as const) {
    test(`the rating: ${how}`, async ({ page, server }) => {
      await openHistory(page);
      await button(page, 6905, 'Rate Us').click();
      const popup = page.locator('.rate-popup');
      // All four rows need a face, otherwise the page would refuse the submit and nothing would be
      // awaited.
      for (const aspect of ['Overall Experience', 'Starters', 'Main Course', 'Dining Service'])
        await popup.getByRole('button', { name: `${aspect}: Good` }).click();
      // The request reaches the server at once and only the answer is kept back for 1.5 seconds,
      // so a second request sent in that time would still show in the log.
      await holdAnswers(page, 'app-feedback', 1500);
      await tapTwice(page, popup.locator('ion-button', { hasText: 'Submit' }), how);
      await expect(popup).toHaveCount(0);
      await expect(toast(page)).toHaveText('Thank you for your feedback!');
      await expect(card(page, 6905).locator('.stars')).toBeVisible();
      expect(server.requests('app-feedback')).toHaveLength(1);
      // A second accepted answer would have brought a second toast.
      await expect(page.locator('ion-toast')).toHaveCount(1);
    });
  }

  test('the cancellation: double tap', async ({ page, server }) => {
    // Playwright dismisses a dialog nobody listens for, which would count as a "no" to the confirm
    // question.
    page.on('dialog', (dialog) => void dialog.accept());
    await openHistory(page);
    await button(page, 6910, 'Cancel').click();
    await page.locator('.cancel-popup ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Running late' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await holdAnswers(page, 'cancel-reservation', 1500);
    await page.locator('.cancel-popup ion-button', { hasText: 'Submit' }).dblclick();
    await expect(toast(page)).toHaveText('Your booking has been cancelled');
    await expect(card(page, 6910).locator('.state')).toHaveText('Cancelled');
    expect(server.requests('cancel-reservation')).toHaveLength(1);
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });
});

test.describe('cancelling a booking', () => {
  async function chooseReason(page: Page, name: string): Promise<void> {
    await page.locator('.cancel-popup ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: name }).click();
    // The closing sheet still lies over the popup and would catch the tap on Submit.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }

  test('needs a reason and a confirm; the reason stays chosen for the next booking', async ({
    page,
    server,
  }) => {
    // One answer for each confirm in turn: the first is declined, the next two are accepted. With
    // the list used up, shift gives undefined and any further dialog is declined.
    const answers = [false, true, true];
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void (answers.shift() ? dialog.accept() : dialog.dismiss());
    });
    await openHistory(page);
    const popup = page.locator('.cancel-popup');
    const submit = popup.locator('ion-button', { hasText: 'Submit' });

    await button(page, 6910, 'Cancel').click();
    await expect(popup.locator('h3')).toHaveText('Reason For Cancellation');
    await expect(popup.locator('ion-select')).toHaveAttribute('placeholder', 'Select Reason');
    await snap(page, { path: `${SHOTS}/cancel-popup.png` });
    await submit.click();
    await expect(toast(page)).toHaveText('Please Select Cancellation Reason');
    // The missing reason is reported before the guest is asked to confirm, so no dialog has come
    // up.
    expect(asked).toEqual([]);

    await chooseReason(page, 'Booked by mistake');
    await submit.click();
    await expect.poll(() => asked).toEqual(['Are you sure you want to cancel this booking?']);
    // Declining keeps the popup open with its reason, and no request leaves the page.
    await expect(popup).toBeVisible();
    expect(server.requests('cancel-reservation')).toHaveLength(0);

    await submit.click();
    await expect(popup).toHaveCount(0);
    await expect(toast(page)).toHaveText('Your booking has been cancelled');
    await expect(card(page, 6910).locator('.state')).toHaveText('Cancelled');
    // A cancelled booking can no longer be changed, so its action buttons go as well.
    await expect(button(page, 6910, 'Modify')).toHaveCount(0);
    const [sent] = server.requests('cancel-reservation', 'POST');
    // The order of the keys is checked here, since the comparison of the whole body ignores it.
    expect(keysOf(sent.body)).toEqual([
      'resid',
      'status',
      'cancel_source',
      'cancellation_reason',
      'cancel_reason_id',
    ]);
    // The reason goes both as its name and as its id. This id is the text '3', while "Running
    // late" in a later test sends the number 2.
    expect(JSON.parse(sent.body)).toEqual({
      resid: 6910,
      status: 1,
      cancel_source: 'App',
      cancellation_reason: 'Booked by mistake',
      cancel_reason_id: '3',
    });
    const cancelEvent = (await events(page)).find(([name]) => name === 'Cancel Booking');
    // The event's keys are compared in order too, which toEqual on the object would not do.
    expect(Object.keys(cancelEvent![1] as object)).toEqual([
      'Reservation Id',
      'Reservation Date',
      'Slot Time',
      'City-Name',
      'Outlet-Name',
      'Cancel Reason',
      'Pax',
    ]);
    // Date and time go into the event as the record holds them, not in the form the card shows.
    expect(cancelEvent![1]).toEqual({
      'Reservation Id': 6910,
      'Reservation Date': '2030-01-20',
      'Slot Time': '20:00:00',
      'City-Name': 'Bengaluru',
      'Outlet-Name': "Zorva's Grill - Indiranagar",
      'Cancel Reason': 'Booked by mistake',
      Pax: 2,
    });
    // The list comes again, the counters do not.
    expect(server.requests('get-reservation-details-by-guest')).toHaveLength(2);
    expect(server.requests('get-guests-visit-count')).toHaveLength(1);

    // The next booking goes with the reason chosen before.
    await button(page, 7001, 'Cancel').click();
    // Submit is tapped without opening the select again; it passes only because "Booked by
    // mistake" is still chosen. This uses up the third dialog answer.
    await submit.click();
    await expect(card(page, 7001).locator('.state')).toHaveText('Cancelled');
    expect(server.bodies('cancel-reservation')[1]).toMatchObject({
      resid: 7001,
      cancellation_reason: 'Booked by mistake',
    });
  });

  test('a refused cancel without a message shows no toast', async ({ page, server }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    // Status 0 is a refusal even though the HTTP status is 200. The body has no message, so there
    // is nothing to put in a toast.
    server.force({ path: 'cancel-reservation', mode: 'status', status: 200, body: '{"status":0}', times: 1 });
    await openHistory(page);
    await button(page, 6910, 'Cancel').click();
    await chooseReason(page, 'Running late');
    await page.locator('.cancel-popup ion-button', { hasText: 'Submit' }).click();
    // The second read of the list shows that the refusal has been handled, so what follows is not
    // checked too early.
    await expect.poll(() => server.requests('get-reservation-details-by-guest').length).toBe(2);
    await expect(card(page, 6910).locator('.state')).toHaveText('Confirmed');
    // A toast shown after the answer: the only one on screen.
    await button(page, 6905, 'Rate Us').click();
    await page.locator('.rate-popup ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page)).toHaveText('Select your rating');
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('a refused cancel shows the server message and the list comes again', async ({ page, server }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    // Booking 1 is only in this set answer and not among the server's own bookings, so the cancel
    // is answered with "Booking not found".
    server.control('bookings-answer', { answer: [reservationRow({ id: 1, guest_id: 57 })] });
    await openHistory(page);
    await button(page, 1, 'Cancel').click();
    await chooseReason(page, 'Running late');
    await page.locator('.cancel-popup ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page)).toHaveText('Booking not found');
    await expect(page.locator('ion-toast').last()).toHaveAttribute('color', 'danger');
    await expect.poll(() => server.requests('get-reservation-details-by-guest').length).toBe(2);
    expect(server.bodies('cancel-reservation')[0]).toMatchObject({ cancel_reason_id: 2 });
  });
});

test('rating a visit: checks, a refused rating keeps the popup, an accepted one shows the stars', async ({
  page,
  server,
}) => {
  await openHistory(page);
  await button(page, 6905, 'Rate Us').click();
  const popup = page.locator('.rate-popup');
  await expect(popup.locator('h3')).toHaveText('Rate your Experience');
  await expect(popup.locator('.visit-line span')).toHaveText(["Zorva's Grill Indiranagar", '20/12/2026']);
  const face = (aspect: string, face: string) => popup.getByRole('button', { name: `${aspect}: ${face}` });
  await face('Overall Experience', 'Good').click();
  // The second tap replaces the first within the row, as the active and plain pictures below
  // confirm.
  await face('Overall Experience', 'Excellent').click();
  await face('Starters', 'Good').click();
  await face('Main Course', 'Not satisfied').click();
  const submit = popup.locator('ion-button', { hasText: 'Submit' });
  await submit.click();
  // Three rows are rated and Dining Service is still open, so the page stops the submit itself.
  await expect(toast(page)).toHaveText('Select your rating');
  await face('Dining Service', 'Angry').click();
  await expect(face('Overall Experience', 'Excellent').locator('img')).toHaveAttribute(
    'src',
    'assets/images/history/excellent-active.png',
  );
  await expect(face('Overall Experience', 'Good').locator('img')).toHaveAttribute(
    'src',
    'assets/images/history/good.png',
  );
  // A comment of "refuse" makes the server turn the rating down.
  await popup.locator('ion-textarea textarea:not(.cloned-input)').fill('refuse');
  await snap(page, { path: `${SHOTS}/rate-popup.png` });
  await submit.click();
  await expect(toast(page)).toHaveText('We could not save your rating');
  // The popup stays open with the chosen faces, so the guest can submit again without starting
  // over.
  await expect(popup).toBeVisible();
  await expect(face('Overall Experience', 'Excellent')).toHaveAttribute('aria-pressed', 'true');

  await popup.locator('ion-textarea textarea:not(.cloned-input)').fill('Lovely biryani');
  await submit.click();
  await expect(popup).toHaveCount(0);
  await expect(toast(page)).toHaveText('Thank you for your feedback!');
  // The four filled stars follow Overall Experience, rated Excellent; the four scores 4, 3, 2 and
  // 1 would average only 2.5.
  await expect(card(page, 6905).locator('.stars ion-icon.filled')).toHaveCount(4);
  await expect(button(page, 6905, 'Rate Us')).toHaveCount(0);
  const sent = server.requests('app-feedback', 'POST');
  // Index 1 is the accepted rating, as the refused one was logged first. Its scores follow the
  // rows: Excellent 4, Good 3, Not satisfied 2, Angry 1.
  expectVisitRating(sent[1].body, {
    reservationid: 6905,
    params: [4, 3, 2, 1],
    message: 'Lovely biryani',
    code: 'FB6905',
  });
  // Each answer fetches the list and the counters again.
  expect(server.requests('get-reservation-details-by-guest')).toHaveLength(3);
  // Entry, the refused rating and the accepted one each read it once. Cancelling, by contrast,
  // leaves the counters alone.
  expect(server.requests('get-guests-visit-count')).toHaveLength(3);
  // A rating given from this page records no "Feedback" event, unlike one sent from the feedback
  // page.
  expect((await events(page)).map(([name]) => name)).not.toContain('Feedback');
});

test.describe('result popup', () => {
  test('opens for the path booking on every list, in its look', async ({ page, server: _server }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    // The id in the path names the booking whose result is shown.
    await openHistory(page, '/booking-history/6903');
    const popup = page.locator('.result-popup');
    await expect(popup).toHaveAttribute('data-look', 'pending');
    await expect(popup.locator('.greeting')).toHaveText('Hey Asha Rao,');
    await expect(popup.locator('.result-message')).toHaveText(
      'Please pay the advance to confirm your table.',
    );
    await expect(popup.locator('.result-date')).toHaveText('14th Feb | 8:00 pm | Booking ID: 6903');
    await snap(page, { path: `${SHOTS}/result-pending.png` });
    await popup.locator('ion-button', { hasText: 'Ok' }).click();
    await expect(popup).toHaveCount(0);

    // Cancelling another booking brings the list, and the popup, back.
    await button(page, 6910, 'Cancel').click();
    await page.locator('.cancel-popup ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Change of plans' }).click();
    await page.locator('.cancel-popup ion-button', { hasText: 'Submit' }).click();
    await expect(card(page, 6910).locator('.state')).toHaveText('Cancelled');
    // Closing the popup does not last: the path still names 6903, so the list read after the
    // cancel opens it again.
    await expect(popup).toBeVisible();
  });

  test("a new booking's id opens the confirmed look and shares from there", async ({ page, server }) => {
    await playPlatform(page, 'android');
    // The booking is made before the page opens, so the first list already holds it. Its id is
    // chosen by the server and has to be taken from the answer.
    const made = server.control('add-booking', {
      reservation_date: '2030-03-05',
      slot_start_time: '19:30:00',
    }) as {
      id: number;
    };
    await openHistory(page, `/booking-history/${made.id}`);
    const popup = page.locator('.result-popup');
    await expect(popup).toHaveAttribute('data-look', 'confirmed');
    // The popup keeps the leading zero, "05th Mar", while the shared text for the same date says
    // "5th Mar'30".
    await expect(popup.locator('.result-date')).toHaveText(`05th Mar | 7:30 pm | Booking ID: ${made.id}`);
    await snap(page, { path: `${SHOTS}/result-confirmed.png` });
    await popup.locator('ion-button', { hasText: 'Share' }).click();
    // The share is recorded some time after the tap, so the record is polled until it matches in
    // full, including the code and the double space before the closing name.
    await expect
      .poll(() => recorded(page, 'shares'))
      .toEqual([
        {
          op: 'whatsapp',
          message:
            "Asha Rao has shared the table reservation details of Zorva's Grill Indiranagar for Tue, 5th Mar'30 at 7:30 pm" +
            ` with you. View now- https://www.zorvas.example/booking-info?bid=${made.id}&code=ZR${made.id}  Team Zorva's`,
          image: null,
          url: '',
          ok: true,
        },
      ]);
  });

  // 6905 is in the list but is a past visit waiting for its rating; 123456 is no booking in the
  // list. Neither opens the popup.
  for (const id of ['6905', '123456']) {
    test(`stays closed for booking-history/${id}`, async ({ page, server }) => {
      await openHistory(page, `/booking-history/${id}`);
      // A missing popup proves something only after the page has loaded, so the reasons request
      // and a card are awaited first.
      await expect.poll(() => server.requests('get-cancel-reasons').length).toBe(1);
      await expect(card(page, 6905)).toBeVisible();
      await expect(page.locator('.result-popup')).toHaveCount(0);
    });
  }
});

test('pay now opens the advance page in the system browser', async ({ page, server: _server, baseURL }) => {
  await openHistory(page);
  // The wait for the new page starts before the tap, or a page that opens quickly would be missed.
  const opened = page.context().waitForEvent('page');
  await button(page, 6903, 'Pay Now').click();
  await expect((await opened).locator('h1')).toHaveText('Pay your booking advance');
  // The target '_system' asks for the phone's browser instead of the app's own window, and the
  // booking id travels in the address.
  expect(await recorded(page, 'links')).toEqual([
    { url: `${baseURL}/media/history/pay-advance.html?bid=6903`, target: '_system', opened: true },
  ]);
});

/**
 * "behaviour" overrides how the recorded share layer responds, and "ops" lists the calls expected
 * from it in order. iOS asks whether WhatsApp is installed before it sends; Android sends at once
 * and turns to the share sheet on failure.
 */
const shareCases: {
  name: string;
  platform?: 'ios' | 'android';
  behaviour: Record<string, boolean>;
  ops: string[];
  toast?: string;
}[] = [
  { name: 'android sends through WhatsApp', platform: 'android', behaviour: {}, ops: ['whatsapp'] },
  {
    name: 'android falls back to the share sheet',
    platform: 'android',
    behaviour: { whatsappFails: true },
    ops: ['whatsapp', 'sheet'],
    toast: 'WhatsApp share failed',
  },
  { name: 'ios checks WhatsApp first', platform: 'ios', behaviour: {}, ops: ['installed', 'whatsapp'] },
  {
    name: 'ios without WhatsApp says so',
    platform: 'ios',
    behaviour: { installed: false },
    ops: ['installed'],
    toast: 'Whatsapp is not installed on your device',
  },
  { name: 'another platform does nothing', behaviour: {}, ops: [] },
];
for (const c of shareCases) {
  test(`share: ${c.name}`, async ({ page, server: _server }) => {
    // The platform is written by a script that runs as the page starts, so it has to be registered
    // before openHistory.
    if (c.platform) await playPlatform(page, c.platform);
    // The phone-sized browser reads as Android; the empty override plays "neither".
    else await page.addInitScript(() => localStorage.setItem('dev:platform', ''));
    await openHistory(page);
    // The hooks exist only once the app is loaded, so the behaviour is changed after opening and
    // before the tap. Assigning into the existing object keeps the settings a case does not name.
    await page.evaluate((b) => {
      const hooks = (window as unknown as { zorvasTest: { shareBehaviour: object } }).zorvasTest;
      Object.assign(hooks.shareBehaviour, b);
    }, c.behaviour);
    await button(page, 7001, 'Share').click();
    if (c.toast) await expect(toast(page)).toHaveText(c.toast);
    await expect
      .poll(async () => (await recorded<{ op: string }>(page, 'shares')).map((s) => s.op))
      .toEqual(c.ops);
    const sheet = (await recorded<{ op: string; subject?: string }>(page, 'shares')).find(
      (s) => s.op === 'sheet',
    );
    // Only the fallback case reaches the share sheet, the one way of sharing here that carries a
    // subject.
    if (sheet) expect(sheet.subject).toBe('Zorvas Booking Details');
  });
}
