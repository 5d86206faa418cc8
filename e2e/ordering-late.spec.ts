// Taps faster than the server, and answers that come after the guest left the page.
import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, holdRequests, pressBack, recorded, ServerControl } from './fixtures';
import { advancePopup, openBooking, tab, toAdvancePopup } from './booking-support';
import { openVouchers } from './voucher-support';

/**
 * Keeps just the "open" entries of the recorded checkout calls, so a cancelled or paid checkout
 * still counts once.
 */
const checkouts = async (page: Page) =>
  (await recorded<{ op: string }>(page, 'checkout')).filter((c) => c.op === 'open');
/**
 * The placeholder has to match exactly, as this is a CSS attribute selector and not a text search.
 */
const field = (scope: Locator, placeholder: string) => scope.locator(`input[placeholder="${placeholder}"]`);

/**
 * Taps the control, and taps it again as soon as the answer to its request is in: the moment
 * between the answer and what it opens (a checkout, the next page), which a quick guest hits.
 */
async function tapAgainOnAnswer(control: Locator, endpoint: string): Promise<void> {
  await control.evaluate((element, path) => {
    // Installed before the first click, because the observer reports entries from then on and not
    // earlier ones. The browser adds a resource entry once the response is complete, which is the
    // moment wanted here.
    new PerformanceObserver((list, observer) => {
      if (!list.getEntries().some((entry) => entry.name.includes(path))) return;
      // Disconnecting limits the helper to one extra tap, even if the endpoint is called again.
      observer.disconnect();
      // The tap gets a task of its own after the observer's callback. It is a DOM click, without
      // Playwright's checks, so it fires at once even where something already covers the button.
      setTimeout(() => (element as HTMLElement).click(), 0);
    }).observe({ type: 'resource' });
  }, `/api/${endpoint}`);
  await control.click();
}

/**
 * Taps the control with its request held, goes back (the phone's back) to the page matching
 * `backTo`, then lets the answer through and waits until the app has it.
 */
async function leaveBeforeAnswer(
  page: Page,
  control: Locator,
  endpoint: string,
  backTo: RegExp,
): Promise<void> {
  const held = await holdRequests(page, endpoint, 1);
  await control.click();
  // Leaving earlier could mean that the request was never sent, and the test would then prove
  // nothing about late answers.
  await expect.poll(() => held.held()).toBe(1);
  await pressBack(page);
  await expect(page).toHaveURL(backTo);
  // Listening starts before the release, otherwise a fast answer could slip through unseen. The
  // release itself comes after the URL check, so the answer meets a guest who has already left.
  const answered = page.waitForResponse((r) => r.url().includes(`/api/${endpoint}`));
  held.release();
  await (await answered).finished();
}

/** Opens the cart of guest 57 with one line and the home address chosen, from the menu. */
async function openCart(page: Page, server: ServerControl) {
  server.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 1 }] });
  await signIn(page, { extra: { selectedAddress: '901' } });
  // Entering through the menu puts it in the history below the cart, and the tests that go back
  // from the cart rely on landing there.
  await page.goto('/delivery-takeaway');
  await page.locator('.cart-footer').click();
  // The order carries the chosen address, so callers may tap "Proceed to pay" only once the card
  // is selected.
  await expect(page.locator('.address-card.selected')).toContainText('home');
}

/** From the cart, through the map picker (position allowed), to a filled new-address form. */
async function openAddressForm(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Add Address' }).click();
  // The address text comes from the position set by the describe block that calls this; without
  // that geolocation and its permission the wait fails.
  await expect(page.locator('.address-text')).toHaveText('Address: HAL 2nd Stage,Indiranagar,Bengaluru');
  await page.getByRole('button', { name: 'Use this address' }).click();
  // The cart's button and the form's save button are both called "Add Address", so everything on
  // the form is looked up inside its own element. The returned locator can be used again after
  // leaving and reopening the form.
  const form = page.locator('app-add-address');
  await field(form, 'Flat/ House no/ Floor/ Building').fill('Flat 7, Rose Villa');
  return form;
}

