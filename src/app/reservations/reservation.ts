import { toDate } from '../core/dates';
import { looseEquals, looseIsZero, toNumber } from '../core/loose';
import { shown } from '../core/text';
import { ReservationRecord } from '../core/booking.models';

/** Booking status codes the server puts into a reservation's and a booking answer's `status`. */
export enum BookingStatus {
  Confirmed = 11,
  Visited = 15,
  Waitlisted = 21,
  Pending = 23,
  AdvanceDue = 26,
}

/** The look of a result or confirmation popup. */
export type BookingLook = 'confirmed' | 'waitlist' | 'pending';

/** A record may still be modified, cancelled or shared while its slot starts 30 minutes or more from now. */
export const CHANGE_LEAD_MINUTES = 30;

/** The slot start as a local date and time; null when the record carries none that reads. */
export function slotStart(record: Pick<ReservationRecord, 'reservation_date' | 'slot_start_time'>) {
  const { reservation_date: day, slot_start_time: time } = record;
  if (typeof day !== 'string' || typeof time !== 'string' || !day.trim() || !time.trim()) return null;
  const start = toDate(`${day.trim()} ${time.trim()}`);
  return start.isValid() ? start : null;
}

/** Whole minutes from the slot start to now, cut toward zero (negative while the slot lies ahead). */
export function isChangeable(
  record: Pick<ReservationRecord, 'reservation_date' | 'slot_start_time'>,
  now: Date = new Date(),
): boolean {
  const start = slotStart(record);
  if (!start) return false;
  const minutes = Math.trunc((now.getTime() - start.valueOf()) / 60000);
  return minutes <= -CHANGE_LEAD_MINUTES;
}

/** Modify, cancel and share from the history: only the number 11, never its text. */
export function offersChanges(record: ReservationRecord, now: Date = new Date()): boolean {
  return record.status === BookingStatus.Confirmed && isChangeable(record, now);
}

/** A `book-table` answer that made a booking without an advance (confirmation popup). */
export function isBookedStatus(status: unknown): boolean {
  return (
    looseEquals(status, BookingStatus.Confirmed) ||
    looseEquals(status, BookingStatus.Waitlisted) ||
    looseEquals(status, BookingStatus.Pending)
  );
}

/** Answers that make a booking, the advance-due one included. */
export function makesBooking(status: unknown): boolean {
  return isBookedStatus(status) || looseEquals(status, BookingStatus.AdvanceDue);
}

/** The popup look of a status: 11 confirmed, 21 waitlist, 23 and 26 pending; null for any other. */
export function lookOf(status: unknown): BookingLook | null {
  if (looseEquals(status, BookingStatus.Confirmed)) return 'confirmed';
  if (looseEquals(status, BookingStatus.Waitlisted)) return 'waitlist';
  if (looseEquals(status, BookingStatus.Pending) || looseEquals(status, BookingStatus.AdvanceDue))
    return 'pending';
  return null;
}

/** The advance row's "Advance Required" line and " Pay Now ": advance unpaid and status 26. */
export function advanceDue(record: ReservationRecord): boolean {
  return (
    looseEquals(record.prepaid, 1) &&
    looseIsZero(record.prepaid_status) &&
    looseEquals(record.status, BookingStatus.AdvanceDue)
  );
}

/** An amount as received when it reads as a number; anything else shows as nothing (never "Rs. abc"). */
export function rupees(value: unknown): string {
  return Number.isFinite(toNumber(value)) ? shown(value) : '';
}

/** A value that is missing, null, empty or reads as zero shows no amount. */
function isBlankAmount(value: unknown): boolean {
  return value === undefined || value === null || looseIsZero(value);
}

/** The amount row's figure: the till's amount when set, else the bill; null hides the row. */
export function shownAmount(record: ReservationRecord): number | string | null {
  if (isBlankAmount(record.bill_amount)) return null;
  return isBlankAmount(record.pos_amount) ? record.bill_amount! : record.pos_amount!;
}

/**
 * The path that opens the booking page in modify mode. The record travels as one path
 * segment; the router escapes reserved characters ("/" included) and hands the text back whole.
 */
export function modifyCommands(record: { outlet_id: unknown }): unknown[] {
  return ['/home', String(record.outlet_id), JSON.stringify(record)];
}
