// Offers, coupons, meal-voucher orders, inbox, information pages and loyalty.
import { num, Reply, StandInApi } from '../core';

/** A date `days` from today, as the server writes dates ("YYYY-MM-DD"). */
function day(days: number, time?: string): string {
  // Built from the local date parts of the server process, not from a UTC ISO string, so "today"
  // follows the machine's time zone.
  const d = new Date();
  // setDate rolls over month and year ends in both directions: on 20 January, day(20) sets day 40
  // and gives 9 February; on 10 January, day(-40) sets day -30 and gives 1 December of the year
  // before.
  d.setDate(d.getDate() + days);
  // getMonth counts from 0, hence the + 1. The padding keeps the parts two digits wide, so these
  // texts sort in date order.
  const text = [
    d.getFullYear(),
    String(d.getMonth() + 1).padStart(2, '0'),
    String(d.getDate()).padStart(2, '0'),
  ].join('-');
  return time ? `${text} ${time}` : text;
}

/**
 * An empty result is a status 0 object sent with HTTP 200, not an empty array, so a caller has to
 * tell the two shapes apart.
 */
const NOTHING = (what: string) => ({ status: 0, message: `No ${what} found` });

/**
 * Keyed by guest id. Dates are worked out on each call, relative to today, so the four coupons
 * keep their states whenever the server runs: usable now, starting in 5 days, ended 3 days ago,
 * and redeemed a week ago although its period still runs.
 */
function seedCoupons(): Record<number, unknown[]> {
  return {
    57: [
      {
        coupon_code: 'ZORVA500',
        desc: 'Flat ₹500 off on a dine-in bill of ₹2500 or more',
        discount_start_date: day(-10),
        discount_end_date: day(20),
        redeemed_date: null,
      },
      {
        coupon_code: 'WEEKEND20',
        desc: '20% off on weekend buffets, up to ₹800',
        discount_start_date: day(5),
        discount_end_date: day(35),
        redeemed_date: null,
      },
      {
        coupon_code: 'BDAY1000',
        desc: 'Birthday treat: ₹1000 off for a party of four or more',
        discount_start_date: day(-40),
        discount_end_date: day(-3),
        redeemed_date: null,
      },
      {
        coupon_code: 'FIRSTVISIT',
        desc: 'A complimentary dessert platter on your first visit',
        discount_start_date: day(-60),
        discount_end_date: day(30),
        redeemed_date: day(-7, '20:15:00'),
      },
    ],
  };
}

/**
 * Both periods span 90 days (-5 to 85 and -20 to 70), in line with the validity stated in the
 * voucher terms under ABOUT_PAGES '5'. Each row carries its code under two keys; keep them equal.
 */
function seedVoucherCoupons(): Record<number, unknown[]> {
  return {
    57: [
      {
        coupon_code: 'MV1000-7KQ2',
        code: 'MV1000-7KQ2',
        desc: "Meal voucher worth ₹1000, valid at every Zorva's outlet",
        discount_start_date: day(-5),
        discount_end_date: day(85),
      },
      {
        coupon_code: 'MV500-3HZ9',
        code: 'MV500-3HZ9',
        desc: "Meal voucher worth ₹500, valid at every Zorva's outlet",
        discount_start_date: day(-20),
        discount_end_date: day(70),
      },
    ],
  };
}

/**
 * Newest first, and the list is sent in this order without sorting. The times are fixed, so early
 * in the day today's messages can lie ahead of the clock.
 */
function seedInbox(): Record<number, unknown[]> {
  return {
    57: [
      {
        title: 'Your table is waiting',
        message: 'Book a table for this weekend and get a complimentary mocktail for every guest.',
        date_time: day(0, '10:30:00'),
      },
      {
        title: 'Weekend buffet is back',
        message: 'Our live grill buffet returns on Saturday and Sunday from 12 noon. See you there!',
        date_time: day(0, '08:05:00'),
      },
      {
        title: 'Thank you for visiting',
        message:
          'We hope you enjoyed your meal at Indiranagar. Rate your visit and help us serve you better.',
        date_time: day(-6, '22:40:00'),
      },
    ],
  };
}

