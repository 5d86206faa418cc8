/*
 * Checks what the app sends for a payment: the amount in paise, the order requests, the checkout
 * forms and the order id in them. Key order is compared as well as values, because the records go
 * out exactly as built. Amounts get different treatment by form: advances and meal vouchers turn
 * rupees into paise, while a delivery total passes through untouched.
 */
import {
  advanceCheckoutOptions,
  advanceOrderRequest,
  deliveryCheckoutOptions,
  gatewayOrderId,
  mealVoucherCheckoutOptions,
  mealVoucherOrderRequest,
  toPaise,
} from './gateway';

const guest = { name: 'Asha Rao', phone: '919000000001', email: 'asha@example.com' };
const OPTION_KEYS = ['description', 'order_id', 'currency', 'key', 'amount', 'name', 'prefill', 'theme'];

describe('gateway builders', () => {
  // Texts and numbers must give the same paise. Multiplying a decimal by 100 in floating point can
  // land just beside the whole number, which is why toPaise rounds.
  it.each([
    [500, 50000],
    ['500', 50000],
    [99.99, 9999],
    ['2999.99', 299999],
  ])('%j rupees are %i whole paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  it('builds the order requests with their keys in order', () => {
    const advance = advanceOrderRequest({ guestId: '57', reservationId: 7002, source: null, guest });
    // toEqual ignores the key order of objects, so the request is compared as a list of entries.
    // The null source must stay as a key of its own.
    expect(Object.entries(advance)).toEqual([
      ['guest_id', '57'],
      ['reservation_id', 7002],
      ['type', 'advance-payment'],
      ['source', null],
      ['phone', '919000000001'],
      ['name', 'Asha Rao'],
    ]);
    const voucher = mealVoucherOrderRequest({
      guestId: '57',
      guest,
      amount: 1500,
      skuId: 'S1',
      quantity: 3,
      source: 'android',
    });
    expect(Object.keys(voucher)).toEqual([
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
  });

  it('builds the three checkout forms', () => {
    const order = { order_id: 'order_1', amount: '500' };
    const advance = advanceCheckoutOptions({
      bookingDate: '2025-03-10',
      outletName: "Zorva's Grill - Indiranagar",
      order,
      key: 'k1',
      guest,
    });
    // Order first, then values: the toEqual on the object below would accept the same keys in any
    // order.
    expect(Object.keys(advance)).toEqual(OPTION_KEYS);
    expect(advance).toEqual({
      description: "Advance Payment For Reservation on 10 March 2025 at Zorva's Grill - Indiranagar",
      order_id: 'order_1',
      currency: 'INR',
      key: 'k1',
      amount: 50000,
      name: 'Asha Rao',
      prefill: { contact: '919000000001', email: 'asha@example.com' },
      theme: { color: '#3399cc' },
    });
    // The voucher charge comes from totalRupees, 1499.5 × 100 = 149950; the order's own amount of
    // 500 plays no part here.
    expect(
      mealVoucherCheckoutOptions({ sku: 'Lunch for two', order, key: 'k1', totalRupees: 1499.5, guest }),
    ).toMatchObject({
      description: 'Lunch for two',
      amount: 149950,
    });
    // A delivery order's total goes to the gateway exactly as the server sent it.
    expect(
      deliveryCheckoutOptions({ pgOrderId: 'pg_9', totalPayment: '123456', key: 'k2', guest }),
    ).toMatchObject({
      description: 'Payment of Order',
      order_id: 'pg_9',
      key: 'k2',
      amount: '123456',
    });
  });
});

describe('gatewayOrderId', () => {
  // 55501.0 is the same JavaScript number as 55501, so its text has no decimal part. NaN and
  // Infinity are numbers too, but fail the finite check and give the empty text, like null or an
  // object.
  it.each([
    ['order_ZRV1', 'order_ZRV1'],
    [98765, '98765'],
    [55501.0, '55501'],
    ['', ''],
    ['  ', ''],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
  ])('%j is handed on as %j', (value, id) => {
    expect(gatewayOrderId(value)).toBe(id);
  });

  it('puts a numeric answer id into the checkout as its decimal text', () => {
    // The three forms share one builder for their options, so this conversion holds for advances
    // and vouchers too.
    const options = deliveryCheckoutOptions({ pgOrderId: 98765, totalPayment: 500, key: 'k', guest });
    expect(options.order_id).toBe('98765');
  });
});
