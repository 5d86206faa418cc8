import type { Page, Request } from '@playwright/test';
import { expect, holdRequests, signIn, test } from './fixtures';

/** The tab pages besides the hub: the tab bar's button, the page's selector and what shows its data. */
const TABS = [
  { id: 3, host: 'app-menu', data: 'app-menu app-booking-slot-select' },
  { id: 4, host: 'app-new-menu', data: 'app-new-menu img.menu-page' },
  { id: 2, host: 'app-delivery-takeaway', data: 'app-delivery-takeaway .category-header' },
  { id: 5, host: 'app-outlet-info', data: 'app-outlet-info .service' },
];

/** Each tab's picture, plain and highlighted. */
const PICTURES = ['home', 'nav-table', 'menu', 'delivery', 'restaurant'].flatMap((icon) => [
  `${icon}.svg`,
  `${icon}-active.svg`,
]);

interface Fetch {
  at: number;
  request: Request;
  /** The selectors of the components the script declares, once its text has been read. */
  declares?: string[];
}

/** Every script the page fetches and every /api/ answer it gets, numbered in the order they happen. */
function networkLog(page: Page) {
  let clock = 0;
  const scripts: Fetch[] = [];
  const answers: { at: number; path: string }[] = [];
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push({ at: ++clock, request });
    const picture = /\/assets\/images\/shell\/([\w-]+\.svg)$/.exec(request.url())?.[1];
    if (picture && PICTURES.includes(picture)) pictures.push(picture);
  });
  page.on('requestfinished', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) answers.push({ at: ++clock, path: pathname.slice(5) });
  });
  page.on('response', async (response) => {
    const fetch = scripts.find((s) => s.request === response.request());
    if (!fetch) return;
    const text = await response.text().catch(() => '');
    fetch.declares = [...text.matchAll(/selectors:\[\[[`"']([\w-]+)[`"']/g)].map((m) => m[1]);
  });
  const hosts = TABS.map((t) => t.host);
  return {
    scripts,
    /** The tab bar's pictures fetched, by file name, in order. */
    pictures,
    answered: (path: string) => answers.find((a) => a.path === path)?.at,
    tabChunks: () => scripts.filter((s) => s.declares?.some((d) => hosts.includes(d))),
    /** The selectors declared by the scripts fetched from the `from`th on. */
    declared: (from = 0) => [...new Set(scripts.slice(from).flatMap((s) => s.declares ?? []))],
  };
}

test('the tab pages and pictures come in idle time after the first screen, and a first tap fetches neither', async ({
  page,
}) => {
  const log = networkLog(page);
  await signIn(page);
  const banner = await holdRequests(page, 'get-app-banner');
  await page.goto('/');
  await expect(page.locator('app-new-index .tile-label').first()).toBeVisible();
  await expect.poll(() => banner.held()).toBe(1);
  // Well past the app's own wait for a quiet moment, while the hub's data is still out.
  await page.evaluate(() => new Promise((done) => setTimeout(() => requestIdleCallback(done), 1500)));
  expect(log.tabChunks()).toEqual([]);
  // Only the pictures the bar shows: Home highlighted.
  expect([...log.pictures].sort()).toEqual(
    ['home-active.svg', 'nav-table.svg', 'menu.svg', 'delivery.svg', 'restaurant.svg'].sort(),
  );

  banner.release();
  await expect(page.locator('app-new-index img.banner').first()).toBeVisible();
  await expect
    .poll(() => TABS.filter((t) => log.declared().includes(t.host)).map((t) => t.host))
    .toEqual(TABS.map((t) => t.host));
  const bannerAnswer = log.answered('get-app-banner')!;
  for (const chunk of log.tabChunks()) expect(chunk.at).toBeGreaterThan(bannerAnswer);
  await expect.poll(() => Promise.all(log.scripts.map((s) => s.request.response()))).not.toContain(null);
  await expect.poll(() => [...new Set(log.pictures)].sort()).toEqual([...PICTURES].sort());

  const fetched = log.scripts.length;
  const picturesFetched = log.pictures.length;
  for (const tab of TABS) {
    await page.locator(`app-tab-bar button[data-tab="${tab.id}"]`).tap();
    await expect(page.locator(tab.data).first()).toBeVisible();
  }
  // (Ionic's page transition still comes with the first animated step: a stub of no page.)
  await expect.poll(() => Promise.all(log.scripts.map((s) => s.request.response()))).not.toContain(null);
  await expect.poll(() => log.scripts.slice(fetched).every((s) => s.declares)).toBe(true);
  expect(log.declared(fetched)).toEqual([]);
  expect(log.pictures.slice(picturesFetched)).toEqual([]);

  // Any other page still comes on its first entry.
  await page.getByRole('button', { name: 'Inbox' }).click();
  await expect(page.locator('app-notifications')).toBeAttached();
  await expect.poll(() => log.declared(fetched)).toContain('app-notifications');
});
