/*
 * Runs the ordering pages against server lists that hold null beside real records, and checks that
 * the real ones still render. A table drives one generated test per case: arrange prepares the
 * server, the test signs in and opens the path, act runs if given, and the located elements are
 * compared with the patterns. Arranging comes before navigation so that the page's own requests
 * meet the prepared answer. Two separate tests cover the outlet answer and the queries sent once
 * no outlet is stored.
 */
import { test, expect, signIn, events, ServerControl } from './fixtures';
import type { Locator, Page } from '@playwright/test';

// Lists from the server may carry entries that are not records; the pages skip them and
// show the rest.
const item = { itemcode: 'X1', category_code: 'A', item_name: 'Masala Dosa', food_type: 1, price: 120 };
const coupon = { coupon_code: 'ZORVA20', desc: '20% off', start_date: '2024-01-01', end_date: '2030-03-05' };
const answer = (server: ServerControl, path: string, body: unknown) =>
  server.force({ path, mode: 'status', status: 200, body: JSON.stringify(body) });

const cases: {
  name: string;
  arrange: (server: ServerControl) => void;
  path: string;
  act?: (page: Page) => Promise<void>;
  /**
   * A function, because a locator can be built only when the test has received its page.
   */
  shown: (page: Page) => Locator;
  /** One pattern per element shown. */
  texts: RegExp[];
}[] = [
  {
    name: 'menu categories, items, variants and add-ons',
    // A null sits at each level: category, product, add-on group, option and variant. Dal Makhani
    // inherits price 120 from the spread item while its variant says 150, so the pattern below
    // needs the variant's price in the row.
    arrange: (s) =>
      answer(s, 'shopping-cart/get-categories-items', {
        categories_items: [
          null,
          {
            category_code: 'A',
            category: 'Starters',
            products: [
              null,
              { ...item, customization: [null, { display_name: 'Dips', custom_item: [null] }] },
              {
                ...item,
                itemcode: 'G',
                item_name: 'Dal Makhani',
                item_type: 'Group',
                group_items: [null, { itemcode: 'G1', category_code: 'A', variants: 'Half', price: 150 }],
              },
            ],
          },
        ],
        delivery: 1,
        takeaway: 1,
        time_enable: 1,
        total_cart_quantity: 0,
      }),
    path: '/delivery-takeaway',
    shown: (p) => p.locator('.item-row'),
    texts: [/Masala Dosa/, /Dal Makhani.*150/],
  },
  {
    name: 'menu coupons',
    arrange: (s) => answer(s, 'get-coupons', [null, coupon]),
    path: '/delivery-takeaway',
    shown: (p) => p.locator('.coupon-card'),
    texts: [/ZORVA20/],
  },
  {
    name: 'delivery coupons page',
    arrange: (s) => answer(s, 'get-coupons', [null, coupon]),
    path: '/dnt-coupons',
    shown: (p) => p.locator('app-dnt-coupons .dnt-coupon'),
    texts: [/ZORVA20/],
  },
  {
    name: 'cart lines and their add-ons',
    arrange: (s) =>
      answer(s, 'shopping-cart/get-cart-items', {
        status: 1,
        cart_items: [
          null,
          {
            cart_items_id: 1,
            item_name: 'Paneer Tikka',
            quantity: 1,
            total_price: 320,
            customization: [null, { custom_item: [null, { option_name: 'Mint Chutney' }] }],
          },
        ],
        delivery_fee: 40,
        delivery: 1,
        takeaway: 1,
      }),
    path: '/dnt-cart',
    shown: (p) => p.locator('.cart-line'),
    texts: [/Paneer Tikka.*Mint Chutney/],
  },
  {
    name: 'cart addresses',
    arrange: (s) => {
      // Only the address list is forced; the cart line is seeded through the server control.
      s.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 1 }] });
      answer(s, 'shopping-cart/get-guest-address', {
        status: 1,
        address: [null, { id: 901, address_name: 'home', default_address: 1, street_no: '12th Main' }],
      });
    },
    path: '/dnt-cart',
    shown: (p) => p.locator('.address-card'),
    texts: [/home/],
  },
  {
    name: 'item search',
    arrange: (s) =>
      answer(s, 'shopping-cart/get-categories-items', {
        categories_items: [null, { category_code: 'A', products: [null, item] }],
      }),
    path: '/delivery-takeaway/search-item',
    act: async (p) => {
      // A key released before the menu answer finds nothing, so type again until it has come
      const box = p.locator('app-search-item ion-searchbar input');
      // The whole block is retried, so the box is emptied first or a second attempt would type
      // "dosadosa". The short inner timeout ends a failed attempt quickly and lets the typing
      // start again.
      await expect(async () => {
        await box.fill('');
        await box.pressSequentially('dosa');
        await expect(p.locator('app-search-item .result')).not.toHaveCount(0, { timeout: 500 });
      }).toPass();
    },
    shown: (p) => p.locator('app-search-item .result'),
    texts: [/Masala Dosa/],
  },
  {
    name: 'orders and their lines',
    arrange: (s) =>
      s.control('ordering.orders', {
        answer: {
          status: 1,
          orders: [
            null,
            {
              order_id: 7,
              outlet: 'Indiranagar',
              order_status: 'Delivered',
              order_status_id: 6,
              items: [
                null,
                { quantity: 2, item_name: 'Dal Makhani', customization: [null, { option_name: 'Butter' }] },
              ],
            },
          ],
        },
      }),
    path: '/your-orders',
    // The \s* lets the add-on follow the item name with or without white space between them.
    shown: (p) => p.locator('app-your-orders .order-card .item'),
    texts: [/2 X Dal Makhani\s*Butter/],
  },
];