test.describe('a second tap before the first one has opened anything', () => {
  test.use({ geolocation: { latitude: 12.9719, longitude: 77.6412 }, permissions: ['geolocation'] });

  test('" Proceed to pay " tapped again as its answer comes sends one order and opens one checkout', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    await tapAgainOnAnswer(page.getByRole('button', { name: 'Proceed to pay' }), 'shopping-cart/place-order');
    await expect(page.locator('app-checkout-sheet')).toBeVisible();
    // Both counts are needed: one order could still open two checkouts, and one checkout could
    // hide a second order on the server.
    expect(server.requests('shopping-cart/place-order')).toHaveLength(1);
    expect(await checkouts(page)).toHaveLength(1);

    // A cancelled checkout frees the button again
    await page.locator('app-checkout-sheet').getByRole('button', { name: 'Cancel' }).click();
    // The closed sheet is awaited first, as it would otherwise be in the way of the next tap.
    await expect(page.locator('app-checkout-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: 'Proceed to pay' }).click();
    await expect(page.locator('app-checkout-sheet')).toBeVisible();
    expect(server.requests('shopping-cart/place-order')).toHaveLength(2);
  });

  test('" Save " on the address form tapped again as its answer comes saves one address', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    const form = await openAddressForm(page);
    await tapAgainOnAnswer(
      form.getByRole('button', { name: 'Add Address' }),
      'shopping-cart/add-new-address',
    );
    await expect(page).toHaveURL(/\/dnt-cart$/);
    // The guest's three addresses plus the new one; a fifth card would reveal a double save.
    await expect(page.locator('.address-card')).toHaveCount(4);
    expect(server.requests('shopping-cart/add-new-address')).toHaveLength(1);
  });

  test('a refused save frees the button at once', async ({ page, server }) => {
    await openCart(page, server);
    const form = await openAddressForm(page);
    server.force({
      path: 'shopping-cart/add-new-address',
      mode: 'status',
      status: 200,
      body: '{"status":0,"message":"Please try again"}',
      times: 1,
    });
    await form.getByRole('button', { name: 'Add Address' }).click();
    // The toast shows that the refusal has been handled, so the second tap tests a released button
    // and not a race with the first answer.
    await expect(page.locator('ion-toast').last()).toContainText('Please try again');
    await form.getByRole('button', { name: 'Add Address' }).click();
    await expect(page).toHaveURL(/\/dnt-cart$/);
    expect(server.requests('shopping-cart/add-new-address')).toHaveLength(2);
  });
  // Each row gives a name, the endpoint to fail, a function that leads from the cart to the
  // control, and the check that the second attempt worked.
  const failures: [string, string, (page: Page) => Promise<Locator>, (page: Page) => Promise<void>][] = [
    [
      'Proceed to pay',
      'shopping-cart/place-order',
      async (page) => page.getByRole('button', { name: 'Proceed to pay' }),
      (page) => expect(page.locator('app-checkout-sheet')).toBeVisible(),
    ],
    [
      'the address form',
      'shopping-cart/add-new-address',
      async (page) => (await openAddressForm(page)).getByRole('button', { name: 'Add Address' }),
      (page) => expect(page).toHaveURL(/\/dnt-cart$/),
    ],
  ];
  for (const [name, endpoint, control, done] of failures) {
    test(`${name}: a request that fails without an answer frees the button`, async ({ page, server }) => {
      await openCart(page, server);
      const button = await control(page);
      // Set only now, after the way to the control is finished, and spent on the first tap. The
      // second tap gets the server's normal answer.
      server.force({ path: endpoint, mode: 'status', status: 500, times: 1 });
      await button.click();
      await expect(page.locator('ion-toast').last()).toContainText(
        'Ther is some internal server Error please try again',
      );
      await button.click();
      await done(page);
      expect(server.requests(endpoint)).toHaveLength(2);
    });
  }
});

