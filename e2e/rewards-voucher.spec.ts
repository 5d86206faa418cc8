/*
 * Follows a voucher purchase from the choice of a quantity to the result page, and through the
 * points where it can stop. Buy Now sends a gateway order, a usable answer opens the checkout
 * sheet, and the sheet leads either to the result page or back to the choice as it was. The tests
 * compare what the page shows with the requests the server received and with the events and
 * checkout calls recorded in the page. Several of them end with another tap on Buy Now, because a
 * purchase that stopped must not leave the button locked.
 */
import { Page } from '@playwright/test';
import { GUEST_57_PAYER, openedCheckout } from './checkout-support';
import { expect, events, keysOf, recorded, signIn, snap, test } from './fixtures';
import { VOUCHERS, openVouchers } from './voucher-support';

/**
 * Cards are found by position, which follows the order of the types in the server's answer. The
 * lookup runs again on each use, so a redrawn list does no harm.
 */
const card = (page: Page, index: number) => page.locator('.voucher-card').nth(index);
const plus = (page: Page, index: number, times = 1) =>
  tap(card(page, index).getByRole('button', { name: 'More' }), times);
const minus = (page: Page, index: number, times = 1) =>
  tap(card(page, index).getByRole('button', { name: 'Less' }), times);
/**
 * Taps one after the other. Playwright's click waits for an enabled button, so the tests that tap
 * past a limit also rely on the button staying enabled there.
 */
async function tap(locator: ReturnType<Page['locator']>, times: number) {
  for (let i = 0; i < times; i++) await locator.click();
}
/**
 * Reads once without waiting, so callers that expect a change to arrive later wrap it in
 * expect.poll. A sold-out card has no quantity control and adds no number: three types with one
 * sold out give two counts.
 */
const counts = (page: Page) => page.locator('.voucher-card .count').allTextContents();

test('buys vouchers: order, checkout, Pay, and the result page with the server amount', async ({
  page,
  server,
}) => {
  await openVouchers(page, server, { extra: { platformStr: 'android' } });
  // Four taps on a type limited to 3 leave a quantity of 3, and 3 × 500 gives the 1500 below.
  await plus(page, 0, 4);
  await expect(page.locator('.amount')).toHaveText('₹1500/-');
  await page.getByRole('button', { name: 'Buy Now' }).click();

  const sheet = page.locator('app-checkout-sheet');
  await expect(sheet).toContainText('Lunch Voucher');
  // The sheet opens only after the order was answered, so the request is certain to be on the
  // server's list by now.
  const [order] = server.requests('generate-razorpay-order');
  // Checked apart from the values because toEqual ignores the order of keys.
  expect(keysOf(order.body)).toEqual([
    'guest_id',
    'recipient_phone',
    'recipient_name',
    'recipient_email',
    'amount',
    'type',
    'sku_id',
    'quantity',
    'source',
  ]);
  expect(JSON.parse(order.body)).toEqual({
    guest_id: '57',
    recipient_phone: '919000000001',
    recipient_name: 'Asha Rao',
    recipient_email: 'asha.rao@example.com',
    amount: 1500,
    type: 'meal-voucher',
    sku_id: 'L-500',
    quantity: 3,
    source: 'android',
  });
  expect(order.headers['authorization']).toBe('Bearer tok-57-seed');

  // The order was sent in rupees, while the checkout takes paise: 1500 × 100 = 150000.
  expect(await openedCheckout(page)).toEqual({
    description: 'Lunch Voucher',
    order_id: 'order_MV000001',
    currency: 'INR',
    key: 'rzp_live_TESTkey0000000',
    amount: 150000,
    ...GUEST_57_PAYER,
  });

  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/success-failure\//);
  // The path splits into an empty text, 'success-failure' and the record, hence index 2. A slash
  // inside the record would be encoded and so cannot shift the parts.
  const record = JSON.parse(decodeURIComponent(new URL(page.url()).pathname.split('/')[2]));
  expect(Object.keys(record)).toEqual([
    'razorpay_payment_id',
    'razorpay_order_id',
    'finalStatus',
    'mealVoucherDescription',
    'amount',
  ]);
  expect(record).toMatchObject({ razorpay_order_id: 'order_MV000001', finalStatus: true, amount: 1500 });

  const result = page.locator('app-success-failure');
  await expect(result.locator('.result-title')).toHaveText('Payment Successful');
  await expect(result.locator('.result-amount')).toHaveText('₹ 1500/-');
  await expect(result.locator('.result-id')).toHaveText(`Payment Id: ${record.razorpay_payment_id}`);
  // Polled because the look-up is a request of its own, and the record's amount can be on show
  // before it is sent.
  await expect
    .poll(() => server.requests('get-meal-voucher-mobile').map((r) => r.query))
    .toEqual(['?data=order_MV000001']);

  const guest = { Phone: '919000000001', Name: 'Asha Rao', Email: 'asha.rao@example.com' };
  // The filter keeps the recorded order, so the comparison also fixes the sequence: viewed, buy,
  // then the status, with nothing else in between under that prefix.
  const voucherEvents = (await events(page)).filter(([name]) => name.startsWith('Meal Voucher'));
  expect(voucherEvents).toEqual([
    ['Meal Voucher Viewed'],
    ['Meal Voucher Buy', { Type: 'Lunch Voucher', Quantity: 3, Amount: 1500, ...guest }],
    [
      'Meal Voucher Buy Status',
      {
        Type: 'Lunch Voucher',
        Quantity: 3,
        Amount: 1500,
        ...guest,
        Status: 'Success',
        PGOrderID: 'order_MV000001',
      },
    ],
  ]);

  await result.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/meal-voucher$/);
  // A finished purchase clears the choice, unlike a cancelled one. The reset may come after the
  // address changes, so it is polled.
  await expect.poll(() => counts(page)).toEqual(['0', '0']);
});

