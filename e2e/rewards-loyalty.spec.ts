/*
 * Checks the loyalty page, its terms page, the gift card pages and a few pages with fixed content.
 * The loyalty tests set the server's answers first, then sign in and open the page, because it
 * asks its four paths when it opens; they then compare the three tabs and the points with those
 * answers. The other tests mostly press controls that have no effect, so they look for what stays
 * the same: the address, the fixed amounts, and the lack of reward requests or events.
 */
import { expect, events, signIn, test } from './fixtures';

/**
 * The order counts: the expected queries and request totals below are matched to these paths by
 * position.
 */
const LOYALTY_PATHS = [
  'get-loyalty-balance',
  'get-loyalty-transactions',
  'get-loyalty-vouchers',
  'get-meal-voucher-coupons',
];

test.describe('loyalty page', () => {
  test('shows the points and the three tabs from the four answers', async ({ page, server }) => {
    // The entry holds a date and nothing else, so the +200 and +250 expected in its row further
    // down do not come from this answer.
    server.control('rewards.answer', { path: 'get-loyalty-transactions', value: [{ date: '2023-05-31' }] });
    await signIn(page);
    await page.goto('/legacy/loyalty');

    await expect(page.locator('.points')).toHaveText('350 P');
    // Each inner list has one query, so this also proves that each path is asked once. The voucher
    // list, third in the order, is asked without a guest id.
    expect(LOYALTY_PATHS.map((path) => server.requests(path).map((r) => r.query))).toEqual([
      ['?guestid=57'],
      ['?guestid=57'],
      [''],
      ['?guestid=57'],
    ]);

    const redeem = page.locator('.voucher-card');
    await expect(redeem).toHaveCount(3);
    await expect(redeem.nth(1).locator('.voucher-price')).toHaveText('Rs. 500/-');
    await expect(redeem.nth(1).locator('.voucher-points')).toHaveText('500 Points');
    await expect(redeem.nth(1).locator('.voucher-sku')).toHaveText('Dine-in voucher ₹500');
    // A tap on More leaves the count at 0: the stepper on this page does not choose a quantity.
    await redeem.first().getByRole('button', { name: 'More' }).click();
    await expect(redeem.first().locator('.step-count')).toHaveText('0');

    await page.getByRole('tab', { name: 'My Vouchers' }).click();
    await expect(page.getByRole('tab', { name: 'My Vouchers' })).toHaveClass(/active/);
    await expect(page.getByRole('tab', { name: 'Redeem Vouchers' })).not.toHaveClass(/active/);
    // The locator is looked up afresh on each use, so it finds nothing once the other tab is open.
    // Waiting for that here matters, because allTextContents below reads at once.
    await expect(redeem).toHaveCount(0);
    const own = page.locator('.own-card');
    expect(await own.locator('.own-strip').allTextContents()).toEqual([
      'Code: MV1000-7KQ2',
      'Code: MV500-3HZ9',
    ]);
    await expect(own.first()).toContainText("Rs. 1000/- Applicable only in Zorva's Outlet");

    await page.getByRole('tab', { name: 'View History' }).click();
    const rows = page.locator('.history-table tbody tr');
    await expect(rows).toHaveCount(2);
    // A pattern is compared with the text as it stands, without the whitespace clean-up a plain
    // string gets, so \s* allows for the gaps between the cells.
    await expect(rows.first()).toHaveText(/Promotion\s*\(Expiry: 2023-05-31\)\s*\+200\s*\+250/);
    await expect(rows.last().locator('td').nth(1)).toHaveText('-150');
    await expect(rows.last().locator('td').nth(2)).toHaveText('50');

    // The terms link is a plain link that reloads the app at the terms page.
    await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toHaveAttribute(
      'href',
      '/loyalty-tnc',
    );
    expect((await events(page)).filter(([name]) => /loyal/i.test(name))).toEqual([]);
  });

  test('answers with status 0 and server errors leave the page as it starts', async ({
    page,
    server,
    consoleGuard,
  }) => {
    // The browser logs the forced 500 as a console error, which would otherwise fail the test.
    consoleGuard.allow(/status of 500/);
    // The refusal still carries a balance of 900. Seeing 0 P below therefore proves that the
    // status is checked before the balance is used.
    server.control('rewards.answer', { path: 'get-loyalty-balance', value: { status: 0, balance: 900 } });
    server.control('rewards.answer', {
      path: 'get-meal-voucher-coupons',
      value: { status: 0, message: 'None' },
    });
    server.control('rewards.answer', { path: 'get-loyalty-transactions', value: { status: 0 } });
    server.force({ path: 'get-loyalty-vouchers', mode: 'status', status: 500 });
    await signIn(page);
    await page.goto('/legacy/loyalty');

    // Waits until all four requests have gone out. Without it the checks for empty lists could
    // pass before the page had asked for anything.
    await expect.poll(() => LOYALTY_PATHS.map((path) => server.requests(path).length)).toEqual([1, 1, 1, 1]);
    await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
    await expect(page.locator('.points')).toHaveText('0 P');
    await expect(page.locator('.voucher-card')).toHaveCount(0);
    await page.getByRole('tab', { name: 'My Vouchers' }).click();
    await expect(page.locator('.own-card')).toHaveCount(0);
    await page.getByRole('tab', { name: 'View History' }).click();
    // One row stays even without transactions, which is why the first test counts two rows for a
    // single entry.
    await expect(page.locator('.history-table tbody tr')).toHaveCount(1);
  });

  // An answer that is taken but has no usable balance replaces the starting 0 with nothing, so the
  // text is 'P' and not '0 P'. A refused answer, tested above, leaves the 0 in place.
  const balances = [
    { name: 'a balance without a status is taken', value: { balance: 120 }, points: '120 P' },
    { name: 'a taken answer without a balance shows no points', value: { status: 1 }, points: 'P' },
    {
      name: 'a balance that is a record shows no points',
      value: { status: 1, balance: { p: 1 } },
      points: 'P',
    },
  ];
  for (const { name, value, points } of balances) {
    test(name, async ({ page, server }) => {
      server.control('rewards.answer', { path: 'get-loyalty-balance', value });
      await signIn(page);
      await page.goto('/legacy/loyalty');
      await expect(page.locator('.points')).toHaveText(points);
    });
  }
});

