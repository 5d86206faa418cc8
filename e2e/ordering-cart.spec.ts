/*
 * Drives the delivery and takeaway cart in a browser against a controllable server, and compares
 * what the guest sees with what the server received. A test seeds the cart or scripts single
 * answers through the server fixture, signs in, opens a page and acts on it. Seeding and scripting
 * must come before the tap or navigation that uses them, because a forced answer is spent on the
 * next matching request. Page assertions retry and so double as waits, while most reads of
 * recorded requests, events and stored values happen once, after a visible change has shown that
 * the answer arrived.
 */
import { test, expect, signIn, events, keysOf, recorded, store, snap, ServerControl } from './fixtures';
import type { Page } from '@playwright/test';
import { openTakeawayCart } from './ordering-support';
import { GUEST_57_PAYER, openedCheckout } from './checkout-support';

const SHOTS = '/tmp/shots-ordering';

/**
 * hasText matches a part of the text and ignores case, so "Dal Makhani" also finds a line reading
 * "Dal Makhani Full". The locator is looked up again at each use and therefore survives a redraw
 * of the cart.
 */
const cartLine = (page: Page, name: string) => page.locator('.cart-line', { hasText: name });
/**
 * A label that occurs in several rows yields several matches, and Playwright's single-element
 * assertions then fail. Narrow such a label with first(), as is done for "Packing Charges".
 */
const billRow = (page: Page, label: string) => page.locator('.bill-row', { hasText: label });
/**
 * Toasts can overlap, so the last one in the document is taken. It is looked up again on every
 * retry, which lets an assertion wait for a toast that is yet to come.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
/** The next answer of an endpoint, as given. */
const answerOnce = (server: ServerControl, path: string, body: unknown) =>
  server.force({ path, mode: 'status', status: 200, body: JSON.stringify(body), times: 1 });
/**
 * Picks the payloads of one event name out of the [name, payload] pairs, in the order sent. An
 * event without a payload still counts, as undefined, so comparing the whole array also checks how
 * often the event was sent.
 */
const named = (list: [string, unknown?][], name: string) =>
  list.filter((e) => e[0] === name).map((e) => e[1]);

