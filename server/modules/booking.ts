// Table booking: slots, rate cards, occasions, the booking checks, booking, modifying,
// cancelling and the gateway order for an advance. Bookings are kept in reservations.list.
import { num, StandInApi } from '../core';
import { outletById } from '../data/outlets';
import {
  addReservation,
  cancelReservation,
  findReservation,
  gatewayOrders,
  reservations,
  resetReservations,
  ReservationRow,
  STATUS_TEXTS,
} from '../data/reservations';

/**
 * Sent as it stands by `get-timeslots`, so these keys are the answer's format.
 */
interface Slot {
  id: number;
  from_time: string;
  to_time: string;
  /**
   * 1 for lunch and 2 for dinner, the same numbers the rate card's `session` parameter is compared
   * with.
   */
  session_id: number;
  slot_name: string;
}

type RateCard = Record<string, number | string | null>;

/**
 * Start time and session of each default slot. The position sets the slot id, so add new times at
 * the end: an insertion shifts the ids after it. Seeded bookings rely on this, as 1208 is outlet
 * 12's eighth entry, 19:30.
 */
const SLOT_TIMES: [string, number][] = [
  ['12:00:00', 1],
  ['12:30:00', 1],
  ['13:00:00', 1],
  ['13:30:00', 1],
  ['14:00:00', 1],
  ['14:30:00', 1],
  ['19:00:00', 2],
  ['19:30:00', 2],
  ['20:00:00', 2],
  ['20:30:00', 2],
  ['21:00:00', 2],
  ['21:30:00', 2],
  ['22:00:00', 2],
];

/** Slot ids are outlet * 100 + 1..13: 14:30 is fully booked (refused), 21:30 waitlists. */
const FULL_SLOT_TIME = '14:30:00';
/**
 * Matched on the start time, not the id, so a custom slot that starts then is waitlisted too.
 */
const WAITLIST_SLOT_TIME = '21:30:00';
/** A party this large (below the outlet's advance threshold) waits for the outlet to confirm. */
const PENDING_PARTY = 6;
/** Advance asked per counted guest, in rupees. */
const ADVANCE_PER_GUEST = 250;
/** The 25th of every month is closed for a private event: no slots. */
const CLOSED_DAY = '25';

/**
 * `get-events` numbers these from 1 by position, while a booking stores the occasion as text.
 */
export const OCCASIONS = ['Birthday', 'Anniversary', 'Date Night', 'Business Meal', 'Family Get-together'];

function defaultSlots(outletId: number): Slot[] {
  return SLOT_TIMES.map(([from, session], index) => {
    const [h, m] = from.split(':').map(Number);
    // Works in minutes since midnight, each slot lasting 90: 12:30 is 750, ends at 840 and is
    // written 14:00:00. The modulo 24 below would wrap an end past midnight; the latest slot,
    // 22:00, ends at 23:30.
    const end = h * 60 + m + 90;
    return {
      id: outletId * 100 + index + 1,
      from_time: from,
      to_time: `${String(Math.floor(end / 60) % 24).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}:00`,
      session_id: session,
      slot_name: session === 1 ? 'Lunch' : 'Dinner',
    };
  });
}

/**
 * Derives each price from the veg price. Outlet 12 at lunch gives veg 1000, nonveg 1200 and kids
 * 500, with `_sc` values of 100, 120 and 50. A session other than 2 is priced as lunch.
 */