test('the loyalty terms page shows its fixed card and terms', async ({ page }) => {
  await signIn(page);
  await page.goto('/loyalty-tnc');
  // The loyalty page shows 350 P for the same guest, so this 0 is a fixed figure and not the
  // balance.
  await expect(page.locator('.points')).toHaveText('0 P');
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.locator('.tnc-list li')).toHaveCount(5);
});

test.describe('gift cards', () => {
  test('every banner opens the card form; the other controls change nothing', async ({ page, server }) => {
    await signIn(page);
    // Tries the first and the fourth banner. The page is opened again for each, since the tap on a
    // banner leaves it.
    for (const banner of [0, 3]) {
      await page.goto('/legacy/giftcards');
      // The card number and pin are filled in first, so the buttons staying on the page cannot be
      // put down to empty fields.
      await page.getByRole('spinbutton', { name: 'Enter Card No.' }).first().fill('4111222233334444');
      await page.getByRole('spinbutton', { name: 'Enter Card Pin' }).first().fill('1234');
      await page.getByRole('button', { name: 'Checkout Now' }).click();
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page).toHaveURL(/\/legacy\/giftcards$/);
      await page.locator('.banner').nth(banner).click();
      await expect(page).toHaveURL(/\/giftcard-type$/);
    }
    // Scoped to this page's element because Ionic can keep the previous page in the document, and
    // that one has a Checkout Now button too.
    const form = page.locator('app-giftcard-type');
    await form.getByRole('textbox', { name: 'Enter Amount' }).first().fill('2000');
    await form.locator('ion-checkbox').click();
    const email = form.getByRole('textbox', { name: "Recipient's Email" }).first();
    await email.fill('friend@example.com');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).toHaveValue('friend@example.com');
    await expect(form.locator('.stepper .step-count')).toHaveText('0');
    // The total is still 5000 after 2000 was entered as the amount, so it does not follow the
    // form.
    await expect(form.locator('.total-row .amount')).toHaveText('₹ 5000/-');
    await form.getByRole('button', { name: 'Checkout Now' }).click();
    await expect(page).toHaveURL(/\/giftcard-type$/);
    // Read after the last tap and over all requests so far, so a call from either gift card page
    // would show up here.
    const rewardsCalls = server.requests().filter((r) => /gift|loyalty|razorpay/.test(r.path));
    expect(rewardsCalls).toEqual([]);
  });
});

test.describe('fixed pages', () => {
  const fixed = [
    ['/legacy/payment-status', 'Payment Successful', '₹ 1500/-'],
    ['/legacy/status-failure', 'Payment Failed', '₹ 0/-'],
  ];
  for (const [path, title, amount] of fixed) {
    test(`${path} shows the receipt in its failure look`, async ({ page }) => {
      await signIn(page);
      await page.goto(path);
      await expect(page.locator('.result-box')).toHaveClass(/failure/);
      await expect(page.locator('.result-title')).toHaveText(title);
      await expect(page.locator('.result-amount')).toHaveText(amount);
      await page.getByRole('button', { name: 'Try Again' }).click();
      // The $ ties the pattern to the end of the address, so a changed path or an added query
      // fails.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }

  test('the placeholder pages show their fixed content and record nothing', async ({ page }) => {
    await signIn(page);
    await page.goto('/legacy/favourites');
    await expect(page.getByRole('heading', { name: 'Favourites' })).toBeVisible();
    await expect(page.locator('.dish-card')).toHaveCount(7);
    await page.goto('/legacy/chat-with-us');
    await expect(page.locator('app-chat-with-us p')).toHaveCount(3);
    expect((await events(page)).filter(([name]) => /favourite|chat/i.test(name))).toEqual([]);
  });
});
