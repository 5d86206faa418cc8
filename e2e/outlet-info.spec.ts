/*
 * Opens the outlet information page and the menu card in a browser and checks what a guest sees
 * together with what the page sends: requests logged by the server fixture, analytics events and
 * opened links. A test signs in and puts any forced answer, route handler or init script in place
 * before the page opens, because the page asks for its data as it loads. Page state arrives
 * asynchronously, so expectations that may be early are polled, while one-off reads of lists and
 * logs come after a wait that shows the data is there.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, signIn, recorded, events } from './fixtures';
import { nullEntryFirst } from './outlet-support';

/** Texts exactly as rendered, blanks included (toHaveText trims them). */
const exactTexts = (locator: Locator) => locator.evaluateAll((list) => list.map((el) => el.textContent));

const info = (page: Page) => page.locator('app-outlet-info');
const activeTab = (page: Page) => page.locator('[data-tab][aria-current="page"]');
/**
 * An element that is not visible has no box and reads as width 0, so a poll for a minimum width
 * keeps trying instead of failing on null. The box includes CSS transforms, which lets the zoom
 * tests compare widths.
 */
const widthOf = async (locator: Locator) => (await locator.boundingBox())?.width ?? 0;

/**
 * Payload expected of both the page view and the directions event. The menu card's event has
 * another shape, with brand and outlet joined in one name.
 */
const INDIRANAGAR = { 'Outlet-Name': 'Indiranagar', 'Brand-Name': "Zorva's Grill", 'City-Name': 'Bengaluru' };

test('outlet information: texts, media, services in rows of three, and directions', async ({
  page,
  server,
}) => {
  // Runs before the page's own scripts on every load, so no real window opens; the directions link
  // is checked through the recorded links instead.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await signIn(page);
  await page.goto('/outlet-info');
  const view = info(page);

  // Reading all texts does not wait for elements: before rendering it gives an empty list, so the
  // poll is what waits for the title.
  await expect
    .poll(() => exactTexts(view.locator('.title')))
    .toEqual([" Zorva's Grill Indiranagar, Bengaluru "]);
  await expect
    .poll(() => exactTexts(view.locator('.address')))
    .toEqual([' 100 Feet Road, HAL 2nd Stage, Indiranagar, Bengaluru 560038 ']);
  await expect.poll(() => exactTexts(view.locator('.hours'))).toEqual(['Open - 12:00 PM - 11:30 PM ']);
  await expect(view.locator('.hours .open')).toHaveText('Open');
  const phone = view.locator('.phone a');
  await expect(phone).toHaveText('08041234567');
  await expect(phone).toHaveAttribute('href', 'tel: 08041234567');
  await expect(activeTab(page)).toHaveAttribute('data-tab', '5');

  // Seven services: rows of three, three and one; each icon above its label.
  const rows = view.locator('.service-row');
  await expect(rows).toHaveCount(3);
  // Counts are read once without retrying, which works because the three rows have already been
  // waited for.
  expect(
    await rows.evaluateAll((list) => list.map((row) => row.querySelectorAll('.service').length)),
  ).toEqual([3, 3, 1]);
  const first = rows.first().locator('.service').first();
  await expect(first.locator('.service-label')).toHaveText('Free Wi-Fi');
  await expect(first.locator('img')).toHaveAttribute('src', '/media/outlet/services/wifi.svg');
  const iconBox = await first.locator('img').boundingBox();
  const labelBox = await first.locator('.service-label').boundingBox();
  // Page y grows downwards, so the icon's bottom edge, y plus height, must not pass the label's
  // top. An icon at y 100 with height 24 needs a label at 124 or lower.
  expect(iconBox!.y + iconBox!.height).toBeLessThanOrEqual(labelBox!.y);
  await expect(view.getByRole('heading', { name: 'More Info' })).toBeVisible();

  // Photos and a video, in answer order.
  const slides = view.locator('.media-carousel swiper-slide');
  await expect(slides).toHaveCount(5);
  // A slide holding neither an image nor a video gives undefined and fails the comparison, so this
  // also proves that no slide is empty.
  expect(
    await slides.evaluateAll((list) => list.map((s) => s.querySelector('img, video')?.tagName.toLowerCase())),
  ).toEqual(['img', 'img', 'video', 'img', 'img']);
  const video = slides.nth(2).locator('video');
  // Live properties are read rather than attributes: the muted attribute only sets the initial
  // state. Browsers commonly refuse to autoplay a video with sound, so muted and autoplay belong
  // together.
  expect(
    await video.evaluate((v: HTMLVideoElement) => ({
      muted: v.muted,
      loop: v.loop,
      controls: v.controls,
      auto: v.autoplay,
    })),
  ).toEqual({ muted: true, loop: true, controls: false, auto: true });

  // Comparing the whole list also fixes the number of requests: a second identical one would make
  // it fail.
  expect(server.requests('get-outlet-details').map((r) => r.query)).toEqual(['?1=1&outlet=12']);
  expect(server.requests('get-outlet-additional-details').map((r) => r.query)).toEqual(['?1=1&outlet=12']);

  await view.getByRole('button', { name: 'Get Direction' }).click();
  await expect
    .poll(() => recorded(page, 'links'))
    .toEqual([
      {
        url: 'https://maps.example.com/?q=12.9719,77.6412',
        target: '_system',
        opened: true,
        features: 'location=yes',
      },
    ]);
  // Other events may be recorded around these two, so the list is narrowed first; the last one
  // left must then be the click, not the view.
  const names = (await events(page)).filter(
    ([name]) => name === 'Book-a-Table Viewed' || name === 'Get Directions Clicked',
  );
  expect(names.at(-1)).toEqual(['Get Directions Clicked', INDIRANAGAR]);
  const appEvents = (await recorded(page, 'appEvents')).map((c) => c.args);
  expect(appEvents).toContainEqual(['fb_mobile_purchase']);
  expect(appEvents).toContainEqual(['fb_mobile_content_view', { page_name: 'Book-a-Table Viewed' }]);

  // Coming back to the page records the view again and asks nothing.
  await page.locator('[data-tab="1"]').click();
  await expect(page).toHaveURL(/\/new-index$/);
  await page.locator('[data-tab="5"]').click();
  await expect(page).toHaveURL(/\/outlet-info$/);
  // One view comes from the first opening and one from the return. Waiting for the second also
  // ensures the page has been entered again before requests are counted below.
  await expect
    .poll(async () => (await events(page)).filter(([name]) => name === 'Book-a-Table Viewed').length)
    .toBe(2);
  expect((await events(page)).filter(([name]) => name === 'Book-a-Table Viewed').at(-1)).toEqual([
    'Book-a-Table Viewed',
    INDIRANAGAR,
  ]);
  expect(server.requests('get-outlet-additional-details')).toHaveLength(1);
});

