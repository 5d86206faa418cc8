/*
 * Checks the hub page from its first request to the guest's return: what it asks for and in which
 * order, what each section shows, and how it behaves when answers are late, empty, broken or
 * hostile. Request listeners, held routes, forced answers and scripts for the page are set up
 * before the navigation they concern, since they do not reach back to what has already happened.
 * hold and sentOrder control and record the page's traffic, while server.requests shows what
 * actually arrived at the server. Texts are mostly compared with their blanks, through exactTexts
 * inside a poll.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, signIn, recorded, events, snap } from './fixtures';
import { nullEntryFirst } from './outlet-support';

/** Texts exactly as rendered, blanks included (toHaveText trims them). */
const exactTexts = (locator: Locator) => locator.evaluateAll((list) => list.map((el) => el.textContent));

/**
 * Listed in the order in which the hub sends them. The cold start test compares this list with the
 * requests as sent, so the order matters and not just the names.
 */
const HUB_PATHS = [
  'get-outlet-details',
  'get-outlet-offers',
  'get-app-banner',
  'get-meal-voucher-prices',
  'get-upcomming-events',
];

/** Holds the answers of matching requests until the returned function is called. */
async function hold(page: Page, url: RegExp): Promise<() => void> {
  // A promise runs its executor at once, so release is set before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    // All matching requests wait on the same promise. Once it is resolved it stays so, and later
    // requests pass without delay.
    await gate;
    // fallback hands the request to any handler registered earlier and then to the network, so
    // holding can be combined with other changes to the same answer.
    await route.fallback();
  });
  return release;
}

/** Order in which the page sent its requests. */
function sentOrder(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // slice(5) cuts off "/api/", so a banner request is noted as "get-app-banner?outlet=12".
    // Requests are noted when the page sends them, even if hold keeps them from the server.
    if (url.pathname.startsWith('/api/')) sent.push(url.pathname.slice(5) + url.search);
  });
  return sent;
}

const hub = (page: Page) => page.locator('app-new-index');
const activeTab = (page: Page) => page.locator('[data-tab][aria-current="page"]');
const headerPhone = (page: Page) => page.getByRole('link', { name: 'Call the outlet' });

