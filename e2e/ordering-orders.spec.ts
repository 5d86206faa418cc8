/*
 * Drives the order list, order status, payment status, coupon and item search pages in a browser,
 * checking what they show and what they send. Most tests first tell the test server what to answer
 * through server.control, then sign in and open the page, because the answer has to be in place
 * before the page asks for it. Checks on the screen retry until they hold, while server.requests
 * and server.bodies are plain snapshots. Those are therefore read after something visible, or a
 * poll, has shown that the request went out.
 */
import { test, expect, signIn, events, recorded, snap } from './fixtures';
import type { Page } from '@playwright/test';
import { openTakeawayCart } from './ordering-support';

const SHOTS = '/tmp/shots-ordering';
/**
 * hasText matches part of the text, so id 1 would also find the card of an order 10. The lists set
 * up below number their orders 1 to 7 and 1 to 5, which keeps each match to one card.
 */
const card = (page: Page, id: number) =>
  page.locator('app-your-orders .order-card', { hasText: `Order Id: ${id}` });
/**
 * An earlier toast may still be in the document while a new one opens; the last one is the newest.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

test.describe('orders and their status', () => {
  test('the orders list picks one action per status code', async ({ page, server, baseURL }) => {
    // Builds one order of the answer. The status code is typed unknown so that a test can send it
    // as a number or as text, and the label is just "Status 10" or the like, so an action text
    // such as "Payment Awaited" cannot have come from the label.
    const order = (order_id: number, order_status_id: unknown, invoice_url: unknown = null) => ({
      order_id,
      outlet: "Zorva's Grill - Indiranagar",
      order_status: `Status ${order_status_id}`,
      order_status_id,
      address: 'Flat 402, Lake View Apartments',
      items: [
        {
          food_type: 1,
          quantity: 2,
          item_name: 'Dal Makhani',
          variant: 'Full',
          customization: [{ option_name: 'Extra Butter' }],
        },
        { food_type: 2, quantity: 1, item_name: 'Butter Chicken', variant: '', customization: [] },
      ],
      order_datetime: '12 Mar 2025, 08:10 PM',
      final_amount: '742.50',
      invoice_url,
    });
    const invoice = `${baseURL}/media/ordering/invoice.html?order=4`;
    // Both the answer's status and the code of order 2 are text here, while the other codes are
    // numbers: the page has to read either form. Orders 3 and 4 share code 4 and differ in the
    // invoice address alone.
    server.control('ordering.orders', {
      answer: {
        status: '1',
        orders: [
          order(1, 10),
          order(2, '7'),
          order(3, 4),
          order(4, 4, invoice),
          order(5, 6, ''),
          order(6, 8, invoice),
          order(7, 9),
        ],
      },
    });
    await signIn(page);
    await page.goto('/your-orders');
    await expect(page.locator('app-your-orders .order-card')).toHaveCount(7);
    expect(server.requests('shopping-cart/get-orders')[0].query).toBe('?guest=57');
    const first = card(page, 1);
    await expect(first.locator('.item-main')).toHaveText(['2 X Dal Makhani', '1 X Butter Chicken']);
    // Both lines belong to the first item, its variant and its one option. The second item has an
    // empty variant and no customization, so it must add no line, not even a blank one.
    await expect(first.locator('.item-sub')).toHaveText(['Full', 'Extra Butter']);
    await expect(first.locator('.when-row')).toHaveText('12 Mar 2025, 08:10 PM ₹ 742.50');
    await expect(first.getByRole('button', { name: 'Payment Awaited' })).toBeVisible();

    // Expected action by order id, with null for none. Code 4 gives "View Invoice" for order 4,
    // which has an address, and nothing for order 3, which has none; order 5 has code 6 with an
    // empty address and also gets nothing.
    const actions: [number, string | null][] = [
      [2, 'Track Order'],
      [3, null],
      [4, 'View Invoice'],
      [5, null],
      [6, 'View Invoice'],
      [7, null],
    ];
    for (const [id, action] of actions) {
      const actionArea = card(page, id).locator('.action');
      // toHaveText with an empty string still needs the element to exist, so this asks for an
      // action area that is there but blank.
      if (action === null) await expect(actionArea).toHaveText('');
      else await expect(actionArea).toContainText(action);
    }
    // An empty action area does not mean the same markup: order 5 (code 6, empty address) keeps an
    // invoice slot, order 3 (code 4, null address) has none.
    await expect(card(page, 5).locator('.invoice-slot')).toHaveCount(1);
    await expect(card(page, 3).locator('.invoice-slot')).toHaveCount(0);
    await snap(page, { path: `${SHOTS}/your-orders.png` });

    // A plain link: the browser opens it beside the app, with no handler of ours between
    const opened = page.waitForEvent('popup');
    // The wait for the popup was started before this click. Started afterwards, it could miss a
    // window that opens at once.
    await card(page, 4).getByText('View Invoice').click();
    await expect(await opened).toHaveURL(invoice);
    await expect(page).toHaveURL(/\/your-orders$/);
    expect(await recorded(page, 'links')).toEqual([]);

    await card(page, 2).getByRole('button', { name: 'Track Order' }).click();
    await expect(page).toHaveURL(/\/order-status\/2$/);
    // The address changes before the request has necessarily reached the server, so the count is
    // polled before the first query is read.
    await expect.poll(() => server.requests('shopping-cart/get-order-status').length).toBeGreaterThan(0);
    expect(server.requests('shopping-cart/get-order-status')[0].query).toBe('?guest=57&orderid=2');
  });

  test('the seeded orders open their status pages, and every entry reads the order again', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await page.goto('/your-orders');
    await expect(card(page, 70003)).toContainText('Out for Delivery');
    // A seeded invoice from the server opens outside the app
    await expect(card(page, 70001).getByText('View Invoice')).toBeVisible();

    // Order id, the code the server is told to give, and the picture expected. One order runs
    // through all four rounds with its code changed before each visit, so a picture kept from the
    // round before would fail: 5 gives the delivery icon, 10 the preparing one, the text "4" the
    // delivery icon again, and 8 none.
    const pictures: [number, number | string, string | null][] = [
      [70003, 5, 'ofd-icon.svg'],
      [70003, 10, 'preparing.svg'],
      [70003, '4', 'ofd-icon.svg'],
      [70003, 8, null],
    ];
    for (const [id, code, picture] of pictures) {
      server.control('ordering.orderStatus', { orderid: id, order_status_id: code });
      await page.goto(`/order-status/${id}`);
      // The title is awaited first because a count of 0 would also hold on a page that has not
      // drawn its status yet.
      await expect(page.locator('app-order-status .status-title')).toBeVisible();
      if (picture) {
        await expect(page.locator('app-order-status .status-picture')).toHaveAttribute(
          'src',
          `assets/icon/${picture}`,
        );
      } else {
        await expect(page.locator('app-order-status .status-picture')).toHaveCount(0);
        await expect(page.locator('app-order-status .row')).toHaveCount(4);
      }
    }
    const help = page.locator('app-order-status .help-link');
    await expect(help).toHaveAttribute('href', 'tel:+918000000000');
    await expect(page.locator('app-order-status .support-number')).toHaveText('+918000000000');
    await expect(page.locator('app-order-status .support-number')).toHaveAttribute(
      'href',
      'tel:+918000000000',
    );

    // An id the server has no order for leaves the page standing, with neither a status block nor
    // an error toast.
    await page.goto('/order-status/99999');
    await expect(page.locator('app-order-status ion-content')).toBeVisible();
    await expect(page.locator('app-order-status .status')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('an invoice address becomes a link only when it is a web address', async ({ page, server }) => {
    // Each address with whether it may become a link. The relative and the https address must
    // reach the href unchanged; for the data, vbscript and javascript ones there must be no anchor
    // at all, not merely a defused one.
    const addresses: [string, boolean][] = [
      ['/media/ordering/invoice.html?order=1', true],
      ['https://invoices.example.com/zorvas/2.pdf', true],
      ['data:text/html,<script>alert(1)</script>', false],
      ['vbscript:msgbox(1)', false],
      ['javascript:alert(1)', false],
    ];
    // All five orders have code 4, which offers the invoice when there is an address, so the
    // address alone decides. Ids are the index plus one: the first address belongs to order 1, the
    // last to order 5.
    server.control('ordering.orders', {
      answer: {
        status: 1,
        orders: addresses.map(([invoice_url], i) => ({ order_id: i + 1, order_status_id: 4, invoice_url })),
      },
    });
    await signIn(page);
    await page.goto('/your-orders');
    // Once all cards are drawn, a count of 0 for a link means that the address was turned down,
    // not that the list is still loading.
    await expect(page.locator('app-your-orders .order-card')).toHaveCount(addresses.length);
    for (const [i, [address, linked]] of addresses.entries()) {
      const link = card(page, i + 1).locator('a.invoice');
      if (linked) await expect(link).toHaveAttribute('href', address);
      else await expect(link).toHaveCount(0);
    }

    // The relative address opens from the app's own server
    const opened = page.waitForEvent('popup');
    await card(page, 1).getByText('View Invoice').click();
    await expect(await opened).toHaveURL(/\/media\/ordering\/invoice\.html\?order=1$/);
    await expect(page).toHaveURL(/\/your-orders$/);
  });

  test('an empty or refused list shows nothing', async ({ page, server }) => {
    server.control('ordering.orders', { answer: { status: 1, orders: [] } });
    await signIn(page);
    await page.goto('/your-orders');
    // With no card to wait for, the request itself is the sign that the page has asked for its
    // list; before that the two counts of 0 would prove nothing.
    await expect.poll(() => server.requests('shopping-cart/get-orders').length).toBe(1);
    await expect(page.locator('app-your-orders .order-card')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('payment status page', () => {
  // The record travels as one path segment, so it is encoded as a whole. A string goes through as
  // it is, which lets a test send broken JSON; anything else is turned into JSON first.
  const open = (page: Page, record: unknown) =>
    page.goto('/dnt-ps/' + encodeURIComponent(typeof record === 'string' ? record : JSON.stringify(record)));

  test('failure, neither and malformed records', async ({ page, server: _server }) => {
    await signIn(page);
    // Keeps just the order outcome events. Each check below expects a single entry although three
    // records are opened in turn, so the recorded list starts afresh with every page load.
    const outcome = async () => (await events(page)).filter((e) => e[0].startsWith('Place Order'));
    await open(page, { razorpay_payment_id: 'pay_1', finalStatus: false, amount: '99.5', orderid: 'A7' });
    await expect(page.getByText('Payment Failed')).toBeVisible();
    await expect(page.getByText('Unfortunately your payment is failed')).toBeVisible();
    await expect(page.locator('app-dnt-ps .amount')).toHaveText('99.5');
    expect(await outcome()).toEqual([['Place Order Failed', { Order: 'A7', Amount: '99.5' }]]);
    await snap(page, { path: `${SHOTS}/payment-failed.png` });
    await page.getByRole('button', { name: 'Order Tracking' }).click();
    await expect(page).toHaveURL(/\/order-status\/A7$/);

    // With no finalStatus the page shows neither title, yet the event still counts as a failure.
    // Order and amount go into it as the numbers 5 and 10, just as the text "A7" and "99.5" stayed
    // text above.
    await open(page, { orderid: 5, amount: 10 });
    await expect(page.locator('app-dnt-ps .order-id')).toHaveText('5');
    await expect(page.locator('app-dnt-ps .title')).toHaveCount(0);
    expect(await outcome()).toEqual([['Place Order Failed', { Order: 5, Amount: 10 }]]);

    // JSON cut off after the colon cannot be parsed: the box still appears, and the failure event
    // goes out with no properties.
    await open(page, '{"finalStatus":');
    await expect(page.locator('app-dnt-ps .box')).toBeVisible();
    await expect(page.locator('app-dnt-ps .title')).toHaveCount(0);
    expect(await outcome()).toEqual([['Place Order Failed', {}]]);
  });

  test('an order id or amount sent as a record shows as nothing', async ({ page, server: _server }) => {
    await signIn(page);
    // Turned into text, the id would read "[object Object]" and the one-element array "657.12".
    // The second looks like a proper amount, but it too must show as blank.
    await open(page, { finalStatus: true, orderid: { id: 70100 }, amount: [657.12] });
    await expect(page.getByText('Congratulations')).toBeVisible();
    await expect(page.locator('app-dnt-ps .order-id')).toHaveText('');
    await expect(page.locator('app-dnt-ps .amount')).toHaveText('');
    await expect(page.locator('app-dnt-ps')).not.toContainText('object');
  });
});

test.describe('delivery coupons page', () => {
  test('opened from the menu it applies with the defaults; refusals keep the code', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await page.goto('/delivery-takeaway');
    await page.locator('.coupon-card').first().click();
    const coupons = page.locator('app-dnt-coupons .dnt-coupon');
    await expect(coupons).toHaveCount(4);
    await expect(coupons.locator('.badge')).toHaveText(['Active', 'Active', 'Active', 'Active']);
    expect(server.requests('get-coupons').at(-1)!.query).toBe('?1=1&guestid=57&type=2&outlet=12');

    await page.locator('.dnt-coupon', { hasText: 'PICKUP10' }).getByRole('button', { name: 'APPLY' }).click();
    await expect(toast(page)).toContainText('Add items to your cart first');
    await expect(page.locator('app-dnt-coupons input')).toHaveValue('PICKUP10');
    // The defaults when no cart state came along: delivery type 1 and address 0. Outlet and guest
    // are sent as text, the other two as numbers.
    expect(server.bodies('shopping-cart/apply-coupon')[0]).toEqual({
      outlet: '12',
      coupon_code: 'PICKUP10',
      guest: '57',
      delivery_type: 1,
      address_id: 0,
    });

    // An empty code is sent as well, not stopped in the page. The cart request that follows shows
    // that applying has finished, so the second body can be read without a poll.
    await page.locator('app-dnt-coupons input').fill('');
    await page.locator('app-dnt-coupons .apply-typed').click();
    // Back to the cart, which (empty) hands on to the menu
    await expect.poll(() => server.requests('shopping-cart/get-cart-items').length).toBe(1);
    expect(server.bodies('shopping-cart/apply-coupon')[1].coupon_code).toBe('');
  });

  test('from the cart in takeaway mode the state travels; a guest without coupons sees only the heading', async ({
    page,
    server,
  }) => {
    // The cart is already in takeaway mode here, so the coupon goes out with delivery type 2 where
    // the visit from the menu sent 1.
    await openTakeawayCart(page, server, 'DST01', 1);
    await page.getByRole('button', { name: 'Apply Coupon' }).click();
    // Waiting for the heading makes the count of 0 coupons below tell something about a page that
    // is drawn.
    await expect(page.getByText('Best offers for you')).toBeVisible();
    await expect(page.locator('app-dnt-coupons .dnt-coupon')).toHaveCount(0);
    await page.locator('app-dnt-coupons input').fill('ZORVA20');
    await page.locator('app-dnt-coupons .apply-typed').click();
    await expect(toast(page)).toContainText('Minimum order value for this coupon is ₹300');
    expect(server.bodies('shopping-cart/apply-coupon')[0]).toMatchObject({ delivery_type: 2, address_id: 0 });
  });
});

test.describe('item search page', () => {
  test('finds items by name in any case, lists duplicates, and Add+ does nothing', async ({
    page,
    server,
  }) => {
    // Two categories hold the same dish name in different case, so "MASALA" has to find both. The
    // second of them has no image, offer or customization field at all, which the page must bear.
    server.control('ordering.menu', {
      outlet: 12,
      answer: {
        categories_items: [
          {
            category_code: 'A',
            products: [
              {
                item_name: 'Masala Dosa',
                food_type: 1,
                bestseller: 1,
                offer: '',
                price: 120,
                image_url: '',
                customization: [],
              },
              {
                item_name: 'Chicken Roll',
                food_type: 2,
                offer: 'New',
                price: 150,
                description: 'Flaky paratha roll',
                variants: ['Single', 'Double'],
                image_url: '/media/ordering/naan.jpg',
                customization: [{ display_name: 'Extras', custom_item: [] }],
              },
            ],
          },
          { category_code: 'B', products: [{ item_name: 'masala dosa', food_type: 3, price: 99 }] },
        ],
      },
    });
    await signIn(page);
    await page.goto('/delivery-takeaway/search-item');
    await expect.poll(() => server.requests('shopping-cart/get-categories-items').length).toBeGreaterThan(0);
    const box = page.locator('app-search-item ion-searchbar input');
    await box.pressSequentially('MASALA');
    const results = page.locator('app-search-item .result');
    await expect(results).toHaveCount(2);
    await expect(results.first().locator('.badge.bestseller')).toContainText('Bestseller');
    await expect(results.first().locator('.picture')).toHaveAttribute(
      'src',
      'assets/images/menu-unavailable.jpg',
    );
    // An empty customization list gives no mark, and neither does a food type of 3 in the line
    // below; the roll, with one customization group, does get its mark later on.
    await expect(results.first().locator('.customisable')).toHaveCount(0);
    await expect(results.nth(1).locator('.food-mark')).toHaveCount(0);

    await box.fill('');
    // All three names contain a blank, so a single typed space finds all three, while an emptied
    // box finds none, as the end of the test shows.
    await box.pressSequentially(' ');
    await expect(results).toHaveCount(3);
    await box.fill('');
    await box.pressSequentially('roll');
    await expect(results).toHaveCount(1);
    await expect(results.first().locator('.variant')).toHaveText(['Single', 'Double']);
    await expect(results.first().locator('.customisable')).toBeVisible();
    await snap(page, { path: `${SHOTS}/search-item.png` });
    // Written as the page has it, not in Ionic's capitals
    const add = results.first().locator('ion-button.add');
    await expect(add).toHaveCSS('text-transform', 'none');
    // innerText follows text-transform, unlike textContent, so capitals applied by a style would
    // show up here as "ADD+".
    expect(await add.evaluate((el) => (el as HTMLElement).innerText.trim())).toBe('Add+');
    await results.first().getByRole('button', { name: 'Add+' }).click();
    expect(server.requests('shopping-cart/add-to-cart')).toHaveLength(0);
    // End puts the caret behind the last letter; four Backspaces then delete "roll" key by key,
    // and the results must go with the last letter.
    await box.press('End');
    for (let i = 0; i < 4; i++) await box.press('Backspace');
    await expect(results).toHaveCount(0);
  });
});