test('the media carousel comes into the space held for it, and nothing below moves', async ({ page }) => {
  await signIn(page);
  // The carousel's slides wait for the media item's code: hold it while the held space shows.
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before anything can call it; the
  // exclamation mark on its declaration tells TypeScript so.
  const gate = new Promise<void>((done) => (release = done));
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    // The chunk is recognised by its text, such as selectors: [["app-media-item"]], with spaces
    // and quotes optional. Every chunk passes through this handler, but only a matching one waits
    // at the gate, so the rest of the page still loads.
    if (/selectors:\s*\[\[\W?app-media-item\W?\]\]/.test(await response.text())) await gate;
    await route.fulfill({ response });
  });
  await page.goto('/outlet-info');
  const view = info(page);
  await expect(view.locator('.media-hold')).toBeVisible();
  // The services must be on the page before the card is measured, or their arrival could be
  // counted as movement caused by the carousel.
  await expect(view.locator('.service')).toHaveCount(7);
  const cardTop = () =>
    view
      .locator('.card')
      .first()
      .evaluate((el) => el.getBoundingClientRect().top);
  const held = await cardTop();

  release();
  await expect(view.locator('.media-carousel swiper-slide')).toHaveCount(5);
  await expect(view.locator('.media-hold')).toHaveCount(0);
  // Precision 0 allows a difference under half a pixel: a card held at 400 may end at 400.4 but
  // not at 400.6.
  expect(await cardTop()).toBeCloseTo(held, 0);
});

