/*
 * Tests how an order's status code picks its card action and its picture, with codes given as
 * numbers and as text.
 */
import { statusPicture } from '../order-status/order-status.page';
import { orderAction } from './your-orders.page';
import { DntOrderRecord } from '../../core/ordering.models';

const order = (order_status_id: unknown, invoice_url?: string | null) =>
  ({ order_status_id, invoice_url }) as DntOrderRecord;

describe('order status codes', () => {
  it('pick one card action', () => {
    // Only code 4 depends on the invoice address: 6 gives 'invoice-slot' even without one, and 9
    // gives 'none' even with one.
    const cases: [unknown, string | null | undefined, string][] = [
      [10, 'x', 'awaited'],
      ['7', null, 'track'],
      [1, null, 'track'],
      [4, null, 'none'],
      [4, '', 'none'],
      [4, 'https://a/i.pdf', 'invoice'],
      [6, undefined, 'invoice-slot'],
      [8, 'https://a/i.pdf', 'invoice-slot'],
      [9, 'https://a/i.pdf', 'none'],
    ];
    for (const [code, url, action] of cases) expect(orderAction(order(code, url))).toBe(action);
  });

  it('pick the status picture', () => {
    // map also passes an index and the array, which statusPicture ignores.
    expect([10, 3, '4', 5, 6, 8, undefined].map(statusPicture)).toEqual([
      'assets/icon/preparing.svg',
      'assets/icon/preparing.svg',
      'assets/icon/ofd-icon.svg',
      'assets/icon/ofd-icon.svg',
      'assets/icon/ofd-icon.svg',
      null,
      null,
    ]);
  });
});