test('the hub of the stored outlet loads once and shows every section', async ({ page, server }) => {
  const sent = sentOrder(page);
  await signIn(page);
  const releaseOutlet = await hold(page, /get-outlet-details\?1=1&outlet=12$/);
  await page.goto('/new-index');

  // Entered before the outlet answer: the view event goes without outlet values.
  await expect.poll(() => events(page)).toContainEqual(['Home Page Viewed', {}]);
  // Let go only after the event was seen without values; released earlier, the answer might have
  // come in before the page was entered.
  releaseOutlet();

  const view = hub(page);
  await expect(view.locator('.banner')).toHaveCount(3);
  await expect(view.locator('.banner').first()).toHaveAttribute(
    'src',
    '/media/outlet/banners/grill-fest.jpg',
  );
  expect(
    await view
      .locator('.banner')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(720);

  await expect(view.locator('.tile-label')).toHaveText(['Book a table', 'Delivery & Takeaway']);
  // toHaveText compares the text in the document, so the labels match in mixed case although the
  // style shows them in capitals.
  await expect(view.locator('.tile-label').first()).toHaveCSS('text-transform', 'uppercase');
  await expect
    .poll(() => exactTexts(view.locator('.section-head h2')))
    .toEqual([' Meal Vouchers ', ' Offers ', ' Upcoming Events ']);

  // Vouchers: the third is sold out ("0" as text).
  const cards = view.locator('.voucher-card');
  await expect(cards).toHaveCount(3);
  for (const i of [0, 1]) {
    await expect.poll(() => exactTexts(cards.nth(i).locator('.buy-now'))).toEqual([' Buy Now ']);
    await expect(cards.nth(i).locator('.sold-out-tag')).toHaveCount(0);
  }
  await expect.poll(() => exactTexts(cards.nth(2).locator('.sold-out-tag'))).toEqual([' Sold Out ']);
  await expect(cards.nth(2).locator('.buy-now')).toHaveCount(0);
  await expect(cards.nth(2).locator('img')).toHaveCSS('filter', 'grayscale(1)');

  await expect
    .poll(() => exactTexts(view.locator('.offer-title')))
    .toEqual([' Weekday Lunch Buffet ', ' Birthday Treat ', ' Happy Hours ']);
  await expect
    .poll(() => exactTexts(view.locator('.offer-subtitle').first()))
    .toEqual([' Flat 15% off, 12 PM - 3:30 PM ']);

  // Events: image, video, image; the video plays by itself, muted, looping, inline, no controls.
  const slides = view.locator('.event-carousel swiper-slide');
  await expect(slides).toHaveCount(3);
  await expect(slides.nth(0).locator('img')).toHaveAttribute('src', '/media/outlet/events/live-music.jpg');
  const video = slides.nth(1).locator('video');
  await expect(video.locator('source')).toHaveAttribute('type', 'video/mp4');
  // The browser pauses muted videos out of sight, so look at it the way the guest would.
  await video.scrollIntoViewIfNeeded();
  // Playback starts some time after the video comes into view, so all five properties are polled
  // together until they agree.
  await expect
    .poll(() =>
      video.evaluate((v: HTMLVideoElement) => ({
        muted: v.muted,
        loop: v.loop,
        controls: v.controls,
        inline: v.playsInline,
        playing: !v.paused,
      })),
    )
    .toEqual({ muted: true, loop: true, controls: false, inline: true, playing: true });

  await expect(activeTab(page)).toHaveAttribute('data-tab', '1');
  await expect(headerPhone(page)).toHaveAttribute('href', 'tel: 08041234567');

  // The five requests, sent one after the other, each with the sign-in.
  expect(sent.filter((s) => HUB_PATHS.some((p) => s.startsWith(p)))).toEqual([
    'get-outlet-details?1=1&outlet=12',
    'get-outlet-offers?1=1&outlet=12',
    'get-app-banner?outlet=12',
    'get-meal-voucher-prices',
    'get-upcomming-events?outlet_id=12',
  ]);
  // Exactly one request for each path, carrying the token of guest 57, whom signIn uses when no
  // other guest is named.
  for (const path of HUB_PATHS) {
    const requests = server.requests(path);
    expect(requests, path).toHaveLength(1);
    expect(requests[0].headers['authorization']).toMatch(/^Bearer tok-57/);
  }

  // Leave for the booking page and come back: the view event again, now with the held
  // outlet, and nothing asked again.
  await view.locator('.book-table').click();
  await expect(page).toHaveURL(/\/home$/);
  // The booking page asks for the outlet through the same path. The referer tells its requests
  // from the hub's, because it holds the page address at the time of sending.
  const fromBooking = (path: string) =>
    server.requests(path).filter((r) => r.headers['referer']?.endsWith('/home'));
  // The booking page asks for its outlet once it is entered: wait for it before going back.
  await expect.poll(() => fromBooking('get-outlet-details').length).toBe(1);
  await page.goBack();
  await expect(page).toHaveURL(/\/new-index$/);
  const outletProps = {
    'Outlet-Name': 'Indiranagar',
    'Brand-Name': "Zorva's Grill",
    'City-Name': 'Bengaluru',
  };
  // The list must hold exactly these two: the first entry came before the outlet was known, the
  // second carries the names from the answer kept since then.
  await expect
    .poll(async () => (await events(page)).filter(([n]) => n === 'Home Page Viewed'))
    .toEqual([
      ['Home Page Viewed', {}],
      ['Home Page Viewed', outletProps],
    ]);
  // (The booking page asks for the outlet too.)
  const fromHub = (path: string) =>
    server.requests(path).filter((r) => !r.headers['referer']?.endsWith('/home'));
  for (const path of HUB_PATHS) expect(fromHub(path), path).toHaveLength(1);

  const appEvents = await recorded(page, 'appEvents');
  // Picks the purchase event by its name and the views by their page name, leaving out what other
  // pages record. The result shows one purchase for the whole visit but one view for each time the
  // hub was entered.
  const hubEvents = appEvents.filter(
    (c) =>
      c.args[0] === 'fb_mobile_purchase' ||
      (c.args[1] as { page_name?: string })?.page_name === 'Home Page Viewed',
  );
  expect(hubEvents.map((c) => c.args)).toEqual([
    ['fb_mobile_purchase'],
    ['fb_mobile_content_view', { page_name: 'Home Page Viewed' }],
    ['fb_mobile_content_view', { page_name: 'Home Page Viewed' }],
  ]);
});

test('an outlet in the path: its record and offers, with banners and events of the stored outlet', async ({
  page,
  server,
}) => {
  await signIn(page);
  await page.goto('/new-index/13');
  const view = hub(page);
  await expect
    .poll(() => exactTexts(view.locator('.offer-title')))
    .toEqual([' Happy Hours ', ' Birthday Treat ']);
  await expect(view.locator('.banner')).toHaveCount(3);
  await expect(view.locator('.event-carousel swiper-slide')).toHaveCount(3);
  await expect(headerPhone(page)).toHaveAttribute('href', 'tel: 08049876543');

  // The outlet in the path decides the record and the offers, the stored one the banners and
  // events. All queries are compared, so a second request for the other outlet would fail as well.
  expect(server.requests('get-outlet-details').map((r) => r.query)).toEqual(['?1=1&outlet=13']);
  expect(server.requests('get-outlet-offers').map((r) => r.query)).toEqual(['?1=1&outlet=13']);
  expect(server.requests('get-app-banner').map((r) => r.query)).toEqual(['?outlet=12']);
  expect(server.requests('get-upcomming-events').map((r) => r.query)).toEqual(['?outlet_id=12']);
});

test('late answers for the outlet the guest moved away from change nothing shown', async ({
  page,
  server,
}) => {
  await signIn(page);
  const sent = sentOrder(page);
  // Matches any address ending in outlet 13, so both the record and the offers of the first outlet
  // are held, while the requests for outlet 12 or 14 pass.
  const releaseOld = await hold(page, /outlet=13$/);
  await page.goto('/new-index/13');
  await expect.poll(() => sent).toContain('get-outlet-offers?1=1&outlet=13');

  // The guest picks another outlet in the header's picker.
  await page.locator('.outlet-block').click();
  await page.getByRole('listitem').filter({ hasText: 'Bengaluru' }).click();
  await page.getByRole('listitem').filter({ hasText: 'Spice Route - Whitefield' }).click();
  await expect(page).toHaveURL(/\/new-index\/14$/);
  // Ionic keeps the page that was left in the document and hides it, so without this filter the
  // locator could match the hubs of both outlets.
  const view = page.locator('app-new-index:not(.ion-page-hidden)');
  await expect.poll(() => exactTexts(view.locator('.offer-title'))).toEqual([' Weekday Lunch Buffet ']);
  await expect(headerPhone(page)).toHaveAttribute('href', 'tel: 08047771234');

  // The waits begin before the release, since the answers could otherwise arrive unnoticed.
  const late = Promise.all(
    ['get-outlet-details', 'get-outlet-offers'].map((path) =>
      page.waitForResponse(new RegExp(`${path}\\?1=1&outlet=13$`)),
    ),
  );
  releaseOld();
  for (const response of await late) await response.finished();
  // Gives the page a frame and a timer to act on the late answers. The old titles are still on
  // screen at this point, so checking at once would pass before a wrong update had a chance to
  // show.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  // The page shown and the header keep the outlet the guest chose.
  await expect.poll(() => exactTexts(view.locator('.offer-title'))).toEqual([' Weekday Lunch Buffet ']);
  await expect(headerPhone(page)).toHaveAttribute('href', 'tel: 08047771234');
  const outletQueries = server.requests('get-outlet-details').filter((r) => r.query.includes('outlet='));
  // Outlet 13 was asked for first but comes second: the held request reached the server only after
  // the release. Requests to the same path that name no outlet are filtered out.
  expect(outletQueries.map((r) => r.query)).toEqual(['?1=1&outlet=14', '?1=1&outlet=13']);
});

test('banners, vouchers and offers hold their space while they load: nothing below them moves', async ({
  page,
}) => {
  await signIn(page);
  const release = await hold(page, /\/api\/(get-app-banner|get-meal-voucher-prices|get-outlet-offers)\b/);
  await page.goto('/new-index');
  const view = page.locator('app-new-index:not(.ion-page-invisible)');
  // The events are not held, so their slides tell that the page is drawn while the other three
  // lists are still waiting.
  await expect(view.locator('.event-carousel swiper-slide')).toHaveCount(3);
  // Positions are relative to the window, so nothing between the two measurements may scroll the
  // page.
  const tops = () =>
    Promise.all(
      ['.tiles', '.vouchers', '.offers', '.events'].map((section) =>
        view.locator(section).evaluate((el) => el.getBoundingClientRect().top),
      ),
    );
  const loading = await tops();
  await snap(page, { path: '/tmp/shots-hub/loading.png' });

  release();
  await expect(view.locator('.banner')).toHaveCount(3);
  await expect(view.locator('.voucher-card')).toHaveCount(3);
  await expect(view.locator('.offer-card')).toHaveCount(3);
  await snap(page, { path: '/tmp/shots-hub/settled.png' });
  const settled = await tops();
  // Zero digits means a difference below half a pixel, so rounding in the layout passes but a
  // shift of one pixel fails.
  settled.forEach((top, i) => expect(top, `section ${i}`).toBeCloseTo(loading[i], 0));
});

test("the page shows before Swiper's code; the carousels' space is held till it comes", async ({ page }) => {
  // Runs before the page's own scripts, so the click on the banner further down opens no real
  // window.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await signIn(page);
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  // The address does not tell which chunk holds Swiper, so every chunk is fetched and searched for
  // a name from its code. Just the one that contains it waits at the gate; the rest are passed on
  // at once. hold could not do this, as it decides by the address alone.
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('SwiperElementRegisterParams')) await gate;
    await route.fulfill({ response });
  });
  await page.goto('/new-index');
  const view = page.locator('app-new-index:not(.ion-page-invisible)');
  await expect(view.locator('.tile-label')).toHaveText(['Book a table', 'Delivery & Takeaway']);
  await expect(view.locator('.banner-space')).toBeVisible();
  // Measured while the placeholder stands in for the banners and compared again once the real
  // carousel has taken its place.
  const tilesTop = await view.locator('.tiles').evaluate((el) => el.getBoundingClientRect().top);
  await expect(view.locator('swiper-slide')).toHaveCount(0);
  await expect(view.locator('.events')).toBeVisible();
  const sectionTops = () =>
    Promise.all(
      ['.vouchers', '.offers', '.events'].map((section) =>
        view.locator(section).evaluate((el) => el.getBoundingClientRect().top),
      ),
    );
  const heldTops = await sectionTops();
  // The first banner's picture fills the held space meanwhile, and opens its link as its slide will.
  const first = view.locator('.banner-space img.banner');
  await expect(first).toHaveAttribute('src', '/media/outlet/banners/grill-fest.jpg');
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720);
  // boundingBox gives null for an element that is not shown, so this is for elements already known
  // to be visible.
  const box = async (selector: string) => (await view.locator(selector).boundingBox())!;
  const held = await box('.banner-space');
  await snap(page, { path: '/tmp/shots-hub/before-swiper.png' });
  // The link has to work before Swiper is there: the entry recorded here has the same form as the
  // one from a tap on the finished slide.
  await first.click();
  expect(await recorded(page, 'links')).toEqual([
    {
      url: 'https://www.zorvas.example/grill-fest',
      target: '_system',
      opened: true,
      features: 'location=yes',
    },
  ]);

  release();
  await expect(view.locator('.banner')).toHaveCount(3);
  await expect(view.locator('.banner-space')).toHaveCount(0);
  expect(await view.locator('.tiles').evaluate((el) => el.getBoundingClientRect().top)).toBeCloseTo(
    tilesTop,
    0,
  );
  await expect(view.locator('.event-carousel swiper-slide')).toHaveCount(3);
  await snap(page, { path: '/tmp/shots-hub/with-swiper.png' });
  (await sectionTops()).forEach((top, i) => expect(top, `section ${i}`).toBeCloseTo(heldTops[i], 0));
  const carousel = await box('.banner-carousel');
  // The carousel must cover the placeholder's place in position and size, each within half a
  // pixel, so that the swap cannot be seen.
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(carousel[side], side).toBeCloseTo(held[side], 0);
});