test('a cancelled checkout records the failure and leaves the choice in place', async ({ page, server }) => {
  await openVouchers(page, server);
  await plus(page, 1, 2);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await page.locator('app-checkout-sheet').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('app-checkout-sheet')).toBeHidden();

  await expect(page).toHaveURL(/\/meal-voucher$/);
  expect(await counts(page)).toEqual(['0', '2']);
  // The choice survives the cancel: 2 × 750 = 1500.
  await expect(page.locator('.amount')).toHaveText('₹1500/-');
  // Unlike the success event, this one has no PGOrderID. Both carry the type, quantity, amount and
  // guest.
  await expect
    .poll(async () => (await events(page)).filter(([name]) => name === 'Meal Voucher Buy Status'))
    .toEqual([
      [
        'Meal Voucher Buy Status',
        {
          Type: 'Dinner Voucher',
          Quantity: 2,
          Amount: 1500,
          Phone: '919000000001',
          Name: 'Asha Rao',
          Email: 'asha.rao@example.com',
          Status: 'Fail',
        },
      ],
    ]);
  expect(server.requests('get-meal-voucher-mobile')).toHaveLength(0);

  // A new tap starts a new purchase with a new gateway order.
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.locator('app-checkout-sheet')).toBeVisible();
  // One order from the cancelled purchase and one from the new tap: the earlier order is not used
  // again.
  expect(server.requests('generate-razorpay-order')).toHaveLength(2);
});

