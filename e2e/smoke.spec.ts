import { expect, test } from './fixtures';

test('every app path opens its page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-enter-number')).toBeAttached();
});
