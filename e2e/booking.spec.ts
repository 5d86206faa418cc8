// The booking page before submission: dates, slots, prices, the estimate, entry and modify mode.
import { expect, holdRequests, test, snap } from './fixtures';
import {
  LEGACY,
  MENU,
  VIEWED,
  addGuests,
  appEvents,
  chooseOccasion,
  chooseSlot,
  eventsNamed,
  expectToast,
  form,
  openBooking,
  tab,
  typeRequests,
} from './booking-support';

const SHOTS = '/tmp/shots-booking';

test('slots and prices load for the outlet, with the entry analytics', async ({ page, server }) => {
  await openBooking(page);
  const f = form(page);
  // The exact request lists below are read once, with no retry, so the page has to be past its
  // outlet and slot requests first. The slot select appearing shows that both were answered.
  await expect(f.slotSelect).toBeVisible();

  // Comparing the whole list of queries checks the count as well as the content: a second outlet
  // request on entry would fail here.
  expect(server.requests('get-outlet-details').map((r) => r.query)).toEqual(['?1=1&outlet=12']);
  expect(server.requests('get-events')).toHaveLength(1);
  expect(server.requests('get-timeslots').map((r) => r.query)).toEqual([
    '?1=1&outlet=12&reservation_date=2025-03-10',
  ]);
  // The strip runs from today to the month's end; today is highlighted.
  await expect(f.root.locator('.month-name')).toHaveText('Mar');
  // From the 10th to the 31st inclusive is 31 - 10 + 1 = 22 days.
  await expect(f.root.locator('.day')).toHaveCount(22);
  await expect(f.root.locator('.day').first()).toHaveText(/Mon\s*10/i);
  await expect(f.root.locator('.day.selected .number')).toHaveText('10');
  // No rate card yet: no price lines.
  await expect(f.root.locator('.price')).toHaveCount(0);

  // The rate card is asked for after the choice, hence the poll. Its query joins the slot's id
  // (1208) and session (2) with the outlet and the day shown.
  await chooseSlot(page, '07:30 PM');
  await expect
    .poll(() => server.requests('get-ratecard-session').map((r) => r.query))
    .toEqual(['?1=1&outletid=12&session=2&reservation_date=2025-03-10&timeslot=1208']);
  // Dinner has no offer: regular prices; infants are free, so they show no price.
  await expect(f.price('veg_pax')).toHaveText('Rs. 1200');
  await expect(f.price('nonveg_pax')).toHaveText('Rs. 1400');
  await expect(f.price('kids_above')).toHaveText('Rs. 600');
  await expect(f.price('kids_less')).toHaveCount(0);

  // Lunch carries an offer: the offer price, then the regular one struck through.
  await chooseSlot(page, '12:00 PM');
  // The offer price and the regular one sit inside the same price line, so they are matched by
  // their own elements; the text of the whole line would hold both.
  await expect(f.price('veg_pax').locator('.pays')).toHaveText('Rs. 800');
  await expect(f.price('veg_pax').locator('s')).toHaveText('Rs. 1000');
  await snap(page, { path: `${SHOTS}/booking-page.png`, animations: 'disabled' });

  expect(await eventsNamed(page, 'Book-a-Table Viewed')).toEqual([
    { 'Outlet-Name': undefined, 'Brand-Name': undefined, 'City-Name': undefined },
  ]);
  // Other content views may be recorded on the way in, so this looks for one matching event
  // instead of comparing the full list.
  expect((await appEvents(page)).filter((e) => e[0] === VIEWED)).toContainEqual([
    VIEWED,
    { page_name: 'Book-a-Table Viewed' },
  ]);
});

/**
 * No service charges and no offer, so that GST is the sole addition. In the first case 5% of
 * 1252.50 is 62.625, shown as 62.63, and the total is 1315.13.
 */
const regular = { veg_pax_sc: 0, nonveg_pax_sc: 0, kids_sc: 0, infants_sc: 0, offer_type: null };
/**
 * The rows are sub-total, GST, service charge and total, and GST is taken on the sub-total alone.
 * Second case: 2 x 1000 + 1200 + 500 + 100 = 3800, GST 190, charges 2 x 100 + 120 + 50 + 10 = 380,
 * total 4370. Third case: 800 + 1200 + 500 = 2500, GST 450, charges 80 + 120 + 50 = 250, total
 * 3200; the null offer fields fall back to the regular figures. The service charge is printed
 * without decimals, unlike the other three.
 */
