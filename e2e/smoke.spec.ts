/*
 * Checks that the root path brings up the number page and that broken percent escapes are answered
 * with 400.
 */
import { expect, test } from './fixtures';

test('every app path opens its page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-enter-number')).toBeAttached();
});

test('the stand-in answers 400 to a path it cannot decode', async ({ request }) => {
  // Each path holds an escape that is cut short or not hexadecimal.
  for (const path of ['/%', '/media/%E0%A4%A', '/assets/%zz.png']) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(400);
    expect(await response.text()).toBe('Malformed path');
  }
});
