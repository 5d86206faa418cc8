// Records shared by several parts of the app. They stay the plain objects the server
// sends: keys exactly as they travel, unknown keys left in place.

/** Whole number or its decimal text: read with the loose helpers in `loose.ts`. */
export type Num = number | string;

export interface StatusResponse {
  status: Num;
  message?: string;
}

export interface OutletRecord {
  id: Num;
  brand: string;
  outlet: string;
  city: string;
  phone: string;
  address?: string;
  google_map?: string;
  outlet_start_time_text?: string;
  outlet_end_time_text?: string;
  min_booking?: Num;
  max_booking?: Num;
  app_advance_pax?: Num | null;
  [key: string]: unknown;
}

/** An item of the nearest-outlet answer: the outlet's name comes in `outlet_name`. */
export interface NearestOutletRecord {
  id: Num;
  brand: string;
  outlet_name: string;
  city: string;
  [key: string]: unknown;
}

export interface CityRecord {
  id: Num;
  city: string;
  region_id?: unknown;
  state_id?: unknown;
  [key: string]: unknown;
}

export interface GuestProfileRecord {
  phone: string;
  name: string;
  email: string;
  bday: string;
  anniversary: string;
  whatsapp_optin?: Num;
  token?: unknown;
  [key: string]: unknown;
}

/** The body of app-opened-trigger. */
export interface AppOpenRequest {
  guest_id: string | null;
  version: string;
  platform: string;
}

/** The body of store-firebase-token. */
export interface PushTokenRequest {
  guest_id: string | null;
  fb_token: string;
  platform: string;
}

/** The body of update-app-open-feedback: the visit whose rating popup was closed. */
export interface CloseFeedbackRequest {
  reservation_id: unknown;
}

export interface AppFeedbackRequest {
  guestid: string | null;
  outletid: unknown;
  reservationid: unknown;
  param1: number;
  param2: number;
  param3: number;
  param4: number;
  message: string;
  code: unknown;
}

export interface LoyaltyBalanceRecord {
  status: Num;
  balance?: Num;
}

export interface OutletOfferRecord {
  offer: string;
  desc?: string;
  offer_subtitle?: string;
  offer_desc?: string;
  [key: string]: unknown;
}

export interface MealVoucherRecord {
  sku: string;
  sku_id: unknown;
  price: Num;
  limit?: Num;
  available: Num;
  image_url: string;
  counter?: number;
  [key: string]: unknown;
}

export interface MediaItemRecord {
  file_type: string;
  file_url: string;
  file_mime?: string;
  [key: string]: unknown;
}

export interface AppBannerRecord {
  banner_url: string;
  link?: string | null;
  [key: string]: unknown;
}

export interface MenuImagesRecord {
  image_url: string[];
  [key: string]: unknown;
}

export interface AdvancePaymentOrderRequest {
  guest_id: string | null;
  reservation_id: unknown;
  type: 'advance-payment';
  source: string | null;
  phone: unknown;
  name: unknown;
}

export interface MealVoucherOrderRequest {
  guest_id: string | null;
  recipient_phone: unknown;
  recipient_name: unknown;
  recipient_email: unknown;
  amount: number;
  type: 'meal-voucher';
  sku_id: unknown;
  quantity: number;
  source: string | null;
}

export type GatewayOrderRequest = AdvancePaymentOrderRequest | MealVoucherOrderRequest;

export interface GatewayOrderResponse {
  /** A text, though some answers send a JSON number. */
  order_id: string | number;
  amount?: Num;
  [key: string]: unknown;
}

// The checkout layer owns its contract; pages read it from here with the other records.
export type { GatewayCheckoutOptions, GatewaySuccessPayload } from '../platform/checkout';

/** The answer of get-latest-app-version. */
export interface AppVersionRecord {
  'latest-version'?: unknown;
  'show-banner'?: unknown;
  'force-update'?: unknown;
  ios_link?: unknown;
  android_link?: unknown;
  enable_ct?: unknown;
}

/** A visit the app-open rating popup offers (an element of the get-app-open-feedback list). */
export interface AppOpenFeedbackRecord {
  id?: unknown;
  reservation_id?: unknown;
  outlet_id?: unknown;
  outlet_name: string;
  visit_date: string;
  autoload_feedback?: unknown;
  feedback_code?: unknown;
  [key: string]: unknown;
}

/** One message of the inbox, as the server sends it. */
export interface InboxMessageRecord {
  title?: string;
  message?: string;
  date_time?: string;
  [key: string]: unknown;
}

/** Element 0 of the `get-about-info` answer. */
export interface StaticPageRecord {
  information?: string;
  [key: string]: unknown;
}

/** One service or amenity: its label, then the address of its icon. */
export type OutletServiceEntry = [label: string, iconUrl: string];

export interface OutletAdditionalDetailsRecord {
  outlet_images?: MediaItemRecord[];
  outlet_services?: OutletServiceEntry[];
  [key: string]: unknown;
}
