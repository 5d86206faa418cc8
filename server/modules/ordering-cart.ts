// The guest's cart at one outlet: adding and removing items with their add-ons, changing a
// line's quantity, the delivery fee to a saved address, the delivery coupons and applying one.
import { num, StandInApi } from '../core';
import { outletById } from '../data/outlets';
import {
  actingGuest,
  cartOf,
  cartQuantity,
  COUPONS,
  findCoupon,
  findItem,
  findOption,
  flagsOf,
  Item,
  Line,
  addressOf,
  NOT_YOU,
  optionGroups,
  ordering,
  Variant,
} from '../data/ordering';
import { bill, deliveryTypeOf, round2, unitPrice } from './ordering-bill';

/**
 * Draws the next line id at each call, so call it only when the line will really be put in a cart.
 */
function newLine(
  found: { item: Item; variant: Variant | null },
  categorycode: string,
  itemcode: string,
  options: Line['options'],
  quantity: number,
): Line {
  return {
    cart_items_id: ordering.nextLine++,
    categorycode,
    itemcode,
    item: found.item,
    variant: found.variant,
    options,
    quantity,
  };
}

/**
 * Turns the line's flat add-on list into groups, in the order each group first appears. Mint
 * Chutney (Dips), Extra Paneer (Add-ons), Cheese Dip (Dips) gives Dips with two entries, then
 * Add-ons with one.
 */
function groupedOptions(line: Line) {
  const groups: { display_name: string; custom_item: { option_name: string; price: number }[] }[] = [];
  for (const o of line.options) {
    let group = groups.find((g) => g.display_name === o.group);
    if (!group) {
      group = { display_name: o.group, custom_item: [] };
      groups.push(group);
    }
    group.custom_item.push({ option_name: o.option_name, price: o.price });
  }
  return groups;
}

/**
 * A line with a variant is reported as a Group, with its add-ons inside the single group_items
 * entry and an empty customization outside. A plain item is the reverse, so the add-ons appear in
 * one place only.
 */
function cartLineRecord(line: Line) {
  const unit = unitPrice(line);
  const group = line.variant !== null;
  return {
    cart_items_id: line.cart_items_id,
    item_name: line.item.item_name,
    variants: line.variant?.variants ?? '',
    food_type: line.item.food_type,
    item_type: group ? 'Group' : 'Item',
    customization: group ? [] : groupedOptions(line),
    group_items: group
      ? [
          {
            itemcode: line.variant!.itemcode,
            variants: line.variant!.variants,
            customization: groupedOptions(line),
          },
        ]
      : [],
    total_price_item: unit,
    quantity: line.quantity,
    total_price: round2(unit * line.quantity),
  };
}