test('quantities keep to each type’s limit and to one type at a time', async ({ page, server }) => {
  await openVouchers(page, server);
  // Sold out: no quantity control.
  await expect(card(page, 2)).toContainText('Sold Out');
  await expect(card(page, 2).locator('.quantity')).toHaveCount(0);

  // Five taps stop at the limit of 3.
  await plus(page, 0, 5);
  expect(await counts(page)).toEqual(['3', '0']);
  // Less on the other type clears the first one's 3 and itself stays at 0. Either button moves the
  // choice to its own type, and a count does not go below 0.
  await minus(page, 1);
  expect(await counts(page)).toEqual(['0', '0']);
  await plus(page, 0, 2);
  // One tap on the second type drops the two of the first, so the amount is 1 × 750 and not 1750.
  await plus(page, 1);
  expect(await counts(page)).toEqual(['0', '1']);
  await expect(page.locator('.amount')).toHaveText('₹750/-');
  // From 1, ten more taps stop at 9, which makes 9 × 750 = 6750.
  await plus(page, 1, 10);
  expect(await counts(page)).toEqual(['0', '9']);
  await expect(page.locator('.amount')).toHaveText('₹6750/-');
  // Ten taps from 9 end at 0, not at -1, so the amount is back to 0.
  await minus(page, 1, 10);
  await expect(page.locator('.amount')).toHaveText('₹0/-');

  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
  await expect(page.locator('ion-toast')).toHaveText('Please select quantity');
  // The tap is turned down before an order is sent, and the next check shows that no buy event is
  // recorded for it either.
  expect(server.requests('generate-razorpay-order')).toHaveLength(0);
  expect((await events(page)).map(([name]) => name)).not.toContain('Meal Voucher Buy');
});

test('a double tap on Buy Now sends one order; a failed order stays silent', async ({ page, server }) => {
  await openVouchers(page, server);
  // The first value only gives the variable a function to start with. The promise below runs its
  // callback at once, so release is the real one before anything calls it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  // Holds the request in the browser so that the second tap falls while the first order is still
  // open; fallback then passes it on to the server. Without the hold the 500 could arrive between
  // the two taps and free the button.
  await page.route('**/api/generate-razorpay-order', async (route) => {
    await held;
    await route.fallback();
  });
  // Fails the first order only, so that the later tap can get through to the checkout.
  server.force({ path: 'generate-razorpay-order', mode: 'status', status: 500, times: 1 });

  await plus(page, 0);
  const buy = page.getByRole('button', { name: 'Buy Now' });
  await buy.click();
  await buy.click();
  release();
  await expect.poll(() => server.requests('generate-razorpay-order').length).toBe(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await recorded(page, 'checkout')).toEqual([]);

  // The guard is released when the failed request ends: the next tap orders again.
  await buy.click();
  await expect(page.locator('app-checkout-sheet')).toBeVisible();
  // The failed order and the repeated one. A second order from the double tap would make this
  // three.
  expect(server.requests('generate-razorpay-order')).toHaveLength(2);
});

test('an empty gateway-order answer opens no checkout and breaks nothing', async ({ page, server }) => {
  await openVouchers(page, server);
  // The body is valid JSON that parses to null, so the request succeeds and yet there is no record
  // to read fields from.
  server.force({ path: 'generate-razorpay-order', mode: 'status', status: 200, body: 'null', times: 1 });
  await plus(page, 0);
  const buy = page.getByRole('button', { name: 'Buy Now' });
  await buy.click();
  await expect.poll(() => server.requests('generate-razorpay-order').length).toBe(1);
  expect(await recorded(page, 'checkout')).toEqual([]);
  // The page still works: the next tap orders and checks out.
  await buy.click();
  await expect(page.locator('app-checkout-sheet')).toBeVisible();
});

test('lists the active vouchers and opens the voucher terms', async ({ page, server }) => {
  server.control('rewards.answer', {
    path: 'get-meal-voucher-coupons',
    value: [{ coupon_code: 'MV-ABC', desc: 'Worth ₹1000', discount_end_date: '2025-06-30' }],
  });
  await openVouchers(page, server);
  const active = page.locator('.active-list .coupon-card');
  await expect(active).toHaveCount(1);
  await expect(active.locator('.coupon-strip')).toHaveText('Code: MV-ABC');
  await expect(active).toContainText('Worth ₹1000');
  await expect(active.locator('.coupon-footer')).toHaveText(/Valid Upto\s*30 Jun 2025/);
  // The loyalty page asks the same path with guestid alone. Here 1=1 goes in front, and the
  // comparison expects exactly that text.
  expect(server.requests('get-meal-voucher-coupons').map((r) => r.query)).toEqual(['?1=1&guestid=57']);
  expect(server.requests('get-meal-voucher-prices').map((r) => r.query)).toEqual(['']);

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page).toHaveURL(/\/mealvoucher-tnc$/);
  await expect(page.locator('app-mealvoucher-tnc .info-html')).toContainText('Meal Voucher Terms');
  // Takes the last two events, because opening the voucher page recorded some before them. The
  // click carries an empty record and the view carries none. Polled since the view may be recorded
  // only after the address has changed.
  await expect
    .poll(async () => (await events(page)).slice(-2))
    .toEqual([['Meal voucher T&Cs clicked', {}], ['Meal Voucher Terms & Conditions Viewed']]);
});