test('a photo opens the zoomable viewer; a video opens nothing', async ({ page }) => {
  await signIn(page);
  await page.goto('/outlet-info');
  const slides = info(page).locator('.media-carousel swiper-slide');
  await expect(slides).toHaveCount(5);

  await slides.nth(2).locator('video').click();
  await expect(page.locator('app-image-modal')).toHaveCount(0);

  await slides.nth(0).locator('img').click();
  const viewer = page.locator('app-image-modal');
  const image = viewer.locator('.viewer-image');
  await expect(image).toHaveAttribute('src', '/media/outlet/gallery/dining-hall.jpg');
  await expect(page.locator('ion-modal.transparent-modal')).toBeVisible();
  await expect.poll(() => exactTexts(viewer.locator('ion-button'))).toEqual([' out ', ' close ', ' in ']);
  // The base width is taken only once the image has real size; measured while still loading or
  // opening, it would distort the zoom ratios below.
  await expect.poll(() => widthOf(image)).toBeGreaterThan(300);
  const normal = await widthOf(image);

  // Names match as case-insensitive substrings by default, so without exact a short name like "in"
  // could match other buttons too.
  await viewer.getByRole('button', { name: 'in', exact: true }).click();
  await expect.poll(async () => (await widthOf(image)) / normal).toBeGreaterThan(2);
  await viewer.getByRole('button', { name: 'out', exact: true }).click();
  await expect.poll(() => widthOf(image)).toBeCloseTo(normal, 0);

  await viewer.getByRole('button', { name: 'close', exact: true }).click();
  await expect(viewer).toHaveCount(0);
  await expect
    .poll(() => exactTexts(info(page).locator('.title')))
    .toEqual([" Zorva's Grill Indiranagar, Bengaluru "]);
});

test('outlet information keeps its fixed parts when answers are missing', async ({
  page,
  server,
  consoleGuard,
}) => {
  consoleGuard.allow(/status of 500/);
  // Two kinds of failure are covered together: an HTTP error for the details, and a successful
  // response whose body reports status 0 for the additional ones.
  server.force({ path: 'get-outlet-details', mode: 'status', status: 500 });
  server.force({
    path: 'get-outlet-additional-details',
    mode: 'status',
    status: 200,
    body: '{"status":0,"message":"Outlet not found"}',
  });
  await signIn(page);
  await page.goto('/outlet-info');
  const view = info(page);
  await expect(page.locator('ion-toast')).toHaveText(/Ther is some internal server Error please try again/);
  await expect(view.locator('.media-carousel')).toBeAttached();
  await expect(view.locator('.media-carousel swiper-slide')).toHaveCount(0);
  await expect(view.locator('.service')).toHaveCount(0);
  await expect(view.getByRole('heading', { name: 'More Info' })).toBeVisible();
  // Only the template's own characters remain: a blank, the blank between brand and outlet, the
  // comma with its blank, and a closing blank. The hours shrink the same way, from "Open - 12:00
  // PM - 11:30 PM " to "Open -  -  ".
  await expect.poll(() => exactTexts(view.locator('.title'))).toEqual(['  ,  ']);
  await expect.poll(() => exactTexts(view.locator('.hours'))).toEqual(['Open -  -  ']);
  // The view is still recorded when the names are missing. toEqual ignores keys whose value is
  // undefined, so the empty object means no name carries a value.
  await expect
    .poll(async () => (await events(page)).find(([name]) => name === 'Book-a-Table Viewed'))
    .toEqual(['Book-a-Table Viewed', {}]);
});

test('without a stored outlet the information page asks nothing and still highlights its tab', async ({
  page,
  server,
}) => {
  await signIn(page, { outlet: null });
  await page.goto('/outlet-info');
  await expect(info(page).getByRole('button', { name: 'Get Direction' })).toBeVisible();
  await expect(activeTab(page)).toHaveAttribute('data-tab', '5');
  expect(server.requests('get-outlet-additional-details')).toHaveLength(0);
  // Only requests that carry an outlet parameter count here; one without it would not fail the
  // test.
  expect(server.requests('get-outlet-details').filter((r) => r.query.includes('outlet='))).toHaveLength(0);
});