const ABOUT_PAGES: Record<string, string> = {
  '1':
    "<h3>About Zorva's</h3><p>Zorva's began in 2009 as a single grill house in Bengaluru with one idea: " +
    'generous food, cooked over live fire, served with warmth.</p><p>Today our outlets across Bengaluru, ' +
    'Mumbai, Pune and Belagavi serve more than a million guests a year. Every outlet keeps the same promise: ' +
    'fresh marinades made each morning, a live grill at your table and staff who remember your name.</p>' +
    '<ul><li>Live grills at every table</li><li>Over 120 dishes on the buffet</li><li>Celebrations planned for you</li></ul>',
  '2':
    "<h3>Zorva's Care</h3><p>Your comfort and safety come first. Our kitchens are audited every month and every " +
    'outlet follows strict hygiene routines.</p><p>Need help with a booking, an order or a voucher? Call our care ' +
    'team on <a href="tel:+918000000000">+91 80000 00000</a> (10 am to 10 pm, every day) or write to ' +
    'care@zorvas.example.</p>',
  '3':
    '<h3>Terms of Services</h3><ol><li>Table bookings are held for 15 minutes past the booked time.</li>' +
    '<li>Advance payments are adjusted against the final bill.</li><li>Prices are inclusive of GST unless stated ' +
    'otherwise.</li><li>Offers cannot be combined unless an offer says so.</li></ol>' +
    "<p>By using the app you agree to these terms and to Zorva's privacy policy.</p>",
  '4':
    '<h3>Privacy Policy</h3><p>We collect your name, mobile number, e-mail address and dates you share with us so ' +
    'that we can manage your bookings, orders and rewards.</p><p>We never sell your data. You can ask us to ' +
    'delete your account at any time by calling <a href="tel:+918000000000">+91 80000 00000</a>.</p>',
  '5':
    '<h3>Meal Voucher Terms &amp; Conditions</h3><ul><li>A meal voucher is valid for 90 days from the date of ' +
    "purchase.</li><li>Vouchers are redeemable at every Zorva's outlet for dine-in.</li><li>Only one voucher can " +
    'be used per bill; the balance is not refunded.</li><li>Vouchers cannot be exchanged for cash.</li></ul>' +
    '<p>Questions? Call <a href="tel:+918000000000">+91 80000 00000</a>.</p>',
};

const LOYALTY_VOUCHERS = [
  { id: 1, sku: 'Dine-in voucher ₹250', price: 250 },
  { id: 2, sku: 'Dine-in voucher ₹500', price: 500 },
  { id: 3, sku: 'Celebration voucher ₹1000', price: 1000 },
];

interface State {
  coupons: Record<number, unknown[]>;
  voucherCoupons: Record<number, unknown[]>;
  inbox: Record<number, unknown[]>;
  /** Answers set by tests, by endpoint path: returned as they are. */
  answers: Map<string, unknown>;
}

/**
 * Starts empty and is filled when installRewards registers its reset callback, which onReset also
 * runs at once. It belongs to the module, so every StandInApi in the same process shares it.
 */
const state: State = { coupons: {}, voucherCoupons: {}, inbox: {}, answers: new Map() };

/** Meal-voucher orders by gateway order id, as generate-razorpay-order created them. */
export const voucherOrders = new Map<string, Record<string, unknown>>();

/** Keeps a meal-voucher order so that get-meal-voucher-mobile can find it by its gateway order id. */
export function recordVoucherOrder(orderId: string, body: Record<string, unknown>): Record<string, unknown> {
  // num turns "57" into 57; get-meal-voucher-mobile compares guest_id strictly with the numeric
  // token guest, so a text id stored here would never match. A missing quantity or amount becomes
  // NaN, which JSON sends as null.
  const order = {
    status: 1,
    order_id: orderId,
    guest_id: num(body['guest_id']),
    sku_id: body['sku_id'],
    quantity: num(body['quantity']),
    amount: num(body['amount']),
    recipient_name: body['recipient_name'],
    created_at: day(0, '12:00:00'),
  };
  voucherOrders.set(orderId, order);
  return order;
}

/** The guest a request asks about: the id it sends, which must be the signed-in guest's. */
function askedGuest(tokenGuest: number | null, sent: string | null): number | Reply {
  // A missing guest id reads as NaN, which equals no number, so it is refused just like another
  // guest's id. Callers must test the result for Reply before using it as a key.
  if (tokenGuest === null || num(sent) !== tokenGuest)
    return Reply.json(403, { status: 0, message: 'Forbidden' });
  return tokenGuest;
}

