// Delivery and takeaway: menus per outlet, a server-side cart and bill per guest and outlet,
// delivery coupons, saved addresses, orders and their statuses.
import { num, StandInApi } from '../core';
import { outletById } from '../data/outlets';

// ---- menus ----------------------------------------------------------------------------

interface Option {
  /**
   * The id a request names an add-on by. It is looked up only within the groups of the chosen item
   * or size.
   */
  optionid: number;
  itemcode: string;
  option_name: string;
  /**
   * Added to the base price for each unit of the line, not once per line.
   */
  price: number;
  /**
   * The value 1 means sold out; the cart tests for exactly that number.
   */
  soldout: number;
}

/**
 * A titled set of add-ons. The title is copied onto the chosen option as group, which lets the
 * cart rebuild the sets later.
 */
interface Group {
  display_name: string;
  custom_item: Option[];
}

/**
 * One size of a Group item. It has its own code, and that code is what a cart line holds.
 */
interface Variant {
  itemcode: string;
  variants: string;
  /**
   * Used instead of the item's price, not on top of it.
   */
  price: number;
  /**
   * When a size is chosen only these add-ons are offered; the parent item's own list is not
   * consulted.
   */
  customization: Group[];
}

interface Item {
  itemcode: string;
  item_name: string;
  /**
   * "Group" marks an item sold in sizes through group_items. The menu then reports 0 as its own
   * cart quantity.
   */
  item_type: 'Group' | 'Item';
  /**
   * The seed uses 2 for the chicken dishes and 1 for the others.
   */
  food_type: number;
  /**
   * Several tags share one string, separated by commas; the seed has them both with and without a
   * space after the comma.
   */
  item_tag: string;
  offer: string;
  /**
   * For the seeded Group items this equals the Half price, while a chosen size is billed at its
   * own price.
   */
  price: number;
  item_description: string;
  /**
   * A bare file name. menuAnswer puts the media path in front, or answers an empty string when
   * there is no image.
   */
  image: string;
  soldout: number;
  customization: Group[];
  group_items: Variant[];
}

/**
 * products may be empty, as in the seeded Seasonal Specials, so a reader of the menu must cope
 * with a category without items.
 */
interface Category {
  category_code: string;
  category: string;
  products: Item[];
}

/**
 * The code is derived from the id, so 501 becomes OPT501. Add-ons are available unless the last
 * argument says otherwise.
 */
const opt = (optionid: number, name: string, price: number, soldout = 0): Option => ({
  optionid,
  itemcode: `OPT${optionid}`,
  option_name: name,
  price,
  soldout,
});

/**
 * extra is spread last, so it overrides the defaults: passing item_type and group_items turns a
 * plain item into one with sizes.
 */
function item(code: string, name: string, food: number, price: number, extra: Partial<Item> = {}): Item {
  return {
    itemcode: code,
    item_name: name,
    item_type: 'Item',
    food_type: food,
    item_tag: '',
    offer: '',
    price,
    item_description: '',
    image: '',
    soldout: 0,
    customization: [],
    group_items: [],
    ...extra,
  };
}

/**
 * Builds new objects at each call, so outlets do not share menu objects. Cart code relies on codes
 * and add-on ids being unique within a menu, because lookups stop at the first match. The data
 * covers a sold-out item, a sold-out add-on (503), sizes with and without add-ons, and an empty
 * category.
 */
function seedMenu(): Category[] {
  return [
    {
      category_code: 'STR',
      category: 'Starters',
      products: [
        item('STR01', 'Paneer Tikka', 1, 289, {
          item_tag: 'Bestseller,Vegetarian',
          offer: '20% OFF',
          image: 'paneer-tikka.jpg',
          item_description:
            'Cottage cheese cubes marinated in hung curd and kashmiri chilli, chargrilled in the tandoor with peppers and onions.',
          customization: [
            {
              display_name: 'Dips',
              custom_item: [
                opt(501, 'Mint Chutney', 20),
                opt(502, 'Cheese Dip', 35),
                opt(503, 'Tandoori Mayo', 30, 1),
              ],
            },
            { display_name: 'Add-ons', custom_item: [opt(504, 'Extra Paneer', 60)] },
          ],
        }),
        item('STR02', 'Chicken Seekh Kebab', 2, 349, {
          item_tag: 'New',
          image: 'seekh-kebab.jpg',
          item_description: 'Minced chicken with fresh herbs, skewered and grilled over charcoal.',
        }),
        item('STR03', 'Crispy Corn', 1, 219, {
          soldout: 1,
          item_description: 'Golden fried sweet corn tossed with pepper and spring onion.',
        }),
      ],
    },
    {
      category_code: 'MNS',
      category: 'Main Course',
      products: [
        item('MNS01', 'Dal Makhani', 1, 199, {
          item_type: 'Group',
          image: 'dal-makhani.jpg',
          item_tag: 'Bestseller',
          item_description: 'Black lentils slow cooked overnight with butter and cream.',
          group_items: [
            { itemcode: 'MNS01H', variants: 'Half', price: 199, customization: [] },
            {
              itemcode: 'MNS01F',
              variants: 'Full',
              price: 329,
              customization: [{ display_name: 'Extras', custom_item: [opt(601, 'Extra Butter', 25)] }],
            },
          ],
        }),
        item('MNS02', 'Butter Chicken', 2, 279, {
          item_type: 'Group',
          image: 'butter-chicken.jpg',
          offer: 'Chef special',
          item_description: 'Tandoori chicken simmered in a velvety tomato and butter gravy.',
          group_items: [
            { itemcode: 'MNS02H', variants: 'Half', price: 279, customization: [] },
            { itemcode: 'MNS02F', variants: 'Full', price: 449, customization: [] },
          ],
        }),
        item('MNS03', 'Veg Dum Biryani', 1, 259, {
          image: 'biryani.jpg',
          item_description:
            'Fragrant basmati rice layered with vegetables and whole spices, sealed and slow cooked.',
        }),
      ],
    },
    {
      category_code: 'BRD',
      category: 'Breads',
      products: [
        item('BRD01', 'Butter Naan', 1, 69, { image: 'naan.jpg' }),
        item('BRD02', 'Garlic Naan', 1, 79, { image: 'naan.jpg' }),
      ],
    },
    {
      category_code: 'DST',
      category: 'Desserts',
      products: [
        item('DST01', 'Gulab Jamun', 1, 129, { image: 'gulab-jamun.jpg', item_tag: 'New' }),
        item('DST02', 'Brownie Sundae', 1, 179, {
          image: 'brownie.jpg',
          item_tag: 'Vegetarian, Bestseller',
          item_description: 'Warm chocolate brownie with vanilla ice cream and hot fudge.',
        }),
      ],
    },
    { category_code: 'SEA', category: 'Seasonal Specials', products: [] },
  ];
}

