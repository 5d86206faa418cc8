// Delivery ordering set-ups that several specs start from.
import type { Page } from '@playwright/test';
import { ServerControl, expect, signIn } from './fixtures';

/**
 * Opens the cart of guest 58, who has no saved address, holding `quantity` of `itemcode`;
 * the cart has switched itself to takeaway.
 */
export async function openTakeawayCart(
  page: Page,
  server: ServerControl,
  itemcode: string,
  quantity: number,
): Promise<void> {
  server.control('ordering.cart', { guest: 58, lines: [{ itemcode, quantity }] });
  await signIn(page, { guestId: 58 });
  await page.goto('/dnt-cart');
  await expect(page.locator('ion-segment')).toHaveJSProperty('value', 'takeaway');
}
