// Orders: placing one from the cart (it waits for its payment), the guest's order list and the
// status of one order.
import { num, StandInApi } from '../core';
import { outletById } from '../data/outlets';
import {
  actingGuest,
  addressOf,
  Cart,
  cartOf,
  flagsOf,
  NOT_YOU,
  Order,
  ORDER_STATUS_TEXT,
  ordering,
  seedOrders,
} from '../data/ordering';
import { bill, deliveryFee, deliveryTypeOf } from './ordering-bill';

/**
 * Copies names and quantities out of the cart, so the order keeps its text when the cart is
 * changed or emptied later.
 */
function describeOrderLines(cart: Cart) {
  return cart.lines.map((l) => ({
    food_type: l.item.food_type,
    quantity: l.quantity,
    item_name: l.item.item_name,
    variant: l.variant?.variants ?? '',
    customization: l.options.map((o) => ({ option_name: o.option_name })),
  }));
}

/**
 * Uses the server's local time and gives text such as "12 Mar 2025, 08:10 PM".
 */
function nowText(): string {
  const d = new Date();
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Hours 0 and 12 both give 0 after the remainder, and the fallback shows them as 12; 20 becomes
  // 8.
  const h = d.getHours() % 12 || 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())} ${months[d.getMonth()]} ${d.getFullYear()}, ${pad(h)}:${pad(d.getMinutes())} ${
    d.getHours() < 12 ? 'AM' : 'PM'
  }`;
}

/** "Brand - Outlet" of an order's outlet. */
function outletText(outletId: number): string {
  return `${outletById(outletId)?.brand} - ${outletById(outletId)?.outlet}`;
}

/**
 * Looks across all guests, which suits the test switches below; the guest's own status route
 * filters by guest itself.
 */
function orderById(id: number): Order | undefined {
  return ordering.orders.find((o) => o.order_id === id);
}

export function installOrderingOrders(api: StandInApi): void {
  api.onReset(() => {
    // The orders, the override and the counter go back together, so the first order placed after a
    // reset is 70100.
    ordering.orders = seedOrders();
    ordering.ordersOverride = null;
    ordering.nextOrder = 70100;
  });

  // Refusals come first, then the bill, the id and the stored order. The cart is left filled here,
  // as the order still waits for payment; the ordering.pay switch empties it.
  api.post('shopping-cart/place-order', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const outlet = num(body?.outlet);
    const o = outletById(outlet);
    if (!o) return { status: 0, message: 'Outlet not found' };
    const cart = cartOf(guest, outlet);
    if (cart.lines.length === 0) return { status: 0, message: 'Your cart is empty' };
    const type = deliveryTypeOf(body?.delivery_type);
    const flags = flagsOf(outlet);
    if (type === 1 && flags.delivery !== 1)
      return { status: 0, message: 'This outlet does not deliver right now' };
    if (type === 2 && flags.takeaway !== 1)
      return { status: 0, message: 'This outlet does not offer takeaway' };
    const addressId = num(body?.address_id);
    const address = addressOf(guest, addressId);
    // Must precede the range test: deliveryFee also gives 0 for a missing address, and the guest
    // would then read the wrong message.
    if (type === 1 && !address) return { status: 0, message: 'Please select a delivery address' };
    // A fee of 0 works as the out-of-range sign because the lowest fee within range is 30.
    if (type === 1 && deliveryFee(outlet, address) === 0) {
      return { status: 0, message: 'Sorry, this address is out of our delivery range' };
    }
    const totals = bill(guest, outlet, type, addressId);
    // Drawn after the last refusal, so failed attempts leave no gaps in the order numbers.
    const orderId = ordering.nextOrder++;
    // Starts in status 10, payment awaited. total_payment is the final amount times 100 as a whole
    // number; rounding is needed because a product such as 19.99 * 100 comes out slightly below
    // 1999.
    const order: Order = {
      order_id: orderId,
      guest,
      outlet_id: outlet,
      delivery_type: type,
      order_status_id: 10,
      order_status: ORDER_STATUS_TEXT[10],
      address:
        type === 1 && address ? `${address.address}, ${address.street_no}` : 'Takeaway from the outlet',
      items: describeOrderLines(cart),
      order_datetime: nowText(),
      final_amount: totals.final_amount,
      invoice_url: null,
      pg_orderid: `order_DLV${orderId}`,
      total_payment: Math.round(totals.final_amount * 100),
      notes: typeof body?.notes === 'string' ? body.notes : '',
      order_source: body?.order_source,
      app_version: body?.app_version,
    };
    // Put at the front, so the order list shows the newest first without sorting.
    ordering.orders.unshift(order);
    return {
      status: 1,
      message: 'Order created',
      pg_orderid: order.pg_orderid,
      total_payment: order.total_payment,
      orderid: orderId,
    };
  });

  api.get('shopping-cart/get-orders', ({ query, guestId, headers }) => {
    const guest = actingGuest(guestId, query.get('guest'));
    if (guest === null) return NOT_YOU;
    // Comes after the guest check, so an override does not replace the sign-in answer. null means
    // that no override is set.
    if (ordering.ordersOverride !== null) return ordering.ordersOverride;
    const list = ordering.orders.filter((o) => o.guest === guest);
    if (list.length === 0) return { status: 0, message: 'No orders yet' };
    // An invoice path starting with a slash gets the request's own host in front, so it opens from
    // wherever the server was reached. null and other values pass through unchanged.
    return {
      status: 1,
      orders: list.map((o) => ({
        order_id: o.order_id,
        outlet: outletText(o.outlet_id),
        order_status: o.order_status,
        order_status_id: o.order_status_id,
        address: o.address,
        items: o.items,
        order_datetime: o.order_datetime,
        final_amount: o.final_amount,
        invoice_url: o.invoice_url?.startsWith('/')
          ? `http://${headers.host}${o.invoice_url}`
          : o.invoice_url,
      })),
    };
  });

  api.get('shopping-cart/get-order-status', ({ query, guestId }) => {
    const guest = actingGuest(guestId, query.get('guest'));
    if (guest === null) return NOT_YOU;
    // Ids are compared as text, exactly as sent. The guest is part of the match, so another
    // guest's order is answered as not found.
    const order = ordering.orders.find(
      (o) => o.guest === guest && String(o.order_id) === query.get('orderid'),
    );
    if (!order) return { status: 0, message: 'Order not found' };
    return {
      status: 1,
      order_status_id: order.order_status_id,
      order_status: order.order_status,
      order_id: order.order_id,
      outlet: outletText(order.outlet_id),
      final_amount: order.final_amount,
      order_datetime: order.order_datetime,
    };
  });

  // ---- test switches ------------------------------------------------------------------

  api.control('ordering.orders', (b: { answer: unknown }) => {
    // Sending null as the answer lifts the override again.
    ordering.ordersOverride = b.answer;
    return { ok: true };
  });
  /** Plays the gateway telling the server an order was paid: the cart becomes the order. */
  api.control('ordering.pay', (b: { orderid: number }) => {
    const order = orderById(b.orderid);
    if (!order) return { ok: false };
    order.order_status_id = 1;
    order.order_status = ORDER_STATUS_TEXT[1];
    // Empties the cart of the order's guest and outlet, whatever it holds at that moment; carts at
    // other outlets stay.
    cartOf(order.guest, order.outlet_id).lines = [];
    cartOf(order.guest, order.outlet_id).coupon = '';
    return { ok: true };
  });
  api.control('ordering.orderStatus', (b: { orderid: number; order_status_id: number | string }) => {
    const order = orderById(b.orderid);
    if (!order) return { ok: false };
    // The id is stored as sent, number or text, so both forms can be played to a client. Only the
    // lookup of the text converts it, and an id without an entry reads "Unknown".
    order.order_status_id = b.order_status_id;
    order.order_status = ORDER_STATUS_TEXT[num(b.order_status_id)] ?? 'Unknown';
    return { ok: true };
  });
  /** Everything the ordering endpoints hold, for a look while writing a test. */
  api.control('ordering.state', () => ({
    addresses: ordering.addresses,
    orders: ordering.orders,
    carts: Object.fromEntries(ordering.carts),
  }));
}
