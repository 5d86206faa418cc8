import { formatDate } from '../../core/dates';
import { ReservationRecord } from '../../core/booking.models';

export const SHARE_SUBJECT = 'Zorvas Booking Details';

/** A server date or time written with a pattern; nothing when the record has none (not today). */
export function shownDate(value: unknown, pattern: string): string {
  return typeof value === 'string' && value.trim() !== '' ? formatDate(value, pattern) : '';
}

/** The ordinal suffix of a date's day: "st", "nd", "rd" or "th". */
export function daySuffix(date: string | undefined): string {
  return shownDate(date, 'Do').replace(/\d/g, '');
}

/** The booking share message, fed from a record and the sender's name. */
export function shareMessage(record: ReservationRecord, senderName: unknown, websiteURL: string): string {
  return (
    `${senderName ?? ''} has shared the table reservation details of ${record.brand} ${record.outlet_name}` +
    ` for ${shownDate(record.reservation_time, "ddd, Do MMM'YY [at] h:mm a")} with you.` +
    ` View now- ${websiteURL}booking-info?bid=${record.id}&code=${record.booking_code}  Team Zorva's`
  );
}
