/*
 * Drives the app-buzz-waivo page in a browser against the local test server: what a seated or
 * unseated guest sees, what a sent request carries and when the request list is read again. A test
 * sets any special server answers first and then calls openBuzz, which puts the page on a
 * controllable clock. Jumping that clock by 30 seconds brings the next refresh, and the server's
 * request log tells how often the page asked. The counts build up within a test, so an added step
 * that reads the list shifts the numbers after it.
 */
import { Page } from '@playwright/test';
import { test, expect, signIn, recorded, events, keysOf, snap } from './fixtures';
import { findReservation } from '../server/data/reservations';

const SHOTS = '/tmp/shots-history';
/**
 * A toast that is still closing can share the page with the next one, so the last in document
 * order is read.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();
const requestCards = (page: Page) => page.locator('app-buzz-waivo ion-card.request');
const sendButton = (page: Page) => page.locator('app-buzz-waivo ion-button.send');

async function openBuzz(page: Page): Promise<void> {
  // The clock must be in place before the page loads, or the refresh timer would run on real time
  // and fastForward could not reach it. signIn also has to precede goto, as it only registers a
  // script that fills the store when a page starts.
  await page.clock.install();
  await signIn(page);
  await page.goto('/buzz-waivo');
}

test('seated: the table and its requests show, a request is sent and the refresh shows it attended', async ({
  page,
  server,
}) => {
  await openBuzz(page);
  // Taken from reservation 6909 itself, so the test holds no fixed time.
  const seatedAt = findReservation(6909)!.reservation_time;
  await expect(page.locator('.current-table textarea')).toHaveValue(
    `Zorva's Grill - Indiranagar ${seatedAt}`,
  );
  await expect(requestCards(page)).toHaveCount(2);
  await expect(requestCards(page).locator('.request-text')).toHaveText([
    'Some water please',
    'Can we have the dessert menu?',
  ]);
  await expect(requestCards(page).locator('.attended')).toHaveText(['Attended: Yes', 'Attended: Pending']);
  await expect(requestCards(page).first().locator('.done')).toHaveCSS('color', 'rgb(46, 125, 50)');
  await expect(requestCards(page).nth(1).locator('.pending')).toHaveCSS('color', 'rgb(211, 47, 47)');
  expect(server.requests('get-current-table-for-guest')[0].query).toBe('?guestid=57');
  expect(server.requests('get-buzzwaivo')[0].query).toBe('?reservation_id=6909');
  expect(await events(page)).toContainEqual(['Buzz-Waivo Viewed']);
  expect(await recorded(page, 'appEvents')).toContainEqual({
    op: 'logEvent',
    args: ['fb_mobile_content_view', { page_name: 'Buzz-Waivo Viewed' }],
  });

  // The table line is a text field too, so it is excluded by class. The second exclusion drops the
  // copy Ionic can make of a field while it scrolls it into view, which would make the locator
  // match twice.
  const box = page.locator('app-buzz-waivo ion-textarea:not(.current-table) textarea:not(.cloned-input)');
  await box.fill('Two more plates please');
  await snap(page, { path: `${SHOTS}/buzz-seated.png` });
  await sendButton(page).click();
  await expect(toast(page)).toHaveText('Your request has been sent to our staff.');
  await expect(requestCards(page)).toHaveCount(3);
  await expect(requestCards(page).nth(2)).toContainText('Two more plates please');
  await expect(requestCards(page).nth(2).locator('.attended')).toHaveText('Attended: Pending');
  // Sending leaves the text in the box, so the refusal check further down has to empty it first.
  await expect(box).toHaveValue('Two more plates please');
  const [sent] = server.requests('buzz-waivo', 'POST');
  // Key order is checked separately because toEqual ignores it. The guest id goes as text, the
  // outlet and reservation ids as numbers.
  expect(keysOf(sent.body)).toEqual(['message', 'guestid', 'outletid', 'reservation_id']);
  expect(JSON.parse(sent.body)).toEqual({
    message: 'Two more plates please',
    guestid: '57',
    outletid: 12,
    reservation_id: 6909,
  });
  // One read on entry and one after the send.
  expect(server.requests('get-buzzwaivo')).toHaveLength(2);

  await page.clock.fastForward(30000);
  await expect(requestCards(page).nth(2).locator('.attended')).toHaveText('Attended: Yes');
  expect(server.requests('get-buzzwaivo')).toHaveLength(3);

  // An empty box is sent as "", and the server's refusal shows as a danger toast.
  await box.fill('');
  await sendButton(page).click();
  await expect(toast(page)).toHaveText('Please type your request.');
  await expect(page.locator('ion-toast').last()).toHaveAttribute('color', 'danger');
  expect(server.bodies('buzz-waivo')[1].message).toBe('');
  // A refused send reads the list again too: entry, first send, refresh and this one make four.
  // The read may follow the toast, hence the poll.
  await expect.poll(() => server.requests('get-buzzwaivo').length).toBe(4);
});

/**
 * A status of 0 means not seated, whether it comes as a number or as text, while an answer with no
 * status at all counts as seated. "shows" is the server's message in the first two cases and the
 * table line, outlet name plus time, in the last.
 */