test('without a stored outlet nothing is asked and the fixed parts show', async ({ page, server }) => {
  await signIn(page, { outlet: null });
  await page.goto('/new-index');
  const view = hub(page);
  await expect(view.locator('.tile-label')).toHaveText(['Book a table', 'Delivery & Takeaway']);
  await expect
    .poll(() => exactTexts(view.locator('.section-head h2')))
    .toEqual([' Meal Vouchers ', ' Offers ', ' Upcoming Events ']);
  // Two buttons for three headings: vouchers and offers have one, the events do not.
  await expect
    .poll(() => exactTexts(view.locator('.section-head ion-button')))
    .toEqual([' View All ', ' View All ']);
  await expect(view.locator('swiper-slide')).toHaveCount(0);
  await expect(view.locator('.banner-carousel')).toHaveCount(0);
  await expect(activeTab(page)).toHaveAttribute('data-tab', '1');
  // The outlet path is left out because it may also be asked without an outlet; the check after
  // the loop looks just at requests that name one.
  for (const path of HUB_PATHS.filter((p) => p !== 'get-outlet-details')) {
    expect(server.requests(path), path).toHaveLength(0);
  }
  expect(server.requests('get-outlet-details').filter((r) => r.query.includes('outlet='))).toHaveLength(0);
});