function defaultRateCard(outletId: number, session: number): RateCard {
  const dinner = session === 2;
  const premium = outletId === 12 || outletId === 21;
  const veg = (premium ? 1000 : 800) + (dinner ? 200 : 0);
  const nonveg = veg + 200;
  const card: RateCard = {
    veg_pax: veg,
    nonveg_pax: nonveg,
    kids: Math.round(veg / 2),
    infants: 0,
    gst_rate: 5,
    veg_pax_sc: veg / 10,
    nonveg_pax_sc: nonveg / 10,
    kids_sc: Math.round(veg / 20),
    infants_sc: 0,
    offer_type: null,
    offer_veg_pax: null,
    offer_nonveg_pax: null,
    offer_veg_sc: null,
    offer_nonveg_sc: null,
    offer_kids_less_sc: null,
    offer_kids_greater_sc: null,
  };
  // Weekday-lunch style offer at the premium outlets' lunch session.
  if (premium && !dinner) {
    // Replaces the null offer keys set above, so every default card has the same keys with or
    // without an offer. Outlet 12 at lunch gets 800 and 1000, with `_sc` values of 80 and 100.
    Object.assign(card, {
      offer_type: 'Early Bird',
      offer_veg_pax: veg - 200,
      offer_nonveg_pax: nonveg - 200,
      offer_veg_sc: (veg - 200) / 10,
      offer_nonveg_sc: (nonveg - 200) / 10,
    });
  }
  return card;
}

/**
 * A canned answer and how many more requests it serves; `takeForced` counts `times` down in place.
 */
interface ForcedAnswer {
  answer: Record<string, unknown>;
  times: number;
}

/**
 * Shared by the endpoints and the test switches, and put back by the reset hook. Map keys are
 * `outlet|session` or `outlet|date`, with `*` standing for any session or date.
 */
const state = {
  rateCards: new Map<string, RateCard>(),
  slots: new Map<string, Slot[] | null>(),
  bookAnswers: [] as ForcedAnswer[],
  updateAnswers: [] as ForcedAnswer[],
  advanceAmount: null as number | string | null,
  orders: 0,
};

/**
 * Looks for a list set for the exact date, then one for the whole outlet, and only then applies
 * the defaults. A custom list therefore wins even on the closed day or for an outlet that isn't
 * seeded.
 */
function slotsFor(outletId: number, date: string): Slot[] | null {
  for (const key of [`${outletId}|${date}`, `${outletId}|*`]) {
    // Tests with `has` because a stored null is a real setting, meaning no slots. Testing the
    // value instead would fall through to the default list.
    if (state.slots.has(key)) return state.slots.get(key) ?? null;
  }
  if (!outletById(outletId)) return null;
  // Characters 8 and 9 of a YYYY-MM-DD date are the day, so '2030-01-25' gives '25'.
  if (date.slice(8, 10) === CLOSED_DAY) return null;
  return defaultSlots(outletId);
}

/**
 * Serves the oldest queued answer first, and null when the queue is empty so that the endpoint
 * does its normal work.
 */
function takeForced(list: ForcedAnswer[]): Record<string, unknown> | null {
  const forced = list[0];
  if (!forced) return null;
  // Counts down before testing: `times` 1 drops to 0 and the entry leaves after this answer, while
  // 2 leaves it in place for one more request.
  if (--forced.times <= 0) list.shift();
  return forced.answer;
}

/**
 * Builds the reply to a booking. `status` must be a key of `STATUS_TEXTS`, or reading its texts
 * throws; the messages here cover the four statuses `book-table` can give.
 */
function bookingAnswer(status: number, row: ReservationRow | null, extra: Record<string, unknown> = {}) {
  const texts = STATUS_TEXTS[status];
  const messages: Record<number, string> = {
    11: 'Your table has been booked successfully',
    21: 'You have been added to the waitlist',
    23: 'Your booking request has been received',
    26: 'Your table is held. Please pay the advance to confirm it.',
  };
  return {
    status,
    status_text: texts.reservation_status,
    message: messages[status],
    app_message: texts.app_message,
    booking_id: row?.id,
    booking_code: row?.booking_code,
    booking_display_outlet_name: row ? `${row.brand} ${row.outlet_name}` : undefined,
    reservation_date: row?.reservation_date,
    booking_display_slot_time: row?.slot_start_time,
    ...extra,
  };
}

