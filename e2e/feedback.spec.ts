/*
 * Tests the app-feedback page from the visit list to the server's answer. openFeedback signs in
 * and returns once the list has arrived, rate taps one face in each of the four rows, and the
 * tests then submit and compare the page, the body sent and the recorded events. The order
 * matters: an arriving list resets the form, so faces tapped before it would be lost. Each
 * submitted rating, accepted or refused, brings the list again and so a fresh form.
 */
import { Page } from '@playwright/test';
import { test, expect, signIn, recorded, events, snap } from './fixtures';
import { expectVisitRating } from './rating-support';

const SHOTS = '/tmp/shots-history';
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();
/**
 * Faces are found by accessible name, for example "Starters: Good", since the same four faces
 * recur in each row.
 */
const face = (page: Page, aspect: string, face: string) =>
  page.locator('app-feedback').getByRole('button', { name: `${aspect}: ${face}` });
const submit = (page: Page) => page.locator('app-feedback ion-button.submit');
/**
 * Leaves out the temporary copy Ionic can make of a focused text field, which would give two
 * matches.
 */
const comment = (page: Page) => page.locator('app-feedback .comment textarea:not(.cloned-input)');
const rateUs = (page: Page) => page.getByText('Your Opinion Matters To Us');

// Faces chosen before the visit list arrives are reset by it, so tests rate after it came.
const visitList = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/api/get-reservation-details-for-app-feedback'));

async function openFeedback(page: Page): Promise<void> {
  await signIn(page);
  // The wait is set up before the navigation that causes the request; started afterwards it could
  // miss a quick answer and hang.
  const listed = visitList(page);
  await page.goto('/feedback');
  await listed;
  await expect(page.locator('app-feedback .heading')).toHaveText('Select Reservation for Feedback');
}

/**
 * The three entries of "others" go to Starters, Main Course and Dining Service in that order.
 * Faces are sent as numbers: Excellent 4, Good 3, Not satisfied 2, Angry 1.
 */
async function rate(page: Page, overall: string, others = ['Good', 'Not satisfied', 'Angry']): Promise<void> {
  await face(page, 'Overall Experience', overall).click();
  await face(page, 'Starters', others[0]).click();
  await face(page, 'Main Course', others[1]).click();
  await face(page, 'Dining Service', others[2]).click();
}

test('the checks: no visit to rate, then a rating not complete', async ({ page, server }) => {
  // This answer has a status and a message where a list is expected; the page then offers no
  // visit.
  server.control('feedback-answer', { answer: { status: 0, message: 'No visits to rate' } });
  await openFeedback(page);
  await expect(page.getByText('We have not served you recently')).toBeVisible();
  await snap(page, { path: `${SHOTS}/feedback-no-visit.png` });
  await rate(page, 'Good');
  await submit(page).click();
  // All four rows are rated here, so the missing visit alone stops the submit.
  await expect(toast(page)).toHaveText('Select a reservation to rate');

  // Clears the set answer, so the reload gets the server's own visits.
  server.control('feedback-answer', { answer: undefined });
  const listed = visitList(page);
  await page.reload();
  await listed;
  await expect(page.locator('app-feedback .visit-select')).toBeVisible();
  await snap(page, { path: `${SHOTS}/feedback-top.png` });
  // One row of four is not enough, even with a visit preselected.
  await face(page, 'Overall Experience', 'Good').click();
  await submit(page).click();
  await expect(toast(page)).toHaveText('Select your rating');
  // Both refusals came from the page itself; nothing was sent.
  expect(server.requests('app-feedback')).toHaveLength(0);
});

test('a visit without its outlet name lists its date alone', async ({ page, server }) => {
  // The set answer is the bare list this time, and its only visit has no outlet_name. The
  // separator stays and the date is still rewritten, from 2026-12-20 to "20 Dec 2026".
  server.control('feedback-answer', { answer: [{ id: 5, reservation_date: '2026-12-20' }] });
  await openFeedback(page);
  const select = page.locator('app-feedback .visit-select');
  await expect(select).toContainText('- 20 Dec 2026');
  await expect(select).not.toContainText(/undefined|NaN|object Object/);
});

