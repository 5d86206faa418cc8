// The server's reservations, kept in memory: seeded rows plus whatever the app books.
// Each row is the record the server sends (`ReservationRecord` keys) plus the guest it belongs to.

export interface ReservationRow {
  id: number;
  /** Whose booking this is; not part of the record the app receives. */
  guest_id: number;
  outlet_id: number;
  brand: string;
  outlet_name: string;
  city_name: string;
  location?: string;
  source: string;
  reservation_date: string;
  slot_start_time: string;
  reservation_time: string;
  timeslot_id: number;
  expected_pax_number: number;
  expected_veg_number: number;
  expected_nonveg_number: number;
  expected_kids_above: number;
  expected_kids_less: number;
  occasion_text: string;
  information: string;
  status: number | string;
  reservation_status: string;
  app_message: string;
  guest_name: string;
  booking_phone: string;
  booking_code: string;
  bill_amount: number | string | null;
  pos_amount: number | string | null;
  pos_invoice_url: string | null;
  prepaid: number | string;
  prepaid_status: number | string;
  prepaid_amount: number | string;
  prepaid_request_amount: number | string;
  prepaid_url: string;
  app_feedback: number | string;
  rating_count: number;
  feedback_code: string;
  /** Set by cancel-reservation. */
  cancel_reason?: string;
  cancel_source?: string;
  /** A booking the future-booking check reports (bookings made through book-table are). */
  held_ahead?: boolean;
  [key: string]: unknown;
}

/** What the server says for each status, in `reservation_status` and `app_message`. */
export const STATUS_TEXTS: Record<number, { reservation_status: string; app_message: string }> = {
  11: {
    reservation_status: 'Confirmed',
    app_message: 'Your table is confirmed. We look forward to hosting you!',
  },
  12: { reservation_status: 'Cancelled', app_message: 'This booking was cancelled.' },
  15: { reservation_status: 'Visited', app_message: 'Thank you for dining with us!' },
  21: {
    reservation_status: 'Waitlisted',
    app_message: 'You are on the waitlist. We will call you when a table frees up.',
  },
  23: { reservation_status: 'Pending', app_message: 'Your booking is pending confirmation from the outlet.' },
  26: {
    reservation_status: 'Advance Payment Pending',
    app_message: 'Please pay the advance to confirm your table.',
  },
};

/** The status a cancelled row takes. */
export const CANCELLED_STATUS = 12;

/** Fills every key of a row; `fields` overrides the defaults. */
export function reservationRow(
  fields: Partial<ReservationRow> & Pick<ReservationRow, 'id' | 'guest_id'>,
): ReservationRow {
  const status = Number(fields.status ?? 11);
  const texts = STATUS_TEXTS[status] ?? { reservation_status: String(fields.status), app_message: '' };
  const date = fields.reservation_date ?? '2030-01-15';
  const start = fields.slot_start_time ?? '19:30:00';
  const veg = fields.expected_veg_number ?? 2;
  const nonveg = fields.expected_nonveg_number ?? 0;
  const above = fields.expected_kids_above ?? 0;
  return {
    outlet_id: 12,
    brand: "Zorva's Grill",
    outlet_name: 'Indiranagar',
    city_name: 'Bengaluru',
    source: 'App',
    reservation_date: date,
    slot_start_time: start,
    reservation_time: `${date} ${start}`,
    timeslot_id: 1208,
    expected_pax_number: veg + nonveg + above,
    expected_veg_number: veg,
    expected_nonveg_number: nonveg,
    expected_kids_above: above,
    expected_kids_less: 0,
    occasion_text: '',
    information: '',
    status,
    ...texts,
    guest_name: 'Asha Rao',
    booking_phone: '919000000001',
    booking_code: `ZR${fields.id}`,
    bill_amount: 0,
    pos_amount: null,
    pos_invoice_url: null,
    prepaid: 0,
    prepaid_status: 0,
    prepaid_amount: 0,
    prepaid_request_amount: 0,
    prepaid_url: '',
    app_feedback: 0,
    rating_count: 0,
    feedback_code: `FB${fields.id}`,
    ...fields,
  };
}

