import { isPayable } from './payment-checkout';

describe('isPayable', () => {
  it.each([
    ['order_ZRV1', 50000, true],
    ['order_ZRV1', '1499.00', true],
    ['order_ZRV1', 0, false],
    ['order_ZRV1', -5, false],
    ['order_ZRV1', NaN, false],
    ['order_ZRV1', null, false],
    ['order_ZRV1', undefined, false],
    ['order_ZRV1', '', false],
    ['', 50000, false],
    ['  ', 50000, false],
    [null, 50000, false],
    [undefined, 50000, false],
    [98765, 50000, true],
    [0, 50000, true],
    [NaN, 50000, false],
    [Infinity, 50000, false],
    [{}, 50000, false],
  ])('order %j with amount %j: %s', (orderId, amount, payable) => {
    expect(isPayable({ order_id: orderId as string, amount: amount as number })).toBe(payable);
  });
});
