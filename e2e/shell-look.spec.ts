/*
 * Signs in, opens the hub and saves one picture of it, compared with nothing.
 */
import { expect, signIn, test } from './fixtures';

const shots = '/tmp/shots-shell';

test('frame look', async ({ page }) => {
  await signIn(page);
  await page.goto('/new-index');
  await expect(page.locator('app-header')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${shots}/frame.png` });
});
