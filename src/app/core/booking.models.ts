// Wire records of table booking, the visit history and the table call.
import { Num } from './models';

/** One element of the get-timeslots answer. */
export interface TimeSlotRecord {
  id: Num;
  /** "HH:mm:ss" */
  from_time: string;
  session_id: Num;
  [key: string]: unknown;
}

/** Per-guest prices of one outlet, date and slot; offer fields null when no offer price applies. */
export interface RateCardRecord {
  veg_pax?: Num | null;
  nonveg_pax?: Num | null;
  kids?: Num | null;
  infants?: Num | null;
  gst_rate?: Num | null;
  veg_pax_sc?: Num | null;
  nonveg_pax_sc?: Num | null;
  kids_sc?: Num | null;
  infants_sc?: Num | null;
  offer_type?: unknown;
  offer_veg_pax?: Num | null;
  offer_nonveg_pax?: Num | null;
  offer_veg_sc?: Num | null;
  offer_nonveg_sc?: Num | null;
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
  disclaimer: '';
  occasion_text: string;
  information: string;
  book_otp: 0;
  campaign: '';
  source: number;
  advance_check?: 1;
  live_payment?: 1;
}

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
  cancel_source: unknown;
  cancellation_reason: string;
  cancel_reason_id: unknown;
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

export type CountKey = keyof GuestCounts;

/**
 * One table booking of the signed-in guest, exactly as the server sends it. Pages never
 * convert or complete it; keys no page reads travel along when it is handed on.
 */
export interface ReservationRecord {
  id: number;
  outlet_id: number;
  brand: string;
  outlet_name: string;
  city_name: string;
  location?: string;
  source: string;
  /** "YYYY-MM-DD" */
  reservation_date: string;
  /** "HH:mm:ss" */
  slot_start_time: string;
  /** "YYYY-MM-DD HH:mm:ss" */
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
  bill_amount?: number | string | null;
  pos_amount?: number | string | null;
  pos_invoice_url?: string | null;
  prepaid: number | string;
  prepaid_status: number | string;
  prepaid_amount: number | string;
  prepaid_request_amount: number | string;
  prepaid_url: string;
  app_feedback: number | string;
  rating_count: number;
  feedback_code: string;
  [key: string]: unknown;
}

export interface VisitCountRecord {
  app_visits?: number | string;
  visits?: number | string;
}

export interface CancelReasonRecord {
  id: number | string;
  name: string;
}

/** The guest's current table as the server sees it; `status` 0 means not seated. */
export interface ActiveTableRecord {
  status?: unknown;
  message?: string;
  outlet_id?: unknown;
  reservation_id?: unknown;
  outlet_name?: string;
  active_date_time?: string;
  [key: string]: unknown;
}

/** The body of buzz-waivo: the guest's text and the table it is for. */
export interface BuzzWaivoRequest {
  message: string;
  guestid: string | null;
  outletid: unknown;
  reservation_id: unknown;
}

export interface BuzzWaivoMessageRecord {
  message: string;
  attend?: unknown;
  [key: string]: unknown;
}