test('the events heading follows the answer', async ({ page, server, consoleGuard }) => {
  // The last case answers with a 500, which the browser reports in the console; the guard is told
  // to accept that message.
  consoleGuard.allow(/status of 500/);
  await signIn(page);
  // Only a status of 0 in a successful answer, as a number or as text, takes the heading away. An
  // empty list keeps it, and so does a server error, even though its body holds the same status 0.
  // An entry of an unknown type still takes up a slide.
  const cases: {
    name: string;
    answer: { status: number; body: string };
    heading: boolean;
    slides: number;
  }[] = [
    { name: 'empty list', answer: { status: 200, body: '[]' }, heading: true, slides: 0 },
    {
      name: 'status 0',
      answer: { status: 200, body: '{"status":0,"message":"none"}' },
      heading: false,
      slides: 0,
    },
    { name: 'status "0"', answer: { status: 200, body: '{"status":"0"}' }, heading: false, slides: 0 },
    {
      name: 'third type',
      answer: { status: 200, body: '[{"file_type":"audio","file_url":"/media/outlet/x.mp3"}]' },
      heading: true,
      slides: 1,
    },
    { name: 'server error', answer: { status: 500, body: '{"status":0}' }, heading: true, slides: 0 },
  ];
  for (const c of cases) {
    // Forced once per round and set before the page loads, so that each answer is used up by its
    // own visit and does not leak into the next case.
    server.force({ path: 'get-upcomming-events', mode: 'status', ...c.answer, times: 1 });
    await page.goto('/new-index');
    const view = hub(page);
    // An offer on screen shows that the hub is drawn; without this wait the checks for no heading
    // and no slides could pass on an empty page. The case name labels each failure.
    await expect(view.locator('.offer-title').first(), c.name).toBeVisible();
    await expect(view.getByRole('heading', { name: 'Upcoming Events' }), c.name).toHaveCount(
      c.heading ? 1 : 0,
    );
    await expect(view.locator('.event-carousel swiper-slide'), c.name).toHaveCount(c.slides);
    // The slide of the unknown type is there but holds neither a picture nor a video.
    if (c.slides)
      await expect(view.locator('.event-card').first().locator('img, video'), c.name).toHaveCount(0);
    if (c.answer.status === 500) {
      await expect(page.locator('ion-toast')).toHaveText(
        /Ther is some internal server Error please try again/,
      );
    }
  }
});