/**
 * Each flag counts as on only when it is exactly 1.
 */
interface OutletFlags {
  delivery: number;
  takeaway: number;
  /**
   * Kitchen hours: anything but 1 stops additions to the cart. Placing an order does not look at
   * this flag.
   */
  time_enable: number;
}

/**
 * Outlets not listed here get every flag on, through the last fallback in flagsOf.
 */
const DEFAULT_FLAGS: Record<number, OutletFlags> = {
  12: { delivery: 1, takeaway: 1, time_enable: 1 },
  13: { delivery: 0, takeaway: 1, time_enable: 1 },
  14: { delivery: 0, takeaway: 0, time_enable: 1 },
  21: { delivery: 1, takeaway: 0, time_enable: 0 },
};

// ---- cart, coupons, addresses, orders -----------------------------------------------------

interface Line {
  /**
   * Names the line in update-cart. Taken from state.nextLine, which counts across all carts.
   */
  cart_items_id: number;
  categorycode: string;
  /**
   * The code as ordered: the size's code when there is one, otherwise the item's.
   */
  itemcode: string;
  /**
   * A reference into the outlet's menu, not a copy, so the line reads names and prices from there.
   */
  item: Item;
  variant: Variant | null;
  /**
   * Copies of the chosen options, each with the title of its group, in the order they were sent.
   */
  options: (Option & { group: string })[];
  /**
   * At least 1 after a guest's change, because the routes remove a line that falls to 0.
   */
  quantity: number;
}

interface Cart {
  lines: Line[];
  /**
   * Only the code is kept. The discount is worked out again in each bill, so it follows the cart
   * as it changes.
   */
  coupon: string;
}

interface Coupon {
  coupon_code: string;
  desc: string;
  end_date: string;
  /**
   * Used only when flat is undefined; without either of them the discount is 0.
   */
  percent?: number;
  /**
   * Upper limit of a percentage discount; left out, there is no limit.
   */
  cap?: number;
  /**
   * Takes precedence over percent, and a flat of 0 counts as set.
   */
  flat?: number;
  /**
   * Compared with the item total before discount, tax and fees; a total equal to it qualifies.
   */
  min: number;
  takeawayOnly?: boolean;
  /**
   * Checked when a coupon is applied. end_date is only shown to the guest and not compared with
   * the clock.
   */
  expired?: boolean;
}

interface Address {
  id: number;
  guest: number;
  address_name: string;
  reciever_name: string;
  phone: string;
  address: string;
  street_no: string;
  landmark: string;
  /**
   * 1 marks the default. Readers convert it first, since the seed also holds the text '0'.
   */
  default_address: number;
  /**
   * Number or text, kept as the client sent it; deliveryFee converts it when measuring.
   */
  latitude: number | string;
  longitude: number | string;
  google_places_id?: string;
}

interface Order {
  order_id: number;
  guest: number;
  outlet_id: number;
  delivery_type: number;
  /**
   * May be a number or text: the seed has both 5 and '4', so do not compare it without converting.
   */
  order_status_id: number | string;
  order_status: string;
  address: string;
  /**
   * Plain copies taken when the order is placed, with no link back to the menu or cart.
   */
  items: {
    food_type: number;
    quantity: number;
    item_name: string;
    variant: string;
    customization: { option_name: string }[];
  }[];
  order_datetime: string;
  /**
   * Placed orders hold a number here, while one seeded order holds the text '742.50'.
   */
  final_amount: number | string;
  /**
   * null, an empty string or a path starting with a slash; get-orders puts the host before a path.
   */
  invoice_url: string | null;
  pg_orderid: string;
  /**
   * The final amount times 100, rounded to a whole number.
   */
  total_payment: number;
  notes: string;
  order_source: unknown;
  app_version: unknown;
}

/**
 * There is no entry for 9. A status id not found here is shown as "Unknown" by the orderStatus
 * switch.
 */
export const ORDER_STATUS_TEXT: Record<number, string> = {
  1: 'Order Placed',
  2: 'Order Accepted',
  3: 'Preparing',
  4: 'Picked Up',
  5: 'Out for Delivery',
  6: 'Delivered',
  7: 'Ready for Pickup',
  8: 'Cancelled',
  10: 'Payment Awaited',
};