/** The guests a booking counts: infants (0 to 6) are not. */
function countedPax(body: any): number {
  return num(body.veg_pax) + num(body.nonveg_pax) + num(body.kids_above);
}

/**
 * The day, slot, party and requests of a row, from a book-table or update-reservation body
 * (which name the infants and the occasion each their own way).
 */
function bookedFields(date: string, slot: Slot, body: any, infants: unknown, occasion: unknown) {
  // Writes the combined time and the party total together with their parts, so they can't drift
  // apart. Two veg, one nonveg, one older child and one infant give an expected party of 4, with
  // the infant stored separately.
  return {
    reservation_date: date,
    slot_start_time: slot.from_time,
    reservation_time: `${date} ${slot.from_time}`,
    timeslot_id: slot.id,
    expected_pax_number: countedPax(body),
    expected_veg_number: num(body.veg_pax),
    expected_nonveg_number: num(body.nonveg_pax),
    expected_kids_above: num(body.kids_above),
    expected_kids_less: num(infants),
    occasion_text: String(occasion ?? ''),
    information: String(body.information ?? ''),
  };
}

/**
 * Zero passes; negative numbers, fractions and values that don't convert to a whole number fail.
 */
function isCounted(value: unknown): boolean {
  return Number.isInteger(num(value)) && num(value) >= 0;
}