const estimateCases: {
  name: string;
  card: Record<string, unknown>;
  counts: Record<string, number>;
  rows: [string, string, string, string];
}[] = [
  {
    name: 'an exact half of a paisa in the GST rounds up',
    card: { ...regular, veg_pax: 1252.5, nonveg_pax: 0, kids: 0, infants: 0, gst_rate: 5 },
    counts: { veg_pax: 1 },
    rows: ['1252.50', '62.63', '0', '1315.13'],
  },
  {
    name: 'service charges are added once, as a plain number',
    card: {
      veg_pax: 1000,
      nonveg_pax: 1200,
      kids: 500,
      infants: 100,
      gst_rate: 5,
      veg_pax_sc: 100,
      nonveg_pax_sc: 120,
      kids_sc: 50,
      infants_sc: 10,
      offer_type: null,
    },
    counts: { veg_pax: 2, nonveg_pax: 1, kids_above: 1, kids_less: 1 },
    rows: ['3800.00', '190.00', '380', '4370.00'],
  },
  {
    name: 'an offer uses its prices, and the regular kids charge where it has none',
    card: {
      veg_pax: 1000,
      nonveg_pax: 1200,
      kids: 500,
      infants: 0,
      gst_rate: 18,
      veg_pax_sc: 100,
      nonveg_pax_sc: 120,
      kids_sc: 50,
      infants_sc: 0,
      offer_type: 'Happy Hours',
      offer_veg_pax: 800,
      offer_nonveg_pax: null,
      offer_veg_sc: 80,
      offer_nonveg_sc: null,
      offer_kids_less_sc: null,
      offer_kids_greater_sc: null,
    },
    counts: { veg_pax: 1, nonveg_pax: 1, kids_above: 1 },
    rows: ['2500.00', '450.00', '250', '3200.00'],
  },
];
for (const [index, c] of estimateCases.entries()) {
  test(`the estimate: ${c.name}`, async ({ page, server }) => {
    // Set before the page opens, so the card is in place when the slot choice asks for it. Outlet
    // 12 is the one the default sign-in books at.
    server.control('booking.rateCard', { outlet: 12, card: c.card });
    await openBooking(page);
    const f = form(page);
    await chooseSlot(page, '07:30 PM');
    await addGuests(page, c.counts);
    await f.root.locator('ion-button.show-estimate').click();
    // Given an array, toHaveText wants exactly as many elements as entries, in the same order, so
    // a missing, extra or swapped row fails too.
    await expect(f.root.locator('.estimate .row span:last-child')).toHaveText(c.rows.map((v) => `Rs. ${v}`));
    // The picture has a fixed file name, so it is taken for the last case alone, the one with an
    // offer.
    if (index === estimateCases.length - 1)
      await snap(page, { path: `${SHOTS}/booking-estimate.png`, animations: 'disabled' });
  });
}

test('a late rate card for an earlier slot choice is ignored', async ({ page, server }) => {
  await openBooking(page);
  const f = form(page);
  await expect(f.slotSelect).toBeVisible();
  // The limit of 1 holds back the first rate-card request, lunch's, and lets the second, dinner's,
  // through. That puts the answers in the opposite order to the choices.
  const lunch = await holdRequests(page, 'get-ratecard-session', 1);
  await chooseSlot(page, '12:00 PM');
  // Without this wait the dinner choice could come before lunch's request was caught, and the hold
  // might take the wrong one.
  await expect.poll(lunch.held).toBe(1);
  await chooseSlot(page, '07:30 PM');
  await expect(f.price('veg_pax')).toHaveText('Rs. 1200');
  lunch.release();
  // Dinner's request and the released lunch one make two. Waiting for both keeps the checks below
  // from running before the late request has gone through.
  await expect.poll(() => server.requests('get-ratecard-session').length).toBe(2);
  await addGuests(page, { veg_pax: 1 });
  await f.root.locator('ion-button.show-estimate').click();
  // One veg guest on the dinner card is 1 x 1200. Had the late lunch card replaced it, its offer
  // price of 800 would show instead.
  await expect(f.root.locator('.estimate .row.sub-total')).toContainText('Rs. 1200.00');
  await expect(f.price('veg_pax')).toHaveText('Rs. 1200');
});