test.describe('an answer after the guest left its page', () => {
  test.use({ geolocation: { latitude: 12.9719, longitude: 77.6412 }, permissions: ['geolocation'] });

  test("the cart's order opens no checkout over the menu; the cart works again on return", async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    await leaveBeforeAnswer(
      page,
      page.getByRole('button', { name: 'Proceed to pay' }),
      'shopping-cart/place-order',
      /\/delivery-takeaway$/,
    );

    // The order stands on the server; on the way back to the cart no checkout has opened
    await page.locator('.cart-footer').click();
    await expect(page.locator('.address-card.selected')).toContainText('home');
    expect(server.requests('shopping-cart/place-order')).toHaveLength(1);
    // An absence cannot be waited for. Going back to the cart and waiting for its address gives a
    // late checkout the time to show up before this check.
    expect(await checkouts(page)).toEqual([]);
    await page.getByRole('button', { name: 'Proceed to pay' }).click();
    await expect(page.locator('app-checkout-sheet')).toBeVisible();
    // Exactly one, from the second order; the first order's answer must not open its checkout
    // afterwards either.
    expect(await checkouts(page)).toHaveLength(1);
  });

  test('a saved address leads nowhere from the map picker; the form saves again on return', async ({
    page,
    server,
  }) => {
    await openCart(page, server);
    const form = await openAddressForm(page);
    await leaveBeforeAnswer(
      page,
      form.getByRole('button', { name: 'Add Address' }),
      'shopping-cart/add-new-address',
      /\/location$/,
    );

    // Back on the form, a save works as on a fresh entry and leads to the cart
    await page.getByRole('button', { name: 'Use this address' }).click();
    // The form is filled again, since this visit is treated as a new entry.
    await field(form, 'Flat/ House no/ Floor/ Building').fill('Flat 7, Rose Villa');
    await form.getByRole('button', { name: 'Add Address' }).click();
    await expect(page).toHaveURL(/\/dnt-cart$/);
    // One request from the save whose answer came late, and one from this visit.
    expect(server.requests('shopping-cart/add-new-address')).toHaveLength(2);
  });

  test('an accepted coupon leads nowhere from the menu; the coupons page applies again on return', async ({
    page,
    server,
  }) => {
    server.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 3 }] });
    await signIn(page);
    await page.goto('/delivery-takeaway');
    // The coupons page is reached from the menu here, not from the cart, so going back leads to
    // the menu.
    await page.locator('.coupon-card').first().click();
    const zorva = page.locator('.dnt-coupon', { hasText: 'ZORVA20' });
    await leaveBeforeAnswer(
      page,
      zorva.getByRole('button', { name: 'APPLY' }),
      'shopping-cart/apply-coupon',
      /\/delivery-takeaway$/,
    );

    await page.locator('.coupon-card').first().click();
    await zorva.getByRole('button', { name: 'APPLY' }).click();
    await expect(page).toHaveURL(/\/dnt-cart$/);
    await expect(page.locator('.bill-row', { hasText: 'Discount' })).toContainText('Discount - (ZORVA20)');
    expect(server.requests('shopping-cart/apply-coupon')).toHaveLength(2);
    // One cart load in the whole test, from the second apply. Had the late answer led to the cart,
    // there would be another request.
    expect(server.requests('shopping-cart/get-cart-items')).toHaveLength(1);
  });
});

/**
 * Taps the control with its request held, then Home. The hub's code is held back and the
 * answer let through in the meantime: the navigation away has started, the page left is
 * still up. The hub is built once the app has had the answer.
 */
async function answerWhileLeaving(page: Page, control: Locator, endpoint: string): Promise<void> {
  const held = await holdRequests(page, endpoint, 1);
  await control.click();
  await expect.poll(() => held.held()).toBe(1);
  // Registered after the starting page is up, so its own code is not delayed. The hub must not
  // have been opened before in this page, because code already loaded is not requested again and
  // the held answer would never be released.
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The hub's chunk is recognised by its content, the element name, since the file name does not
    // tell. Other chunks pass straight through.
    if (body.includes('app-new-index')) {
      // The observer has to be in place before the release below, or the answer's entry could be
      // missed. The braces matter as well: returning the promise would make this call wait for an
      // answer that is still held back.
      await page.evaluate((path) => {
        const hooks = window as unknown as { answerIn?: Promise<void> };
        hooks.answerIn = new Promise<void>((done) =>
          new PerformanceObserver((list, observer) => {
            if (!list.getEntries().some((entry) => entry.name.includes(path))) return;
            observer.disconnect();
            // The answer's own handlers run in the task that ends the request.
            setTimeout(done, 0);
          }).observe({ type: 'resource' }),
        );
      }, `/api/${endpoint}`);
      held.release();
      // Waits for the promise kept on the window. Only then is the chunk delivered, so the answer
      // is handled while the old page is still standing.
      await page.evaluate(() => (window as unknown as { answerIn: Promise<void> }).answerIn);
    }
    await route.fulfill({ response, body });
  });
  await tab(page, 1).click();
  await expect(page).toHaveURL(/\/new-index/);
  // Ionic keeps earlier pages in the document and marks them hidden, so the hub counts as arrived
  // when it is present without that mark.
  await expect(page.locator('app-new-index:not(.ion-page-hidden)')).toBeVisible();
}

