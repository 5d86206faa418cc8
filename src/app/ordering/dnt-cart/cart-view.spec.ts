/*
 * Checks how loose server values become the booleans and texts the cart page shows. One builder
 * supplies an ordinary line, and each test overrides the fields it is about.
 */
import { DntCartLineRecord } from '../../core/ordering.models';
import { addressCardView, billRowsView, cartLineView } from './cart-view';

const line = (fields: Partial<DntCartLineRecord>): DntCartLineRecord => ({
  cart_items_id: 1,
  item_name: 'Paneer Tikka',
  total_price_item: 249,
  quantity: 1,
  total_price: 249,
  ...fields,
});

describe('cart view', () => {
  it.each([
    [1, 'Veg'],
    ['1', 'Veg'],
    [2, 'Non-veg'],
    [' 2 ', 'Non-veg'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('food type %j marks the line %j', (food_type, food) => {
    // An unknown kind gives no mark at all; the fallback turns that into the null of the table.
    expect(cartLineView(line({ food_type })).food?.alt ?? null).toBe(food);
  });

  it.each([
    [1, true],
    ['3', true],
    [0, false],
    ['0', false],
    ['', false],
  ])('quantity %j: shown %j', (quantity, shown) => {
    // The text '0' is truthy in JavaScript, so the quantity has to be read as a number before it
    // is compared with 0.
    expect(cartLineView(line({ quantity })).shown).toBe(shown);
  });

  it("names a Group line's first variant's add-ons, and a plain line's own", () => {
    const custom = (...names: string[]) => [{ custom_item: names.map((option_name) => ({ option_name })) }];
    // 'ignored' and 'Other' must not appear: a Group line skips its own add-ons and those of later
    // variants.
    const group = line({
      item_type: 'Group',
      customization: custom('ignored'),
      group_items: [
        { customization: custom('Extra cheese', 'Mint dip') },
        { customization: custom('Other') },
      ],
    });
    expect(cartLineView(group).options).toEqual(['Extra cheese', 'Mint dip']);
    expect(cartLineView(line({ customization: custom('Butter') })).options).toEqual(['Butter']);
    expect(cartLineView(line({})).options).toEqual([]);
  });

  it('shows a bill row for any amount but 0; a missing amount shows', () => {
    // An empty text counts as 0 and hides its row, while undefined does not.
    expect(
      billRowsView({
        packing_charges: 20,
        packing_charges_tax: '0',
        delivery_fee: '',
        delivery_fee_tax: undefined,
      }),
    ).toEqual({ packing: true, packingTax: false, deliveryFee: false, deliveryFeeTax: true });
  });

  it("cuts an address card's texts to length and reads its id as a number; records show as nothing", () => {
    expect(
      addressCardView({
        id: '903',
        address_name: 'Parents House',
        reciever_name: 'Raghavendra Rao and family',
        street_no: { line: 1 } as never,
      }),
    ).toMatchObject({ id: 903, name: 'Parents Ho...', receiver: 'Raghavendra Rao and famil...', street: '' });
    // Exactly 10 characters, the limit for names, so nothing is cut; 'Parents House' has 13 and
    // is.
    expect(addressCardView({ id: 1, address_name: 'Office Blk' }).name).toBe('Office Blk');
  });
});