test('the offer sheet shows the terms through the sanitiser and closes only with its x', async ({
  page,
  server,
}) => {
  // One harmless piece and three that would run code: a script, a picture with handlers for both
  // success and failure, and a javascript link. Each would set a flag of its own on the window,
  // and the two that need no tap are read back below.
  const desc =
    '<p>Keep <b>this</b> text</p>' +
    '<script>window.__ranScript = true</script>' +
    '<img src="/media/outlet/banners/grill-fest.jpg" onerror="window.__ranHandler = true" onload="window.__ranHandler = true">' +
    '<a href="javascript:window.__ranLink = true">Tap here</a>';
  server.force({
    path: 'get-outlet-offers',
    mode: 'status',
    status: 200,
    body: JSON.stringify([{ offer: 'Chef Special', offer_subtitle: 'Only today', offer_desc: desc }]),
  });
  await signIn(page);
  await page.goto('/new-index');
  await hub(page).locator('.offer-card').click();

  const sheet = page.locator('.offer-sheet');
  await expect.poll(() => exactTexts(sheet.locator('.sheet-heading'))).toEqual([' Offer Details ']);
  await expect.poll(() => exactTexts(sheet.locator('.sheet-title'))).toEqual([' Chef Special ']);
  await expect.poll(() => exactTexts(sheet.locator('.sheet-subtitle'))).toEqual([' Only today ']);
  const body = sheet.locator('.sheet-body');
  await expect(body).toContainText('Keep this text');
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('img')).not.toHaveAttribute('onerror', /./);
  await expect(body.locator('img')).not.toHaveAttribute('onload', /./);
  await expect(body.locator('a')).toHaveText('Tap here');
  // Angular does not remove such an address but puts "unsafe:" before it, so the text stays and
  // the link can no longer run.
  await expect(body.locator('a')).toHaveAttribute('href', /^unsafe:javascript:/);
  // A surviving load or error handler would fire when the picture finishes, so its end is awaited
  // before the flags are read.
  await expect(body.locator('img')).toHaveJSProperty('complete', true);
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w['__ranScript'], w['__ranHandler']];
  });
  expect(ran).toEqual([undefined, undefined]);

  // The dimmed area does not close it; the x does.
  await page.locator('.offer-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

test('tiles publish their tab and open their page; the other buttons open theirs', async ({ page }) => {
  await signIn(page);
  // A tab is given for the two tiles alone, as they are the ones expected to move the tab bar; for
  // the other buttons just the address is checked.
  const cases: { click: (p: Page) => Promise<void>; url: RegExp; tab?: string }[] = [
    { click: (p) => hub(p).locator('.book-table').click(), url: /\/home$/, tab: '3' },
    { click: (p) => hub(p).locator('.delivery-takeaway').click(), url: /\/delivery-takeaway$/, tab: '2' },
    {
      click: (p) => hub(p).locator('.vouchers ion-button', { hasText: 'View All' }).click(),
      url: /\/meal-voucher$/,
    },
    { click: (p) => hub(p).locator('.buy-now').first().click(), url: /\/meal-voucher$/ },
    { click: (p) => hub(p).locator('.offers ion-button', { hasText: 'View All' }).click(), url: /\/offers$/ },
  ];
  for (const c of cases) {
    await page.goto('/new-index');
    // The voucher cards come with an answer from the server; waiting for them means that the
    // buttons inside them exist before a click is tried.
    await expect(hub(page).locator('.voucher-card').first()).toBeVisible();
    await c.click(page);
    await expect(page).toHaveURL(c.url);
    if (c.tab) await expect(activeTab(page)).toHaveAttribute('data-tab', c.tab);
  }
  const tileEvents = (await events(page)).filter(([name]) => name !== 'Home Page Viewed');
  expect(tileEvents.map(([name]) => name)).not.toContain('Book a table');
});

test('a banner with a link opens it in the system browser; one without does nothing', async ({ page }) => {
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await signIn(page);
  await page.goto('/new-index');
  const banners = hub(page).locator('.banner');
  await expect(banners).toHaveCount(3);
  // Tap each banner as it comes into view.
  for (const i of [0, 1, 2]) {
    // The carousel also turns by itself, so each slide is brought up directly through the Swiper
    // object on the element. A speed of 0 skips the animation, and the tap does not meet a moving
    // slide.
    await hub(page)
      .locator('.banner-carousel')
      .evaluate(
        (el: HTMLElement & { swiper: { slideTo(i: number, speed: number): void } }, index) =>
          el.swiper.slideTo(index, 0),
        i,
      );
    await banners.nth(i).click();
  }
  // Three taps but a single entry: the banners without a link leave nothing behind.
  expect(await recorded(page, 'links')).toEqual([
    {
      url: 'https://www.zorvas.example/grill-fest',
      target: '_system',
      opened: true,
      features: 'location=yes',
    },
  ]);
});

test('a cold start: the hub asks before the profile refresh, and nothing moves till every carousel runs', async ({
  page,
}) => {
  const sent = sentOrder(page);
  // The observer is in place before the app's first script, and buffered also delivers shifts from
  // before it started. The list hangs on the window so that the test can read it at the end.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(e.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // A slow phone's pace, where frames come between the start's steps.
  const cdp = await page.context().newCDPSession(page);
  // Makes the processor four times slower. The command goes through the DevTools protocol, which
  // ties this test to Chromium.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await signIn(page);
  await page.goto('/');
  const view = hub(page);
  const carousels = view.locator('swiper-container');
  await expect(carousels).toHaveCount(4);
  // A carousel element can exist before Swiper has taken it over, so the test waits until all four
  // report that they are initialized.
  await expect
    .poll(() =>
      carousels.evaluateAll((list) =>
        list.map((el) => (el as HTMLElement & { swiper?: { initialized: boolean } }).swiper?.initialized),
      ),
    )
    .toEqual([true, true, true, true]);
  await expect(view.locator('.banner-space, .voucher-space, .offer-space')).toHaveCount(0);
  // Shifts are reported after the frame they happen in, so one more frame passes before the list
  // is read.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);

  // The refresh at the app's creation, the hub's five, then the refresh after the navigation.
  const reads = sent.filter(
    (s) => s.startsWith('get-guest-details') || HUB_PATHS.some((p) => s.startsWith(p)),
  );
  // Queries are cut off and the bare paths compared: seven requests in all, the hub's five between
  // the two profile refreshes.
  expect(reads.map((s) => s.split('?')[0])).toEqual(['get-guest-details', ...HUB_PATHS, 'get-guest-details']);
});

test('banners, vouchers and events advance by themselves; offers wait for a swipe', async ({ page }) => {
  // Has to come before the page loads, so that the carousels' timers are created on the clock the
  // test controls.
  await page.clock.install();
  await signIn(page);
  await page.goto('/new-index');
  const view = hub(page);
  await expect(view.locator('.event-carousel swiper-slide')).toHaveCount(3);
  // The clock can only be moved forward, so it is stopped at a point one second ahead. From there
  // time passes in runFor alone, and the slides cannot turn between the two readings.
  await page.clock.pauseAt(Date.now() + 1000);
  const carousels = ['.banner-carousel', '.voucher-carousel', '.event-carousel', '.offer-carousel'];
  const indexes = () =>
    Promise.all(
      carousels.map((selector) =>
        view
          .locator(selector)
          .evaluate((el: HTMLElement & { swiper: { activeIndex: number } }) => el.swiper.activeIndex),
      ),
    );
  const before = await indexes();
  // Advances 2.1 seconds, which must be enough for the three carousels to leave their slide. Only
  // the fact of a change is compared, as the slide reached is not the point.
  await page.clock.runFor(2100);
  // The offers come last in the selector list above, hence the one false at the end.
  await expect
    .poll(async () => (await indexes()).map((index, i) => index !== before[i]))
    .toEqual([true, true, true, false]);
});

test('a link in the offer terms opens outside the app; the hub stays', async ({ page, server }) => {
  await page.addInitScript(() => {
    window.open = () => null;
  });
  server.force({
    path: 'get-outlet-offers',
    mode: 'status',
    status: 200,
    body: JSON.stringify([
      {
        offer: 'Chef Special',
        offer_subtitle: 'Only today',
        offer_desc: '<p>See <a href="https://www.zorvas.example/terms">the terms</a></p>',
      },
    ]),
  });
  await signIn(page);
  await page.goto('/new-index');
  await hub(page).locator('.offer-card').click();
  await page.locator('.offer-sheet .sheet-body').getByText('the terms').click();
  // The entry has no features field, unlike that of a banner, and toEqual would report one if it
  // were there.
  await expect
    .poll(() => recorded(page, 'links'))
    .toEqual([{ url: 'https://www.zorvas.example/terms', target: '_system', opened: true }]);
  await expect(page).toHaveURL(/\/new-index$/);
  await expect(page.locator('.offer-sheet')).toBeVisible();
});

test('a null entry in any list is skipped and the real entries show', async ({ page }) => {
  // The list of paths includes the outlet record itself, so the phone in the header shows that its
  // null entry was passed over too.
  await nullEntryFirst(
    page,
    HUB_PATHS.map((path) => ({ path })),
  );
  await signIn(page);
  await page.goto('/new-index');
  const view = hub(page);
  await expect(headerPhone(page)).toHaveAttribute('href', 'tel: 08041234567');
  await expect(view.locator('.banner')).toHaveCount(3);
  await expect(view.locator('.voucher-card')).toHaveCount(3);
  await expect
    .poll(() => exactTexts(view.locator('.offer-title')))
    .toEqual([' Weekday Lunch Buffet ', ' Birthday Treat ', ' Happy Hours ']);
  await expect(view.locator('.event-carousel swiper-slide')).toHaveCount(3);
  // The first event with a null entry before it must still be the one with a picture; a card made
  // from the null would have none.
  await expect(view.locator('.event-card').first().locator('img')).toHaveCount(1);
  // The entry event carries the real outlet.
  await view.locator('.book-table').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/new-index$/);
  // The view from before the outlet was known comes earlier in the list, so only the latest is
  // compared, after the return from the booking page.
  await expect
    .poll(async () => (await events(page)).filter(([n]) => n === 'Home Page Viewed').at(-1))
    .toEqual([
      'Home Page Viewed',
      { 'Outlet-Name': 'Indiranagar', 'Brand-Name': "Zorva's Grill", 'City-Name': 'Bengaluru' },
    ]);
});

