/*
 * Browser tests drive the offers and coupons pages against a controllable server: a test sets the
 * answers it needs, signs a guest in, opens a route, then compares the drawn cards with the
 * requests the server logged and the events the page recorded. Answers and the fixed clock have to
 * be in place before the page opens, since opening it asks for the list. The request and event
 * logs add up within a test, so later counts include what earlier steps caused. The last block
 * covers guests without a usable outlet, who are sent away before either list is asked for.
 */
import { expect, events, recorded, signIn, snap, test } from './fixtures';

/**
 * The offset is part of the text, so the instant does not depend on the time zone of the machine:
 * 2025-03-15T23:59:58 becomes 18:29:58 UTC.
 */
const IST = (text: string) => new Date(`${text}+05:30`);

test.describe('offers tab', () => {
  test('lists the outlet offers and opens their details sheet', async ({ page, server }) => {
    await signIn(page);
    await page.goto('/offers');

    const cards = page.locator('.offer-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Weekday Lunch Buffet');
    // naturalWidth is 0 while an image is loading and stays 0 when it fails, so this waits for a
    // real picture and not just for the element.
    await expect
      .poll(() =>
        cards
          .first()
          .locator('.offer-icon')
          .evaluate((el) => (el as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await snap(page, { path: '/tmp/shots-rewards/offers.png' });
    // The list must be asked for exactly once, for outlet 12. The details look-up below only has
    // to be among the requests, so further detail reads do not fail the test.
    expect(server.requests('get-outlet-offers').map((r) => r.query)).toEqual(['?1=1&outlet=12']);
    expect(server.requests('get-outlet-details').map((r) => r.query)).toContain('?1=1&outlet=12');
    expect(server.requests('get-coupons')).toHaveLength(0);

    await cards.first().click();
    const sheet = page.getByRole('dialog', { name: 'Offer Details' });
    await expect(sheet).toContainText('Offer Details');
    await expect(sheet.locator('.sheet-title')).toHaveText('Weekday Lunch Buffet');
    await expect(sheet.locator('.sheet-subtitle')).toHaveText('Flat 15% off, 12 PM - 3:30 PM');
    await expect(sheet.locator('.sheet-html li')).toHaveCount(3);

    // Only the round button closes it; the backdrop does not.
    await page.mouse.click(195, 120);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    // An event is an array of its name and an optional payload, so viewed[0][1] is the payload of
    // the first match.
    const viewed = (await events(page)).filter(([name]) => name === 'Outlet Offers Viewed');
    expect(viewed).toHaveLength(1);
    // Object.keys also fixes the order of the keys, which toEqual on the payload itself would
    // ignore.
    expect(Object.keys(viewed[0][1] as object)).toEqual(['Outlet-Name', 'Brand-Name', 'City-Name']);
    expect((await events(page)).map(([name]) => name)).not.toContain('Coupons Viewed');
    const facebook = await recorded(page, 'appEvents');
    // The same view must also reach the app-event recorder; other calls may stand around it.
    expect(facebook.map((c) => c.args)).toContainEqual([
      'fb_mobile_content_view',
      { page_name: 'Outlet Offers Viewed' },
    ]);
  });

  test('a kept page records its view again with the outlet it holds, and reloads nothing', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await page.goto('/offers');
    await expect(page.locator('.offer-card')).toHaveCount(3);
    // Holds the next step back until an outlet-details GET has been logged, so the page is not
    // left before that request has gone out.
    await expect.poll(() => server.requests('get-outlet-details', 'GET').length).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Inbox' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/offers$/);

    // The address can change before the event is recorded, so the count is polled. The 2 is the
    // first visit plus the return.
    await expect
      .poll(async () => (await events(page)).filter(([name]) => name === 'Outlet Offers Viewed').length)
      .toBe(2);
    const viewed = (await events(page)).filter(([name]) => name === 'Outlet Offers Viewed');
    expect(viewed[1][1]).toEqual({
      'Outlet-Name': 'Indiranagar',
      'Brand-Name': "Zorva's Grill",
      'City-Name': 'Bengaluru',
    });
    // Still one request after two recorded views: the return shows the list the page already had.
    expect(server.requests('get-outlet-offers')).toHaveLength(1);
  });

  test('server HTML in an offer is shown without running anything', async ({ page, server }) => {
    // The offer holds three ways to run code, and each would leave its own mark on window: a
    // script element, an image error handler and a javascript: link. The plain text around them
    // has to survive.
    server.control('rewards.answer', {
      path: 'get-outlet-offers',
      value: [
        {
          offer: 'Chef special',
          desc: 'Tap for the terms',
          offer_subtitle: 'All week',
          offer_desc:
            '<p>Visible terms</p><script>window.ranScript = true</script>' +
            '<img src="/media/none.png" onerror="window.ranHandler = true">' +
            '<a href="javascript:window.ranLink = true">Read more</a>',
        },
      ],
    });
    await signIn(page);
    await page.goto('/offers');
    await page.locator('.offer-card').click();

    const html = page.locator('.sheet-html');
    await expect(html).toContainText('Visible terms');
    await expect(html.locator('script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the check passes only when the
    // attribute is gone. The link check below is narrower: an href may remain as long as it does
    // not begin with javascript:.
    await expect(html.locator('img')).not.toHaveAttribute('onerror', /.*/);
    await expect(html.getByText('Read more')).not.toHaveAttribute('href', /^javascript:/);
    // A javascript: link acts only when it is followed, so it is clicked before the marks are
    // read.
    await html.getByText('Read more').click();
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['ranScript'], w['ranHandler'], w['ranLink']];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
  });
});

test.describe('coupons tab', () => {
  // The dates are laid around 15 March 2025, the day the clock is fixed on. STARTS carries an
  // explicit null redeemed_date, which must count as not redeemed. The long-code test below reuses
  // the first entry as its base.
  const coupons = [
    // ends today: Active through 23:59:59
    {
      coupon_code: 'TODAY',
      desc: 'Ends today',
      discount_start_date: '2025-03-01',
      discount_end_date: '2025-03-15',
    },
    {
      coupon_code: 'SOON',
      desc: 'Starts tomorrow',
      discount_start_date: '2025-03-16',
      discount_end_date: '2025-04-30',
    },
    { coupon_code: 'OLD', desc: 'Gone', discount_start_date: '2025-02-01', discount_end_date: '2025-03-10' },
    {
      coupon_code: 'USED',
      desc: 'Used already',
      discount_start_date: '2025-01-01',
      discount_end_date: '2025-02-01',
      redeemed_date: '2025-01-20 19:45:00',
    },
    {
      coupon_code: 'STARTS',
      desc: 'Starts today',
      discount_start_date: '2025-03-15',
      discount_end_date: '2025-03-20',
      redeemed_date: null,
    },
  ];

  test('shows each coupon with the state its dates give, and the day boundary', async ({ page, server }) => {
    server.control('rewards.answer', { path: 'get-coupons', value: coupons });
    // Date stands still two seconds before midnight while timers keep running, so the page still
    // loads. Set before the page opens, it already holds for the first draw.
    await page.clock.setFixedTime(IST('2025-03-15T23:59:58'));
    await signIn(page);
    await page.goto('/offers/coupons');

    // hasText matches part of a card's text, so no code in the list may be the beginning of
    // another one.
    const card = (code: string) => page.locator('.coupon-card', { hasText: `Code: ${code}` });
    // A row is code, badge, strip colour, label and date. The state picks the date: Upcoming shows
    // the start, Active and Expired the end, Redeemed the day part of redeemed_date. USED also
    // ended on 1 February, so its row shows that Redeemed wins over Expired.
    const expected = [
      ['TODAY', 'Active', 'green', 'Valid Upto', '15 Mar 2025'],
      ['SOON', 'Upcoming', 'orange', 'Valid From', '16 Mar 2025'],
      ['OLD', 'Expired', 'grey', 'Expired on', '10 Mar 2025'],
      ['USED', 'Redeemed', 'grey', 'Redeemed On:', '20 Jan 2025'],
      ['STARTS', 'Active', 'green', 'Valid Upto', '20 Mar 2025'],
    ];
    await expect(page.locator('.coupon-card')).toHaveCount(5);
    for (const [code, badge, colour, label, date] of expected) {
      await expect(card(code).locator('.coupon-badge')).toHaveText(badge);
      await expect(card(code).locator('.coupon-strip')).toHaveClass(new RegExp(colour));
      await expect(card(code).locator('.coupon-label')).toHaveText(label);
      await expect(card(code).locator('.coupon-date')).toHaveText(date);
    }
    await expect(page.locator('.coupon-card').first()).toContainText('Ends today');

    expect(server.requests('get-coupons').map((r) => r.query)).toEqual(['?1=1&guestid=57']);
    expect(server.requests('get-outlet-offers')).toHaveLength(0);
    // The inner array has one element: the view is recorded once and without a payload.
    expect((await events(page)).filter(([name]) => name === 'Coupons Viewed')).toEqual([['Coupons Viewed']]);

    // The next instant after the last day, the next draw shows it expired.
    await page.clock.setFixedTime(IST('2025-03-16T00:00:00'));
    // Tapping the tab that is already open asks for the list again and records another view, so
    // both totals below reach 2. At 00:00:00 on the 16th TODAY is past its last day and SOON is on
    // its first, so both change state together.
    await page.getByRole('button', { name: 'Coupons' }).click();
    await expect(card('TODAY').locator('.coupon-badge')).toHaveText('Expired');
    await expect(card('SOON').locator('.coupon-badge')).toHaveText('Active');
    expect(server.requests('get-coupons')).toHaveLength(2);
    expect((await events(page)).filter(([name]) => name === 'Coupons Viewed')).toHaveLength(2);
  });

  test('a long code wraps inside its strip and keeps the badge in it', async ({ page, server }) => {
    const code = 'ZORVAWEEKENDFAMILYFEAST2025XL';
    // The code has 29 characters and no space to break at. The end date is moved to 2099 because
    // this test fixes no clock of its own and the coupon has to be Active on the day of the run.
    server.control('rewards.answer', {
      path: 'get-coupons',
      value: [{ ...coupons[0], coupon_code: code, discount_end_date: '2099-12-31' }],
    });
    await signIn(page);
    await page.goto('/offers/coupons');
    const strip = page.locator('.coupon-strip');
    await expect(strip.locator('.coupon-code')).toHaveText(`Code: ${code}`);
    await expect(strip.locator('.coupon-badge')).toHaveText('Active');
    const outer = (await strip.boundingBox())!;
    const badge = (await strip.locator('.coupon-badge').boundingBox())!;
    // All four edges are compared, left, right, top and bottom, so a badge pushed out of the strip
    // on one side alone still fails.
    expect(badge.x).toBeGreaterThanOrEqual(outer.x);
    expect(badge.x + badge.width).toBeLessThanOrEqual(outer.x + outer.width);
    expect(badge.y).toBeGreaterThanOrEqual(outer.y);
    expect(badge.y + badge.height).toBeLessThanOrEqual(outer.y + outer.height);
    await snap(page, { path: '/tmp/shots-rewards/offers-long-code.png' });
  });

  test('a guest without coupons sees no cards; switching tabs shows each list', async ({ page, server }) => {
    await signIn(page, { guestId: 58 });
    await page.goto('/offers/coupons');
    // An empty list looks the same as a page that has not loaded yet, so the request is awaited
    // before the count of zero below means anything.
    await expect.poll(() => server.requests('get-coupons').length).toBe(1);
    expect(server.requests('get-coupons')[0].query).toBe('?1=1&guestid=58');
    await expect(page.locator('ion-button.tab', { hasText: 'Coupons' })).toHaveClass(/active/);
    await expect(page.locator('.coupon-card')).toHaveCount(0);

    await page.getByRole('button', { name: 'Offers' }).click();
    await expect(page.locator('.offer-card')).toHaveCount(3);
    await expect(page.locator('ion-button.tab', { hasText: 'Offers' })).toHaveClass(/active/);
  });
});

// Both cases leave the guest without a usable outlet. Converting the text 'abc' to a number gives
// NaN, which is what the last check of the test looks for.
for (const c of [
  { name: 'without a chosen outlet', signIn: { outlet: null } },
  // A stored outlet that is no whole number counts as none.
  { name: 'with a stored outlet that is no number', signIn: { outlet: null, extra: { outlet: 'abc' } } },
]) {
  test(`a guest ${c.name} is sent to the booking page and nothing is asked`, async ({ page, server }) => {
    await signIn(page, c.signIn);
    await page.goto('/offers/coupons');
    await expect(page).toHaveURL(/\/home$/);
    expect(server.requests('get-coupons')).toHaveLength(0);
    expect(server.requests('get-outlet-offers')).toHaveLength(0);
    // This searches the query and body of all logged requests, not just the two lists, so a NaN
    // outlet shows up wherever it was sent.
    expect(server.requests().filter((r) => /NaN/.test(r.query + r.body))).toEqual([]);
  });
}