test.describe('an answer that comes while the next page is being built', () => {
  test.use({ geolocation: { latitude: 12.9719, longitude: 77.6412 }, permissions: ['geolocation'] });

  // The endpoint is the request that gets held. Whatever open() sends on its way is answered
  // normally, so the returned control must not have been tapped yet.
  const cases: {
    name: string;
    endpoint: string;
    /** Opens the page and returns the control whose tap sends the request. */
    open: (page: Page, server: ServerControl) => Promise<Locator>;
  }[] = [
    {
      name: "the cart's order",
      endpoint: 'shopping-cart/place-order',
      open: async (page, server) => {
        await openCart(page, server);
        return page.getByRole('button', { name: 'Proceed to pay' });
      },
    },
    {
      name: 'a saved address',
      endpoint: 'shopping-cart/add-new-address',
      open: async (page, server) => {
        await openCart(page, server);
        return (await openAddressForm(page)).getByRole('button', { name: 'Add Address' });
      },
    },
    {
      name: 'an accepted coupon',
      endpoint: 'shopping-cart/apply-coupon',
      open: async (page, server) => {
        server.control('ordering.cart', { lines: [{ itemcode: 'MNS03', quantity: 3 }] });
        await signIn(page);
        await page.goto('/delivery-takeaway');
        await page.locator('.coupon-card').first().click();
        return page.locator('.dnt-coupon', { hasText: 'ZORVA20' }).getByRole('button', { name: 'APPLY' });
      },
    },
    ...(['Pay Now', 'Pay in 30 min'] as const).map((choice) => ({
      name: `a booking held for " ${choice} "`,
      endpoint: 'book-table',
      // Both choices hold the table through the same request. For "Pay Now" the answer must not go
      // on to a gateway order once the guest has left.
      open: async (page: Page) => {
        await openBooking(page);
        await toAdvancePopup(page);
        return advancePopup(page).locator('ion-button', { hasText: choice });
      },
    })),
    {
      name: "the booking advance's gateway order",
      endpoint: 'generate-razorpay-order',
      // The same tap as in the "Pay Now" case above, but held one step later: the booking is
      // answered, and the gateway order that follows it waits.
      open: async (page) => {
        await openBooking(page);
        await toAdvancePopup(page);
        return advancePopup(page).locator('ion-button', { hasText: 'Pay Now' });
      },
    },
    {
      name: "a meal voucher's gateway order",
      endpoint: 'generate-razorpay-order',
      open: async (page, server) => {
        await openVouchers(page, server);
        await page.locator('.voucher-card').first().getByRole('button', { name: 'More' }).click();
        return page.getByRole('button', { name: 'Buy Now' });
      },
    },
  ];
  for (const c of cases) {
    test(`${c.name} opens nothing and moves nobody`, async ({ page, server }) => {
      const control = await c.open(page, server);
      await answerWhileLeaving(page, control, c.endpoint);

      // What the answer made stands on the server; the page left asks for nothing more.
      expect(server.requests(c.endpoint)).toHaveLength(1);
      // Where the gateway order is itself the held request, it counts once. In the other cases it
      // would be a follow-up step of a page already left, so none may be sent: "Pay Now" held at
      // book-table expects 0.
      const gatewayOrders = c.endpoint === 'generate-razorpay-order' ? 1 : 0;
      expect(server.requests('generate-razorpay-order')).toHaveLength(gatewayOrders);
      expect(await checkouts(page)).toEqual([]);
      await expect(page.locator('app-checkout-sheet')).toHaveCount(0);
      // Checked again at the end, because a late answer could still have moved the guest after the
      // hub appeared.
      await expect(page).toHaveURL(/\/new-index/);
    });
  }
});
