/*
 * Opens the voucher result page with a payment record in its address and checks which amount ends
 * up on show. A paid record is shown first and then looked up by its order id: an amount in the
 * answer replaces the record's, an answer record without one blanks it, and a failed, empty or
 * null answer leaves it alone. A failed or unreadable record gives the failure view and no
 * look-up. Answers are set before the page opens, because the look-up starts without a tap.
 */
import { expect, signIn, test } from './fixtures';

/**
 * Encoding keeps the braces, quotes and any slash of the JSON inside one path segment. A string
 * goes in unchanged, which lets a test send broken JSON.
 */
const resultPath = (record: object | string) =>
  '/success-failure/' + encodeURIComponent(typeof record === 'string' ? record : JSON.stringify(record));

test.describe('voucher payment result', () => {
  test('a paid record shows its amount, then the amount the server holds for the order', async ({
    page,
    server,
  }) => {
    // 1499 differs from the 1500 in the record on purpose: the amount checked below can then only
    // come from this answer.
    server.control('rewards.answer', { path: 'get-meal-voucher-mobile', value: { status: 1, amount: 1499 } });
    await signIn(page);
    await page.goto(
      resultPath({
        razorpay_payment_id: 'pay_ABC123',
        razorpay_order_id: 'order_XYZ9',
        finalStatus: true,
        mealVoucherDescription: 'Lunch Voucher',
        amount: 1500,
      }),
    );
    const box = page.locator('app-success-failure');
    await expect(box.locator('.result-title')).toHaveText('Payment Successful');
    await expect(box.locator('.result-amount')).toHaveText('₹ 1499/-');
    await expect(box.locator('.result-id')).toHaveText('Payment Id: pay_ABC123');
    await expect(box.locator('.receipt-block')).toHaveCount(0);
    expect(server.requests('get-meal-voucher-mobile').map((r) => r.query)).toEqual(['?data=order_XYZ9']);
  });

  test('an answer without an amount blanks it; a failed look-up keeps the record amount', async ({
    page,
    server,
  }) => {
    const record = {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      finalStatus: true,
      amount: 1500,
    };
    server.control('rewards.answer', { path: 'get-meal-voucher-mobile', value: { status: 0 } });
    await signIn(page);
    await page.goto(resultPath(record));
    await expect(page.locator('.result-amount')).toHaveText('₹ /-');

    server.force({ path: 'get-meal-voucher-mobile', mode: 'status', status: 503 });
    // The new order id makes this a different address from the first visit.
    await page.goto(resultPath({ ...record, razorpay_order_id: 'order_2' }));
    // The toast has to come first. The record's 1500 is on show before the look-up ends, so
    // checking the amount alone could pass too early.
    await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
    await expect(page.locator('.result-amount')).toHaveText('₹ 1500/-');
  });

  for (const [name, body] of [
    ['an empty body', ''],
    ['a JSON null', 'null'],
  ]) {
    test(`${name} from the look-up keeps the amount already shown`, async ({ page, server }) => {
      server.force({ path: 'get-meal-voucher-mobile', mode: 'status', status: 200, body, times: 1 });
      await signIn(page);
      // Set up before the page opens, or a quick answer could be missed.
      const answered = page.waitForResponse('**/api/get-meal-voucher-mobile*');
      await page.goto(
        resultPath({
          razorpay_payment_id: 'pay_2',
          razorpay_order_id: 'order_2',
          finalStatus: true,
          amount: 1500,
        }),
      );
      // Waits for the whole answer, since the expected 1500 is already there before it arrives.
      await (await answered).finished();
      await expect(page.locator('.result-title')).toHaveText('Payment Successful');
      await expect(page.locator('.result-amount')).toHaveText('₹ 1500/-');
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  const failures = [
    {
      name: 'a failure record',
      record: { finalStatus: false, amount: 1500, metadata: { payment_id: 'pay_FAIL7' } },
      amount: '₹ 1500/-',
      id: 'Payment Id: pay_FAIL7',
    },
    { name: 'a malformed record', record: '{"finalStatus": tru', amount: '₹ /-', id: 'Payment Id:' },
    {
      name: 'a record whose amount and id are records',
      record: { finalStatus: false, amount: { rupees: 1500 }, metadata: { payment_id: { id: 7 } } },
      amount: '₹ /-',
      id: 'Payment Id:',
    },
  ];
  for (const { name, record, amount, id } of failures) {
    test(`${name} shows the failure view and asks nothing`, async ({ page, server }) => {
      await signIn(page);
      await page.goto(resultPath(record));
      const box = page.locator('app-success-failure');
      await expect(box.locator('.result-title')).toHaveText('Payment Failed');
      await expect(box.locator('.result-amount')).toHaveText(amount);
      // String comparison trims whitespace, so an id shown as nothing leaves just the label
      // 'Payment Id:'.
      await expect(box.locator('.result-id')).toHaveText(id);
      await expect(box.locator('.receipt-text')).toHaveText(
        /Sorry, your transaction has been failed\.\s*Please try again/,
      );
      await expect(box.getByRole('button', { name: 'Ok' })).toHaveCount(0);

      await box.getByRole('button', { name: 'Try Again' }).click();
      await expect(page).toHaveURL(/\/meal-voucher$/);
      // Checked after the page was left, so a look-up sent late in its life is counted too.
      expect(server.requests('get-meal-voucher-mobile')).toHaveLength(0);
    });
  }
});
