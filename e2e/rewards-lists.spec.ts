/*
 * Feeds odd answers to the pages that show lists, driven by one table whose rows name the server
 * path, a good entry, the page to open and the locator of its cards. The first loop mixes the good
 * entry with null, a number and a text and expects one card. The second sends an empty record and
 * one whose fields are all records, and expects two cards with no conversion leftovers printed.
 * Both set the answer before signing in and opening the page, so the page's own request already
 * receives it.
 */
import { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// Every list these pages receive may hold entries that are not records: they are skipped and
// the real entries still show (the fixture fails a test on any console error).
const lists: {
  name: string;
  path: string;
  /**
   * The second test takes its field names from these keys, so a field left out here is not tried
   * there with a record as its value.
   */
  entry: Record<string, unknown>;
  open: string;
  tab?: string;
  /**
   * A function because the page exists only inside a test. It must match one element per entry,
   * since both tests count the matches.
   */
  shown: (page: Page) => ReturnType<Page['locator']>;
  text: string;
}[] = [
  {
    name: 'voucher types',
    path: 'get-meal-voucher-prices',
    entry: {
      sku: 'Lunch',
      sku_id: 1,
      price: 500,
      available: 3,
      image_url: '/outlet/vouchers/voucher-1000.jpg',
    },
    open: '/meal-voucher',
    shown: (page) => page.locator('.voucher-card'),
    text: '0',
  },
  {
    name: 'active vouchers',
    path: 'get-meal-voucher-coupons',
    entry: { coupon_code: 'MV-REAL', desc: 'Real voucher', discount_end_date: '2025-06-30' },
    open: '/meal-voucher',
    shown: (page) => page.locator('.active-list .coupon-card'),
    text: 'Code: MV-REAL',
  },
  {
    name: 'outlet offers',
    path: 'get-outlet-offers',
    entry: { offer: 'Real offer', desc: 'Shown' },
    open: '/offers',
    shown: (page) => page.locator('.offer-card'),
    text: 'Real offer',
  },
  {
    name: 'coupons',
    path: 'get-coupons',
    entry: {
      coupon_code: 'REAL',
      desc: 'Real coupon',
      discount_start_date: '2025-01-01',
      discount_end_date: '2099-01-01',
    },
    open: '/offers/coupons',
    shown: (page) => page.locator('.coupon-card'),
    text: 'Code: REAL',
  },
  {
    name: 'inbox messages',
    path: 'get-inbox-messages',
    entry: { title: 'Real message', message: 'Hello', date_time: '2025-03-05 10:00:00' },
    open: '/notifications',
    shown: (page) => page.locator('.message-card'),
    text: 'Real message',
  },
  {
    name: 'loyalty vouchers',
    path: 'get-loyalty-vouchers',
    entry: { sku: 'Real voucher', price: 250 },
    open: '/legacy/loyalty',
    shown: (page) => page.locator('.voucher-card'),
    text: 'Real voucher',
  },
  {
    name: 'own loyalty vouchers',
    path: 'get-meal-voucher-coupons',
    entry: { code: 'OWN-REAL' },
    open: '/legacy/loyalty',
    tab: 'My Vouchers',
    shown: (page) => page.locator('.own-card'),
    text: 'Code: OWN-REAL',
  },
  {
    name: 'loyalty history',
    path: 'get-loyalty-transactions',
    entry: { date: '2025-05-31' },
    open: '/legacy/loyalty',
    tab: 'View History',
    // The table keeps one body row even without transactions, so only the shaded rows are counted,
    // one for each entry.
    shown: (page) => page.locator('.history-table tbody tr.shaded'),
    text: '2025-05-31',
  },
  {
    name: 'an information page',
    path: 'get-about-info',
    entry: { information: '<p>Real terms</p>' },
    open: '/termsofservices',
    shown: (page) => page.locator('.info-html p'),
    text: 'Real terms',
  },
];

for (const { name, path, entry, open, tab, shown, text } of lists) {
  test(`${name}: an entry that is not a record is skipped, the real one shows`, async ({ page, server }) => {
    // The real entry sits between odd ones, so a page that gives up at the first bad entry fails
    // as surely as one that draws a blank card for it.
    server.control('rewards.answer', { path, value: [null, entry, 7, 'text'] });
    await signIn(page);
    await page.goto(open);
    if (tab) await page.getByRole('tab', { name: tab }).click();
    await expect(shown(page)).toHaveCount(1);
    await expect(shown(page)).toContainText(text);
  });
}

// Entries whose fields are missing, or are records where a text or number belongs, show those
// fields as nothing.
for (const { name, path, entry, open, tab, shown } of lists.filter((l) => l.path !== 'get-about-info')) {
  test(`${name}: fields absent or not texts print no "undefined", "NaN" or "[object Object]"`, async ({
    page,
    server,
  }) => {
    // Turns { offer: 'Real offer', desc: 'Shown' } into { offer: { offer: 1 }, desc: { desc: 1 }
    // }: the same keys, with a record under each.
    const odd = Object.fromEntries(Object.keys(entry).map((key) => [key, { [key]: 1 }]));
    server.control('rewards.answer', { path, value: [{}, odd] });
    await signIn(page);
    await page.goto(open);
    if (tab) await page.getByRole('tab', { name: tab }).click();
    // Both entries are records, so neither may be skipped. This also waits for the cards, which
    // allInnerTexts below does not do.
    await expect(shown(page)).toHaveCount(2);
    for (const text of await shown(page).allInnerTexts()) {
      expect(text).not.toMatch(/undefined|NaN|\[object Object\]/);
    }
    // A record used as a picture address ends up in the src attribute, which the text check above
    // cannot see.
    await expect(page.locator('img[src*="object"]')).toHaveCount(0);
  });
}