/** Seeded rows; new ids are handed out above the highest of these. */
export function seedReservations(): ReservationRow[] {
  return [
    // Asha's booking far ahead: the future-booking check finds it.
    reservationRow({
      id: 7001,
      guest_id: 57,
      outlet_id: 12,
      reservation_date: '2030-01-15',
      slot_start_time: '19:30:00',
      timeslot_id: 1208,
      expected_veg_number: 2,
      expected_nonveg_number: 1,
      expected_kids_above: 1,
      expected_kids_less: 1,
      occasion_text: 'Birthday',
      information: 'Window seat / near the garden',
    }),
    // Asha's other bookings, one in every state the history shows (ids below the new-booking range).
    reservationRow({ id: 6901, guest_id: 57, ...istSlot(20), source: 'App' }),
    reservationRow({
      id: 6902,
      guest_id: 57,
      outlet_id: 13,
      outlet_name: 'Koramangala',
      reservation_date: '2030-02-10',
      slot_start_time: '13:00:00',
      status: 21,
      source: 'Website',
    }),
    reservationRow({
      id: 6903,
      guest_id: 57,
      outlet_id: 14,
      brand: 'Spice Route',
      outlet_name: 'Whitefield',
      reservation_date: '2030-02-14',
      slot_start_time: '20:00:00',
      expected_veg_number: 6,
      expected_nonveg_number: 4,
      status: 26,
      prepaid: 1,
      prepaid_status: 0,
      prepaid_request_amount: 2000,
      prepaid_url: '/media/history/pay-advance.html?bid=6903',
    }),
    reservationRow({
      id: 6904,
      guest_id: 57,
      reservation_date: '2030-03-01',
      slot_start_time: '12:30:00',
      status: 23,
      location: 'Terrace',
    }),
    reservationRow({
      id: 6905,
      guest_id: 57,
      reservation_date: '2026-12-20',
      slot_start_time: '20:30:00',
      expected_nonveg_number: 2,
      status: 15,
      bill_amount: 1850,
      pos_amount: 1920,
      pos_invoice_url: '/media/history/invoice.html?bid=6905',
    }),
    reservationRow({
      id: 6906,
      guest_id: 57,
      outlet_id: 13,
      outlet_name: 'Koramangala',
      reservation_date: '2026-11-08',
      slot_start_time: '19:00:00',
      status: 15,
      bill_amount: '2400',
      pos_invoice_url: '/media/history/invoice.html?bid=6906',
      app_feedback: 1,
      rating_count: 3,
    }),
    reservationRow({
      id: 6907,
      guest_id: 57,
      reservation_date: '2026-10-02',
      slot_start_time: '21:00:00',
      status: 12,
      source: 'Phone',
    }),
    reservationRow({
      id: 6908,
      guest_id: 57,
      outlet_id: 21,
      outlet_name: 'Bandra West',
      city_name: 'Mumbai',
      reservation_date: '2026-12-05',
      slot_start_time: '13:30:00',
      status: 15,
    }),
    reservationRow({
      id: 6909,
      guest_id: 57,
      ...istSlot(-40),
      status: 13,
      reservation_status: 'Seated',
      app_message: 'Enjoy your meal!',
    }),
    reservationRow({
      id: 6910,
      guest_id: 57,
      reservation_date: '2030-01-20',
      slot_start_time: '20:00:00',
      prepaid: 1,
      prepaid_status: 1,
      prepaid_amount: 1500,
    }),
  ];
}

/** Date and slot start `minutes` from now on the chain's clock (India, UTC+05:30). */
export function istSlot(minutes: number): { reservation_date: string; slot_start_time: string } {
  const at = new Date(Date.now() + (minutes + 330) * 60000).toISOString();
  return { reservation_date: at.slice(0, 10), slot_start_time: `${at.slice(11, 16)}:00` };
}

export const reservations: { list: ReservationRow[] } = { list: seedReservations() };

export function resetReservations(): void {
  reservations.list = seedReservations();
  gatewayOrders.list = [];
}

export function findReservation(id: unknown): ReservationRow | undefined {
  return reservations.list.find((r) => String(r.id) === String(id));
}

export function reservationsOfGuest(guestId: number | null): ReservationRow[] {
  return reservations.list.filter((r) => r.guest_id === guestId);
}

/** The record as the server sends it (without the stand-in's own fields). */
export function reservationRecord(row: ReservationRow): Record<string, unknown> {
  const {
    guest_id: _guest,
    cancel_reason: _reason,
    cancel_source: _source,
    held_ahead: _held,
    ...record
  } = row;
  return record;
}

/** Adds a row with the next free id and returns it. */
export function addReservation(
  fields: Partial<ReservationRow> & Pick<ReservationRow, 'guest_id'>,
): ReservationRow {
  const id = Math.max(7000, ...reservations.list.map((r) => r.id)) + 1;
  const row = reservationRow({ ...fields, id });
  reservations.list.push(row);
  return row;
}

/** Marks a row cancelled; false when no such row exists or it is already cancelled. */
export function cancelReservation(id: unknown, reason: string, source = ''): boolean {
  const row = findReservation(id);
  if (!row || Number(row.status) === CANCELLED_STATUS) return false;
  row.status = CANCELLED_STATUS;
  row.reservation_status = STATUS_TEXTS[CANCELLED_STATUS].reservation_status;
  row.app_message = STATUS_TEXTS[CANCELLED_STATUS].app_message;
  row.cancel_reason = reason;
  row.cancel_source = source;
  return true;
}

export interface GatewayOrderRow {
  order_id: string;
  /** Rupees. */
  amount: number;
  guest_id: unknown;
  type: string;
  /** The whole generate-razorpay-order body as received. */
  request: Record<string, unknown>;
}

/** Gateway orders handed out by generate-razorpay-order, oldest first. */
export const gatewayOrders: { list: GatewayOrderRow[] } = { list: [] };

export function findGatewayOrder(orderId: unknown): GatewayOrderRow | undefined {
  return gatewayOrders.list.find((o) => o.order_id === orderId);
}