test('a guest without vouchers sees the heading alone', async ({ page, server }) => {
  await openVouchers(page, server, { guestId: 58 });
  await expect(page.getByText('Active Vouchers')).toBeVisible();
  // Waits for the request first, as an empty list before the page has asked would prove nothing.
  await expect.poll(() => server.requests('get-meal-voucher-coupons').length).toBe(1);
  await expect(page.locator('.active-list .coupon-card')).toHaveCount(0);
});

test('a price with paise is charged as a whole number of paise', async ({ page, server }) => {
  // The price comes as a text with paise: 3 × 33.35 = 100.05 rupees, which is 10005 paise. Decimal
  // fractions are not exact in floating point, so such products can carry a tiny remainder, and
  // the strict toBe at the end accepts only the whole number.
  server.control('rewards.answer', {
    path: 'get-meal-voucher-prices',
    value: [
      {
        sku: 'Snack Voucher',
        sku_id: 5,
        price: '33.35',
        limit: 5,
        available: 1,
        image_url: VOUCHERS[0].image_url,
      },
    ],
  });
  await signIn(page);
  await page.goto('/meal-voucher');
  await plus(page, 0, 3);
  await expect(page.locator('.amount')).toHaveText('₹100.05/-');
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.locator('app-checkout-sheet')).toBeVisible();
  expect(server.bodies('generate-razorpay-order')[0]).toMatchObject({ amount: 100.05, quantity: 3 });
  const [opened] = await recorded<{ options: { amount: number } }>(page, 'checkout');
  expect(opened.options.amount).toBe(10005);
});

test.describe('gateway-order answers without an order', () => {
  // A null toast means that none may appear; a text is the message the danger toast must show.
  // Each body is valid JSON sent with HTTP 200, so only its fields tell the page that there is no
  // order.
  const answers = [
    {
      name: 'a refusal with its message',
      body: '{"status":0,"message":"Could not create order"}',
      toast: 'Could not create order',
    },
    { name: 'an empty record', body: '{}', toast: null },
    { name: 'null fields', body: '{"status":null,"order_id":null,"message":null}', toast: null },
    { name: 'an empty order id', body: '{"status":1,"order_id":"","message":""}', toast: null },
  ];
  for (const { name, body, toast } of answers) {
    test(`${name} opens no checkout, asks nothing more and frees Buy Now`, async ({ page, server }) => {
      await openVouchers(page, server);
      // Applies to one request only, so the second tap gets the server's normal answer.
      server.force({ path: 'generate-razorpay-order', mode: 'status', status: 200, body, times: 1 });
      await plus(page, 0);
      const buy = page.getByRole('button', { name: 'Buy Now' });
      // Set up before the tap so that a fast answer is not missed. Waiting for it to finish gives
      // the check for no checkout a meaning, since before the answer nothing could have opened.
      const answered = page.waitForResponse('**/api/generate-razorpay-order');
      await buy.click();
      await (await answered).finished();
      if (toast) {
        await expect(page.locator('ion-toast')).toHaveText(toast);
        await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
      }
      expect(await recorded(page, 'checkout')).toEqual([]);

      // Buy Now is free again: the next tap orders afresh and checks out.
      await buy.click();
      await expect(page.locator('app-checkout-sheet')).toBeVisible();
      expect(server.requests('generate-razorpay-order')).toHaveLength(2);
      const opened = await recorded<{ op: string; options: { order_id: string } }>(page, 'checkout');
      // The single open call carries the first order number: the forced answer made no order on
      // the server and used up no number.
      expect(opened.map((c) => [c.op, c.options.order_id])).toEqual([['open', 'order_MV000001']]);
      // Checked at the end, after the second purchase, so a toast that came late for the first
      // answer would still be seen.
      if (!toast) await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page).toHaveURL(/\/meal-voucher$/);
      expect(server.requests('get-meal-voucher-mobile')).toHaveLength(0);
    });
  }
});