const tableAnswers: { name: string; control: object; seated: boolean; shows: string }[] = [
  {
    name: 'status 0',
    control: { seated: false },
    seated: false,
    shows: 'You are not seated at any of our tables right now.',
  },
  {
    name: 'status "0"',
    control: { answer: { status: '0', message: 'Not seated yet' } },
    seated: false,
    shows: 'Not seated yet',
  },
  {
    name: 'no status',
    control: {
      answer: {
        outlet_id: 13,
        reservation_id: 6909,
        outlet_name: 'Koramangala',
        active_date_time: '28 Dec 8:15 PM',
      },
    },
    seated: true,
    shows: 'Koramangala 28 Dec 8:15 PM',
  },
];
for (const c of tableAnswers) {
  test(`a table answer with ${c.name} ${c.seated ? 'is seated' : 'is not seated'}`, async ({
    page,
    server,
  }) => {
    server.control('current-table', c.control);
    await openBuzz(page);
    if (c.seated) {
      await expect(page.locator('.current-table textarea')).toHaveValue(c.shows);
      await expect(sendButton(page)).not.toHaveAttribute('disabled');
    } else {
      await expect(page.locator('.not-seated')).toHaveText(c.shows);
      await expect(sendButton(page)).toHaveAttribute('disabled');
      await expect(page.locator('.current-table')).toHaveCount(0);
      await snap(page, { path: `${SHOTS}/buzz-not-seated.png` });
    }
    // The list is still asked, at once and on every refresh.
    await expect.poll(() => server.requests('get-buzzwaivo').length).toBe(1);
    await page.clock.fastForward(30000);
    await expect.poll(() => server.requests('get-buzzwaivo').length).toBe(2);
    // Index 1 is the refresh. Without a table the id is sent as the word "null", not left out.
    expect(server.requests('get-buzzwaivo')[1].query).toBe(
      c.seated ? '?reservation_id=6909' : '?reservation_id=null',
    );
  });
}

test('the refresh runs only while the page is shown, once however often it is entered', async ({
  page,
  server,
}) => {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is already the real resolver when the route
  // handler starts to wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  const isTable = (url: URL) => url.pathname.endsWith('/api/get-current-table-for-guest');
  // Only the first table request is held; the two later entries get their answers without delay.
  await page.route(
    isTable,
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  const lists = () => server.requests('get-buzzwaivo').length;
  // Waiting until the page is hidden makes sure the leave has taken effect before the clock is
  // moved.
  const leave = async () => {
    await page.locator('.tab-bar button[data-tab="5"]').click();
    await expect(page.locator('app-buzz-waivo')).toBeHidden();
  };
  const enter = () => page.getByRole('button', { name: 'Buzz Waivo', exact: true }).click();

  // The first table answer comes after the guest has left: it starts nothing.
  await openBuzz(page);
  await expect(page.locator('app-buzz-waivo ion-content')).toBeVisible();
  await leave();
  // Listening starts before the release, otherwise the answer could pass unnoticed.
  const answered = page.waitForResponse((r) => isTable(new URL(r.url())));
  release();
  await answered;
  // A minute covers two refresh periods, so a count of 0 shows that the late answer started
  // neither a read nor a timer.
  await page.clock.fastForward(60000);
  expect(lists()).toBe(0);

  await enter();
  await expect.poll(lists).toBe(1);
  await page.clock.fastForward(30000);
  await expect.poll(lists).toBe(2);

  await leave();
  await page.clock.fastForward(90000);
  expect(lists()).toBe(2);

  // Each entry reads once at once and then once per period: 3, 4, 5. A timer surviving from the
  // earlier visit would add reads of its own.
  await enter();
  await expect.poll(lists).toBe(3);
  await page.clock.fastForward(30000);
  await expect.poll(lists).toBe(4);
  await page.clock.fastForward(30000);
  await expect.poll(lists).toBe(5);
  // The held request plus one for each of the two later entries.
  expect(server.requests('get-current-table-for-guest')).toHaveLength(3);
});

test('entries of the request list that are no records are skipped', async ({ page, server }) => {
  server.force({
    path: 'get-buzzwaivo',
    mode: 'status',
    status: 200,
    body: '[null, {"message": "Some water please", "attend": 1}, 3]',
    times: 1,
  });
  await openBuzz(page);
  await expect(requestCards(page)).toHaveCount(1);
  await expect(requestCards(page).locator('.request-text')).toHaveText('Some water please');
  await expect(requestCards(page).locator('.attended')).toHaveText('Attended: Yes');
});

test('fields that are not texts show as nothing, in the table line and the requests', async ({
  page,
  server,
}) => {
  server.force({
    path: 'get-current-table-for-guest',
    mode: 'status',
    status: 200,
    body: '{"status": 1, "outlet_id": 12, "reservation_id": 6909, "outlet_name": {"name": "x"}, "active_date_time": 7}',
    times: 1,
  });
  server.force({
    path: 'get-buzzwaivo',
    mode: 'status',
    status: 200,
    body: '[{"message": {"text": "x"}, "attend": 0}]',
    times: 1,
  });
  await openBuzz(page);
  await expect(requestCards(page)).toHaveCount(1);
  await expect(requestCards(page).locator('.request-text')).toHaveText('');
  // The object given as outlet name turns into nothing, but the number 7 is shown, so the line is
  // an empty name, the joining space and "7".
  await expect(page.locator('app-buzz-waivo .current-table textarea')).toHaveValue(' 7');
  await expect(page.locator('app-buzz-waivo')).not.toContainText(/undefined|NaN|object Object/);
});
