import { formatDate } from '../../core/dates';
import { ReservationRecord } from '../../core/booking.models';
import { shown } from '../../core/text';
import { shareTipContent } from '../booking/booking-share';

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
  return shareTipContent({
    senderName,
    outletText: `${shown(record.brand)} ${shown(record.outlet_name)}`,
    dateTime: record.reservation_time,
    bookingId: record.id,
    bookingCode: record.booking_code,
    websiteURL,
  }).message;
}