test('the menu card asks on every entry and zooms a page with a double tap', async ({ page, server }) => {
  await signIn(page);
  await page.goto('/new-menu');
  const menu = page.locator('app-new-menu');
  const pages = menu.locator('.menu-page');
  await expect(pages).toHaveCount(3);
  await expect(pages.first()).toHaveAttribute('src', '/media/outlet/menu/starters.jpg');
  await expect(menu.locator('.menu-carousel')).toHaveJSProperty('swiper.pagination.bullets.length', 3);
  await expect(activeTab(page)).toHaveAttribute('data-tab', '4');

  const image = pages.first();
  await expect.poll(() => widthOf(image)).toBeGreaterThan(300);
  const normal = await widthOf(image);
  await image.dblclick();
  // Precision 1 accepts a ratio within 0.05 of 2, so a 360 pixel page must grow to about 720.
  await expect.poll(async () => (await widthOf(image)) / normal).toBeCloseTo(2, 1);
  await image.dblclick();
  await expect.poll(() => widthOf(image)).toBeCloseTo(normal, 0);

  await page.locator('[data-tab="1"]').click();
  await expect(page).toHaveURL(/\/new-index$/);
  await page.locator('[data-tab="4"]').click();
  await expect(page).toHaveURL(/\/new-menu$/);
  // Unlike the information page, which keeps its additional details on return, the menu asks again
  // on each entry: two visits, two requests.
  await expect.poll(() => server.requests('get-outlet-menu-image').length).toBe(2);
  expect(server.requests('get-outlet-menu-image').map((r) => r.query)).toEqual([
    '?1=1&outlet=12',
    '?1=1&outlet=12',
  ]);
  const viewed = (await events(page)).filter(([name]) => name === 'Menu Viewed');
  expect(viewed).toEqual([
    ['Menu Viewed', { 'City-Name': 'Bengaluru', 'Outlet-Name': "Zorva's Grill - Indiranagar" }],
    ['Menu Viewed', { 'City-Name': 'Bengaluru', 'Outlet-Name': "Zorva's Grill - Indiranagar" }],
  ]);
  // toEqual does not look at key order, so the order of the event's properties is checked
  // separately.
  expect(Object.keys(viewed[0][1] as object)).toEqual(['City-Name', 'Outlet-Name']);
});

test('a menu answer without pictures shows no pages', async ({ page, server }) => {
  server.force({ path: 'get-outlet-menu-image', mode: 'status', status: 200, body: '{"status":0}' });
  await signIn(page);
  await page.goto('/new-menu');
  // Waiting for the request keeps the zero below from merely describing a page that has not asked
  // yet.
  await expect.poll(() => server.requests('get-outlet-menu-image').length).toBe(1);
  await expect(page.locator('app-new-menu .menu-carousel')).toBeAttached();
  await expect(page.locator('app-new-menu swiper-slide')).toHaveCount(0);
});

test('null entries in the answers are skipped and the real ones show', async ({ page }) => {
  // Must be in place before the page opens. The two fields of the additional details share one
  // path and are handled by one route, so both nulls land in the same answer.
  await nullEntryFirst(page, [
    { path: 'get-outlet-details' },
    { path: 'get-outlet-additional-details', field: 'outlet_images' },
    { path: 'get-outlet-additional-details', field: 'outlet_services' },
    { path: 'get-outlet-menu-image', field: 'image_url' },
  ]);
  await signIn(page);
  await page.goto('/outlet-info');
  const view = info(page);
  await expect(view.locator('.phone a')).toHaveAttribute('href', 'tel: 08041234567');
  await expect(page.getByRole('link', { name: 'Call the outlet' })).toHaveAttribute(
    'href',
    'tel: 08041234567',
  );
  // With the null in front the answer lists six images, yet five slides must show; the first must
  // hold a picture, so the null leaves no blank slide. Likewise eight service entries give seven
  // services.
  await expect(view.locator('.media-carousel swiper-slide')).toHaveCount(5);
  await expect(view.locator('.media-carousel swiper-slide').first().locator('img')).toHaveCount(1);
  await expect(view.locator('.service')).toHaveCount(7);
  await expect(view.locator('.service-label').first()).toHaveText('Free Wi-Fi');

  await page.locator('[data-tab="4"]').click();
  const pages = page.locator('app-new-menu .menu-page');
  await expect(pages).toHaveCount(3);
  await expect(pages.first()).toHaveAttribute('src', '/media/outlet/menu/starters.jpg');
});

test('the menu card without a stored outlet asks with "null", never "NaN"', async ({ page, server }) => {
  await signIn(page, { outlet: null });
  await page.goto('/new-menu');
  await expect
    .poll(() => server.requests('get-outlet-menu-image').map((r) => r.query))
    .toEqual(['?1=1&outlet=null']);
  await expect(activeTab(page)).toHaveAttribute('data-tab', '4');
  // Looks at every logged request, not just the menu's, so a NaN in any other URL fails as well.
  expect(server.requests().filter((r) => r.url.includes('NaN'))).toEqual([]);
});