export function installOrderingCart(api: StandInApi): void {
  api.onReset(() => {
    // Carts and line ids are reset together; restarting the ids with old carts still held would
    // give two lines the same id.
    ordering.carts.clear();
    ordering.nextLine = 1;
  });

  api.post('shopping-cart/add-to-cart', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const outlet = num(body?.outletid);
    // One request changes one item: entries after the first are ignored.
    const change = Array.isArray(body?.item) ? body.item[0] : undefined;
    const found = change ? findItem(outlet, String(change.itemcode)) : undefined;
    // The step is compared strictly, so a quantity sent as the text "1" is refused here, while
    // update-cart converts it with num first.
    if (!found || (change.quantity !== 1 && change.quantity !== -1)) {
      return { status: 0, message: 'This item is not available' };
    }
    // A closed kitchen stops additions only; a guest can still take items out.
    if (flagsOf(outlet).time_enable !== 1 && change.quantity === 1) {
      return { status: 0, message: 'The kitchen is closed right now' };
    }
    const groups = optionGroups(found);
    const options: Line['options'] = [];
    for (const entry of Array.isArray(change.customization) ? change.customization : []) {
      // The request only names the add-on; name and price come from the menu's option. An id that
      // is not found is dropped without an error.
      const option = findOption(groups, num(entry?.custom_item?.[0]?.optionid));
      if (option) options.push(option);
    }
    const cart = cartOf(guest, outlet);
    // Two lines are the same when the code and the add-on ids match in the same order, so 501,502
    // and 502,501 are kept as separate lines.
    const identity = (l: Line) =>
      l.itemcode === String(change.itemcode) &&
      l.options.map((o) => o.optionid).join(',') === options.map((o) => o.optionid).join(',');
    let line = cart.lines.find(identity);
    if (change.quantity === 1) {
      // Checked before a line is created, so a refused addition leaves the cart as it was. Removal
      // skips this test, since a sold-out item must still be removable.
      if (found.item.soldout === 1 || options.some((o) => o.soldout === 1)) {
        return { status: 0, message: 'Sorry, this item is sold out' };
      }
      if (!line) {
        // Starts at 0 because the shared increment below adds the first unit, for new and existing
        // lines alike.
        line = newLine(found, String(change.categorycode), String(change.itemcode), options, 0);
        cart.lines.push(line);
      }
      line.quantity += 1;
    } else {
      // A removal without the exact add-ons takes a unit of any line of the item.
      line ??= cart.lines.find((l) => l.itemcode === String(change.itemcode));
      if (!line) return { status: 0, message: 'This item is not in your cart' };
      line.quantity -= 1;
      // A line that reaches 0 leaves the cart, because the empty-cart checks look at the number of
      // lines and not at quantities.
      if (line.quantity <= 0) cart.lines.splice(cart.lines.indexOf(line), 1);
    }
    // Billed as takeaway without an address, as only total_amount is used and it does not depend
    // on the delivery type.
    const totals = bill(guest, outlet, 2, 0);
    return {
      status: 1,
      message: 'Cart updated',
      total_cart_quantity: cartQuantity(cart),
      total_cart_price: totals.total_amount,
      item_name: found.item.item_name,
      quantity: change.quantity,
      item_code: String(change.itemcode),
      price: found.variant ? found.variant.price : found.item.price,
      variant: found.variant?.variants ?? '',
      option_name: options.map((o) => o.option_name).join(', '),
      option_price: options.reduce((s, o) => s + o.price, 0),
    };
  });

  api.get('shopping-cart/get-cart-items', ({ query, guestId }) => {
    const guest = actingGuest(guestId, query.get('guest'));
    if (guest === null) return NOT_YOU;
    const outlet = num(query.get('outlet'));
    if (!outletById(outlet)) return { status: 0, message: 'Outlet not found' };
    const cart = cartOf(guest, outlet);
    if (cart.lines.length === 0) return { status: 0, message: 'Your cart is empty' };
    const type = deliveryTypeOf(query.get('delivery_type'));
    const addressId = num(query.get('address_id'));
    return { ...bill(guest, outlet, type, addressId), cart_items: cart.lines.map(cartLineRecord) };
  });

  api.post('shopping-cart/update-cart', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const outlet = num(body?.outlet);
    const cart = cartOf(guest, outlet);
    // The id is searched only in this guest's cart at this outlet, so a line of another cart is
    // not found.
    const line = cart.lines.find((l) => l.cart_items_id === num(body?.cartid));
    if (!line) return { status: 0, message: 'Your cart has changed' };
    // The sent quantity is a step of 1 or -1, not the new quantity.
    const step = num(body?.quantity);
    if (step !== 1 && step !== -1) return { status: 2, message: 'Invalid quantity' };
    line.quantity += step;
    if (line.quantity <= 0) cart.lines.splice(cart.lines.indexOf(line), 1);
    const type = deliveryTypeOf(body?.delivery_type);
    // The line object is still at hand after its removal from the cart, so the last unit taken out
    // is answered with quantity 0 and amount 0.
    return {
      ...bill(guest, outlet, type, num(body?.address_id)),
      item_total_quantity: Math.max(line.quantity, 0),
      item_total_amount: round2(unitPrice(line) * Math.max(line.quantity, 0)),
    };
  });

  api.get('shopping-cart/get-delivery-fee', ({ query, guestId }) => {
    const guest = actingGuest(guestId, query.get('guest'));
    if (guest === null) return NOT_YOU;
    const outlet = num(query.get('outlet'));
    const address = addressOf(guest, num(query.get('address_id')));
    if (!address) return { status: 0, message: 'Please choose a saved address' };
    // The address is spread after the bill, which is forced to delivery. An address out of range
    // still gets an answer, with a fee of 0.
    return {
      ...bill(guest, outlet, 1, address.id),
      latitude: address.latitude,
      longitude: address.longitude,
      landmark: address.landmark,
      address: address.address,
    };
  });

  api.post('shopping-cart/apply-coupon', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const outlet = num(body?.outlet);
    const cart = cartOf(guest, outlet);
    const type = deliveryTypeOf(body?.delivery_type);
    const addressId = num(body?.address_id);
    // A code that is not a string falls back to the value tested next, so it removes the coupon
    // instead of failing.
    const code = typeof body?.coupon_code === 'string' ? body.coupon_code : '';
    if (code === '') {
      cart.coupon = '';
      return { ...bill(guest, outlet, type, addressId), message: 'Coupon removed' };
    }
    const coupon = findCoupon(code);
    if (!coupon) return { status: 0, message: 'Invalid coupon code' };
    if (coupon.expired) return { status: 0, message: 'This coupon has expired' };
    if (cart.lines.length === 0) return { status: 0, message: 'Add items to your cart first' };
    if (coupon.takeawayOnly && type !== 2)
      return { status: 0, message: 'This coupon is valid on takeaway orders only' };
    // total_amount is the item total before any discount, so a coupon already on the cart does not
    // affect the minimum.
    const total = bill(guest, outlet, type, addressId).total_amount;
    if (total < coupon.min)
      return { status: 0, message: `Minimum order value for this coupon is ₹${coupon.min}` };
    // Stored only after the checks have passed; a refused code leaves the earlier coupon in place.
    cart.coupon = coupon.coupon_code;
    // Billed a second time, since the first bill was worked out before this coupon was on the
    // cart.
    return { ...bill(guest, outlet, type, addressId), message: 'Coupon applied' };
  });

  // The guest's delivery coupons; other kinds of coupon belong to the offers module.
  api.getWhen(
    'get-coupons',
    ({ query }) => query.get('type') === '2',
    ({ query, guestId }) => {
      const guest = actingGuest(guestId, query.get('guestid'));
      // This also covers a null guest, so this route answers "No coupons found" where the cart
      // routes answer NOT_YOU.
      if (guest !== 57) return { status: 0, message: 'No coupons found' };
      return COUPONS.map((c) => ({
        coupon_code: c.coupon_code,
        desc: c.desc,
        discount_start_date: '2024-01-01',
        discount_end_date: c.end_date,
        end_date: c.end_date,
        redeemed_date: null,
      }));
    },
  );

  // ---- test switches ------------------------------------------------------------------

  /** Fills a guest's cart: [{ itemcode, quantity, options?: optionid[] }]. */
  api.control(
    'ordering.cart',
    (b: {
      guest?: number;
      outlet?: number;
      lines: { itemcode: string; quantity: number; options?: number[] }[];
      coupon?: string;
    }) => {
      const guest = b.guest ?? 57;
      const outlet = b.outlet ?? 12;
      const cart = cartOf(guest, outlet);
      // The old lines are dropped first, so the call replaces the cart and does not add to it.
      cart.lines = [];
      cart.coupon = b.coupon ?? '';
      for (const l of b.lines) {
        const found = findItem(outlet, l.itemcode);
        if (!found) throw new Error(`no item ${l.itemcode}`);
        const options = (l.options ?? []).map((id) => {
          const option = findOption(optionGroups(found), id);
          if (!option) throw new Error(`no option ${id}`);
          return option;
        });
        // Quantities are taken as given and equal entries are not merged. The sold-out and
        // closed-kitchen tests of add-to-cart do not apply here.
        cart.lines.push(newLine(found, '', l.itemcode, options, l.quantity));
      }
      return { ok: true };
    },
  );
}