test('Show Estimate needs a slot, and a day without slots says so', async ({ page, server }) => {
  await openBooking(page);
  const f = form(page);
  await expect(f.slotSelect).toBeVisible();
  // The slot list has loaded but nothing is picked from it, so the refusal comes from the missing
  // choice and not from missing slots.
  await f.root.locator('ion-button.show-estimate').click();
  await expectToast(page, 'Please select slot', 'danger');

  // The 25th is closed at the stand-in outlets.
  await f.day(25).click();
  await expect(f.root.locator('.no-slots')).toHaveText('No slots available for selected date');
  await expect(f.day(25)).toHaveClass(/selected/);
  // The first slot request was today's, made on entry, so the day tap is judged by the last one.
  expect(server.requests('get-timeslots').at(-1)?.query).toBe('?1=1&outlet=12&reservation_date=2025-03-25');
  // An empty slot list must still take the loading overlay away; left up, it would cover the
  // button tapped next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await f.root.locator('ion-button.show-estimate').click();
  await expectToast(page, 'Please select slot', 'danger');
  // Both taps were refused, and a refused estimate must not be reported as one shown.
  expect(await eventsNamed(page, 'Show Estimate')).toEqual([]);
});

test('a day change hides the estimate and prices but keeps the counts', async ({ page, server }) => {
  await openBooking(page);
  const f = form(page);
  await chooseSlot(page, '07:30 PM');
  // One infant is added beside the two veg guests to show how the two are told apart: the event
  // below has Expected Pax 2 and Infants 1, so infants stay out of the party size.
  await addGuests(page, { veg_pax: 2, kids_less: 1 });
  await f.root.locator('ion-button.show-estimate').click();
  await expect(f.root.locator('.estimate')).toBeVisible();
  expect(await eventsNamed(page, 'Show Estimate')).toEqual([
    {
      Name: 'Asha Rao',
      Email: 'asha.rao@example.com',
      Date: '2025-03-10',
      'Outlet-Name': 'Indiranagar',
      'Brand-Name': "Zorva's Grill",
      'Expected Pax': 2,
      'Time-Slot': '07:30 PM',
      Phone: '919000000001',
      Outlet: 12,
      'City-Name': 'Bengaluru',
      Veg: 2,
      'Non Veg': 0,
      Kids: 0,
      Infants: 1,
    },
  ]);
  // toEqual pays no heed to the order of an object's keys, so the order is checked separately
  // through the list of key names.
  expect(Object.keys((await eventsNamed(page, 'Show Estimate'))[0] as object)).toEqual([
    'Name',
    'Email',
    'Date',
    'Outlet-Name',
    'Brand-Name',
    'Expected Pax',
    'Time-Slot',
    'Phone',
    'Outlet',
    'City-Name',
    'Veg',
    'Non Veg',
    'Kids',
    'Infants',
  ]);

  // The 12th lies in the month already on show. The prices belonged to the slot chosen for the
  // 10th and go with it, while the guest counts do not depend on the day.
  await f.day(12).click();
  await expect(f.root.locator('.estimate')).toHaveCount(0);
  await expect(f.slotSelect).toBeVisible();
  await expect(f.root.locator('.price')).toHaveCount(0);
  await expect(f.count('veg_pax')).toHaveText('2');
  await expect(f.count('kids_less')).toHaveText('1');
  expect(server.requests('get-timeslots').at(-1)?.query).toBe('?1=1&outlet=12&reservation_date=2025-03-12');
});

