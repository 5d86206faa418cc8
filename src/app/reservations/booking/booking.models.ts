// Wire records of the booking pages.
import { Num } from '../../core/models';
import { ReservationRecord } from '../reservation';

/** One element of the get-timeslots answer. */
export interface TimeSlotRecord {
  id: Num;
  /** "HH:mm:ss" */
  from_time: string;
  session_id: Num;
  /**
   * Fields not named above are still readable, but as unknown, so they need narrowing before use.
   */
  [key: string]: unknown;
}

/** Per-guest prices of one outlet, date and slot; offer fields null when no offer price applies. */
export interface RateCardRecord {
  veg_pax?: Num | null;
  nonveg_pax?: Num | null;
  kids?: Num | null;
  infants?: Num | null;
  /**
   * A percentage: 5 on a Sub-Total of 2800.00 gives 140.00.
   */
  gst_rate?: Num | null;
  /**
   * The _sc fields are service charges per guest, added to the Estimate but left out of the
   * Sub-Total on which GST is taken.
   */
  veg_pax_sc?: Num | null;
  nonveg_pax_sc?: Num | null;
  kids_sc?: Num | null;
  infants_sc?: Num | null;
  /**
   * Any value other than null or undefined switches the offer figures on, even when the offer
   * prices below are null.
   */
  offer_type?: unknown;
  offer_veg_pax?: Num | null;
  offer_nonveg_pax?: Num | null;
  offer_veg_sc?: Num | null;
  offer_nonveg_sc?: Num | null;
  /**
   * Replaces infants_sc under an offer, while offer_kids_greater_sc replaces kids_sc; null falls
   * back to the regular charge.
   */
  offer_kids_less_sc?: Num | null;
  offer_kids_greater_sc?: Num | null;
  [key: string]: unknown;
}

export interface OccasionRecord {
  event_name: string;
  [key: string]: unknown;
}

export interface BookTableRequest {
  outlet: number;
  phone: string | null;
  name: unknown;
  email: unknown;
  reservation_date: string;
  pax: number;
  veg_pax: number;
  nonveg_pax: number;
  kids_above: number;
  kids_less: number;
  slot: Num;
  /**
   * The literal types here and on book_otp and campaign let callers send just this one value.
   */
  disclaimer: '';
  occasion_text: string;
  information: string;
  book_otp: 0;
  campaign: '';
  source: number;
  /**
   * Sent as 1 or left out; the type has no 0, and the same holds for live_payment.
   */
  advance_check?: 1;
  live_payment?: 1;
}

/**
 * Only status is sure to be present, so the other fields need a check before display.
 */
export interface BookTableResponse {
  status: Num;
  status_text?: string;
  message?: string;
  app_message?: string;
  booking_id?: Num;
  booking_code?: string;
  booking_display_outlet_name?: string;
  reservation_date?: string;
  booking_display_slot_time?: string;
  [key: string]: unknown;
}

/**
 * Field names differ from BookTableRequest: timeslot instead of slot, occasion instead of
 * occasion_text, and infants where that request has kids_less.
 */
export interface UpdateReservationRequest {
  resid: unknown;
  reservation_date: string;
  timeslot: Num;
  session: 1;
  pax: number;
  veg_pax: number;
  nonveg_pax: number;
  kids_above: number;
  infants: number;
  occasion: string;
  information: string;
  outlet: number;
}

export interface CancelReservationRequest {
  resid: unknown;
  status: 1;
  cancel_source: string | null;
  cancellation_reason: string;
  cancel_reason_id: string;
}

export interface FutureBookingResponse {
  future_booking?: Num;
  booking_details?: ReservationRecord;
  [key: string]: unknown;
}

export interface AdvancePaymentCheckResponse {
  amount?: Num;
  [key: string]: unknown;
}

/** The four guest counts of a booking form. */
export interface GuestCounts {
  veg_pax: number;
  nonveg_pax: number;
  /** Children of 6 to 9. */
  kids_above: number;
  /** Children of 0 to 6. */
  kids_less: number;
}

/**
 * Derived from GuestCounts, so a count added there becomes a valid key here too.
 */
export type CountKey = keyof GuestCounts;