/**
 * These are both listed to the guest and accepted. Among them are a capped percentage, a flat
 * amount, a takeaway-only one and one worth 0, so the branches of couponDiscount can all be
 * reached.
 */
const COUPONS: Coupon[] = [
  {
    coupon_code: 'ZORVA20',
    desc: '20% off on orders above ₹300, up to ₹150. Valid on delivery and takeaway orders from this outlet.',
    end_date: '2030-03-05',
    percent: 20,
    cap: 150,
    min: 300,
  },
  {
    coupon_code: 'FLAT100',
    desc: 'Flat ₹100 off on orders above ₹599',
    end_date: '2030-12-31',
    flat: 100,
    min: 599,
  },
  {
    coupon_code: 'PICKUP10',
    desc: '10% off on takeaway orders',
    end_date: '2030-06-30',
    percent: 10,
    cap: 1000,
    min: 0,
    takeawayOnly: true,
  },
  {
    coupon_code: 'WELCOME0',
    desc: 'Welcome offer: free dessert tasting',
    end_date: '2030-01-31',
    flat: 0,
    min: 0,
  },
];
/**
 * Known to findCoupon but left out of the coupon list, so applying this code is answered as
 * expired and not as invalid.
 */
const HIDDEN_COUPONS: Coupon[] = [
  { coupon_code: 'OLD50', desc: 'Old offer', end_date: '2020-01-01', flat: 50, min: 0, expired: true },
];

/**
 * Returns new objects at each call, which a reset needs because saving a default changes the
 * stored records in place. The second record holds its flag and coordinates as text on purpose of
 * type, so readers must convert them.
 */
function seedAddresses(): Address[] {
  return [
    {
      id: 901,
      guest: 57,
      address_name: 'home',
      reciever_name: 'Asha Rao',
      phone: '919000000001',
      address: 'Flat 402, Lake View Apartments',
      street_no: 'HAL 3rd Stage,Jeevan Bima Nagar,Bengaluru',
      landmark: 'Opposite the park',
      default_address: 1,
      latitude: 12.963,
      longitude: 77.656,
      google_places_id: 'gz-jeevan-bima-nagar',
    },
    {
      id: 902,
      guest: 57,
      address_name: 'office',
      reciever_name: 'Asha Rao',
      phone: '919000000001',
      address: '5th floor, Tower B, Tech Park',
      street_no: 'Domlur Layout,Domlur,Bengaluru',
      landmark: 'Near the flyover',
      default_address: '0' as unknown as number,
      latitude: '12.9610',
      longitude: '77.6387',
      google_places_id: 'gz-domlur',
    },
    {
      id: 903,
      guest: 57,
      address_name: 'Parents Home',
      reciever_name: 'Raghavendra Rao and family members',
      phone: '919000000011',
      address: '12, 3rd Cross',
      street_no: 'Yelahanka New Town,Yelahanka,Bengaluru',
      landmark: '',
      default_address: 0,
      latitude: 13.1005,
      longitude: 77.5963,
      google_places_id: 'gz-yelahanka',
    },
  ];
}

/**
 * Three earlier orders, newest first, in the same order that place-order keeps by adding at the
 * front.
 */
function seedOrders(): Order[] {
  // Builds an order row in the shape that describeOrderLines gives for a real cart.
  const line = (food: number, qty: number, name: string, variant = '', options: string[] = []) => ({
    food_type: food,
    quantity: qty,
    item_name: name,
    variant,
    customization: options.map((o) => ({ option_name: o })),
  });
  // Spread first into each order, so an order can override a field, as the takeaway one does with
  // type and address.
  const base = {
    guest: 57,
    outlet_id: 12,
    delivery_type: 1,
    address: 'Flat 402, Lake View Apartments, HAL 3rd Stage, Bengaluru',
    pg_orderid: '',
    total_payment: 0,
    notes: '',
    order_source: 'android',
    app_version: '3.6',
  };
  // Answered with the server's own origin in front.
  const invoice = (id: number) => `/media/ordering/invoice.html?order=${id}`;
  // The word INVOICE is a marker. The final map swaps it for a path built from that order's own
  // id, here 70001; null and the empty string stay as they are.
  return [
    {
      ...base,
      order_id: 70003,
      order_status_id: 5,
      order_status: 'Out for Delivery',
      items: [line(1, 2, 'Dal Makhani', 'Full', ['Extra Butter']), line(1, 4, 'Butter Naan')],
      order_datetime: '12 Mar 2025, 08:10 PM',
      final_amount: 1021.4,
      invoice_url: null,
    },
    {
      ...base,
      order_id: 70002,
      order_status_id: 6,
      order_status: 'Delivered',
      items: [
        line(1, 1, 'Paneer Tikka', '', ['Mint Chutney', 'Cheese Dip', 'Extra Paneer']),
        line(2, 1, 'Butter Chicken', 'Half'),
      ],
      order_datetime: '02 Mar 2025, 01:25 PM',
      final_amount: '742.50',
      invoice_url: '',
    },
    {
      ...base,
      order_id: 70001,
      order_status_id: '4',
      order_status: 'Picked Up',
      delivery_type: 2,
      address: 'Takeaway from the outlet',
      items: [line(1, 2, 'Gulab Jamun')],
      order_datetime: '14 Feb 2025, 09:40 PM',
      final_amount: 291.9,
      invoice_url: 'INVOICE',
    },
  ].map((o) => ({ ...o, invoice_url: o.invoice_url === 'INVOICE' ? invoice(o.order_id) : o.invoice_url }));
}

