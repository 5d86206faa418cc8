/*
 * Checks the reservation rules as pure functions: when a slot can still be changed, what a status
 * code means, and which amounts are shown. Clock times are passed in, so results don't depend on
 * when the tests run. Many tables pair numbers with their text forms, because most status and
 * amount checks compare loosely while offersChanges is strict.
 */
import {
  advanceDue,
  isBookedStatus,
  isChangeable,
  lookOf,
  makesBooking,
  offersChanges,
  rupees,
  shownAmount,
} from './reservation';
import { ReservationRecord } from '../core/booking.models';

/**
 * A changeable, confirmed booking by default. `fields` is spread last, so a test can also blank a
 * default by passing undefined.
 */
const record = (fields: Partial<ReservationRecord>): ReservationRecord =>
  ({
    reservation_date: '2025-03-10',
    slot_start_time: '19:30:00',
    status: 11,
    ...fields,
  }) as ReservationRecord;

describe('reservation rules', () => {
  // The slot starts at 19:30 local time on 10 March 2025.
  const at = (time: string) => new Date(`2025-03-10T${time}`);

  // The limit is inclusive and minutes are cut toward zero: 19:00:00 gives -30 and passes, while
  // 19:00:01 gives -29.98, cut to -29, and fails.
  it.each([
    ['exactly 30 minutes ahead', '19:00:00', true],
    ['29 minutes 59 seconds ahead', '19:00:01', false],
    ['a day ahead', '19:30:00', true],
    ['already started', '19:45:00', false],
  ])('a slot %s is changeable: %s', (name, now, expected) => {
    // `at` only builds times on 10 March, so the day before is made here; month 2 is March.
    const when = name === 'a day ahead' ? new Date(2025, 2, 9, 19, 30) : at(now);
    expect(isChangeable(record({}), when)).toBe(expected);
  });

  it.each([
    ['no date', { reservation_date: undefined }],
    ['no time', { slot_start_time: '' }],
    ['an unreadable date', { reservation_date: 'soon' }],
  ])('a record with %s is not changeable', (_name, fields) => {
    // The clock is set over two months before the default slot, so only the missing or unreadable
    // field can make this false.
    expect(isChangeable(record(fields as Partial<ReservationRecord>), new Date(2025, 0, 1))).toBe(false);
  });

  it('offers changes only for the number 11', () => {
    const early = new Date(2025, 2, 10, 12);
    expect(offersChanges(record({ status: 11 }), early)).toBe(true);
    expect(offersChanges(record({ status: '11' }), early)).toBe(false);
    expect(lookOf('11')).toBe('confirmed');
  });

  // 26 is the one code here that makes a booking without counting as booked, as its advance is
  // still due; it shares the pending look with 23.
  it.each([
    [11, true, true, 'confirmed'],
    ['21', true, true, 'waitlist'],
    [23, true, true, 'pending'],
    [26, false, true, 'pending'],
    [12, false, false, null],
    ['', false, false, null],
  ])('status %j: booked %s, makes a booking %s, look %s', (status, booked, makes, look) => {
    expect([isBookedStatus(status), makesBooking(status), lookOf(status)]).toEqual([booked, makes, look]);
  });

  // A prepaid_status of 0 or '' counts as unpaid, but a missing one does not, as the last row
  // shows.
  it.each([
    [{ prepaid: 1, prepaid_status: 0, status: 26 }, true],
    [{ prepaid: '1', prepaid_status: '', status: '26' }, true],
    [{ prepaid: 1, prepaid_status: 0, status: 11 }, false],
    [{ prepaid: 0, prepaid_status: 0, status: 26 }, false],
    [{ prepaid: 1, prepaid_status: 1, status: 26 }, false],
    [{ prepaid: 1, status: 26 }, false],
  ])('advance due for %j: %s', (fields, expected) => {
    expect(advanceDue(record(fields))).toBe(expected);
  });

  // The bill decides whether there is a row at all; pos_amount replaces it only when it isn't
  // blank or zero.
  it.each([
    [{ bill_amount: 0 }, null],
    [{ bill_amount: '0' }, null],
    [{ bill_amount: '' }, null],
    [{}, null],
    [{ bill_amount: 850, pos_amount: 0 }, 850],
    [{ bill_amount: 850, pos_amount: null }, 850],
    [{ bill_amount: 850, pos_amount: '' }, 850],
    [{ bill_amount: 850, pos_amount: 900 }, 900],
  ])('amount row for %j: %j', (fields, expected) => {
    expect(shownAmount(record(fields))).toBe(expected);
  });

  // Readable values keep their received form, so '2999.99' is not rounded or reformatted.
  it.each([
    [2500, '2500'],
    ['2999.99', '2999.99'],
    [0, '0'],
    ['abc', ''],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [{}, ''],
  ])('an amount %j shows as %j', (value, expected) => {
    expect(rupees(value)).toBe(expected);
  });
});
