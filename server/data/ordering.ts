// Delivery and takeaway data, kept in memory: the menu each outlet serves, its ordering switches,
// the delivery coupons, and per guest the carts, saved addresses and orders.
import { num } from '../core';
import { outletById } from './outlets';

// ---- menus ----------------------------------------------------------------------------

export interface Option {
  optionid: number;
  itemcode: string;
  option_name: string;
  price: number;
  soldout: number;
}

/**
 * One titled block of add-ons, such as "Dips", with the options a guest can pick from it.
 */
export interface Group {
  display_name: string;
  custom_item: Option[];
}

/**
 * A size of a Group item. It has its own item code, price and add-ons, so these are read from here
 * and not from the parent item once a variant is chosen.
 */
export interface Variant {
  itemcode: string;
  variants: string;
  price: number;
  customization: Group[];
}

/**
 * A dish on the menu. In the seeded data a "Group" item is sold through its group_items and shows
 * the price of the first one (Dal Makhani 199, as its Half), while a plain "Item" leaves
 * group_items empty.
 */
export interface Item {
  itemcode: string;
  item_name: string;
  item_type: 'Group' | 'Item';
  food_type: number;
  /**
   * Comma-separated labels. The seeds hold both "Bestseller,Vegetarian" and "Vegetarian,
   * Bestseller", so a reader has to trim each part after splitting.
   */
  item_tag: string;
  offer: string;
  price: number;
  item_description: string;
  image: string;
  soldout: number;
  customization: Group[];
  group_items: Variant[];
}

/**
 * A menu section; products may be empty, as in the seeded "Seasonal Specials".
 */
export interface Category {
  category_code: string;
  category: string;
  products: Item[];
}

/**
 * Derives the item code from the id, so opt(501, 'Mint Chutney', 20) gets OPT501 and is in stock
 * unless a fourth argument says otherwise.
 */
const opt = (optionid: number, name: string, price: number, soldout = 0): Option => ({
  optionid,
  itemcode: `OPT${optionid}`,
  option_name: name,
  price,
  soldout,
});

/**
 * Fills in a plain, available dish without add-ons. The extra fields are spread last, so they win
 * over the defaults: that is how Dal Makhani turns from "Item" into "Group".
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
 * Builds new objects on each call, so marking a dish sold out in one outlet's menu leaves the
 * other outlets' menus alone.
 */
