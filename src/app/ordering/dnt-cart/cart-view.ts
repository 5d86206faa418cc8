import { looseIsZero, records, toNumber } from '../../core/loose';
import { DntBillRecord, DntCartLineRecord, GuestAddressRecord } from '../../core/ordering.models';
import { shorten } from '../address';
import { FoodMark, foodMark } from '../food-mark';

// The cart's answers hold loose numbers (1 or "1"); they are read here once, as each answer
// arrives, so the template sees only booleans and texts.

/** A cart line as the page shows it: its loose server values read once. */
export interface CartLineView {
  readonly line: DntCartLineRecord;
  readonly shown: boolean;
  readonly food: FoodMark | null;
  readonly options: string[];
}

/** The bill rows that show only for an amount other than 0 (a missing one shows). */
export interface BillRowsView {
  readonly packing: boolean;
  readonly packingTax: boolean;
  readonly deliveryFee: boolean;
  readonly deliveryFeeTax: boolean;
}

export function cartLineView(line: DntCartLineRecord): CartLineView {
  return {
    line,
    shown: toNumber(line.quantity) > 0,
    food: foodMark(line.food_type),
    options: optionNames(line),
  };
}

/** The chosen add-ons' names: a Group line's first variant's, else the line's own. */
function optionNames(line: DntCartLineRecord): string[] {
  const groups =
    line.item_type === 'Group'
      ? records<{ customization?: unknown }>(line.group_items)[0]?.customization
      : line.customization;
  return records<{ custom_item?: unknown }>(groups).flatMap((g) =>
    records<{ option_name: string }>(g.custom_item).map((o) => o.option_name),
  );
}

export function billRowsView(bill: Partial<DntBillRecord>): BillRowsView {
  return {
    packing: !looseIsZero(bill.packing_charges),
    packingTax: !looseIsZero(bill.packing_charges_tax),
    deliveryFee: !looseIsZero(bill.delivery_fee),
    deliveryFeeTax: !looseIsZero(bill.delivery_fee_tax),
  };
}

/** An address card as the cart shows it: its id as a number and its texts cut to length. */
export interface AddressCardView {
  readonly address: GuestAddressRecord;
  readonly id: number;
  readonly name: string;
  readonly receiver: string;
  readonly street: string;
}

export function addressCardView(address: GuestAddressRecord): AddressCardView {
  return {
    address,
    id: toNumber(address.id),
    name: shorten(address.address_name, 10),
    receiver: shorten(address.reciever_name, 25),
    street: shorten(address.street_no, 25),
  };
}