// ---- state ----------------------------------------------------------------------------

const state = {
  menus: new Map<number, Category[]>(),
  /** Raw menu answers a test put in place of the seeded menu. */
  menuOverride: new Map<number, unknown>(),
  flags: new Map<number, OutletFlags>(),
  carts: new Map<string, Cart>(),
  addresses: [] as Address[],
  orders: [] as Order[],
  ordersOverride: null as unknown,
  nextLine: 1,
  nextAddress: 1000,
  nextOrder: 70100,
};

/**
 * Gives undefined for an unknown outlet, which callers use as the outlet check. A known outlet
 * gets its menu on first use and keeps the same objects until a reset, so item references in cart
 * lines stay valid.
 */
function menuOf(outlet: number): Category[] | undefined {
  if (!outletById(outlet)) return undefined;
  let menu = state.menus.get(outlet);
  if (!menu) {
    menu = seedMenu();
    state.menus.set(outlet, menu);
  }
  return menu;
}

function flagsOf(outlet: number): OutletFlags {
  // A flag set by a test wins, then the outlet's defaults, then everything on.
  return state.flags.get(outlet) ?? DEFAULT_FLAGS[outlet] ?? { delivery: 1, takeaway: 1, time_enable: 1 };
}

/**
 * Creates and stores an empty cart on first use, so callers never get undefined and can change the
 * result directly. Even a read such as the menu leaves a cart in the state.
 */
function cartOf(guest: number, outlet: number): Cart {
  // One cart per guest and outlet: guest 57 at outlet 12 has the key "57:12".
  const key = `${guest}:${outlet}`;
  let cart = state.carts.get(key);
  if (!cart) {
    cart = { lines: [], coupon: '' };
    state.carts.set(key, cart);
  }
  return cart;
}

/**
 * Rounds to two decimals by way of whole hundredths: 12.345678 becomes 1234.5678, then 1235, then
 * 12.35.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Price of one unit; callers multiply by the quantity. Paneer Tikka at 289 with Mint Chutney at 20
 * gives 309.
 */
function unitPrice(line: Line): number {
  const base = line.variant ? line.variant.price : line.item.price;
  return base + line.options.reduce((sum, o) => sum + o.price, 0);
}

/**
 * Haversine formula on coordinates in degrees. It gives the straight distance over the globe, not
 * the length of a road.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  // atan2 gives half the central angle; doubled and multiplied by the Earth's mean radius it
  // becomes kilometres.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const DELIVERY_RANGE_KM = 10;

/** The delivery fee to an address; 0 when it lies outside the outlet's range. */
function deliveryFee(outlet: number, address: Address | undefined): number {
  const o = outletById(outlet);
  // An unknown outlet or a missing address also gives 0, so 0 alone does not tell why there is no
  // fee.
  if (!o || !address) return 0;
  const km = distanceKm(o.latitude, o.longitude, Number(address.latitude), Number(address.longitude));
  // The exact distance is tested, before rounding: 10.2 km is out of range although it would round
  // to 10.
  if (km > DELIVERY_RANGE_KM) return 0;
  // A base of 30 plus 5 per rounded kilometre: 7.6 km counts as 8 and costs 70. Within half a
  // kilometre the fee is 30, so a fee in range is never 0.
  return 30 + Math.round(km) * 5;
}

/**
 * Tests the conditions again although apply-coupon has done so, because the cart or the delivery
 * type may have changed since. A coupon that no longer fits gives 0 but stays on the cart.
 */
function couponDiscount(coupon: Coupon | undefined, itemTotal: number, deliveryType: number): number {
  if (!coupon || itemTotal < coupon.min) return 0;
  if (coupon.takeawayOnly && deliveryType !== 2) return 0;
  // Limited to the item total, so a flat coupon cannot push the bill below zero.
  if (coupon.flat !== undefined) return Math.min(coupon.flat, itemTotal);
  // With 20 percent and a cap of 150, a total of 400 gives 80, while 800 would give 160 and is cut
  // to 150.
  return round2(Math.min((itemTotal * (coupon.percent ?? 0)) / 100, coupon.cap ?? Infinity));
}

/**
 * Codes must match exactly, including upper and lower case. The empty code of a cart without a
 * coupon finds nothing, which bill reads as no discount.
 */
function findCoupon(code: string): Coupon | undefined {
  return [...COUPONS, ...HIDDEN_COUPONS].find((c) => c.coupon_code === code);
}

/**
 * Both ids must match, so an address id of another guest is treated like one that does not exist.
 */
function addressOf(guest: number, id: number): Address | undefined {
  return state.addresses.find((a) => a.guest === guest && a.id === id);
}

/**
 * The one place where totals are worked out; the menu, cart, coupon and order routes all call it.
 * One Paneer Tikka with Mint Chutney, 309, on takeaway with ZORVA20: discount 61.8, tax 12.36,
 * packing 20 plus 3.6, final 283.16.
 */