/** Keeps the text of every toast the page shows, however short its life. */
const recordToasts = (page: Page) =>
  page.addInitScript(() => {
    // The script runs anew for each document before the page's own code, so the list starts empty
    // at every full page load and lives on through route changes inside the app.
    const seen: string[] = [];
    // The window gets the same array the observer pushes to, so a later read sees everything
    // recorded up to that moment.
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    // Watching the document itself works this early, when the body may not exist yet. Toasts are
    // noted as they are inserted, so one that has already closed stays in the list.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Tests just the inserted node, not its descendants, so a toast counts when it is itself
          // the element added.
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            // The text sits in the element's message property, not in an attribute. String() turns
            // a missing message into the word "undefined" rather than dropping the toast from the
            // list.
            seen.push(String((node as HTMLElement & { message?: unknown }).message));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
/**
 * Returns a copy as of this moment. Call recordToasts before the page is opened, otherwise the
 * window has no such list and the result is undefined.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

test.describe('cart, checkout and payment status', () => {
  test('main road: menu, cart, address, coupon, pay, payment status, order tracking', async ({
    page,
    server,
  }) => {
    // The platform word given here is expected again as order_source in the order body further
    // down.
    await signIn(page, { extra: { platformStr: 'android' } });
    await page.goto('/delivery-takeaway');
    const kebab = page.locator('.item-row', { hasText: 'Chicken Seekh Kebab' });
    await kebab.getByRole('button', { name: 'Add' }).click();
    // Each quantity is awaited before the next tap, so "Add one" acts on a line that already
    // stands at 1.
    await expect(kebab.locator('.qty')).toHaveText('1');
    await kebab.getByRole('button', { name: 'Add one' }).click();
    await expect(kebab.locator('.qty')).toHaveText('2');
    await page.locator('.cart-footer').click();

    // Cart: delivery mode, no address yet, then the list selects the default address
    await expect(cartLine(page, 'Chicken Seekh Kebab')).toContainText('698');
    // The price of the line has been seen by now, so the cart request is certain to be recorded.
    // The query is compared as one string, which fixes the order of its parameters as well;
    // delivery_type is 1 for delivery and 2 for takeaway.
    expect(server.requests('shopping-cart/get-cart-items')[0].query).toBe(
      '?guest=57&outlet=12&delivery_type=1',
    );
    await expect(toast(page)).toContainText('Address out of delivery range');
    await expect(page.locator('.address-card')).toHaveCount(3);
    await expect(page.locator('.address-card.selected')).toContainText('home');
    // Long texts are cut: the address name after 10 characters ("Parents Ho") and the receiver
    // after 25 ("Raghavendra Rao and famil"), each followed by three dots.
    await expect(page.locator('.address-card').nth(2)).toContainText('Parents Ho...');
    await expect(page.locator('.address-card').nth(2).locator('.receiver')).toHaveText(
      'Raghavendra Rao and famil...',
    );
    expect(server.requests('shopping-cart/get-guest-address')[0].query).toBe('?guest=57&outlet=12');

    // Tapping the home card prices the delivery to it
    await page.locator('.address-card').first().click();
    await expect(billRow(page, 'Delivery Fee')).toContainText('₹ 40');
    expect(server.requests('shopping-cart/get-delivery-fee')[0].query).toBe(
      '?guest=57&outlet=12&address_id=901',
    );
    // The id is stored as text, while the request bodies below carry it as the number 901.
    expect((await store(page))['selectedAddress']).toBe('901');
    // Comparing with a one-element list also rules out a second event, for instance one from the
    // automatic selection of the default address before the tap.
    const selectEvents = named(await events(page), 'Select Address');
    expect(selectEvents).toEqual([
      { Lat: 12.963, Long: 77.656, Landmark: 'Opposite the park', Address: 'Flat 402, Lake View Apartments' },
    ]);
    // ion-textarea wraps a native textarea, and fill() needs the native element.
    await page.locator('ion-textarea textarea').fill('Ring the bell twice');
    await snap(page, { path: `${SHOTS}/cart.png`, fullPage: true });

    // Coupon: the cart hands its type and address over, the coupon page applies and returns
    await page.getByRole('button', { name: 'Apply Coupon' }).click();
    const zorva = page.locator('.dnt-coupon', { hasText: 'ZORVA20' });
    await expect(zorva).toContainText('Valid till: 05 Mar 2030');
    await snap(page, { path: `${SHOTS}/coupons.png` });
    await zorva.getByRole('button', { name: 'APPLY' }).click();
    await expect(page).toHaveURL(/\/dnt-cart$/);
    const applied = server.requests('shopping-cart/apply-coupon')[0];
    // Two checks work together here: the list of keys pins their order, which toEqual on the
    // parsed object ignores, and the parsed object pins values and types. Outlet and guest are
    // text, delivery type and address id are numbers.
    expect(keysOf(applied.body)).toEqual(['outlet', 'coupon_code', 'guest', 'delivery_type', 'address_id']);
    expect(JSON.parse(applied.body)).toEqual({
      outlet: '12',
      coupon_code: 'ZORVA20',
      guest: '57',
      delivery_type: 1,
      address_id: 901,
    });
    await expect(billRow(page, 'Discount')).toContainText('Discount - (ZORVA20)');
    // The discount is 20 percent of the item total: 698 × 0.2 = 139.6. The trailing zero is not
    // padded, so "139.60" would be a change in format.
    await expect(billRow(page, 'Discount')).toContainText('- ₹ 139.6');
    await expect(toast(page)).toContainText('Congrats !! You Saved Rs 139.6');
    // The note survives the trip to the coupon page
    await expect(page.locator('ion-textarea textarea')).toHaveValue('Ring the bell twice');
    await expect(billRow(page, 'To Pay')).toContainText('₹ 657.12');
    // toHaveText compares the full text, so this row is expected without the rupee sign that the
    // other amounts carry. first() is needed because the label may match more than one row.
    await expect(billRow(page, 'Packing Charges').first()).toHaveText('Packing Charges 20');

    // Pay
    await page.getByRole('button', { name: 'Proceed to pay' }).click();
    // The checkout opens after the order was answered, so waiting for it makes the single read of
    // the requests below reliable.
    await expect(page.locator('app-checkout-sheet')).toBeVisible();
    const placed = server.requests('shopping-cart/place-order');
    expect(placed).toHaveLength(1);
    expect(keysOf(placed[0].body)).toEqual([
      'address_id',
      'delivery_type',
      'outlet',
      'guest',
      'notes',
      'order_source',
      'app_version',
    ]);
    // The note typed before the coupon trip must arrive here unchanged, together with the platform
    // word given at sign-in.
    expect(JSON.parse(placed[0].body)).toEqual({
      address_id: 901,
      delivery_type: 1,
      outlet: '12',
      guest: '57',
      notes: 'Ring the bell twice',
      order_source: 'android',
      app_version: '3.6',
    });
    // The gateway counts in paise, so the ₹ 657.12 shown on the cart becomes 65712. toEqual also
    // fails on an option that is not listed here.
    expect(await openedCheckout(page)).toEqual({
      description: 'Payment of Order',
      order_id: 'order_DLV70100',
      currency: 'INR',
      key: 'rzp_live_TESTdlv0000000',
      amount: 65712,
      ...GUEST_57_PAYER,
    });
    await snap(page, { path: `${SHOTS}/checkout.png` });
    // Searching inside the sheet is necessary: button names match by part and without regard to
    // case, so "Pay" alone would also find "Proceed to pay" on the cart below it.
    await page.locator('app-checkout-sheet').getByRole('button', { name: 'Pay' }).click();

    // Payment status page, from the record in its path
    await expect(page.getByText('Congratulations')).toBeVisible();
    await expect(page.getByText('Payment Completed!!')).toBeVisible();
    await expect(page.locator('.order-id')).toHaveText('70100');
    await expect(page.locator('.amount')).toHaveText('657.12');
    // The payment record travels as encoded JSON in the last path segment. Splitting comes before
    // decoding, so a slash inside the record, encoded as %2F, cannot cut it apart.
    const record = JSON.parse(decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!));
    expect(Object.keys(record)).toEqual([
      'razorpay_payment_id',
      'razorpay_order_id',
      'finalStatus',
      'amount',
      'orderid',
    ]);
    // The payment id is left out on purpose of the value check; its presence is covered by the key
    // list above. The amount is back in rupees here, 657.12, unlike the 65712 handed to the
    // checkout.
    expect(record).toMatchObject({
      razorpay_order_id: 'order_DLV70100',
      finalStatus: true,
      amount: 657.12,
      orderid: 70100,
    });
    // A completed payment clears the chosen address, so the next cart does not start from it.
    expect((await store(page))['selectedAddress']).toBeUndefined();
    expect(named(await events(page), 'Place Order Success')).toEqual([{ Order: 70100, Amount: 657.12 }]);
    await snap(page, { path: `${SHOTS}/payment-status.png` });

    // The gateway tells the server; the guest follows the order
    server.control('ordering.pay', { orderid: 70100 });
    await page.getByRole('button', { name: 'Order Tracking' }).click();
    await expect(page.locator('.status-title')).toHaveText('Order Placed');
    expect(server.requests('shopping-cart/get-order-status')[0].query).toBe('?guest=57&orderid=70100');
    await expect(page.locator('.status-picture')).toHaveAttribute('src', 'assets/icon/preparing.svg');
    await expect(page.locator('app-order-status .row', { hasText: 'Amount' })).toContainText('₹ 657.12');
    await snap(page, { path: `${SHOTS}/order-status.png` });
  });

  test('a guest without addresses is switched to takeaway and the cart reloads for it', async ({
    page,
    server,
  }) => {
    await openTakeawayCart(page, server, 'BRD01', 2);
    // The list is polled because the second load follows the opening of the page at a time of its
    // own. Its order matters: the cart is first asked for as delivery, then as takeaway.
    await expect
      .poll(() => server.requests('shopping-cart/get-cart-items').map((r) => r.query))
      .toEqual(['?guest=58&outlet=12&delivery_type=1', '?guest=58&outlet=12&delivery_type=2']);
    // The reload's answer brings "Delivery" back, since the outlet delivers
    await expect(page.locator('ion-segment-button[value="delivery"]')).toBeVisible();
    await expect(page.locator('.address-block')).toHaveCount(0);
    await expect(page.getByText('* Estimated time 20 mins')).toBeVisible();
    // One event per cart load, hence two equal entries for the two requests above.
    expect(named(await events(page), 'View Cart')).toEqual([{ 'Cart Total': 138 }, { 'Cart Total': 138 }]);

    // Takeaway order sends the address id 0 and an empty note
    await page.getByRole('button', { name: 'Proceed to pay' }).click();
    await expect(page.locator('app-checkout-sheet')).toBeVisible();
    expect(server.bodies('shopping-cart/place-order')[0]).toMatchObject({
      address_id: 0,
      delivery_type: 2,
      notes: '',
    });
    // Cancel: nothing shown, nothing sent, still on the cart
    await page.locator('app-checkout-sheet').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('app-checkout-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dnt-cart$/);
    // Still one request after the cancel, so closing the checkout did not place the order again.
    expect(server.requests('shopping-cart/place-order')).toHaveLength(1);
  });

  test('steppers change a line by one unit; the last unit hides the line, a status 0 answer leads to the menu', async ({
    page,
    server,
  }) => {
    // The seeded codes come back as names on the page: options 501 and 504 as "Mint Chutney" and
    // "Extra Paneer", 601 as "Extra Butter", and item MNS01F as "Dal Makhani Full".
    server.control('ordering.cart', {
      lines: [
        { itemcode: 'STR01', quantity: 1, options: [501, 504] },
        { itemcode: 'MNS01F', quantity: 1, options: [601] },
      ],
    });
    await signIn(page);
    await page.goto('/dnt-cart');
    const paneer = cartLine(page, 'Paneer Tikka');
    await expect(paneer.locator('.line-option')).toHaveText(['Mint Chutney', 'Extra Paneer']);
    await expect(cartLine(page, 'Dal Makhani')).toContainText('Dal Makhani Full');
    await expect(cartLine(page, 'Dal Makhani').locator('.line-option')).toHaveText(['Extra Butter']);
    await paneer.getByRole('button', { name: 'Add one' }).click();
    await expect(paneer.locator('.qty')).toHaveText('2');
    // Options are part of the unit price and are multiplied too: two units at 369 make 738. With
    // the item total at 1092, the other line accounts for 354.
    await expect(paneer.locator('.line-total')).toHaveText('738');
    await expect(billRow(page, 'Item Total')).toContainText('₹ 1092');
    const [update] = server.requests('shopping-cart/update-cart');
    expect(keysOf(update.body)).toEqual([
      'cartid',
      'quantity',
      'outlet',
      'guest',
      'delivery_type',
      'address_id',
    ]);
    // The quantity sent is the step, not the new count: the line now reads 2, yet the body says 1.
    // The address id is the default one, although no card was tapped.
    expect(JSON.parse(update.body)).toMatchObject({
      quantity: 1,
      outlet: '12',
      guest: '57',
      delivery_type: 1,
      address_id: 901,
    });

    const dal = cartLine(page, 'Dal Makhani');
    await dal.getByRole('button', { name: 'Remove one' }).click();
    // The line goes away but the page stays, because the paneer line is still in the cart.
    await expect(dal).toHaveCount(0);
    await expect(page).toHaveURL(/\/dnt-cart$/);

    // Valid for one request only. The paneer line still has two units at this point, so it is the
    // status 0 answer and not an emptied cart that sends the guest to the menu.
    server.force({
      path: 'shopping-cart/update-cart',
      mode: 'status',
      status: 200,
      body: '{"status":0}',
      times: 1,
    });
    await paneer.getByRole('button', { name: 'Remove one' }).click();
    await expect(page).toHaveURL(/\/delivery-takeaway$/);
  });

  test('addresses: out-of-range toast, a refused fee, delete after confirm, remove coupon', async ({
    page,
    server,
  }) => {
    // The coupon is already on the cart when the page opens, which lets its removal be tested at
    // the end without a visit to the coupon page.
    server.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 3 }], coupon: 'ZORVA20' });
    await signIn(page);
    await page.goto('/dnt-cart');
    await expect(page.locator('.address-card')).toHaveCount(3);

    await page.locator('.address-card', { hasText: 'Parents' }).click();
    await expect(toast(page)).toContainText('Address out of delivery range');
    // An out-of-range answer does not undo the choice: the tapped card stays selected.
    await expect(page.locator('.address-card.selected')).toContainText('Parents');

    // Must be in place before the tap on the office card, whose fee request uses it up.
    server.force({
      path: 'shopping-cart/get-delivery-fee',
      mode: 'status',
      status: 200,
      body: '{"status":0,"message":"We cannot price this address"}',
      times: 1,
    });
    await page.locator('.address-card', { hasText: 'office' }).click();
    await expect(toast(page)).toContainText('We cannot price this address');
    // A refused fee also leaves the new card selected, which is why 902 is the stored id when that
    // address is deleted below.
    await expect(page.locator('.address-card.selected')).toContainText('office');

    // Declined confirm: nothing is sent; accepted: deleted and the list reloads
    page.once('dialog', (d) => d.dismiss());
    await page
      .locator('.address-card', { hasText: 'Parents' })
      .getByRole('button', { name: 'Delete address' })
      .click();
    // The browser's dialog blocks the page until it is answered, so the click has run its course
    // when the count is read.
    expect(server.requests('shopping-cart/delete-guest-address')).toHaveLength(0);
    // Both handlers are registered with once. A lasting one from the declined round would answer
    // this dialog as well, and a dialog can be answered a single time.
    page.once('dialog', (d) => {
      expect(d.message()).toBe('Are you sure you want to delete this address?');
      void d.accept();
    });
    await page
      .locator('.address-card', { hasText: 'office' })
      .getByRole('button', { name: 'Delete address' })
      .click();
    await expect(page.locator('.address-card')).toHaveCount(2);
    const [deleted] = server.requests('shopping-cart/delete-guest-address');
    expect(keysOf(deleted.body)).toEqual(['address_id', 'guest']);
    expect(JSON.parse(deleted.body)).toEqual({ address_id: 902, guest: '57' });
    // The deleted address stays stored and selected
    expect((await store(page))['selectedAddress']).toBe('902');

    await page.locator('.remove-coupon').click();
    await expect(billRow(page, 'Discount')).toHaveCount(0);
    // Removing a coupon goes to the same endpoint as applying one, but without address_id in its
    // body.
    const [removal] = server.requests('shopping-cart/apply-coupon');
    expect(keysOf(removal.body)).toEqual(['outlet', 'coupon_code', 'guest', 'delivery_type']);
    expect(JSON.parse(removal.body)).toMatchObject({ coupon_code: '', delivery_type: 1 });
    // The removal logs an "Apply Coupon" event too, with a discount value of 0.
    expect(named(await events(page), 'Apply Coupon')).toEqual([{ 'Coupon Applied': 1, 'Discount value': 0 }]);
  });

  test('a refused order shows the reason; a double tap sends one order', async ({ page, server }) => {
    server.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 1 }] });
    // A stored id decides which card starts selected: 903 is the Parents address, which the server
    // refuses for this order.
    await signIn(page, { extra: { selectedAddress: '903' } });
    await page.goto('/dnt-cart');
    await expect(page.locator('.address-card.selected')).toContainText('Parents');
    await page.getByRole('button', { name: 'Proceed to pay' }).click();
    await expect(toast(page)).toContainText('Sorry, this address is out of our delivery range');
    await expect(page.locator('app-checkout-sheet')).toHaveCount(0);

    await page.locator('.address-card', { hasText: 'home' }).click();
    // The fee row shows that the new address is priced before the order is placed for it.
    await expect(billRow(page, 'Delivery Fee')).toBeVisible();
    await page.getByRole('button', { name: 'Proceed to pay' }).dblclick();
    await expect(page.locator('app-checkout-sheet')).toBeVisible();
    // Two in total: the refused order and one for the double tap. A count of 3 would mean that
    // both taps got through.
    expect(server.requests('shopping-cart/place-order')).toHaveLength(2);
  });

  test('a place-order answer without a gateway order opens nothing, and the guest may tap again', async ({
    page,
    server,
  }) => {
    server.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 1 }] });
    await signIn(page, { extra: { selectedAddress: '901' } });
    await page.goto('/dnt-cart');
    await expect(page.locator('.address-card.selected')).toContainText('home');
    // Three shapes of an accepted order that cannot be paid. The last carries a message, and its
    // toast tells that the whole series has been handled.
    const answers = [
      '{"status":1,"pg_orderid":null,"total_payment":null}',
      '{"status":1}',
      '{"status":1,"pg_orderid":"","total_payment":500,"message":"We could not start the payment"}',
    ];
    for (const body of answers) {
      server.force({ path: 'shopping-cart/place-order', mode: 'status', status: 200, body, times: 1 });
      // The wait is set up before the click, since a response that arrives earlier would be
      // missed. finished() then holds the loop until the body is in, so the next tap does not
      // overlap with this answer.
      const answered = page.waitForResponse((r) => r.url().includes('/api/shopping-cart/place-order'));
      await page.getByRole('button', { name: 'Proceed to pay' }).click();
      await (await answered).finished();
    }
    await expect(toast(page)).toContainText('We could not start the payment');
    // Three taps, three requests: the button was released after each unusable answer. Had it
    // stayed locked, the later taps would have sent nothing.
    expect(server.requests('shopping-cart/place-order')).toHaveLength(3);
    expect((await recorded<{ op: string }>(page, 'checkout')).map((c) => c.op)).toEqual([]);
    await expect(page.locator('app-checkout-sheet')).toHaveCount(0);

    // A real order after them opens the checkout, and its payment still counts
    await page.getByRole('button', { name: 'Proceed to pay' }).click();
    await page.locator('app-checkout-sheet').getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Payment Completed!!')).toBeVisible();
  });

  test('a gateway order id sent as a number opens the checkout with its decimal text', async ({
    page,
    server,
  }) => {
    server.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 1 }] });
    // Has to precede the page load, because an init script takes effect on later navigations only.
    await recordToasts(page);
    await signIn(page, { extra: { selectedAddress: '901' } });
    await page.goto('/dnt-cart');
    await expect(page.locator('.address-card.selected')).toContainText('home');
    server.force({
      path: 'shopping-cart/place-order',
      mode: 'status',
      status: 200,
      body: '{"status":1,"message":"Order placed successfully","pg_orderid":98765,"total_payment":65712,"orderid":70100}',
      times: 1,
    });
    await page.getByRole('button', { name: 'Proceed to pay' }).click();
    await expect(page.locator('app-checkout-sheet')).toBeVisible();
    // toBe does not convert, so the number 98765 would fail here; the checkout has to receive
    // text.
    expect((await openedCheckout(page)).order_id).toBe('98765');
    await page.locator('app-checkout-sheet').getByRole('button', { name: 'Pay' }).click();
    await expect(page.locator('.order-id')).toHaveText('70100');
    // The message of a successful answer is not meant for the guest. The recorded list is used
    // because a short toast could be gone by now.
    expect(await toasts(page)).not.toContain('Order placed successfully');
  });

  test('a coupon code sent as a number shows its label, its (X) and the saving toast', async ({
    page,
    server,
  }) => {
    // The forced answer below covers a single request; any further cart request is answered from
    // this seeded line.
    server.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 1 }] });
    answerOnce(server, 'shopping-cart/get-cart-items', {
      status: 1,
      cart_items: [{ cart_items_id: 1, item_name: 'Dal Makhani', quantity: 1, total_price: 320 }],
      total_amount: 320,
      discount_code: 2024,
      discount_amount: 50,
      delivery_fee: 40,
      delivery: 1,
      takeaway: 1,
    });
    await signIn(page);
    await page.goto('/dnt-cart');
    await expect(billRow(page, 'Discount')).toContainText('Discount - (2024)');
    await expect(billRow(page, 'Discount')).toContainText('- ₹ 50');
    await expect(toast(page)).toContainText('Congrats !! You Saved Rs 50');
    await page.locator('.remove-coupon').click();
    await expect(billRow(page, 'Discount')).toHaveCount(0);
    expect(server.bodies('shopping-cart/apply-coupon')[0]).toMatchObject({ coupon_code: '' });
  });

  test('fields sent as records or missing show as nothing, never "undefined" or "[object Object]"', async ({
    page,
    server,
  }) => {
    // Put into a template as it is, an object like this would read "[object Object]".
    const odd = { value: 1 };
    answerOnce(server, 'shopping-cart/get-cart-items', {
      status: 1,
      cart_items: [
        { cart_items_id: 1, item_name: 'Dal Makhani', variants: odd, quantity: 1, total_price: odd },
        { quantity: 1 },
      ],
      total_amount: odd,
      final_amount: 320,
      delivery_fee: 40,
      delivery_time_minutes: odd,
      cancellation_policy: odd,
      delivery: 1,
      takeaway: 1,
    });
    answerOnce(server, 'shopping-cart/get-guest-address', {
      status: 1,
      address: [{ id: 901, address_name: odd, reciever_name: odd }, { id: 902 }],
    });
    await signIn(page);
    await page.goto('/dnt-cart');
    await expect(page.locator('.address-card')).toHaveCount(2);
    await expect(cartLine(page, 'Dal Makhani')).toBeVisible();
    // The missing number leaves only a gap, and getByText collapses white space, so one blank
    // stands between "time" and "mins".
    await expect(page.getByText('* Estimated time mins')).toBeVisible();
    // Covers the text of the entire cart page, including the line and the address that have almost
    // no fields.
    await expect(page.locator('app-dnt-cart')).not.toContainText(/undefined|NaN|object Object/);
  });

  // Each row holds the test name, the answer's fields as JSON text, and the amount expected in the
  // toast, or null when no toast may appear.
  const savings: [string, string, string | null][] = [
    ['an empty answer', '{}', null],
    ['a null answer', 'null', null],
    ['a code without an amount', '{"discount_code":"ZORVA20","discount_amount":null}', null],
    ['an amount without a code', '{"discount_amount":50}', null],
    ['a code with an amount in text', '{"discount_code":"ZORVA20","discount_amount":"139.6"}', '139.6'],
  ];
  for (const [name, fields, saving] of savings) {
    test(`saving toast for ${name}`, async ({ page, server }) => {
      const line = {
        cart_items_id: 1,
        item_name: 'Dal Makhani',
        food_type: 1,
        quantity: 1,
        total_price: 320,
      };
      // These two texts are sent as the complete answer. The others are merged into a normal cart
      // with one line, so {"discount_amount":50} gives a full cart that has an amount but no code.
      const noLines = fields === '{}' || fields === 'null';
      const body = noLines
        ? fields
        : JSON.stringify({
            status: 1,
            cart_items: [line],
            total_amount: 320,
            delivery_fee: 40,
            delivery: 1,
            takeaway: 1,
            ...JSON.parse(fields),
          });
      server.force({ path: 'shopping-cart/get-cart-items', mode: 'status', status: 200, body, times: 1 });
      await recordToasts(page);
      await signIn(page);
      await page.goto('/dnt-cart');
      // A later toast of a known text proves that every earlier one has been shown
      if (noLines) {
        await expect(page).toHaveURL(/\/delivery-takeaway$/);
        // Without lines the app moves to the menu, so the closing toast is provoked there, by a
        // failing add-to-cart.
        server.force({ path: 'shopping-cart/add-to-cart', mode: 'status', status: 500, times: 1 });
        await page
          .locator('.item-row', { hasText: 'Chicken Seekh Kebab' })
          .getByRole('button', { name: 'Add' })
          .click();
        // The text is matched letter for letter as the app shows it, spelling included.
        await expect(toast(page)).toContainText('Ther is some internal server Error please try again');
      } else {
        await expect(cartLine(page, 'Dal Makhani')).toBeVisible();
        server.force({
          path: 'shopping-cart/get-delivery-fee',
          mode: 'status',
          status: 200,
          body: '{"status":0,"message":"Later toast"}',
          times: 1,
        });
        await page.locator('.address-card').first().click();
        await expect(toast(page)).toContainText('Later toast');
      }
      const congrats = (await toasts(page)).filter((t) => t.startsWith('Congrats'));
      // Comparing the whole list also catches a toast shown twice.
      expect(congrats).toEqual(saving === null ? [] : [`Congrats !! You Saved Rs ${saving}`]);
    });
  }

  test('address cards stand 1 px apart with 2.1 cards in view', async ({ page, server }) => {
    server.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 1 }] });
    await signIn(page);
    await page.goto('/dnt-cart');
    const cards = page.locator('.address-card');
    await expect(cards).toHaveCount(3);
    // boundingBox gives null for an element that is not visible; the count check above comes first
    // so that all three cards exist.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!),
    );
    // The gap runs from one card's right edge to the next one's left edge. One decimal of
    // precision allows a deviation below 0.05 px.
    expect(second.x - (first.x + first.width)).toBeCloseTo(1, 1);
    expect(third.x - (second.x + second.width)).toBeCloseTo(1, 1);
    // The slider starts at the first card and its content box ends a tenth into the third
    const [contentLeft, contentRight] = await page.locator('.address-slider').evaluate((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return [box.left + parseFloat(style.paddingLeft), box.right - parseFloat(style.paddingRight)];
    });
    expect(first.x).toBeCloseTo(contentLeft, 1);
    // The visible share of the third card. With cards 100 px wide and gaps of 1 px, the third
    // starts at 202; a content edge at 212 shows 10 of its 100 px, which is 0.1, or 2.1 cards in
    // view.
    expect((contentRight - third.x) / third.width).toBeCloseTo(0.1, 2);
    await snap(page.locator('.address-block'), { path: `${SHOTS}/cart-addresses.png` });
  });

  test('an empty cart sends the guest back to the menu', async ({ page, server }) => {
    await signIn(page);
    await page.goto('/dnt-cart');
    await expect(page).toHaveURL(/\/delivery-takeaway$/);
    // Without cart lines the page leaves before it asks for addresses.
    expect(server.requests('shopping-cart/get-guest-address')).toHaveLength(0);
  });
});