// The same path id with and without a stored outlet: in the first run the hub falls back to outlet
// 12, in the second it must ask for none.
for (const c of [
  { stored: 12, outlet: '12' },
  { stored: null, outlet: null },
]) {
  test(`a path id that is not a number counts as absent (stored outlet ${c.stored})`, async ({
    page,
    server,
  }) => {
    await signIn(page, { outlet: c.stored });
    await page.goto('/new-index/abc');
    const view = hub(page);
    await expect(view.locator('.tile-label')).toHaveText(['Book a table', 'Delivery & Takeaway']);
    await expect(activeTab(page)).toHaveAttribute('data-tab', '1');
    if (c.outlet !== null) {
      await expect(headerPhone(page)).toHaveAttribute('href', 'tel: 08041234567');
      await expect(view.locator('.offer-title')).toHaveCount(3);
      await expect(view.locator('.voucher-card')).toHaveCount(3);
      await expect(view.locator('.event-carousel swiper-slide')).toHaveCount(3);
    }
    // Without a stored outlet the hub makes no request of its own to wait for. This one shows that
    // the start has got further along before the missing requests are checked.
    await expect.poll(() => server.requests('get-app-open-feedback').length).toBe(1);
    const queries = (path: string) => server.requests(path).map((r) => r.query);
    // With outlet 12 stored, each of the two paths must have been asked exactly once; without one,
    // the expected list is empty.
    const asked = c.outlet ? [`?1=1&outlet=${c.outlet}`] : [];
    expect(queries('get-outlet-offers')).toEqual(asked);
    expect(queries('get-outlet-details').filter((q) => q.includes('outlet='))).toEqual(asked);
    // Looks through all requests, address and body alike, since a failed conversion of "abc" would
    // travel as NaN.
    expect(server.requests().filter((r) => /NaN/.test(r.query + r.body))).toEqual([]);
  });
}