test('a day tapped before the outlet answer loads that day, and the overlay goes', async ({
  page,
  server,
}) => {
  // Both holds are set up before the page opens, because entering it is what sends the outlet
  // request. This one has no limit; the slot hold takes one request, the day tap's, and leaves the
  // outlet's follow-up free.
  const outlet = await holdRequests(page, 'get-outlet-details');
  const daySlots = await holdRequests(page, 'get-timeslots', 1);
  await openBooking(page);
  const f = form(page);
  // The day strip has to be usable while the outlet is still unanswered, since it is built from
  // the clock and not from the outlet.
  await expect(f.day(12)).toBeVisible();
  await expect.poll(outlet.held).toBe(1);
  await f.day(12).click();
  await expect.poll(daySlots.held).toBe(1);
  // The outlet's own slot request, for the same day, overtakes the day's.
  outlet.release();
  // The day's own request is still held at this point, so the list on show comes from the request
  // that followed the outlet's answer.
  await expect(f.slotSelect).toBeVisible();
  daySlots.release();

  await expect.poll(() => server.requests('get-timeslots').length).toBe(2);
  // Two slot loads overlap here and finish in the reverse order; the overlay must not be left
  // behind by either.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Both requests carry the 12th. A follow-up that fell back to today would show 2025-03-10 and
  // undo the guest's tap.
  expect(server.requests('get-timeslots').map((r) => r.query)).toEqual([
    '?1=1&outlet=12&reservation_date=2025-03-12',
    '?1=1&outlet=12&reservation_date=2025-03-12',
  ]);
  await chooseSlot(page, '07:30 PM');
  await expect(f.slotSelect).toContainText('07:30 PM');
  await snap(page, { path: `${SHOTS}/day-before-outlet.png` });
});

