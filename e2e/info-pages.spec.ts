/*
 * Browser tests of the inbox, the about menu and the information pages whose HTML comes from the
 * server. Each test sets the server's answer where it needs a special one, signs in, opens a path,
 * and then compares the page with the requests and events recorded along the way. Answers are
 * arranged before the page opens, since a page asks for its content on entry. Event checks look at
 * two records, the one read by events and the app events that facebookPages reduces to page names.
 */
import { expect, events, recorded, ServerControl, signIn, test } from './fixtures';

/**
 * The parameter type is taken from recorded itself, so no separate import of the page type is
 * needed. A call without a second argument or without a page_name gives undefined in the list,
 * which does not disturb the checks for a name.
 */
const facebookPages = async (page: Parameters<typeof recorded>[0]) =>
  (await recorded(page, 'appEvents')).map(
    (c) => (c.args[1] as { page_name?: string } | undefined)?.page_name,
  );

test.describe('inbox', () => {
  test('lists the messages in the server order with their dates, markup as text', async ({
    page,
    server,
  }) => {
    server.control('rewards.answer', {
      path: 'get-inbox-messages',
      value: [
        { title: 'Second', message: 'Hello <b>there</b>', date_time: '2025-03-05 21:10:00' },
        { title: 'First', message: 'Same day', date_time: '2025-03-05 08:00:00' },
        { title: 'Older', message: 'Last month', date_time: '2025-02-28 23:59:59' },
      ],
    });
    await signIn(page);
    await page.goto('/notifications');

    const cards = page.locator('.message-card');
    // allTextContents reads at once and does not wait, so the three cards must be there before the
    // titles and dates are read.
    await expect(cards).toHaveCount(3);
    expect(await cards.locator('.message-title').allTextContents()).toEqual(['Second', 'First', 'Older']);
    // The time of day is dropped and the day has no leading zero: '2025-03-05 21:10:00' becomes "5
    // March 2025". Two messages of the same day each show their date.
    expect(await cards.locator('.message-date').allTextContents()).toEqual([
      '5 March 2025',
      '5 March 2025',
      '28 February 2025',
    ]);
    // The tags have to appear as readable characters. If the message were drawn as HTML, the text
    // would be "Hello there" and this would fail.
    await expect(cards.first().locator('.message-text')).toHaveText('Hello <b>there</b>');
    await expect(page.getByText("You're all caught up")).toHaveCount(0);
    expect(server.requests('get-inbox-messages').map((r) => r.query)).toEqual(['?1=1&guestid=57']);
    // Filtering first and comparing the whole result proves two things: the event was recorded
    // once, and it has no properties.
    expect((await events(page)).filter(([name]) => name === 'Inbox Viewed')).toEqual([['Inbox Viewed']]);
    expect(await facebookPages(page)).toContain('Inbox Viewed');
  });

  test('a guest without messages is all caught up; a kept inbox asks nothing again', async ({
    page,
    server,
  }) => {
    await signIn(page, { guestId: 58 });
    await page.goto('/notifications');
    await expect.poll(() => server.requests('get-inbox-messages').length).toBe(1);
    await expect(page.getByText("You're all caught up")).toBeVisible();
    await expect(page.getByText('There is no notification to show right now')).toBeVisible();

    // Away through the side menu and back through the header's inbox icon: the kept page shows.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText("About Zorva's", { exact: true }).click();
    await expect(page).toHaveURL(/\/about-zorva$/);
    await page.getByRole('button', { name: 'Inbox' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByRole('heading', { name: "You're all caught up" })).toBeVisible();
    // Still the one request from the first entry, and one view event below. Leaving through the
    // menu and returning shows the same page again rather than entering it anew.
    expect(server.requests('get-inbox-messages')).toHaveLength(1);
    expect((await events(page)).filter(([name]) => name === 'Inbox Viewed')).toHaveLength(1);
  });
});

test.describe('about menu', () => {
  test('lists its rows in order with the support number and the version', async ({ page, server }) => {
    await signIn(page);
    await page.goto('/about-zorva');
    const labels = page.locator('.row .row-label');
    // An array checks the number of rows, their order and the full text of each.
    await expect(labels).toHaveText([
      'About Us',
      "Zorva's Care",
      'Terms of Services',
      'Meal Voucher Terms & Conditions',
      'Privacy Policy',
      'Delivery Support',
      'App Version',
    ]);
    await expect(page.locator('.row .phone')).toHaveAttribute('href', 'tel:+918000000000');
    await expect(page.locator('.row .phone')).toHaveText('+918000000000');
    await expect(page.locator('.row .version')).toHaveText('3.6');
    // The menu is drawn without asking the server; the first request for content follows when a
    // row is opened.
    expect(server.requests('get-about-info')).toHaveLength(0);

    // Opening About Us and coming back: the menu records its view per entry, About Us nothing.
    await page.getByRole('button', { name: 'About Us' }).click();
    await expect(page).toHaveURL(/\/about-details$/);
    await expect(page.locator('app-about-details .info-html')).toContainText("Zorva's began in 2009");
    await page.goBack();
    await expect(page).toHaveURL(/\/about-zorva$/);
    // The first entry and the return from About Us make two. The event may come slightly after the
    // address changes, hence the poll.
    await expect
      .poll(async () => (await events(page)).filter(([name]) => name === 'About-Zorvas Viewed').length)
      .toBe(2);
    expect((await events(page)).map(([name]) => name)).not.toContain('About Us Viewed');
    expect((await facebookPages(page)).filter((name) => name === 'About-Zorvas Viewed')).toHaveLength(2);
    expect(server.requests('get-about-info').map((r) => r.query)).toEqual(['?type=1']);
  });

  // Each entry holds the row's label, its path, the type sent to the server and the event name.
  // About Us, type 1, is left to the test above because it records no view event.
  const pages = [
    ["Zorva's Care", 'zorvas-care', '2', 'Zorvas-Care Viewed'],
    ['Terms of Services', 'termsofservices', '3', 'Terms of Services Viewed'],
    ['Privacy Policy', 'privacy-policy', '4', 'Privacy Policy Viewed'],
    ['Meal Voucher Terms & Conditions', 'mealvoucher-tnc', '5', 'Meal Voucher Terms & Conditions Viewed'],
  ];
  for (const [label, path, type, event] of pages) {
    test(`${label} shows the server page of type ${type}`, async ({ page, server }) => {
      await signIn(page);
      await page.goto('/about-zorva');
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(page.locator('.info-html h3')).toBeVisible();
      expect(server.requests('get-about-info').map((r) => r.query)).toEqual([`?type=${type}`]);
      // Waits for the event to arrive, so the direct reads after it find it. The next check shows
      // that it carries no properties.
      await expect.poll(async () => (await events(page)).map(([name]) => name)).toContain(event);
      expect((await events(page)).find(([name]) => name === event)).toEqual([event]);
      expect(await facebookPages(page)).toContain(event);
    });
  }

  test('the care page dials through a plain tel: link', async ({ page }) => {
    await signIn(page);
    await page.goto('/zorvas-care');
    await expect(page.locator('.info-html a[href^="tel:"]')).toHaveAttribute('href', 'tel:+918000000000');
  });
});

test.describe('information page content', () => {
  test('server HTML shows its text; scripts, handlers and javascript links do nothing', async ({
    page,
    server,
  }) => {
    // The link in the content needs a full web address, and building it from the server's own
    // origin keeps the click on the test server.
    const origin = new URL(server.standIn.url).origin;
    // Each of the three scripted parts would set its own flag on window: the script element, the
    // image's error handler and the javascript link. A flag that is set would therefore tell which
    // of them ran.
    server.control('rewards.answer', {
      path: 'get-about-info',
      value: [
        {
          information:
            `<p>Policy text <a href="${origin}/media/policy.pdf">Full policy</a></p>` +
            '<script>window.ranScript = true</script>' +
            '<img src="/media/none.png" onerror="window.ranHandler = true">' +
            '<a href="javascript:window.ranLink = true">Tap here</a>',
        },
      ],
    });
    await signIn(page);
    await page.goto('/privacy-policy');
    const html = page.locator('.info-html');
    await expect(html).toContainText('Policy text');
    await expect(html.locator('script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the negated check means that the
    // attribute is gone altogether.
    await expect(html.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // The link's text is kept, and it has to be clicked before the flags are read, as its code
    // could not run otherwise.
    await html.getByText('Tap here').click();
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['ranScript'], w['ranHandler'], w['ranLink']];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    await expect(page).toHaveURL(/\/privacy-policy$/);

    // A web link opens outside the app; the app stays where it is.
    const popup = page.waitForEvent('popup');
    // The wait for the popup is already running when the click comes, so a window that opens at
    // once is not missed.
    await html.getByText('Full policy').click();
    await (await popup).close();
    await expect(page).toHaveURL(/\/privacy-policy$/);
    expect(await recorded(page, 'links')).toEqual([
      { url: `${origin}/media/policy.pdf`, target: '_system', opened: true },
    ]);
  });

  // The number is how many toasts are expected. An empty list and a status record count as
  // ordinary answers and stay silent, while a 503 is reported with one toast. The page's content
  // is empty in all three cases.
  const empties: [string, (s: ServerControl) => void, number][] = [
    ['an empty list', (s) => s.control('rewards.answer', { path: 'get-about-info', value: [] }), 0],
    [
      'a status record',
      (s) =>
        s.control('rewards.answer', { path: 'get-about-info', value: { status: 0, message: 'Nothing' } }),
      0,
    ],
    ['a 503', (s) => s.force({ path: 'get-about-info', mode: 'status', status: 503 }), 1],
  ];
  for (const [name, arrange, toasts] of empties) {
    test(`${name} leaves the page empty`, async ({ page, server }) => {
      arrange(server);
      await signIn(page);
      await page.goto('/termsofservices');
      // The content is empty before the answer too, so the request must have been made before the
      // checks mean anything.
      await expect.poll(() => server.requests('get-about-info').length).toBe(1);
      await expect(page.locator('ion-toast')).toHaveCount(toasts);
      await expect(page.locator('.info-html')).toHaveText('');
      // Matters for the status record, whose message is "Nothing": it must not be shown as the
      // page's content or anywhere else.
      await expect(page.getByText('Nothing')).toHaveCount(0);
    });
  }
});
