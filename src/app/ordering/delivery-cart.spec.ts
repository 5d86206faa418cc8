/*
 * Checks the cart's state through its public signals and methods, with plain records standing in
 * for server answers. The cart is a root singleton that also reads localStorage, so both are
 * cleared before each test. Tables cover address choice and coupon display; the other tests follow
 * a tapped address, cart and bill updates, and a reset.
 */
import { TestBed } from '@angular/core/testing';
import { DntCartLineRecord } from '../core/ordering.models';
import { DeliveryCart } from './delivery-cart';

describe('DeliveryCart', () => {
  let cart: DeliveryCart;
  // Ids and flags mix numbers and text on purpose: choosing the office must turn '902' into 902
  // and read '1' as the default flag.
  const home = { id: 901, address_name: 'home', default_address: 0 };
  const office = { id: '902', address_name: 'office', default_address: '1' };

  beforeEach(() => {
    localStorage.clear();
    cart = TestBed.inject(DeliveryCart);
    cart.reset();
  });

  // The last two columns are the chosen address and whether there is none to deliver to. A refused
  // list still selects 902, because the choice depends on the list's length and not on the status.
  it.each<[string, string | null, unknown, number, boolean]>([
    ['the stored selection wins, listed or not', '777', { status: 1, address: [home, office] }, 777, false],
    ['without one the default address', null, { status: 1, address: [home, office] }, 902, false],
    ['an empty stored text counts as none', '', { status: 1, address: [home, office] }, 902, false],
    ['no address: nothing chosen, nothing to deliver to', '777', { status: 1, address: [] }, 0, true],
    ['a refused list: nothing to deliver to', null, { status: 0, address: [office] }, 902, true],
    ['an answer without a list', null, null, 0, true],
  ])('addresses: %s', (_, stored, answer, chosen, none) => {
    if (stored !== null) localStorage.setItem('selectedAddress', stored);
    // Delivery is switched on first, so a false value below can come only from `takeAddresses`.
    cart.applyBill({ status: 1, delivery: 1, takeaway: 1 });
    expect(cart.takeAddresses(answer as never)).toBe(none);
    expect(cart.selectedAddress()).toBe(chosen);
    expect(cart.offersDelivery()).toBe(!none);
  });

  it('a tapped address is chosen and stored as text', () => {
    cart.selectAddress(903);
    expect(cart.selectedAddress()).toBe(903);
    expect(localStorage.getItem('selectedAddress')).toBe('903');
  });

  // Code and saving are judged separately: an empty code with 50 still shows a saving, while 'abc'
  // is not a finite number and shows none.
  it.each<[unknown, unknown, string, boolean]>([
    ['ZORVA20', 139.6, 'ZORVA20', true],
    [2024, '50', '2024', true],
    ['ZORVA20', 0, 'ZORVA20', false],
    ['', 50, '', true],
    [undefined, null, '', false],
    [{ code: 1 }, 'abc', '', false],
  ])('coupon %j with saving %j: code %j, saving shown %j', (discount_code, discount_amount, code, saving) => {
    cart.applyBill({ status: 1, discount_code, discount_amount } as never);
    expect(cart.couponCode()).toBe(code);
    expect(cart.hasSaving()).toBe(saving);
  });

  it('a cart answer brings lines and bill; a bill-only answer keeps the lines; a quantity change replaces its line', () => {
    const line = (id: number, quantity: number): DntCartLineRecord => ({
      cart_items_id: id,
      item_name: `Item ${id}`,
      total_price_item: 100,
      quantity,
      total_price: 100 * quantity,
    });
    cart.applyCart({
      status: 1,
      cart_items: [line(1, 1), line(2, 2)],
      total_amount: 300,
      delivery: 1,
      takeaway: 0,
    });
    expect(cart.hasBill()).toBe(true);
    expect([cart.offersDelivery(), cart.offersTakeaway()]).toEqual([true, false]);
    // Without a `delivery` key the bill's value becomes undefined, so the earlier delivery flag
    // turns off; takeaway '1' turns on.
    cart.applyBill({ status: 1, total_amount: 400, takeaway: '1' });
    expect(cart.cartItems()).toHaveLength(2);
    expect(cart.billDetails().total_amount).toBe(400);
    expect([cart.offersDelivery(), cart.offersTakeaway()]).toEqual([false, true]);

    const before = cart.lines();
    cart.changeLine(cart.cartItems()[1], 0, 0);
    expect(cart.cartItems()[1]).toMatchObject({ quantity: 0, total_price: 0 });
    // A line at quantity 0 stays in the list and is merely not shown, so the count remains 2.
    expect(cart.lines().map((view) => view.shown)).toEqual([true, false]);
    expect(cart.lines()[0]).toEqual(before[0]);
  });

  it('the coupons page gets the type and address; a new cart page starts from nothing', () => {
    cart.choose('takeaway');
    cart.selectAddress(901);
    cart.setNotes('Ring twice');
    expect(cart.couponsHandOver()).toEqual({ deliveryType: 2, selectedAddress: 901 });
    expect(cart.deliveryTakeaway()).toBe('takeaway');
    cart.reset();
    // The address returns to 0 although the tap stored '901': `reset` leaves the store alone, and
    // the key is read again when addresses load.
    expect(cart.couponsHandOver()).toEqual({ deliveryType: 1, selectedAddress: 0 });
    expect([cart.notes(), cart.hasBill(), cart.deliveryTakeaway()]).toEqual(['', false, 'delivery']);
  });
});
