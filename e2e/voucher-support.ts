// The meal voucher page's set-up that several specs start from.
import type { Page } from '@playwright/test';
import { ServerControl, expect, signIn } from './fixtures';

/** Three voucher types: one with a limit, one with none, one sold out. */
export const VOUCHERS = [
  {
    sku: 'Lunch Voucher',
    sku_id: 'L-500',
    price: 500,
    limit: 3,
    available: 1,
    image_url: '/media/outlet/vouchers/voucher-1000.jpg',
  },
  {
    sku: 'Dinner Voucher',
    sku_id: 77,
    price: '750',
    limit: 0,
    available: '4',
    image_url: '/media/outlet/vouchers/voucher-2000.jpg',
  },
  {
    sku: 'Party Voucher',
    sku_id: 78,
    price: 5000,
    available: '0',
    image_url: '/media/outlet/vouchers/voucher-family.jpg',
  },
];

/** The meal voucher page with `VOUCHERS` on sale, once the guest details are in. */
export async function openVouchers(
  page: Page,
  server: ServerControl,
  options: Parameters<typeof signIn>[1] = {},
) {
  server.control('rewards.answer', { path: 'get-meal-voucher-prices', value: VOUCHERS });
  await signIn(page, options);
  await page.goto('/meal-voucher');
  await expect(page.locator('.voucher-card')).toHaveCount(3);
  // The guest details come with the app root's profile read.
  await expect.poll(() => server.requests('get-guest-details').length).toBeGreaterThan(0);
}