test('the header gets the outlet phone when its answer arrives after the guest left the hub', async ({
  page,
}) => {
  await signIn(page);
  // Holds the outlet record alone; the offers pass, and their titles below show that the hub has
  // otherwise loaded.
  const releaseOutlet = await hold(page, /get-outlet-details\?1=1&outlet=12$/);
  await page.goto('/new-index');
  await expect(hub(page).locator('.offer-title')).toHaveCount(3);
  // The menu card does not ask for the outlet.
  await page.locator('[data-tab="4"]').click();
  await expect(page).toHaveURL(/\/new-menu$/);
  await expect(page.locator('app-new-menu .menu-page').first()).toBeVisible();
  // The phone is still blank after the change of page, so the number seen after the release can
  // only come from the late answer.
  await expect(headerPhone(page)).toHaveAttribute('href', 'tel: ');
  releaseOutlet();
  await expect(headerPhone(page)).toHaveAttribute('href', 'tel: 08041234567');
});

test('the carousels stand still while the guest is on another tab, and turn again back on the hub', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/new-index');
  const view = hub(page);
  await expect(view.locator('.event-carousel swiper-slide')).toHaveCount(3);
  // Results follow the order in the document: banners, vouchers, offers, events. The offers, which
  // do not turn by themselves, are therefore the third value.
  const turning = () =>
    view
      .locator('swiper-container')
      .evaluateAll((list) =>
        list.map(
          (el) =>
            (el as HTMLElement & { swiper: { autoplay: { running: boolean } } }).swiper.autoplay.running,
        ),
      );
  // Banners, vouchers and events turn by themselves; offers wait for a swipe.
  await expect.poll(turning).toEqual([true, true, false, true]);
  await page.locator('app-tab-bar button[data-tab="4"]').click();
  await expect(page.locator('app-new-menu img.menu-page').first()).toBeVisible();
  // The hub stays in the document behind the menu card, so its carousels can still be read there,
  // and all four must have stopped.
  await expect.poll(turning).toEqual([false, false, false, false]);
  await page.locator('app-tab-bar button[data-tab="1"]').click();
  await expect(view.locator('img.banner').first()).toBeVisible();
  // Coming back must start the same three again and leave the offers at rest, not simply start
  // everything.
  await expect.poll(turning).toEqual([true, true, false, true]);
});