test('an order request that never answers does not lock Buy Now once the guest comes back', async ({
  page,
  server,
}) => {
  await openVouchers(page, server);
  // Counted in the browser, because the request that hangs never reaches the server's list.
  let orders = 0;
  await page.route('**/api/generate-razorpay-order', async (route) => {
    orders += 1;
    // The first request hangs for good; later ones go through.
    if (orders > 1) await route.fallback();
  });
  await plus(page, 0);
  const buy = page.getByRole('button', { name: 'Buy Now' });
  await buy.click();
  await expect.poll(() => orders).toBe(1);

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page).toHaveURL(/\/mealvoucher-tnc$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/meal-voucher$/);
  // The second request for prices shows that the page loads its types again on return. The counts
  // are then polled until the earlier choice is gone.
  await expect.poll(() => server.requests('get-meal-voucher-prices').length).toBe(2);
  await expect.poll(() => counts(page)).toEqual(['0', '0']);

  await plus(page, 1);
  await buy.click();
  await expect(page.locator('app-checkout-sheet')).toContainText('Dinner Voucher');
  expect(orders).toBe(2);
  // The browser saw two orders and the server one. toMatchObject compares array lengths too, so a
  // second body here would fail.
  expect(server.bodies('generate-razorpay-order')).toMatchObject([{ sku_id: 77, quantity: 1 }]);
});

test.describe('voucher cards', () => {
  // The first two counts are the tricky ones: Number('') and Number(null) are both 0, so a plain
  // conversion would call them sold out. Only the number 0 and the text '0' may do that.
  const cards = [
    { sku: 'No count', sku_id: 1, price: 100, available: '', image_url: VOUCHERS[0].image_url },
    { sku: 'Missing count', sku_id: 2, price: 100, available: null, image_url: VOUCHERS[1].image_url },
    { sku: 'No picture', sku_id: 3, price: 100, available: 2 },
    { sku: 'Empty picture', sku_id: 4, price: 100, available: 0, image_url: '' },
    { sku: 'Text zero', sku_id: 5, price: 100, available: '0', image_url: VOUCHERS[2].image_url },
  ];

  test('only a count of 0 is sold out; an empty count stays on sale', async ({ page, server }) => {
    server.control('rewards.answer', { path: 'get-meal-voucher-prices', value: cards });
    await signIn(page);
    await page.goto('/meal-voucher');
    await expect(page.locator('.voucher-card')).toHaveCount(5);
    const soldOut = await page
      .locator('.voucher-card')
      .evaluateAll((els) => els.map((el) => el.classList.contains('sold-out')));
    expect(soldOut).toEqual([false, false, false, true, true]);
    await expect(page.locator('.sold-out-tag')).toHaveCount(2);
    await expect(page.locator('.voucher-card .quantity')).toHaveCount(3);
    // These types have no limit field, and that must not block the control: two taps give 2 × 100
    // = 200.
    await plus(page, 0, 2);
    await expect(page.locator('.amount')).toHaveText('₹200/-');
  });

  test('a type without a picture shows the fallback picture', async ({ page, server }) => {
    server.control('rewards.answer', { path: 'get-meal-voucher-prices', value: cards });
    await signIn(page);
    await page.goto('/meal-voucher');
    const images = page.locator('.voucher-card .voucher-image');
    // Waits for all five pictures, because evaluateAll reads whatever is there at that moment.
    await expect(images).toHaveCount(5);
    const fallback = 'assets/images/logo.png';
    // The third type has no image_url at all and the fourth has an empty one; both must end up
    // with the fallback.
    expect(await images.evaluateAll((els) => els.map((el) => el.getAttribute('src')))).toEqual([
      VOUCHERS[0].image_url,
      VOUCHERS[1].image_url,
      fallback,
      fallback,
      VOUCHERS[2].image_url,
    ]);
    // Every picture really loads: no broken-image icon.
    await expect
      .poll(() => images.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true, true]);
    await snap(page, { path: '/tmp/shots-rewards/meal-voucher-cards.png', fullPage: true });
  });
});