function bill(guest: number, outlet: number, deliveryType: number, addressId: number) {
  const cart = cartOf(guest, outlet);
  const flags = flagsOf(outlet);
  const total = round2(cart.lines.reduce((sum, l) => sum + unitPrice(l) * l.quantity, 0));
  const discount = couponDiscount(findCoupon(cart.coupon), total, deliveryType);
  // Taken on what remains after the discount. Packing and delivery are taxed separately at 18
  // percent.
  const tax = round2((total - discount) * 0.05);
  // One charge per cart whatever its size, and none for an empty cart, so an empty takeaway bill
  // comes to 0.
  const packing = cart.lines.length > 0 ? 20 : 0;
  const packingTax = round2(packing * 0.18);
  // Takeaway skips the address lookup, so callers that only need item totals pass type 2 and
  // address 0.
  const fee = deliveryType === 1 ? deliveryFee(outlet, addressOf(guest, addressId)) : 0;
  const feeTax = round2(fee * 0.18);
  const final = round2(total - discount + tax + packing + packingTax + fee + feeTax);
  // Independent of addressId: it tells the client which address is the default, with 0 for none.
  const defaultAddress = state.addresses.find((a) => a.guest === guest && num(a.default_address) === 1);
  return {
    status: 1,
    total_amount: total,
    discount_code: cart.coupon,
    discount_amount: discount,
    delivery_fee: fee,
    delivery_fee_tax: feeTax,
    total_tax: tax,
    final_amount: final,
    delivery: flags.delivery,
    takeaway: flags.takeaway,
    packing_charges: packing,
    packing_charges_tax: packingTax,
    default_address_id: defaultAddress?.id ?? 0,
    cancellation_policy:
      'Orders cannot be cancelled once the kitchen starts preparing them. For help, call our customer care.',
    delivery_time_minutes: deliveryType === 2 ? 20 : 45,
  };
}

/**
 * Options on a line are flat, each with its group title. This gathers them under one entry per
 * title, keeping the order of first appearance, with names and prices only.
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
 * Shapes one line for the cart answer. total_price_item is one unit with add-ons, and total_price
 * is that times the quantity.
 */