export function installRewards(api: StandInApi): void {
  // The maps are cleared in place because voucherOrders is exported and importers hold that same
  // object; the seeded lists are replaced by fresh copies.
  api.onReset(() => {
    state.coupons = seedCoupons();
    state.voucherCoupons = seedVoucherCoupons();
    state.inbox = seedInbox();
    state.answers.clear();
    voucherOrders.clear();
  });

  /** The answer a test put in place for a path, if any. */
  const forcedAnswer = (path: string) =>
    state.answers.has(path) ? { value: state.answers.get(path) } : null;

  // `lists` is a function because a reset replaces the objects in `state`; passing the object
  // itself would keep serving the lists from before the reset.
  const guestList = (path: string, lists: () => Record<number, unknown[]>, what: string) => {
    api.get(path, ({ query, guestId }) => {
      // The answer comes wrapped in an object, so a set value of 0, false or null still counts as
      // set. It skips the guest check below, but the bearer token has already been checked by
      // then.
      const forced = forcedAnswer(path);
      if (forced) return forced.value;
      const guest = askedGuest(guestId, query.get('guestid'));
      if (guest instanceof Reply) return guest;
      const list = lists()[guest] ?? [];
      // A guest without an entry, such as 58, and one with an empty list get the same answer.
      return list.length ? list : NOTHING(what);
    });
  };

  // Delivery coupons (type 2) are the ordering module's; this answers the guest's own coupons.
  guestList('get-coupons', () => state.coupons, 'coupons');
  guestList('get-meal-voucher-coupons', () => state.voucherCoupons, 'vouchers');
  guestList('get-inbox-messages', () => state.inbox, 'notifications');

  // Meal-voucher orders of the gateway; booking advances stay with the booking module.
  let orders = 0;
  /** The id the next voucher order answers with, as a test set it (a JSON number, say). */
  let nextOrderId: string | number | null = null;
  // A separate callback from the one above: onReset runs it immediately, so it must come after the
  // two `let` declarations, which cannot be assigned before they are initialised.
  api.onReset(() => {
    orders = 0;
    nextOrderId = null;
  });
  // Requests with another type, or with no body, are not picked and go on to the endpoint's own
  // handler.
  api.postWhen(
    'generate-razorpay-order',
    ({ body }) => body?.type === 'meal-voucher',
    ({ body, guestId }) => {
      if (guestId === null || num(body.guest_id) !== guestId)
        return Reply.json(403, { status: 0, message: 'Forbidden' });
      // Counts orders that take a preset id too: if the first order uses one, the next generated
      // id is order_MV000002.
      orders += 1;
      const orderId = nextOrderId ?? `order_MV${String(orders).padStart(6, '0')}`;
      // A preset id serves one order only.
      nextOrderId = null;
      // Stored under the text form, because the lookup key comes from a query string, while the
      // answer below keeps the id's original JSON type.
      const order = recordVoucherOrder(String(orderId), body);
      return { status: 1, order_id: orderId, amount: order['amount'] };
    },
  );

  api.get('get-meal-voucher-mobile', ({ query, guestId }) => {
    const forced = forcedAnswer('get-meal-voucher-mobile');
    if (forced) return forced.value;
    const order = voucherOrders.get(query.get('data') ?? '');
    // Another guest's order gets the same answer as an unknown id.
    if (!order || order['guest_id'] !== guestId) {
      return { status: 0, message: 'No voucher order found' };
    }
    return order;
  });

  api.get('get-about-info', ({ query }) => {
    const forced = forcedAnswer('get-about-info');
    if (forced) return forced.value;
    const page = ABOUT_PAGES[query.get('type') ?? ''];
    // An unknown or absent type gives an empty array; a known one gives a single-element array
    // with the id as a number.
    return page ? [{ id: Number(query.get('type')), information: page }] : [];
  });

  api.get('get-loyalty-balance', ({ query, guestId }) => {
    const forced = forcedAnswer('get-loyalty-balance');
    if (forced) return forced.value;
    const guest = askedGuest(guestId, query.get('guestid'));
    if (guest instanceof Reply) return guest;
    // Guest 57 alone has a loyalty account here; the transactions endpoint follows the same split.
    return guest === 57 ? { status: 1, balance: 350 } : { status: 0, message: 'No loyalty account' };
  });

  api.get('get-loyalty-transactions', ({ query, guestId }) => {
    const forced = forcedAnswer('get-loyalty-transactions');
    if (forced) return forced.value;
    const guest = askedGuest(guestId, query.get('guestid'));
    if (guest instanceof Reply) return guest;
    if (guest !== 57) return NOTHING('transactions');
    return [
      { id: 901, points: 200, date: day(60) },
      { id: 902, points: 200, date: day(120) },
    ];
  });

  // Needs a token but no guestid, since the list is the same for each guest.
  api.get('get-loyalty-vouchers', () => forcedAnswer('get-loyalty-vouchers')?.value ?? LOYALTY_VOUCHERS);

  // Pages of this area read two lists that the outlet module serves; tests may set them here.
  for (const path of ['get-meal-voucher-prices', 'get-outlet-offers']) {
    // The picker looks at `state.answers` on every request, so the variant takes over once a test
    // sets an answer and steps aside again after a reset.
    api.getWhen(
      path,
      () => state.answers.has(path),
      () => state.answers.get(path),
    );
  }

  /** {orderId}: the next meal-voucher order is answered with this id, sent as given. */
  api.control('rewards.voucherOrderId', (body: { orderId: string | number }) => {
    nextOrderId = body.orderId;
    return { ok: true };
  });

  /** Makes an endpoint of this module (or one of the two lists above) answer `value` as it is, until the next reset. */
  api.control('rewards.answer', (body: { path: string; value: unknown }) => {
    // Any path is accepted, but it has an effect only where a handler or picker looks it up; the
    // generate-razorpay-order variant does not.
    state.answers.set(body.path, body.value);
    return { ok: true };
  });
}