test('a gateway order id sent as a number opens the checkout and pays through to the result', async ({
  page,
  server,
}) => {
  await openVouchers(page, server);
  // Set after the page has loaded, which is early enough because the order is only made on Buy
  // Now.
  server.control('rewards.voucherOrderId', { orderId: 55501 });
  await plus(page, 0, 2);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  const sheet = page.locator('app-checkout-sheet');
  await expect(sheet).toContainText('Lunch Voucher');
  // The number 55501 reaches the checkout as a text, and the record, the look-up and the event
  // below keep it that way. The amount is 2 × 500 rupees in paise.
  expect(await openedCheckout(page)).toMatchObject({ order_id: '55501', amount: 100000 });

  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/success-failure\//);
  const record = JSON.parse(decodeURIComponent(new URL(page.url()).pathname.split('/')[2]));
  expect(record).toMatchObject({ razorpay_order_id: '55501', finalStatus: true, amount: 1000 });
  const result = page.locator('app-success-failure');
  await expect(result.locator('.result-title')).toHaveText('Payment Successful');
  await expect
    .poll(() => server.requests('get-meal-voucher-mobile').map((r) => r.query))
    .toEqual(['?data=55501']);
  await expect(result.locator('.result-amount')).toHaveText('₹ 1000/-');
  await expect(
    (await events(page)).filter(([name]) => name === 'Meal Voucher Buy Status').map(([, p]) => p),
  ).toMatchObject([{ Status: 'Success', PGOrderID: '55501' }]);
});