test('an accepted good rating thanks the guest and leads to the rate-us popup', async ({ page, server }) => {
  await openFeedback(page);
  const select = page.locator('app-feedback .visit-select');
  await expect(select).toContainText('Indiranagar - 20 Dec 2026');
  expect(server.requests('get-reservation-details-for-app-feedback')[0].query).toBe('?guestid=57');
  expect(await events(page)).toContainEqual(['Feedback Viewed']);
  expect(await recorded(page, 'appEvents')).toContainEqual({
    op: 'logEvent',
    args: ['fb_mobile_content_view', { page_name: 'Feedback Viewed' }],
  });

  // Good is tapped first and Excellent replaces it, so a row holds one choice: the new face gets
  // its active picture and the old one goes back to the plain one.
  await face(page, 'Overall Experience', 'Good').click();
  await rate(page, 'Excellent', ['Excellent', 'Good', 'Good']);
  await expect(face(page, 'Overall Experience', 'Excellent').locator('img')).toHaveAttribute(
    'src',
    'assets/images/history/excellent-active.png',
  );
  await expect(face(page, 'Overall Experience', 'Good').locator('img')).toHaveAttribute(
    'src',
    'assets/images/history/good.png',
  );
  await comment(page).fill('Great service at the window table');
  await snap(page, { path: `${SHOTS}/feedback.png` });
  await submit(page).click();

  await expect(page.locator('app-feedback .panel h3')).toHaveText('Thank You!!');
  await expect(toast(page)).toHaveText('Thank you for your feedback!');
  await snap(page, { path: `${SHOTS}/feedback-thanks.png` });
  const [sent] = server.requests('app-feedback', 'POST');
  // The preselected visit goes with its id as received.
  expectVisitRating(sent.body, {
    reservationid: 6905,
    params: [4, 4, 3, 3],
    message: 'Great service at the window table',
    code: 'FB6905',
  });
  // The name is compared whole, so the earlier "Feedback Viewed" event does not match. The event
  // carries the date as received and the same scores as the request: 4, 4, 3, 3.
  expect((await events(page)).find(([name]) => name === 'Feedback')).toEqual([
    'Feedback',
    {
      Name: 'Asha Rao',
      Email: 'asha.rao@example.com',
      Phone: '919000000001',
      'Reservation Date': '2026-12-20',
      'Overall Experience': 4,
      Starters: 4,
      'Main Course': 3,
      'Dining Service': 3,
      Message: 'Great service at the window table',
    },
  ]);
  // The list comes again: the rated visit is gone and the form is fresh.
  await expect.poll(() => server.requests('get-reservation-details-for-app-feedback').length).toBe(2);
  await expect(comment(page)).toHaveValue('');
  await expect(face(page, 'Overall Experience', 'Excellent')).toHaveAttribute('aria-pressed', 'false');

  // The rate-us popup waits until the thank-you panel is closed with Ok.
  await expect(rateUs(page)).toHaveCount(0);
  await page.locator('app-feedback .panel ion-button.ok').click();
  await expect(page.locator('app-feedback .panel')).toHaveCount(0);
  await expect(rateUs(page)).toBeVisible();
  await snap(page, { path: `${SHOTS}/feedback-rate-us.png` });
});

test('a visit picked in the select goes as text; a poor rating raises no rate-us popup', async ({
  page,
  server,
}) => {
  await openFeedback(page);
  await page.locator('app-feedback .visit-select').click();
  // The select opens as an action sheet, and its entries read outlet, then date.
  await page.locator('ion-action-sheet button', { hasText: 'Bandra West - 05 Dec 2026' }).click();
  // The sheet must be gone before the next tap, as it covers the page while it closes.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await rate(page, 'Not satisfied');
  await submit(page).click();
  await expect(page.locator('app-feedback .panel')).toBeVisible();
  // A visit picked by hand sends its id as text, '6908', while a preselected one keeps its number.
  // The outlet id is a number either way, and an untouched comment goes as an empty text.
  expect(server.bodies('app-feedback')[0]).toMatchObject({
    outletid: 21,
    reservationid: '6908',
    param1: 2,
    message: '',
    code: 'FB6908',
  });
  await page.locator('app-feedback .panel .close').click();
  await expect(page.locator('app-feedback .panel')).toHaveCount(0);
  await expect(rateUs(page)).toHaveCount(0);
});

test('a refused rating shows the message and reads the list again, with no thanks', async ({
  page,
  server,
}) => {
  await openFeedback(page);
  await rate(page, 'Excellent');
  // The server refuses a rating whose comment is "refuse".
  await comment(page).fill('refuse');
  await submit(page).click();
  await expect(toast(page)).toHaveText('We could not save your rating');
  await expect(page.locator('ion-toast').last()).toHaveAttribute('color', 'danger');
  // The refused rating is not sent a second time.
  expect(server.requests('app-feedback')).toHaveLength(1);
  // The list comes again and, as after any list, the form starts afresh.
  await expect.poll(() => server.requests('get-reservation-details-for-app-feedback').length).toBe(2);
  await expect(comment(page)).toHaveValue('');
  await expect(face(page, 'Overall Experience', 'Excellent')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('app-feedback .panel')).toHaveCount(0);
  await expect(rateUs(page)).toHaveCount(0);
});

test('entries of the visit list that are no records are skipped', async ({ page, server }) => {
  server.control('feedback-answer', {
    answer: [
      null,
      {
        id: 6905,
        outlet_id: 12,
        outlet_name: 'Indiranagar',
        reservation_date: '2026-12-20',
        feedback_code: 'FB6905',
      },
    ],
  });
  await openFeedback(page);
  await expect(page.locator('app-feedback .visit-select')).toContainText('Indiranagar - 20 Dec 2026');
  await rate(page, 'Good');
  await submit(page).click();
  await expect(page.locator('app-feedback .panel')).toBeVisible();
  // With the null dropped, the first real record is the preselected visit, and its id goes out as
  // the number received.
  expect(server.bodies('app-feedback')[0]).toMatchObject({
    reservationid: 6905,
    outletid: 12,
    code: 'FB6905',
  });
});

test('the form: its heading, the four rows of faces without captions, no intro', async ({ page }) => {
  await openFeedback(page);
  const content = page.locator('app-feedback ion-content');
  await expect(content.locator('.heading')).toHaveText('Select Reservation for Feedback');
  // Faces carry no captions: the four rows hold only their labels.
  await expect(content.locator('app-rating-faces')).toHaveText(
    'Overall Experience Starters Main Course Dining Service',
    { useInnerText: true },
  );
  await expect(content.getByText(/Tell us how your visit went/)).toHaveCount(0);
  await snap(page, { path: `${SHOTS}/feedback-page.png`, fullPage: true });
});
