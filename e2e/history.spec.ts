import { Page } from '@playwright/test';
import { test, expect, signIn, playPlatform, recorded, events, keysOf } from './fixtures';
import { reservationRow, ReservationRow } from '../server/data/reservations';

const SHOTS = '/tmp/shots-history';
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const card = (page: Page, id: number) => page.locator(`ion-card.booking[data-id="${id}"]`);
const button = (page: Page, id: number, name: string) =>
  card(page, id).locator('ion-button', { hasText: name });

async function openHistory(page: Page, path = '/booking-history'): Promise<void> {
  await signIn(page);
  await page.goto(path);
  await expect(page.locator('ion-card.booking').first()).toBeVisible();
}

test.describe('booking history', () => {
  test('each card shows what its record allows, judged again at each redraw', async ({ page, server }) => {
    // 19:00 on 15 Jan 2030 in Kolkata; the page's clock runs on from here.
    await page.clock.install({ time: new Date('2030-01-15T19:00:00+05:30') });
    const row = (id: number, fields: Partial<ReservationRow>) =>
      reservationRow({ id, guest_id: 57, reservation_date: '2030-02-01', slot_start_time: '20:00:00', ...fields });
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
      { record: row(13, { status: 15, bill_amount: 850, pos_amount: 0 }), changes: false, rate: true, amount: '850' },
      {
        record: row(14, { status: 12, bill_amount: '850', pos_amount: 900, pos_invoice_url: '/media/history/invoice.html' }),
        changes: false,
        amount: '900',
        invoice: true,
      },
      { record: row(15, { status: 12, bill_amount: '0', pos_amount: 900 }), changes: false },
      { record: row(16, { status: 12, bill_amount: '' }), changes: false },
    ];
    server.control('bookings-answer', { answer: cases.map((c) => c.record) });
    await openHistory(page);
    await expect(page.locator('ion-card.booking')).toHaveCount(cases.length);

    for (const c of cases) {
      const id = c.record.id;
      const box = card(page, id);
      for (const name of ['Modify', 'Cancel', 'Share']) {
        await expect(button(page, id, name), `${name} on ${id}`).toHaveCount(c.changes ? 1 : 0);
      }
      await expect(box.locator('.advance'), `advance row of ${id}`).toHaveCount(c.advance === undefined ? 0 : 1);
      if (c.advance) await expect(box.locator('.advance')).toHaveText(c.advance + (c.pay ? ' Pay Now' : ''));
      await expect(button(page, id, 'Pay Now')).toHaveCount(c.pay ? 1 : 0);
      await expect(button(page, id, 'Rate Us')).toHaveCount(c.rate ? 1 : 0);
      await expect(box.locator('.stars')).toHaveCount(c.stars === undefined ? 0 : 1);
      if (c.stars !== undefined) {
        await expect(box.locator('.stars ion-icon.filled')).toHaveCount(c.stars);
        await expect(box.locator('.stars ion-icon:not(.filled)')).toHaveCount(4 - c.stars);
      }
      await expect(box.locator('.amount'), `amount of ${id}`).toHaveCount(c.amount === undefined ? 0 : 1);
      if (c.amount) await expect(box.locator('.amount b')).toHaveText(c.amount);
      await expect(box.getByRole('link', { name: 'View Invoice' })).toHaveCount(c.invoice ? 1 : 0);
    }

    // The card's texts.
    const first = card(page, 1);
    await expect(first.locator('.outlet')).toHaveText("Zorva's Grill - Indiranagar");
    await expect(first.locator('.source')).toHaveText('App');
    await expect(first.locator('.date')).toHaveText('2030-01-15');
    await expect(first.locator('.time')).toHaveText('07:30 PM');
    await expect(first.locator('.pax')).toHaveText('Pax: 2');
    await expect(first.locator('.ref span')).toHaveText(['Ref.: 1', 'Confirmed']);
    await expect(first.locator('.guest span')).toHaveText(['Asha Rao', '919000000001']);
    await expect(card(page, 14).locator('.invoice')).toHaveAttribute('href', '/media/history/invoice.html');
    for (const id of [6, 11, 14]) await card(page, id).screenshot({ path: `${SHOTS}/card-${id}.png` });

    // Past 19:00:30 the first card loses its buttons at the next redraw.
    await page.clock.fastForward(31000);
    await button(page, 8, 'Cancel').click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(button(page, 1, 'Modify')).toHaveCount(0);
    await expect(button(page, 8, 'Modify')).toHaveCount(1);
  });

  test('entry asks for the list, the counters and the reasons and records the view', async ({ page, server }) => {
    await openHistory(page);
    await expect(page.locator('.visits')).toHaveText('App Visits: 3 | Total Visits: 12');
    await expect(card(page, 6905).locator('.amount')).toContainText('Amount: ₹ 1920');
    for (const [path, query] of [
      ['get-reservation-details-by-guest', '?guestid=57'],
      ['get-guests-visit-count', '?guestid=57'],
      ['get-cancel-reasons', ''],
    ]) {
      const [request] = server.requests(path, 'GET');
      expect(request.query).toBe(query);
      expect(request.headers['authorization']).toBe('Bearer tok-57-seed');
    }
    await expect(page.locator('app-booking-history .overlay')).toHaveCount(0);
    expect(await events(page)).toContainEqual(['Booking History Viewed']);
    expect(await recorded(page, 'appEvents')).toContainEqual({
      op: 'logEvent',
      args: ['fb_mobile_content_view', { page_name: 'Booking History Viewed' }],
    });
    await page.screenshot({ path: `${SHOTS}/history.png` });
  });

  test('modify opens the booking page for that booking, and back returns here', async ({ page }) => {
    await openHistory(page);
    await button(page, 6910, 'Modify').click();
    await expect(page).toHaveURL(/\/home\/12\/[^/]+$/);
    const segment = decodeURIComponent(new URL(page.url()).pathname.split('/')[3]);
    expect(JSON.parse(segment)).toMatchObject({ id: 6910, outlet_id: 12, prepaid_amount: 1500 });
    await page.goBack();
    await expect(page).toHaveURL(/\/booking-history$/);
    await expect(card(page, 6910)).toBeVisible();
  });
});