test('after a day whose slots never came, the next entry keeps the prices held', async ({ page, server }) => {
  await openBooking(page);
  const f = form(page);
  await chooseSlot(page, '07:30 PM');
  await expect(f.price('veg_pax')).toContainText('Rs. 1200');
  // Armed after the first entry has loaded its slots, so the single failure lands on the request
  // for the 12th.
  server.force({ path: 'get-timeslots', mode: 'status', status: 500, times: 1 });
  await f.day(12).click();
  // A failed request differs from an empty day: neither the list nor the "No slots" message is
  // shown.
  await expect(f.root.locator('.no-slots, ion-select.slot-select')).toHaveCount(0);
  await expect.poll(() => server.requests('get-timeslots').length).toBe(2);
  // The overlay stays until its backdrop is tapped (which it takes once it has come in).
  await expect(async () => {
    // The tap goes to a corner, away from the spinner in the middle. The short timeouts let a try
    // that came too early fail quickly, so that toPass can repeat it.
    await page.locator('ion-loading ion-backdrop').click({ position: { x: 10, y: 10 }, timeout: 1000 });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  await tab(page, 4).click();
  await expect(page).toHaveURL(/new-menu/);
  await tab(page, 3).click();
  await expect.poll(() => server.requests('get-timeslots').length).toBe(3);
  await expect(f.slotSelect).toBeVisible();
  // No slot has been picked since the failure, so this price comes from the rate card loaded
  // earlier. In the day-change test above, where the new day's slots did arrive, the prices were
  // cleared.
  await expect(f.price('veg_pax')).toContainText('Rs. 1200');
});

test('the fields below the guests come though the slots never answer', async ({ page, server }) => {
  // Armed before the page opens, so it is the entry's own slot request that fails.
  server.force({ path: 'get-timeslots', mode: 'status', status: 500, times: 1 });
  await openBooking(page);
  const f = form(page);
  await expect(f.root.locator('ion-select.occasion-select')).toBeVisible();
  await expect(f.root.locator('ion-textarea.other-requests textarea')).toBeVisible();
  await expect(f.reserve).toBeVisible();
  // The whole strip: from today, 10 March, to the 31st.
  await expect(f.root.locator('.day')).toHaveCount(22);
  await expect(f.root.locator('.no-slots, ion-select.slot-select')).toHaveCount(0);
  // The count is still one once the rest of the form is up: the failed request was not repeated.
  expect(server.requests('get-timeslots')).toHaveLength(1);
});

test('a slot picked from the list of the outlet before is dropped when the new list comes', async ({
  page,
  server,
}) => {
  await openBooking(page);
  const f = form(page);
  await expect(f.slotSelect).toBeVisible();
  // Leaving by the tab bar keeps the booking page in the DOM, and with it the slot list of outlet
  // 12 that the guest will meet on return.
  await tab(page, 4).click();
  await expect(page).toHaveURL(/new-menu/);
  // Another outlet chosen while away; its record is slow to come.
  await page.evaluate(() => localStorage.setItem('outlet', '21'));
  const outlet = await holdRequests(page, 'get-outlet-details');
  await tab(page, 3).click();
  // More than one outlet request may be waiting, so any number above zero will do. What matters is
  // that the new outlet's record has not arrived when the slot is picked.
  await expect.poll(outlet.held).toBeGreaterThan(0);
  // The sheet still lists outlet 12's slots. An id from there means nothing at outlet 21, which is
  // why the choice must not outlive the new list.
  await chooseSlot(page, '07:30 PM');
  outlet.release();

  await expect
    .poll(() => server.requests('get-timeslots').at(-1)?.query)
    .toBe('?1=1&outlet=21&reservation_date=2025-03-10');
  // 0 is the select's value for no slot chosen.
  await expect(f.slotSelect).toHaveJSProperty('value', 0);
  // Guests are added so that the missing slot is what stops the booking, not an empty party.
  await addGuests(page, { veg_pax: 2 });
  await f.reserve.click();
  await expectToast(page, 'Please select slot', 'danger');
  // The refusal comes before anything is sent: neither the check for an existing booking nor the
  // booking itself goes out.
  expect(server.requests('get-check-guest-future-booking')).toEqual([]);
  expect(server.requests('book-table')).toEqual([]);
});

test('the counters stay within 0 and 30', async ({ page }) => {
  await openBooking(page);
  const f = form(page);
  await expect(f.slotSelect).toBeVisible();
  for (const key of ['veg_pax', 'kids_less']) {
    await f.root.locator(`[data-count="${key}"] .minus`).click();
    await expect(f.count(key)).toHaveText('0');
  }
  const plus = f.root.locator('[data-count="nonveg_pax"] .plus');
  // One tap more than the limit. addGuests would not do here, as it expects the count to reach the
  // number asked for.
  for (let i = 0; i < 31; i++) await plus.click();
  await expect(f.count('nonveg_pax')).toHaveText('30');
});

test('the month picker offers this month and the next', async ({ page, server }) => {
  await openBooking(page);
  const f = form(page);
  await expect(f.slotSelect).toBeVisible();
  const picker = page.locator('ion-modal.month-picker');

  // Cancel changes nothing.
  await f.root.locator('button.calendar').click();
  await expect(picker.locator('ion-picker-column-option')).toHaveText(['Mar 2025', 'Apr 2025']);
  // The option's value is a property of the custom element that the DOM's Element type does not
  // know, hence the cast. It is month and year with no leading zero, so March is "3-2025".
  expect(
    await picker
      .locator('ion-picker-column-option')
      .evaluateAll((els) => els.map((e) => (e as unknown as { value: string }).value)),
  ).toEqual(['3-2025', '4-2025']);
  await snap(page, { path: `${SHOTS}/booking-month-picker.png`, animations: 'disabled' });
  await picker.locator('ion-button.picker-cancel').click();
  await expect(picker).toBeHidden();
  await expect(f.root.locator('.month-name')).toHaveText('Mar');
  // Still the single request made on entry: cancelling reloads nothing.
  expect(server.requests('get-timeslots')).toHaveLength(1);

  // April: the strip runs from the 1st with April's weekdays, and the 1st's slots load.
  await f.root.locator('button.calendar').click();
  await picker.locator('ion-picker-column-option', { hasText: 'Apr 2025' }).click();
  // The column has to have settled on April before Set is tapped, or the month taken could still
  // be March.
  await expect(picker.locator('ion-picker-column')).toHaveJSProperty('value', '4-2025');
  await picker.locator('ion-button.picker-set').click();
  await expect(f.root.locator('.month-name')).toHaveText('Apr');
  await expect(f.root.locator('.day')).toHaveCount(30);
  await expect(f.root.locator('.day').first()).toHaveText(/Tue\s*1/i);
  // The 10th is not carried over: a newly picked month starts on its first day.
  await expect(f.root.locator('.day.selected .number')).toHaveText('1');
  await expect
    .poll(() => server.requests('get-timeslots').at(-1)?.query)
    .toBe('?1=1&outlet=12&reservation_date=2025-04-01');
  await expect(f.slotSelect).toBeVisible();
});

test('re-entry keeps the occasion and requests, clears the slot and counts', async ({ page, server }) => {
  await openBooking(page);
  const f = form(page);
  await chooseSlot(page, '07:30 PM');
  await addGuests(page, { veg_pax: 3 });
  await chooseOccasion(page, 'Anniversary');
  await typeRequests(page, 'A quiet corner');

  await tab(page, 4).click();
  await expect(page).toHaveURL(/new-menu/);
  await tab(page, 3).click();
  await expect(page).toHaveURL(/\/home$/);

  // The answers of the first visit would satisfy a looser check, so this waits for a second
  // request with the booking page's exact query. Outlet requests with another query are left out
  // of the count.
  await expect
    .poll(
      () => server.requests('get-outlet-details', 'GET').filter((r) => r.query === '?1=1&outlet=12').length,
    )
    .toBeGreaterThan(1);
  await expect(f.count('veg_pax')).toHaveText('0');
  await expect(f.root.locator('ion-select.occasion-select')).toHaveJSProperty('value', 'Anniversary');
  await expect(f.root.locator('ion-textarea.other-requests textarea')).toHaveValue('A quiet corner');
  await expect(f.slotSelect).toHaveJSProperty('value', 0);
  // The second entry carries the outlet loaded at the first.
  expect((await eventsNamed(page, 'Book-a-Table Viewed')).at(-1)).toEqual({
    'Outlet-Name': 'Indiranagar',
    'Brand-Name': "Zorva's Grill",
    'City-Name': 'Bengaluru',
  });
});

/**
 * A booking at outlet 21, later in the clock's month. Its party of 3 is 2 veg and 1 non-veg, with
 * the infant not counted. The information text holds "/", "%", "?", "#" and "&", characters that
 * would break the path or be misread if they went in unencoded.
 */
const BOOKING = {
  id: 8123,
  outlet_id: 21,
  brand: "Zorva's Grill",
  outlet_name: 'Bandra West',
  city_name: 'Mumbai',
  source: 'Android App',
  reservation_date: '2025-03-20',
  slot_start_time: '19:30:00',
  reservation_time: '2025-03-20 19:30:00',
  timeslot_id: 2108,
  expected_pax_number: 3,
  expected_veg_number: 2,
  expected_nonveg_number: 1,
  expected_kids_above: 0,
  expected_kids_less: 1,
  occasion_text: 'Anniversary',
  information: 'Window seat / near the garden; 50% off? #1 & more',
  status: 11,
  reservation_status: 'Confirmed',
  booking_code: 'ZR8123',
};

test('a booking handed over in the path opens in modify mode', async ({ page, server }) => {
  // encodeURIComponent turns the "/" in the text into %2F, so the whole record stays one path
  // segment.
  await openBooking(page, `/home/21/${encodeURIComponent(JSON.stringify(BOOKING))}`);
  const f = form(page);
  await expect(f.root.locator('.modify-banner p')).toHaveText(
    " Modifying booking for Zorva's Grill - Bandra West",
  );
  await expect(f.root.locator('.day.selected .number')).toHaveText('20');
  await expect(f.count('veg_pax')).toHaveText('2');
  await expect(f.count('nonveg_pax')).toHaveText('1');
  await expect(f.count('kids_less')).toHaveText('1');
  // The record's text, "/" and all, came through the path whole.
  await expect(f.root.locator('ion-textarea.other-requests textarea')).toHaveValue(BOOKING.information);
  // The slot is preselected by the id in the record, and this in turn loads its rate card with no
  // tap from the guest, as the requests below show.
  await expect(f.slotSelect).toHaveJSProperty('value', 2108);
  await expect(f.slotSelect.locator('.select-text')).toContainText('07:30 PM');
  await expect(f.root.locator('ion-select.occasion-select')).toHaveJSProperty('value', 'Anniversary');

  // Outlet 21 from the path wins over the stored outlet 12.
  expect(server.requests('get-outlet-details').map((r) => r.query)).toEqual(['?1=1&outlet=21']);
  // One request, for the booking's day. Loading today's slots first and then switching would leave
  // two entries here.
  expect(server.requests('get-timeslots').map((r) => r.query)).toEqual([
    '?1=1&outlet=21&reservation_date=2025-03-20',
  ]);
  expect(server.requests('get-ratecard-session').map((r) => r.query)).toEqual([
    '?1=1&outletid=21&session=2&reservation_date=2025-03-20&timeslot=2108',
  ]);
  await f.root.locator('ion-button.show-estimate').click();
  await expect(f.root.locator('.estimate .row.total')).toContainText('Rs. ');
  await snap(page, { path: `${SHOTS}/booking-modify.png`, animations: 'disabled' });
});

test('modify mode rebuilds the strip for the booking month, and a missing slot is harmless', async ({
  page,
  server,
}) => {
  // The last day of the following month, so the strip has to be rebuilt with 30 days and selected
  // at its end, and a slot id that the outlet does not list.
  const april = { ...BOOKING, reservation_date: '2025-04-30', timeslot_id: 9999 };
  await openBooking(page, `/home/21/${encodeURIComponent(JSON.stringify(april))}`);
  const f = form(page);
  await expect(f.root.locator('.month-name')).toHaveText('Apr');
  await expect(f.root.locator('.day')).toHaveCount(30);
  await expect(f.root.locator('.day.selected .number')).toHaveText('30');
  await expect(f.slotSelect).toBeVisible();
  expect(server.requests('get-timeslots').map((r) => r.query)).toEqual([
    '?1=1&outlet=21&reservation_date=2025-04-30',
  ]);
  // No listed slot has the booking's id: nothing to price, and nothing breaks.
  expect(server.requests('get-ratecard-session')).toEqual([]);
});

test('a malformed record opens a new booking, and the slots still load', async ({ page, server }) => {
  // Signs in on another page first, so that the loop's visits are the first ones to the booking
  // page.
  await openBooking(page, '/new-index');
  // The first value does not parse at all; the other two are valid JSON but not a booking object,
  // so a check for parse errors alone would let them through.
  for (const resdata of ['{not json', '"just text"', '[1,2]']) {
    await test.step(resdata, async () => {
      // The request log is emptied for each record, which lets the slot requests below be compared
      // as a full list.
      server.standIn.api.log = [];
      await page.goto(`/home/13/${encodeURIComponent(resdata)}`);
      const f = form(page);
      await expect(f.slotSelect).toBeVisible();
      await expect(f.root.locator('.modify-banner')).toHaveCount(0);
      // The outlet id in the path still counts although the record beside it is dropped, and the
      // day falls back to today.
      expect(server.requests('get-timeslots').map((r) => r.query)).toEqual([
        '?1=1&outlet=13&reservation_date=2025-03-10',
      ]);
    });
  }
});

test('entering home without a record after modify mode books a new table', async ({ page, server }) => {
  await openBooking(page, `/home/21/${encodeURIComponent(JSON.stringify(BOOKING))}`);
  const f = form(page);
  await expect(f.root.locator('.modify-banner')).toBeVisible();
  await tab(page, 3).click();
  await expect(page).toHaveURL(/\/home$/);
  // During the page change two booking pages can be on show. The locators that follow need a
  // single match, so this waits until the one for modify mode is hidden.
  await expect(page.locator(MENU)).toHaveCount(1);
  const live = form(page).root;
  await expect(live.locator('ion-select.slot-select')).toBeVisible();
  await expect(live.locator('.modify-banner')).toHaveCount(0);
  await chooseSlot(page, '07:30 PM');
  await addGuests(page, { veg_pax: 2 });
  await live.locator('ion-button.reserve').click();
  // A slot and guests are chosen afresh, and the submission must create a booking. An update
  // request would mean the earlier record was still held.
  await expect.poll(() => server.requests('book-table').length).toBe(1);
  expect(server.requests('update-reservation')).toEqual([]);
});

test('a path outlet id that is no number counts as none: the stored outlet is booked', async ({
  page,
  server,
}) => {
  // Nothing numeric can be read from "abc", so the entry behaves like a plain /home and uses the
  // stored outlet 12.
  await openBooking(page, '/home/abc');
  await expect(form(page).slotSelect).toBeVisible();
  expect(server.requests('get-outlet-details').map((r) => r.query)).toEqual(['?1=1&outlet=12']);
  expect(server.requests('get-timeslots').map((r) => r.query)).toEqual([
    '?1=1&outlet=12&reservation_date=2025-03-10',
  ]);
});

test('with no number in the path and no stored outlet nothing asks for an outlet', async ({
  page,
  server,
}) => {
  // A null outlet signs in with none stored, which leaves the page without any outlet id to fall
  // back on.
  await openBooking(page, '/home/abc', { outlet: null });
  await expect(form(page).root.locator('.day').first()).toBeVisible();
  // A later entry with a real id: whatever the first entry sent has long arrived by then.
  await page.goto('/home/13');
  await expect(form(page).slotSelect).toBeVisible();
  // Converting "abc" to a number gives NaN, which would turn up as text in a query or body. Path,
  // query and body of the logged requests are joined so that one search covers the three.
  expect(
    server
      .requests()
      .map((r) => `${r.path}${r.query} ${r.body}`)
      .filter((sent) => sent.includes('NaN')),
  ).toEqual([]);
  // Requests without an outlet parameter are allowed here; of those that name one, the sole entry
  // is the later visit's 13.
  expect(
    server
      .requests('get-outlet-details')
      .map((r) => r.query)
      .filter((q) => q.includes('outlet=')),
  ).toEqual(['?1=1&outlet=13']);
  expect(server.requests('get-timeslots').map((r) => r.query)).toEqual([
    '?1=1&outlet=13&reservation_date=2025-03-10',
  ]);
});

test('entries of the received lists that are no records are skipped', async ({ page, server }) => {
  // The answers are set before the page opens, since it asks for these lists on entry. Each has a
  // null beside a usable record, and reading a field of null would throw.
  server.force({
    path: 'get-outlet-details',
    mode: 'status',
    status: 200,
    body: JSON.stringify([
      null,
      { id: 12, outlet: 'Indiranagar', brand: "Zorva's Grill", min_booking: 1, max_booking: 20 },
    ]),
    times: 1,
  });
  // A bare string is no record either: "Anniversary" must not become an occasion, which leaves
  // Birthday as the one option checked at the end.
  server.force({
    path: 'get-events',
    mode: 'status',
    status: 200,
    body: '[null, {"id": 1, "event_name": "Birthday"}, "Anniversary"]',
    times: 1,
  });
  server.control('booking.slots', {
    outlet: 12,
    slots: [
      null,
      { id: 1208, from_time: '19:30:00', to_time: '21:00:00', session_id: 2, slot_name: 'Dinner' },
    ],
  });
  await openBooking(page);
  const f = form(page);
  await expect(f.slotSelect).toBeVisible();
  // Choosing the remaining slot and seeing its price shows that the null before it did not stop
  // the list or the rate-card request from working.
  await chooseSlot(page, '07:30 PM');
  await expect(f.price('veg_pax')).toHaveText('Rs. 1200');
  await f.root.locator('ion-select.occasion-select').click();
  // The sheet's own Cancel button is left out, so the array compares the occasions alone and also
  // fixes their number at one.
  await expect(page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)')).toHaveText([
    'Birthday',
  ]);
});

// The same check runs on both pages, told apart by path and by the selector of the page on show.
// "as const" keeps the rows as tuples, so the destructured values have their own types.
for (const [name, path, selector] of [
  ['booking page', '/home', MENU],
  ['older booking page', '/legacy/book-a-table', LEGACY],
] as const) {
  test(`the ${name}'s Other Requests box is empty, with no hint text`, async ({ page }) => {
    await openBooking(page, path);
    await expect(form(page, selector).slotSelect).toBeVisible();
    const box = page.locator(`${selector} ion-textarea.other-requests`);
    // Read as a property of the inner textarea, which gives an empty string also when the
    // attribute is absent.
    await expect(box.locator('textarea')).toHaveJSProperty('placeholder', '');
  });
}
