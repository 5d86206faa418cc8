// After the booking: the guest's booking list and visit counts, cancel reasons, the visits
// open for rating, the current table and the service requests sent from it.
import { ApiRequest, StandInApi, num } from '../core';
import {
  addReservation,
  findReservation,
  reservationRecord,
  reservations,
  ReservationRow,
} from '../data/reservations';

/**
 * The ids mix types on purpose of the data: 1, 2 and 4 are numbers and '3' is text, so code
 * matching a reason must accept both.
 */
export const CANCEL_REASONS = [
  { id: 1, name: 'Change of plans' },
  { id: 2, name: 'Running late' },
  { id: '3', name: 'Booked by mistake' },
  { id: 4, name: 'Found another venue' },
];

/** Visits counted before the app was used. */
const EARLIER_VISITS = 9;
/** A request shows as attended from the second time the guest's list is read on. */
const READS_BEFORE_ATTENDED = 2;

/**
 * `attend` is 0 while waiting and 1 once attended. `reads` counts how often get-buzzwaivo has
 * listed the request and decides when `attend` flips; it is not sent to the app.
 */
export interface BuzzRequest {
  reservationId: number;
  message: string;
  attend: number;
  reads: number;
}

/**
 * The three answers are overrides: undefined means none is set, so a test can force null or an
 * empty list and have it returned.
 */
const state: {
  bookingsAnswer?: unknown;
  feedbackAnswer?: unknown;
  tableAnswer?: unknown;
  seated: boolean;
  requests: BuzzRequest[];
} = { seated: true, requests: [] };

/** The reservation Asha sits at while seated. */
const SEATED_RESERVATION = 6909;

/**
 * Returns null when the `guestid` sent is not the signed-in guest's, which callers keep apart from
 * an empty array, meaning no bookings. `filter` makes a new array, so sorting by highest id first
 * leaves the shared list in its order.
 */
function ownRows(req: ApiRequest): ReservationRow[] | null {
  if (String(req.guestId) !== req.query.get('guestid')) return null;
  return reservations.list.filter((r) => r.guest_id === req.guestId).sort((a, b) => b.id - a.id);
}

/** Links into /media/ are sent whole, on the address the app reached us at. */
function absolute(record: Record<string, unknown>, req: ApiRequest): Record<string, unknown> {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  // Works on a copy, so the record passed in keeps its relative links.
  const out = { ...record };
  for (const key of ['prepaid_url', 'pos_invoice_url']) {
    const value = out[key];
    // Only text starting with a slash gets the origin in front; a null, or a link that is already
    // whole, passes unchanged.
    if (typeof value === 'string' && value.startsWith('/')) out[key] = origin + value;
  }
  return out;
}

/**
 * `Number` lets a status of 15 or '15' count alike. Both the visit counts and the rating list
 * depend on this test.
 */
const isVisited = (r: ReservationRow) => Number(r.status) === 15;