test.describe('lists with entries that are not records', () => {
  for (const c of cases) {
    test(c.name, async ({ page, server }) => {
      c.arrange(server);
      await signIn(page);
      await page.goto(c.path);
      await c.act?.(page);
      // With an array, toHaveText also demands the same number of elements as patterns, so a null
      // entry drawn as a blank row fails the case.
      await expect(c.shown(page)).toHaveText(c.texts);
    });
  }

  test('the outlet answer of the menu: its first record names the outlet', async ({ page, server }) => {
    answer(server, 'get-outlet-details', [null, { outlet: 'Koramangala', city: 'Bengaluru' }]);
    await signIn(page);
    await page.goto('/delivery-takeaway');
    // Comparing the filtered list, not one found event, means a second "Delivery Page viewed"
    // present at that moment fails the match.
    await expect
      .poll(async () => (await events(page)).filter((e) => e[0] === 'Delivery Page viewed'))
      .toEqual([['Delivery Page viewed', { 'Outlet-Name': 'Koramangala', 'City-Name': 'Bengaluru' }]]);
  });
});

test('without a stored outlet the ordering pages send outlet=null', async ({ page, server }) => {
  await signIn(page);
  // The "/outlets" deep link's target forgets the stored outlet
  await page.goto('/home/1/2/clear');
  // Later visits read what is stored, so removal must be finished first. A stored text "null"
  // would not pass, since getItem returns real null only for a missing key.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('outlet'))).toBeNull();
  const visits: [string, string, string][] = [
    ['/delivery-takeaway', 'shopping-cart/get-categories-items', '?guest=57&outlet=null'],
    ['/delivery-takeaway/search-item', 'shopping-cart/get-categories-items', '?guest=57&outlet=null'],
    ['/dnt-cart', 'shopping-cart/get-cart-items', '?guest=57&outlet=null&delivery_type=1'],
    ['/dnt-coupons', 'get-coupons', '?1=1&guestid=57&type=2&outlet=null'],
  ];
  for (const [path, endpoint, query] of visits) {
    // The first two visits expect the same endpoint and query. Counting beforehand and slicing
    // there keeps the second from passing on the request of the first.
    const before = server.requests(endpoint).length;
    await page.goto(path);
    await expect
      .poll(() =>
        server
          .requests(endpoint)
          .slice(before)
          .map((r) => r.query),
      )
      .toContain(query);
  }
  const menuQueries = server.requests('get-coupons').map((r) => r.query);
  expect(menuQueries[0]).toBe('?1=1&guestid=57&type=2&outlet=null');
  expect(server.requests('get-outlet-details').map((r) => r.query)).toContain('?1=1&outlet=null');
  // parseInt(null) gives NaN in JavaScript; this looks for such a value in the queries of the
  // whole test.
  expect(server.requests().filter((r) => r.query.includes('NaN'))).toEqual([]);
});