export function seedMenu(): Category[] {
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
 * Switches of one outlet, held as 1 or 0 and not as booleans.
 */
export interface OutletFlags {
  delivery: number;
  takeaway: number;
  time_enable: number;
}

/**
 * Starting switches by outlet id, chosen to differ: 12 has both services, 13 takeaway only, 14
 * neither, and 21 delivery only with time_enable off.
 */
const DEFAULT_FLAGS: Record<number, OutletFlags> = {
  12: { delivery: 1, takeaway: 1, time_enable: 1 },
  13: { delivery: 0, takeaway: 1, time_enable: 1 },
  14: { delivery: 0, takeaway: 0, time_enable: 1 },
  21: { delivery: 1, takeaway: 0, time_enable: 0 },
};

// ---- carts, coupons, addresses, orders ----------------------------------------------------

export interface Line {
  /**
   * Identifies the line itself, apart from the dish: two lines may hold the same item code with
   * different add-ons.
   */
  cart_items_id: number;
  categorycode: string;
  itemcode: string;
  item: Item;
  /**
   * Null when the dish was added without a size.
   */
  variant: Variant | null;
  /**
   * Each add-on carries the name of its group, in the form findOption returns.
   */
  options: (Option & { group: string })[];
  quantity: number;
}

export interface Cart {
  lines: Line[];
  coupon: string;
}

/**
 * An offer is either a percentage with a cap or a flat amount. By its description ZORVA20 gives
 * 20% up to 150: an order of 500 saves 100, while one of 1000 would come to 200 and is held at
 * 150.
 */
export interface Coupon {
  coupon_code: string;
  desc: string;
  end_date: string;
  percent?: number;
  cap?: number;
  flat?: number;
  min: number;
  takeawayOnly?: boolean;
  expired?: boolean;
}

/**
 * A saved address belongs to the guest whose id is in guest. Coordinates may be numbers or numeric
 * strings, so convert them before doing arithmetic.
 */
export interface Address {
  id: number;
  guest: number;
  address_name: string;
  reciever_name: string;
  phone: string;
  address: string;
  street_no: string;
  landmark: string;
  default_address: number;
  latitude: number | string;
  longitude: number | string;
  google_places_id?: string;
}

/**
 * A placed order. Its items are plain copies of names and quantities with no link to the menu, so
 * later menu changes do not alter past orders.
 */
export interface Order {
  order_id: number;
  guest: number;
  outlet_id: number;
  delivery_type: number;
  /**
   * May be a number or a numeric string (the seeds have both 5 and '4'), so a strict comparison
   * needs a conversion first.
   */
  order_status_id: number | string;
  order_status: string;
  address: string;
  items: {
    food_type: number;
    quantity: number;
    item_name: string;
    variant: string;
    customization: { option_name: string }[];
  }[];
  order_datetime: string;
  final_amount: number | string;
  invoice_url: string | null;
  pg_orderid: string;
  total_payment: number;
  notes: string;
  order_source: unknown;
  app_version: unknown;
}

/**
 * There is no entry for 9. A lookup with an unlisted id gives undefined, although the type
 * promises a string.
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

export const COUPONS: Coupon[] = [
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
 * Kept out of COUPONS so that a listing made from it does not show them, while findCoupon still
 * recognizes the code and can return the expired entry.
 */
const HIDDEN_COUPONS: Coupon[] = [
  { coupon_code: 'OLD50', desc: 'Old offer', end_date: '2020-01-01', flat: 50, min: 0, expired: true },
];

/**
 * All three belong to guest 57; guest 58 starts with none. The office entry sends its numbers as
 * strings on purpose of variety: its default_address is '0', which is truthy in JavaScript, unlike
 * the 0 of the third entry, so compare by number.
 */
export function seedAddresses(): Address[] {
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
 * Past orders of guest 57, newest first. They vary the forms a client has to cope with: amounts as
 * number or string, and an invoice that is null, empty or a path.
 */
export function seedOrders(): Order[] {
  const line = (food: number, qty: number, name: string, variant = '', options: string[] = []) => ({
    food_type: food,
    quantity: qty,
    item_name: name,
    variant,
    customization: options.map((o) => ({ option_name: o })),
  });
  // Spread first in each order, so a field given there replaces the shared one; 70001 becomes
  // takeaway this way, with its own delivery_type and address.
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
  // The closing map swaps the marker 'INVOICE' for a path built from the order's own id, so 70001
  // gets /media/ordering/invoice.html?order=70001. Null and empty values pass through as they are.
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

/** What the ordering endpoints change; each module resets the part it owns. */
export const ordering = {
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
 * Gives undefined for an unknown outlet. A known one gets its menu seeded on first use and the
 * same object after that, so a change made to the result is seen by later requests until the entry
 * is removed from ordering.menus.
 */
export function menuOf(outlet: number): Category[] | undefined {
  if (!outletById(outlet)) return undefined;
  let menu = ordering.menus.get(outlet);
  if (!menu) {
    menu = seedMenu();
    ordering.menus.set(outlet, menu);
  }
  return menu;
}

/**
 * Takes the stored switches first, then the outlet's defaults, then everything on. The default
 * objects are shared, so change an outlet by storing a new object in ordering.flags; writing to
 * the result could alter the defaults, which a reset of that map does not restore.
 */
export function flagsOf(outlet: number): OutletFlags {
  return ordering.flags.get(outlet) ?? DEFAULT_FLAGS[outlet] ?? { delivery: 1, takeaway: 1, time_enable: 1 };
}

/**
 * Carts are kept per guest and outlet: guest 57 at outlet 12 uses the key "57:12" and has a
 * separate cart at 13. Reading creates an empty cart if needed, and the result is the stored
 * object, so callers change it in place.
 */
export function cartOf(guest: number, outlet: number): Cart {
  const key = `${guest}:${outlet}`;
  let cart = ordering.carts.get(key);
  if (!cart) {
    cart = { lines: [], coupon: '' };
    ordering.carts.set(key, cart);
  }
  return cart;
}

/** How many units the cart holds, over all its lines. */
export function cartQuantity(cart: Cart): number {
  // Lines with quantities 2 and 4 give 6, not 2; an empty cart gives 0.
  return cart.lines.reduce((sum, l) => sum + l.quantity, 0);
}

/**
 * The code must match exactly, including case. Expired, minimum and takeaway-only conditions are
 * not checked here, so the caller has to apply them to the result.
 */
export function findCoupon(code: string): Coupon | undefined {
  return [...COUPONS, ...HIDDEN_COUPONS].find((c) => c.coupon_code === code);
}

/**
 * Both the owner and the id must match, so guest 58 gets undefined for address 901. The comparison
 * is strict: an id that arrives as a string has to be converted first.
 */
export function addressOf(guest: number, id: number): Address | undefined {
  return ordering.addresses.find((a) => a.guest === guest && a.id === id);
}

/**
 * Accepts the code of a dish or of one of its sizes. MNS01 gives Dal Makhani with variant null,
 * and MNS01F gives the same dish with its Full variant at 329. Sold-out dishes are found as well,
 * and an unknown outlet gives undefined like an unknown code.
 */
export function findItem(outlet: number, code: string): { item: Item; variant: Variant | null } | undefined {
  for (const category of menuOf(outlet) ?? []) {
    for (const i of category.products) {
      if (i.itemcode === code) return { item: i, variant: null };
      const variant = i.group_items.find((v) => v.itemcode === code);
      if (variant) return { item: i, variant };
    }
  }
  return undefined;
}

/** The add-on groups an item (or its chosen variant) offers. */
export function optionGroups(found: { item: Item; variant: Variant | null }): Group[] {
  // The variant's groups replace the item's and are not added to them: MNS01F offers "Extras",
  // while MNS01H offers nothing.
  return found.variant ? found.variant.customization : found.item.customization;
}

/** An add-on of the groups by its id, with the name of its group. */
export function findOption(groups: Group[], id: number): Line['options'][number] | undefined {
  for (const g of groups) {
    const o = g.custom_item.find((c) => c.optionid === id);
    // Returns a copy, so adding the group name leaves the menu's own option unchanged.
    if (o) return { ...o, group: g.display_name };
  }
  return undefined;
}

// ---- who asks -------------------------------------------------------------------------

/** The guest a request acts for: the signed-in guest, and only when the sent id agrees. */
export function actingGuest(tokenGuest: number | null, sent: unknown): number | null {
  if (tokenGuest === null) return null;
  // num accepts both 57 and "57". A missing id becomes NaN, which equals nothing, so it is refused
  // like a wrong one.
  return num(sent) === tokenGuest ? tokenGuest : null;
}

/**
 * Only a body: a handler that returns it directly answers with HTTP 200, and has to wrap it in a
 * Reply to send another status.
 */
export const NOT_YOU = { status: 0, message: 'Please sign in again' };