export function installBooking(api: StandInApi): void {
  // Restores the seeded rows and empties the gateway orders along with the settings here. The
  // order counter must restart with that list, since order ids are made from it.
  api.onReset(() => {
    resetReservations();
    state.rateCards.clear();
    state.slots.clear();
    state.bookAnswers = [];
    state.updateAnswers = [];
    state.advanceAmount = null;
    state.orders = 0;
  });

  api.get('get-timeslots', ({ query }) => {
    const slots = slotsFor(num(query.get('outlet')), query.get('reservation_date') ?? '');
    // Success is a bare array, while null and an empty list both become the status 0 object, so
    // callers must tell the two shapes apart.
    return slots && slots.length ? slots : { status: 0, message: 'No slots available' };
  });

  api.get('get-ratecard-session', ({ query }) => {
    const outletId = num(query.get('outletid'));
    const session = num(query.get('session'));
    // A card set for this session beats one set for the whole outlet, and either beats the default
    // card, even for an outlet that isn't seeded.
    const custom = state.rateCards.get(`${outletId}|${session}`) ?? state.rateCards.get(`${outletId}|*`);
    if (custom) return custom;
    return outletById(outletId)
      ? defaultRateCard(outletId, session)
      : { status: 0, message: 'Outlet not found' };
  });

  api.get('get-events', () => OCCASIONS.map((event_name, index) => ({ id: index + 1, event_name })));

  api.get('get-check-guest-future-booking', ({ query, guestId }) => {
    // The query value is text, so the signed-in guest's id is turned into a string before
    // comparing.
    if (String(guestId) !== query.get('guestid')) return { status: 0, future_booking: 0 };
    const today = new Date().toISOString().slice(0, 10);
    // ISO dates sort as text, so `>=` compares calendar days. The first match in list order is
    // reported, which need not be the earliest date.
    const ahead = reservations.list.find(
      (r) => r.guest_id === guestId && r.held_ahead && Number(r.status) === 11 && r.reservation_date >= today,
    );
    if (!ahead) return { status: 1, future_booking: 0 };
    const { guest_id: _g, held_ahead: _h, cancel_reason: _r, cancel_source: _s, ...record } = ahead;
    return { status: 1, future_booking: 1, booking_details: record };
  });

  api.get('get-check-advance-payment-booking', ({ query }) => {
    // A count that is absent or not a number adds 0, so one bad value can't turn the whole sum
    // into NaN.
    const counted = ['veg_pax', 'nonveg_pax', 'kids_pax'].reduce(
      (sum, key) => sum + (num(query.get(key)) || 0),
      0,
    );
    if (!outletById(num(query.get('outlet')))) return { status: 0, message: 'Outlet not found' };
    // Uses `??` so that a forced amount of 0 is still answered as 0. Otherwise four counted guests
    // give 1000.
    return { status: 1, amount: state.advanceAmount ?? counted * ADVANCE_PER_GUEST };
  });

  api.post('book-table', ({ body, guestId }) => {
    // A forced answer comes before every check and adds no reservation.
    const forced = takeForced(state.bookAnswers);
    if (forced) return forced;
    const outlet = outletById(num(body?.outlet));
    if (!outlet) return { status: 0, message: 'Outlet not found' };
    const date = String(body.reservation_date ?? '');
    // Searches only this outlet's slots on this date, so a slot id of another outlet or a closed
    // day is refused.
    const slot = (slotsFor(outlet.id, date) ?? []).find((s) => s.id === num(body.slot));
    if (!slot) return { status: 0, status_text: 'Failed', message: 'Please select a valid time slot' };
    if (!['veg_pax', 'nonveg_pax', 'kids_above', 'kids_less'].every((key) => isCounted(body[key])))
      return { status: 0, status_text: 'Failed', message: 'Please enter the number of guests' };
    if (slot.from_time === FULL_SLOT_TIME)
      return {
        status: 0,
        status_text: 'Failed',
        message: 'Sorry, we are fully booked for this slot. Please try another time.',
      };
    const pax = countedPax(body);
    const threshold = num(outlet.app_advance_pax);
    let status = 11;
    // The order decides which rule wins: advance, then waitlist, then pending. At outlet 12, ten
    // guests at 21:30 get 26, six at 21:30 get 21, and six at 20:00 get 23.
    if (threshold > 0 && pax >= threshold) status = 26;
    else if (slot.from_time === WAITLIST_SLOT_TIME) status = 21;
    else if (pax >= PENDING_PARTY) status = 23;
    // Ten guests give 2500; infants don't add to it.
    const advance = status === 26 ? pax * ADVANCE_PER_GUEST : 0;
    // `addReservation` picks the id and fills the remaining keys, including the texts that match
    // `status`.
    const row = addReservation({
      guest_id: guestId ?? 0,
      outlet_id: outlet.id,
      brand: outlet.brand,
      outlet_name: outlet.outlet,
      city_name: outlet.city,
      ...bookedFields(date, slot, body, body.kids_less, body.occasion_text),
      status,
      guest_name: String(body.name ?? ''),
      booking_phone: String(body.phone ?? ''),
      source: num(body.source) === 6 ? 'iOS App' : 'Android App',
      prepaid: status === 26 ? 1 : 0,
      prepaid_request_amount: advance,
      held_ahead: true,
    });
    // The link needs the id and code, which exist only once the row is added. The returned row is
    // the one held in the list, so setting it here is enough.
    if (status === 26)
      row.prepaid_url = `https://pay.zorvas.example/advance?bid=${row.id}&code=${row.booking_code}`;
    return bookingAnswer(status, row);
  });

  api.post('update-reservation', ({ body, guestId }) => {
    const forced = takeForced(state.updateAnswers);
    if (forced) return forced;
    const row = findReservation(body?.resid);
    // Another guest's booking gets the same answer as one that doesn't exist.
    if (!row || row.guest_id !== guestId)
      return { status: 0, status_text: 'Failed', message: 'Booking not found' };
    // Only confirmed bookings can be changed; waitlisted, pending and advance-pending ones are
    // refused as well.
    if (Number(row.status) !== 11)
      return { status: 0, status_text: 'Failed', message: 'This booking can no longer be modified' };
    const outletId = num(body.outlet) || row.outlet_id;
    // Without a date in the body the booking keeps its day, and the slot is looked up for that
    // day.
    const date = String(body.reservation_date ?? row.reservation_date);
    const slot = (slotsFor(outletId, date) ?? []).find((s) => s.id === num(body.timeslot));
    if (!slot) return { status: 0, status_text: 'Failed', message: 'Please select a valid time slot' };
    if (slot.from_time === FULL_SLOT_TIME)
      return { status: 0, status_text: 'Failed', message: 'Sorry, we are fully booked for this slot.' };
    // Changes the stored row in place, so its id, code and status stay. An omitted occasion or
    // information is stored as an empty string, so the body must repeat the values to keep.
    Object.assign(row, bookedFields(date, slot, body, body.infants, body.occasion));
    return {
      status: 11,
      status_text: 'Confirmed',
      message: 'Your booking has been modified',
      app_message: 'Your booking has been modified. We look forward to hosting you!',
    };
  });

  api.post('cancel-reservation', ({ body, guestId }) => {
    const row = findReservation(body?.resid);
    if (!row || row.guest_id !== guestId) return { status: 0, message: 'Booking not found' };
    const reason = String(body.cancellation_reason ?? '');
    // Returns false for a row that is already cancelled, which keeps the first reason and source
    // from being overwritten.
    if (!cancelReservation(row.id, reason, String(body.cancel_source ?? '')))
      return { status: 0, message: 'This booking is already cancelled' };
    return { status: 1, message: 'Your booking has been cancelled' };
  });

  // Booking advances; meal-voucher orders are answered by the rewards module.
  api.post('generate-razorpay-order', ({ body, guestId }) => {
    if (body?.type !== 'advance-payment') return { status: 0, message: 'Unknown payment type' };
    const row = findReservation(body.reservation_id);
    if (!row || row.guest_id !== guestId) return { status: 0, message: 'Booking not found' };
    // A forced amount wins, even 0; otherwise it is the advance stored on the row when it was
    // booked.
    const amount = state.advanceAmount ?? num(row.prepaid_request_amount);
    // Raised before use, so the first order after a reset is order_ZRV000001.
    state.orders += 1;
    const order_id = `order_ZRV${String(state.orders).padStart(6, '0')}`;
    gatewayOrders.list.push({
      order_id,
      amount: num(amount),
      guest_id: body.guest_id,
      type: body.type,
      request: body,
    });
    return { status: 1, order_id, amount };
  });

  // ---- test switches ---------------------------------------------------------------------

  /** {outlet, session?, card}: the rate card answered for an outlet (and session). */
  api.control('booking.rateCard', (b) => state.rateCards.set(`${b.outlet}|${b.session ?? '*'}`, b.card));
  /** {outlet, date?, slots}: the slot list for an outlet (and date); null or [] for none. */
  api.control('booking.slots', (b) => state.slots.set(`${b.outlet}|${b.date ?? '*'}`, b.slots));
  /** {answer, times?}: the next book-table answer(s). */
  api.control('booking.answer', (b) => state.bookAnswers.push({ answer: b.answer, times: b.times ?? 1 }));
  /** {answer, times?}: the next update-reservation answer(s). */
  api.control('booking.updateAnswer', (b) =>
    state.updateAnswers.push({ answer: b.answer, times: b.times ?? 1 }),
  );
  /** {amount}: the advance the check answers, whatever the party. */
  api.control('booking.advanceAmount', (b) => (state.advanceAmount = b.amount));
  /** Row fields (guest_id required): a confirmed booking ahead that the future-booking check reports. */
  api.control('booking.holdAhead', (b) => {
    const outlet = outletById(num(b.outlet_id ?? 12));
    const names = outlet
      ? { outlet_id: outlet.id, brand: outlet.brand, outlet_name: outlet.outlet, city_name: outlet.city }
      : {};
    // The spread order matters: the caller's fields override the outlet's names and status 11, but
    // `held_ahead` comes last and can't be turned off. For an unknown outlet `names` is empty, and
    // the row defaults fill whatever the caller leaves out.
    return addReservation({ status: 11, ...names, ...b, held_ahead: true });
  });
}
