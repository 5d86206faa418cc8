/*
 * Signs in, walks through the outlet and location pages and saves a picture of each stop under
 * /tmp/shots-outlet, once with an outlet and once without. The pictures are compared with nothing.
 * The visibility checks and fixed waits just hold a shot back until the page has had time to load,
 * scroll or animate.
 */
import { test, expect, signIn } from './fixtures';

const shot = (page: any, name: string) => page.screenshot({ path: `/tmp/shots-outlet/${name}.png` });
/**
 * Ionic's content element scrolls in an inner element, which getScrollElement() resolves. `y` is
 * passed along because the callback runs in the browser and can't see the test's variables.
 */
const scroll = (page: any, sel: string, y: number) =>
  page.locator(sel).evaluate(async (c: any, y: number) => (await c.getScrollElement()).scrollTo(0, y), y);

test('shots', async ({ page, consoleGuard }) => {
  consoleGuard.allow(/.*/);
  await signIn(page);
  await page.goto('/new-index/13');
  await expect(page.locator('.offer-title').first()).toBeVisible();
  await page.waitForTimeout(800);
  await scroll(page, 'app-new-index ion-content', 700);
  await page.waitForTimeout(500);
  await shot(page, 'hub13-bottom');
  await page.goto('/outlet-info');
  await expect(page.locator('.service').first()).toBeVisible();
  await page.locator('app-outlet-info img.media').first().click();
  await page.waitForTimeout(900);
  await shot(page, 'viewer');
  await page.goto('/legacy/set-location');
  await page.locator('.city-chip', { hasText: 'Mumbai' }).click();
  await page.waitForTimeout(600);
  await shot(page, 'set-location-chosen');
  await page.locator('.outlet-select').click();
  await page.waitForTimeout(600);
  await shot(page, 'set-location-sheet');
  await page.goto('/legacy/allow-location');
  await page.waitForTimeout(800);
  await shot(page, 'allow');
  await page.goto('/select-outlet');
  await page.waitForTimeout(800);
  await shot(page, 'select-outlet');
});

test('no outlet', async ({ page, consoleGuard }) => {
  consoleGuard.allow(/.*/);
  await signIn(page, { outlet: null });
  await page.goto('/new-index');
  await page.waitForTimeout(1500);
  await shot(page, 'hub-none');
});