function cartLineRecord(line: Line) {
  const unit = unitPrice(line);
  // A chosen size decides the shape: the add-ons go inside group_items for a size, and into
  // customization for a plain item.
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

/**
 * Puts the guest's cart counts into the outlet's menu. The rest of the answer is the outlet's
 * flags and the cart totals.
 */
function menuAnswer(guest: number, outlet: number) {
  const cart = cartOf(guest, outlet);
  // Add-ons split one code over several lines, so the count is a sum and not the first match.
  const qty = (code: string) =>
    cart.lines.filter((l) => l.itemcode === code).reduce((s, l) => s + l.quantity, 0);
  // For an item in sizes the counts sit on the sizes, whose codes the cart lines hold. Each size
  // also gets a full name, such as "Dal Makhani (Half)".
  const publicItem = (category: Category, i: Item) => ({
    itemcode: i.itemcode,
    category_code: category.category_code,
    item_name: i.item_name,
    item_type: i.item_type,
    food_type: i.food_type,
    item_tag: i.item_tag,
    offer: i.offer,
    price: i.price,
    item_description: i.item_description,
    image_url: i.image ? `/media/ordering/${i.image}` : '',
    soldout: i.soldout,
    cart_quantity: i.item_type === 'Group' ? 0 : qty(i.itemcode),
    customization: i.customization,
    group_items: i.group_items.map((v) => ({
      itemcode: v.itemcode,
      variants: v.variants,
      price: v.price,
      cart_quantity: qty(v.itemcode),
      category_code: category.category_code,
      customization: v.customization,
      item_name: `${i.item_name} (${v.variants})`,
      food_type: i.food_type,
    })),
  });
  const flags = flagsOf(outlet);
  // Type 2 and address 0 avoid working out a delivery fee, as only the item total is read.
  const totals = bill(guest, outlet, 2, 0);
  return {
    status: 1,
    categories_items: (menuOf(outlet) ?? []).map((c) => ({
      category_code: c.category_code,
      category: c.category,
      products: c.products.map((i) => publicItem(c, i)),
    })),
    total_cart_price: totals.total_amount,
    total_cart_quantity: cart.lines.reduce((s, l) => s + l.quantity, 0),
    delivery: flags.delivery,
    takeaway: flags.takeaway,
    time_enable: flags.time_enable,
  };
}

/** The guest a request acts for: the signed-in guest, and only when the sent id agrees. */
function actingGuest(tokenGuest: number | null, sent: unknown): number | null {
  // null means nobody is signed in; the sent id alone is not enough to act for a guest.
  if (tokenGuest === null) return null;
  // Query values arrive as text, so the sent id is converted before the strict comparison.
  return num(sent) === tokenGuest ? tokenGuest : null;
}

const NOT_YOU = { status: 0, message: 'Please sign in again' };

/**
 * Accepts the code of an item or of a size. A size comes back together with its parent item,
 * because name and food type live on the parent.
 */
function findItem(outlet: number, code: string): { item: Item; variant: Variant | null } | undefined {
  for (const category of menuOf(outlet) ?? []) {
    for (const i of category.products) {
      // The parent code of an item in sizes matches here too, with variant null, and is then
      // priced at the item's own price.
      if (i.itemcode === code) return { item: i, variant: null };
      const variant = i.group_items.find((v) => v.itemcode === code);
      if (variant) return { item: i, variant };
    }
  }
  return undefined;
}

/**
 * Takes a snapshot for the order. Prices are left out of the rows, since the order stores its
 * final amount.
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
 * Formats the current local time like the seeded orders, for example "02 Mar 2025, 01:25 PM".
 */
function nowText(): string {
  const d = new Date();
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Turns 24 hours into 12: 13 gives 1, while 0 and 12 give 0, which the fallback makes 12.
  const h = d.getHours() % 12 || 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())} ${months[d.getMonth()]} ${d.getFullYear()}, ${pad(h)}:${pad(d.getMinutes())} ${
    d.getHours() < 12 ? 'AM' : 'PM'
  }`;
}

/**
 * All routes work on the one state object above. Guest routes follow the same steps: settle the
 * guest, find the outlet or cart, refuse what does not fit, then change the state and answer with
 * fresh totals from bill.
 */
export function installOrdering(api: StandInApi): void {
  api.onReset(() => {
    // Menus and carts must go together, because cart lines point into menu objects. The counters
    // restart only alongside the lists they number, which keeps ids unique.
    state.menus.clear();
    state.menuOverride.clear();
    state.flags.clear();
    state.carts.clear();
    state.addresses = seedAddresses();
    state.orders = seedOrders();
    state.ordersOverride = null;
    state.nextLine = 1;
    state.nextAddress = 1000;
    state.nextOrder = 70100;
  });

  api.get('shopping-cart/get-categories-items', ({ query, guestId }) => {
    const guest = actingGuest(guestId, query.get('guest'));
    if (guest === null) return NOT_YOU;
    const outlet = num(query.get('outlet'));
    // An override is returned as it is, before the outlet check, so it works for outlets that do
    // not exist as well.
    if (state.menuOverride.has(outlet)) return state.menuOverride.get(outlet);
    if (!menuOf(outlet)) return { status: 0, message: 'Outlet not found' };
    return menuAnswer(guest, outlet);
  });

  api.post('shopping-cart/add-to-cart', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const outlet = num(body?.outletid);
    // Only the first entry of the list is used; a body without a list ends in the "not available"
    // answer below.
    const change = Array.isArray(body?.item) ? body.item[0] : undefined;
    const found = change ? findItem(outlet, String(change.itemcode)) : undefined;
    // Only the numbers 1 and -1 pass, with no conversion from text. Later code relies on this and
    // treats whatever is not 1 as a removal.
    if (!found || (change.quantity !== 1 && change.quantity !== -1)) {
      return { status: 0, message: 'This item is not available' };
    }
    // Taking items out stays possible while the kitchen is closed.
    if (flagsOf(outlet).time_enable !== 1 && change.quantity === 1) {
      return { status: 0, message: 'The kitchen is closed right now' };
    }
    // A size brings its own add-ons, so one that belongs to another size or to the parent is not
    // found.
    const groups = found.variant ? found.variant.customization : found.item.customization;
    const options: Line['options'] = [];
    for (const entry of Array.isArray(change.customization) ? change.customization : []) {
      const sent = entry?.custom_item?.[0];
      for (const g of groups) {
        // Only the id is taken from the request. Name and price are copied from the menu, and an
        // unknown id adds nothing.
        const o = g.custom_item.find((c) => c.optionid === num(sent?.optionid));
        if (o) options.push({ ...o, group: g.display_name });
      }
    }
    const cart = cartOf(guest, outlet);
    // The same item with other add-ons is a separate line. The ids are joined in the order sent,
    // so the same add-ons in another order also make a new line.
    const identity = (l: Line) =>
      l.itemcode === String(change.itemcode) &&
      l.options.map((o) => o.optionid).join(',') === options.map((o) => o.optionid).join(',');
    let line = cart.lines.find(identity);
    if (change.quantity === 1) {
      if (
        (found.variant ? found.item.soldout : found.item.soldout) === 1 ||
        options.some((o) => o.soldout === 1)
      ) {
        return { status: 0, message: 'Sorry, this item is sold out' };
      }
      // The sold-out refusal has already returned by now, so no line is created and no id drawn
      // for it. The new line starts at 0 and gets its first unit below.
      if (!line) {
        line = {
          cart_items_id: state.nextLine++,
          categorycode: String(change.categorycode),
          itemcode: String(change.itemcode),
          item: found.item,
          variant: found.variant,
          options,
          quantity: 0,
        };
        cart.lines.push(line);
      }
      line.quantity += 1;
    } else {
      // A removal without the exact add-ons takes a unit of any line of the item.
      line ??= cart.lines.find((l) => l.itemcode === String(change.itemcode));
      if (!line) return { status: 0, message: 'This item is not in your cart' };
      line.quantity -= 1;
      // Keeps empty lines out of the cart; the empty-cart checks and the packing charge go by the
      // number of lines.
      if (line.quantity <= 0) cart.lines.splice(cart.lines.indexOf(line), 1);
    }
    const totals = bill(guest, outlet, 2, 0);
    // quantity repeats the step of 1 or -1, not the line's count. price is the base without
    // add-ons, which are summed in option_price.
    return {
      status: 1,
      message: 'Cart updated',
      total_cart_quantity: cart.lines.reduce((s, l) => s + l.quantity, 0),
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
    // Anything other than 2 is treated as delivery, including a missing value.
    const type = num(query.get('delivery_type')) === 2 ? 2 : 1;
    const addressId = num(query.get('address_id'));
    return { ...bill(guest, outlet, type, addressId), cart_items: cart.lines.map(cartLineRecord) };
  });

  api.post('shopping-cart/update-cart', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const outlet = num(body?.outlet);
    const cart = cartOf(guest, outlet);
    // The line may be gone, for instance after a payment emptied the cart, and the guest is then
    // told that the cart has changed.
    const line = cart.lines.find((l) => l.cart_items_id === num(body?.cartid));
    if (!line) return { status: 0, message: 'Your cart has changed' };
    const step = num(body?.quantity);
    // Checked before the quantity is touched. This refusal has status 2, while the others in this
    // route have 0.
    if (step !== 1 && step !== -1) return { status: 2, message: 'Invalid quantity' };
    line.quantity += step;
    // Removal must come before the bill below, so that packing drops to 0 with the last line.
    if (line.quantity <= 0) cart.lines.splice(cart.lines.indexOf(line), 1);
    const type = num(body?.delivery_type) === 2 ? 2 : 1;
    // The removed line is still held in a local variable: going from 1 to 0 answers quantity 0 and
    // amount 0.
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
    // Always billed as delivery with the address just found, so delivery_fee is that address's
    // fee, or 0 when it is out of range.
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
    const type = num(body?.delivery_type) === 2 ? 2 : 1;
    const addressId = num(body?.address_id);
    const code = typeof body?.coupon_code === 'string' ? body.coupon_code : '';
    // Removing a coupon needs no checks and also works on an empty cart.
    if (code === '') {
      cart.coupon = '';
      return { ...bill(guest, outlet, type, addressId), message: 'Coupon removed' };
    }
    const coupon = findCoupon(code);
    if (!coupon) return { status: 0, message: 'Invalid coupon code' };
    // The tests run from the coupon itself to the cart, so the guest reads the most basic reason
    // first.
    if (coupon.expired) return { status: 0, message: 'This coupon has expired' };
    if (cart.lines.length === 0) return { status: 0, message: 'Add items to your cart first' };
    if (coupon.takeawayOnly && type !== 2)
      return { status: 0, message: 'This coupon is valid on takeaway orders only' };
    // Read before the new code is stored; that is fine because total_amount does not include a
    // discount.
    const total = bill(guest, outlet, type, addressId).total_amount;
    if (total < coupon.min)
      return { status: 0, message: `Minimum order value for this coupon is ₹${coupon.min}` };
    // The first write in this path, so every refusal above leaves the earlier coupon standing.
    cart.coupon = coupon.coupon_code;
    return { ...bill(guest, outlet, type, addressId), message: 'Coupon applied' };
  });

  api.get('shopping-cart/get-guest-address', ({ query, guestId }) => {
    const guest = actingGuest(guestId, query.get('guest'));
    if (guest === null) return NOT_YOU;
    const list = state.addresses.filter((a) => a.guest === guest);
    // Carries an empty list next to status 0, so a client can read address in both answers.
    if (list.length === 0) return { status: 0, message: 'No saved addresses', address: [] };
    return { status: 1, address: list };
  });

  // With existing the record is replaced under its old id, without it a new one is added. The
  // record is built entirely from the body, so a text field left out of an edit becomes empty.
  const saveAddress = (body: any, guest: number, existing?: Address): unknown => {
    // The type test comes first because trim exists only on strings. Spaces alone are refused, but
    // an accepted address is stored untrimmed.
    if (typeof body?.address !== 'string' || body.address.trim() === '') {
      return { status: 0, message: 'Please enter your flat or house number' };
    }
    if (body.latitude === undefined || body.longitude === undefined) {
      return { status: 0, message: 'Please choose the location on the map' };
    }
    const record: Address = {
      id: existing?.id ?? state.nextAddress++,
      guest,
      address_name: String(body.address_name ?? ''),
      reciever_name: String(body.reciever_name ?? ''),
      phone: String(body.phone ?? ''),
      address: body.address,
      street_no: String(body.street_no ?? ''),
      landmark: String(body.landmark ?? ''),
      default_address: num(body.default_address) === 1 ? 1 : 0,
      latitude: body.latitude,
      longitude: body.longitude,
      google_places_id: body.google_places_id,
    };
    // Runs before the new record enters the list, otherwise its own flag would be cleared as well.
    // Other guests' addresses are not touched.
    if (record.default_address === 1) {
      for (const a of state.addresses) if (a.guest === guest) a.default_address = 0;
    }
    // Replacing in place keeps the address at its position in the list.
    if (existing) state.addresses[state.addresses.indexOf(existing)] = record;
    else state.addresses.push(record);
    return { status: 1, message: existing ? 'Address updated' : 'Address added' };
  };

  api.post('shopping-cart/add-new-address', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    return saveAddress(body, guest);
  });

  api.post('shopping-cart/edit-guest-address', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const existing = addressOf(guest, num(body?.address_id));
    if (!existing) return { status: 0, message: 'Address not found' };
    return saveAddress(body, guest, existing);
  });

  api.post('shopping-cart/delete-guest-address', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const existing = addressOf(guest, num(body?.address_id));
    if (!existing) return { status: 0, message: 'Address not found' };
    // Deleting the default does not promote another address; bills then answer default_address_id
    // 0.
    state.addresses.splice(state.addresses.indexOf(existing), 1);
    return { status: 1, message: 'Address deleted' };
  });

  // Checks outlet, cart, delivery type and address in turn before anything is written. The cart
  // stays filled until the payment is played, so an unpaid order does not cost the guest the cart.
  api.post('shopping-cart/place-order', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const outlet = num(body?.outlet);
    const o = outletById(outlet);
    if (!o) return { status: 0, message: 'Outlet not found' };
    const cart = cartOf(guest, outlet);
    if (cart.lines.length === 0) return { status: 0, message: 'Your cart is empty' };
    const type = num(body?.delivery_type) === 2 ? 2 : 1;
    const flags = flagsOf(outlet);
    if (type === 1 && flags.delivery !== 1)
      return { status: 0, message: 'This outlet does not deliver right now' };
    if (type === 2 && flags.takeaway !== 1)
      return { status: 0, message: 'This outlet does not offer takeaway' };
    const addressId = num(body?.address_id);
    const address = addressOf(guest, addressId);
    // Kept ahead of the fee test, because a missing address also gives a fee of 0 and would be
    // reported as out of range.
    if (type === 1 && !address) return { status: 0, message: 'Please select a delivery address' };
    if (type === 1 && deliveryFee(outlet, address) === 0) {
      return { status: 0, message: 'Sorry, this address is out of our delivery range' };
    }
    // Billed here from the server's own cart; no amount is taken from the request.
    const totals = bill(guest, outlet, type, addressId);
    const orderId = state.nextOrder++;
    // The address is stored as text, so editing or deleting the saved address later does not
    // change the order.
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
    // Added at the front because get-orders answers in list order.
    state.orders.unshift(order);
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
    // Any value but null replaces the whole answer, even for a guest without orders.
    if (state.ordersOverride !== null) return state.ordersOverride;
    const list = state.orders.filter((o) => o.guest === guest);
    if (list.length === 0) return { status: 0, message: 'No orders yet' };
    // Only an invoice path with a leading slash gets the host in front; null stays null through
    // the optional call.
    return {
      status: 1,
      orders: list.map((o) => ({
        order_id: o.order_id,
        outlet: `${outletById(o.outlet_id)?.brand} - ${outletById(o.outlet_id)?.outlet}`,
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
    // The query value is text, so the order id is turned into text to match it.
    const order = state.orders.find((o) => o.guest === guest && String(o.order_id) === query.get('orderid'));
    if (!order) return { status: 0, message: 'Order not found' };
    return {
      status: 1,
      order_status_id: order.order_status_id,
      order_status: order.order_status,
      order_id: order.order_id,
      outlet: `${outletById(order.outlet_id)?.brand} - ${outletById(order.outlet_id)?.outlet}`,
      final_amount: order.final_amount,
      order_datetime: order.order_datetime,
    };
  });

  // The guest's delivery coupons; other kinds of coupon belong to the offers module.
  api.getWhen(
    'get-coupons',
    ({ query }) => query.get('type') === '2',
    ({ query, guestId }) => {
      // The parameter is called guestid here, unlike guest in the cart routes.
      const guest = actingGuest(guestId, query.get('guestid'));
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

  api.control('ordering.outlet', (b: { outlet: number } & Partial<OutletFlags>) => {
    // Spreads into a new object, so DEFAULT_FLAGS stays unchanged and a reset brings the defaults
    // back.
    state.flags.set(b.outlet, { ...flagsOf(b.outlet), ...b });
    return { ok: true };
  });
  /** Answers the menu of one outlet with the given record as it is. */
  api.control('ordering.menu', (b: { outlet: number; answer: unknown }) => {
    // Stays in force until the next reset; cart routes go on using the seeded menu.
    state.menuOverride.set(b.outlet, b.answer);
    return { ok: true };
  });
  api.control('ordering.orders', (b: { answer: unknown }) => {
    state.ordersOverride = b.answer;
    return { ok: true };
  });
  /** Plays the gateway telling the server an order was paid: the cart becomes the order. */
  api.control('ordering.pay', (b: { orderid: number }) => {
    const order = state.orders.find((o) => o.order_id === b.orderid);
    if (!order) return { ok: false };
    order.order_status_id = 1;
    order.order_status = ORDER_STATUS_TEXT[1];
    // Lines and coupon are cleared together, so the next cart does not start with the old code.
    cartOf(order.guest, order.outlet_id).lines = [];
    cartOf(order.guest, order.outlet_id).coupon = '';
    return { ok: true };
  });
  api.control('ordering.orderStatus', (b: { orderid: number; order_status_id: number | string }) => {
    const order = state.orders.find((o) => o.order_id === b.orderid);
    if (!order) return { ok: false };
    order.order_status_id = b.order_status_id;
    // The text follows from the id: 3 and '3' both read "Preparing", and 9 reads "Unknown".
    order.order_status = ORDER_STATUS_TEXT[num(b.order_status_id)] ?? 'Unknown';
    return { ok: true };
  });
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
      cart.lines = [];
      // Stored without the checks of apply-coupon. An unknown code shows up in the bill as
      // discount_code with a discount of 0.
      cart.coupon = b.coupon ?? '';
      for (const l of b.lines) {
        const found = findItem(outlet, l.itemcode);
        if (!found) throw new Error(`no item ${l.itemcode}`);
        const groups = found.variant ? found.variant.customization : found.item.customization;
        const options = (l.options ?? []).map((id) => {
          for (const g of groups) {
            const o = g.custom_item.find((c) => c.optionid === id);
            if (o) return { ...o, group: g.display_name };
          }
          // Reached when no group holds the id. A wrong test setup fails loudly here, while
          // add-to-cart drops such an id.
          throw new Error(`no option ${id}`);
        });
        // Each entry becomes its own line, even when two are equal, and its quantity is used as
        // given.
        cart.lines.push({
          cart_items_id: state.nextLine++,
          categorycode: '',
          itemcode: l.itemcode,
          item: found.item,
          variant: found.variant,
          options,
          quantity: l.quantity,
        });
      }
      return { ok: true };
    },
  );
  // The carts are turned into a plain object because a Map comes out as {} in JSON.
  api.control('ordering.state', () => ({
    addresses: state.addresses,
    orders: state.orders,
    carts: Object.fromEntries(state.carts),
  }));
}
