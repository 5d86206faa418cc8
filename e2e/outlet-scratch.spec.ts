import { test, expect, signIn } from './fixtures';

test('scratch', async ({ page, consoleGuard }) => {
  consoleGuard.allow(/.*/);
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 200)));
  await signIn(page);
  await page.goto('/new-index');
  await expect(page.locator('app-new-index .banner').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots-outlet/hub.png' });
  await page.screenshot({ path: '/tmp/shots-outlet/hub-full.png', fullPage: true });
  await page.locator('app-new-index ion-content').evaluate(async (c: any) => (await c.getScrollElement()).scrollTo(0, 600));
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots-outlet/hub-2.png' });
  await page.locator('.offer-card').first().click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots-outlet/hub-sheet.png' });
  const v = await page.locator('app-new-index video').first().evaluate((el: HTMLVideoElement) => ({ muted: el.muted, paused: el.paused, rs: el.readyState, can: el.canPlayType('video/mp4; codecs="avc1.42E01E"') }));
  console.log(JSON.stringify(v));
});
