import { test, expect, signIn } from './fixtures';

test('scratch', async ({ page, server, consoleGuard }) => {
  consoleGuard.allow(/.*/);
  await signIn(page);
  await page.goto('/new-index');
  await expect(page.locator('.offer-title').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.locator('app-new-index').evaluate((e) => e.setAttribute('data-mark', '1'));
  server.standIn.api.log = [];
  await page.locator('.book-table').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.waitForTimeout(1000);
  console.log('--- home', server.requests().map((r) => r.url + ' ' + r.headers.referer));
  server.standIn.api.log = [];
  await page.goBack();
  await page.waitForTimeout(1500);
  console.log('--- back', server.requests().map((r) => r.url + ' ' + r.headers.referer));
  console.log(await page.locator('.ion-page').evaluateAll((els) => els.map((e) => e.tagName + ' ' + e.className + ' ' + e.getAttribute('data-mark'))));
});