test('a second tap after the order answered but before the sheet is up orders nothing more', async ({
  page,
  server,
}) => {
  await openVouchers(page, server);
  await plus(page, 0);
  // Tap, then tap again at the first moment the answer has asked the checkout to open.
  await page.evaluate(async () => {
    const hooks = (window as unknown as { zorvasTest: { checkout: unknown[] } }).zorvasTest;
    const buy = [...document.querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Buy Now'));
    buy!.click();
    // The zero timeout hands control back to the page between looks; a loop without it would block
    // the answer it is waiting for.
    while (hooks.checkout.length === 0) await new Promise((done) => setTimeout(done, 0));
    buy!.click();
  });
  const sheet = page.locator('app-checkout-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();

  // Free again once the checkout reported back: the next tap is the second order.
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect(sheet).toBeVisible();
  // The first tap and the one after the cancel. An order from the second tap inside the page would
  // make this three.
  expect(server.requests('generate-razorpay-order')).toHaveLength(2);
  const opened = await recorded<{ op: string; options: { order_id: string } }>(page, 'checkout');
  expect(opened.filter((c) => c.op === 'open').map((c) => c.options.order_id)).toEqual([
    'order_MV000001',
    'order_MV000002',
  ]);
});

test('an order that answers after the guest left opens nothing; coming back starts afresh', async ({
  page,
  server,
}) => {
  await openVouchers(page, server);
  // The server makes the order at once; its answer reaches the app only when released.
  let release: () => void = () => undefined;
  // Two gates work together: released holds the answer back until the guest has left, and
  // delivered tells the test that the handler has dealt with it.
  const released = new Promise<void>((done) => (release = done));
  let delivered: () => void = () => undefined;
  const answered = new Promise<void>((done) => (delivered = done));
  await page.route('**/api/generate-razorpay-order', async (route) => {
    // Sends the request on straight away, so the server creates its order while the page is still
    // waiting.
    const response = await route.fetch();
    await released;
    // The app may have dropped the request by now.
    await route.fulfill({ response }).catch(() => undefined);
    delivered();
  });

  await plus(page, 0, 2);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect.poll(() => server.requests('generate-razorpay-order').length).toBe(1);
  await page.waitForTimeout(600);
  await page.locator('app-tab-bar .tab', { hasText: 'Outlet Info' }).click();
  await expect(page).toHaveURL(/\/outlet-info$/);
  // Released only once the other page is open, and awaited before going back, so the late answer
  // meets the page while the guest is away.
  release();
  await answered;

  await page.goBack();
  await expect(page).toHaveURL(/\/meal-voucher$/);
  await expect.poll(() => server.requests('get-meal-voucher-prices').length).toBe(2);
  await expect.poll(() => counts(page)).toEqual(['0', '0']);
  // Checked before the new purchase, while any entry could only come from the abandoned order.
  expect(await recorded(page, 'checkout')).toEqual([]);

  await plus(page, 1);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.locator('app-checkout-sheet')).toContainText('Dinner Voucher');
  const opened = await recorded<{ op: string; options: { order_id: string } }>(page, 'checkout');
  // The abandoned order took the first number on the server, so the new one is the second. It must
  // be the only one that opened.
  expect(opened.map((c) => [c.op, c.options.order_id])).toEqual([['open', 'order_MV000002']]);
});

test.describe('a total not above 0 asks for no gateway order', () => {
  // The label is kept apart from the value, as undefined and the text 'abc' would not read well in
  // a test title.
  const prices: [string, unknown][] = [
    ['0', 0],
    ['-100', -100],
    ['"abc"', 'abc'],
    ['none', undefined],
  ];
  for (const [name, price] of prices) {
    test(`price ${name}`, async ({ page, server }) => {
      const odd = {
        sku: 'Odd Voucher',
        sku_id: 9,
        price,
        limit: 2,
        available: 1,
        image_url: VOUCHERS[0].image_url,
      };
      server.control('rewards.answer', { path: 'get-meal-voucher-prices', value: [odd, VOUCHERS[0]] });
      await signIn(page);
      await page.goto('/meal-voucher');
      await plus(page, 0);
      // A quantity of 1 shows a numeric price as it is, so -100 gives ₹-100/-. A price that is no
      // number leaves the amount blank.
      await expect(page.locator('.amount')).toHaveText(typeof price === 'number' ? `₹${price}/-` : '₹/-');
      const buy = page.getByRole('button', { name: 'Buy Now' });
      await buy.click();

      // A type with a price beside it still sells, at its own price: the odd one adds nothing.
      await plus(page, 1);
      await expect(page.locator('.amount')).toHaveText('₹500/-');
      await buy.click();
      await expect(page.locator('app-checkout-sheet')).toBeVisible();
      // The list has exactly one body, so the first tap sent no order, and the 500 is the second
      // type's price alone.
      expect(server.bodies('generate-razorpay-order')).toMatchObject([{ sku_id: 'L-500', amount: 500 }]);
      // The tap on the odd type records no buy event either; the one counted here belongs to the
      // good type.
      expect((await events(page)).filter(([event]) => event === 'Meal Voucher Buy')).toHaveLength(1);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});

test('a page that fails to load keeps the guest here with Buy Now working', async ({
  page,
  server,
  consoleGuard,
}) => {
  await openVouchers(page, server);
  // The aborted loads log errors in the console, and these must be allowed before they happen or
  // the test fails on them.
  consoleGuard.allow(/net::ERR_FAILED|NG0750|dynamically imported module/);
  // Every page not loaded yet fails to load, as when the phone has gone offline.
  await page.route('**/chunk-*.js', (route) => route.abort());
  await page.locator('app-tab-bar .tab', { hasText: 'Outlet Info' }).click();
  await expect(page.locator('app-outlet-info')).toHaveCount(0);
  await expect(page).toHaveURL(/\/meal-voucher$/);

  await plus(page, 0);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  // Ends at the order request, because the route still blocks any script that a later step would
  // have to load.
  await expect.poll(() => server.requests('generate-razorpay-order').length).toBe(1);
});