export function installVisits(api: StandInApi): void {
  api.onReset(() => {
    state.bookingsAnswer = undefined;
    state.feedbackAnswer = undefined;
    state.tableAnswer = undefined;
    state.seated = true;
    // The second request starts at -1 reads, so it turns attended on the third read (0, 1, 2), one
    // later than a request the guest sends.
    state.requests = [
      { reservationId: SEATED_RESERVATION, message: 'Some water please', attend: 1, reads: 2 },
      { reservationId: SEATED_RESERVATION, message: 'Can we have the dessert menu?', attend: 0, reads: -1 },
    ];
  });

  // Test switches: answer these lists or the table as given ({answer}), or seat the guest or not ({seated}).
  api.control('bookings-answer', (body) => (state.bookingsAnswer = body.answer));
  api.control('feedback-answer', (body) => (state.feedbackAnswer = body.answer));
  api.control('current-table', (body) => {
    // Assigned on every call, so sending only `seated` also removes a table answer set earlier.
    state.tableAnswer = body.answer;
    // Leaving `seated` out keeps the current seating.
    if (body.seated !== undefined) state.seated = !!body.seated;
  });
  // A booking made elsewhere (e.g. paid through the gateway): `fields` of the new row; answers it.
  api.control('add-booking', (body) => reservationRecord(addReservation({ guest_id: 57, ...body })));

  api.get('get-reservation-details-by-guest', (req) => {
    // The override comes before the guest check, so it is answered whatever `guestid` was sent.
    if (state.bookingsAnswer !== undefined) return state.bookingsAnswer;
    const rows = ownRows(req);
    if (!rows) return { status: 0, message: 'Guest not found' };
    return rows.map((r) => absolute(reservationRecord(r), req));
  });

  api.get('get-guests-visit-count', (req) => {
    const rows = ownRows(req);
    if (!rows) return { status: 0, message: 'Guest not found' };
    const visited = rows.filter(isVisited);
    // With 3 visited rows, 2 of them from the App, this gives `visits` 12 (9 + 3) and `app_visits`
    // 2; the earlier visits are not counted as app visits.
    return {
      app_visits: visited.filter((r) => r.source === 'App').length,
      visits: EARLIER_VISITS + visited.length,
    };
  });

  api.get('get-cancel-reasons', () => CANCEL_REASONS);

  api.get('get-reservation-details-for-app-feedback', (req) => {
    if (state.feedbackAnswer !== undefined) return state.feedbackAnswer;
    const rows = ownRows(req);
    if (!rows) return { status: 0, message: 'Guest not found' };
    // Visited but not yet rated, latest date first. Dates are compared as text, and rows of the
    // same date keep the highest id first from ownRows because the sort is stable.
    const open = rows
      .filter((r) => isVisited(r) && Number(r.app_feedback) === 0)
      .sort((a, b) => b.reservation_date.localeCompare(a.reservation_date));
    if (open.length === 0) return { status: 0, message: 'No visits to rate' };
    return open.map((r) => ({
      id: r.id,
      outlet_id: r.outlet_id,
      outlet_name: r.outlet_name,
      brand: r.brand,
      reservation_date: r.reservation_date,
      feedback_code: r.feedback_code,
    }));
  });

  api.get('get-current-table-for-guest', (req) => {
    if (state.tableAnswer !== undefined) return state.tableAnswer;
    const row = findReservation(SEATED_RESERVATION);
    // The reservation must exist and belong to the signed-in guest as well as being seated. A
    // missing row gives undefined, which matches no guest id, so `row` is certain to exist below.
    if (!state.seated || String(req.guestId) !== req.query.get('guestid') || row?.guest_id !== req.guestId) {
      return { status: 0, message: 'You are not seated at any of our tables right now.' };
    }
    return {
      status: 1,
      outlet_id: row.outlet_id,
      reservation_id: row.id,
      outlet_name: `${row.brand} - ${row.outlet_name}`,
      active_date_time: row.reservation_time,
    };
  });

  api.get('get-buzzwaivo', ({ query }) => {
    const id = num(query.get('reservation_id'));
    // Refuses an absent or non-numeric id, and fractions too.
    if (!Number.isInteger(id)) return { status: 0, message: 'Reservation not found' };
    const list = state.requests.filter((r) => r.reservationId === id);
    // Reading has a side effect: the count goes up before the answer is built, so the read that
    // reaches 2 already shows the request as attended. A new request starts at 0 and answers
    // `attend` 0 first, then 1.
    for (const request of list) {
      request.reads += 1;
      if (request.reads >= READS_BEFORE_ATTENDED) request.attend = 1;
    }
    return list.map(({ message, attend }) => ({ message, attend }));
  });

  api.post('buzz-waivo', ({ guestId, body }) => {
    const row = findReservation(body?.reservation_id);
    // The last comparison also fails when there is no body, so `body.message` can be read directly
    // afterwards.
    if (!state.seated || !row || row.guest_id !== guestId || String(body?.guestid) !== String(guestId)) {
      return { status: 0, message: 'You are not seated at this table.' };
    }
    // Anything other than text becomes an empty message, and so does text made only of spaces;
    // both are refused next.
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '') return { status: 0, message: 'Please type your request.' };
    // Stores the id of the row found, not the one sent, because get-buzzwaivo matches ids strictly
    // as numbers.
    state.requests.push({ reservationId: row.id, message, attend: 0, reads: 0 });
    return { status: 1, message: 'Your request has been sent to our staff.' };
  });
}
