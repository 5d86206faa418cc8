// Requests and answers of the sign-in road.
import { Num } from './models';

/** The body of guest-mobile-login. */
export interface MobileLoginRequest {
  client_key: string;
  client_secret: string;
  phone: string;
}

/** The body of verify-mobile-otp. */
export interface OtpVerifyRequest {
  client_key: string;
  client_secret: string;
  phone: string | null;
  otp: string;
}

/** Answer of guest-mobile-login. */
export interface MobileLoginResponse {
  status?: Num;
  message?: string;
  new_guest?: Num;
}

/** Answer of verify-mobile-otp; a usable `token` means the OTP was right. */
export interface OtpVerifyResponse {
  status?: Num;
  token?: string | number | null;
  guest_id?: Num;
  guest_uuid?: string;
  message?: string;
}

/**
 * The details the sign-up and profile pages edit and then send to update-guest. The pages
 * add the remaining keys just before sending, so key order follows the order they are added.
 */
export interface GuestUpdateRequest {
  phone?: string;
  name?: string;
  email?: string;
  bday?: string;
  anniversary?: string;
  whatsapp_optin?: unknown;
  guestid?: string | null;
  spouse_bday?: string;
  children?: string;
  allow_promotional_message?: number;
  allow_promotional_mail?: number;
  whatsapp_optin_medium?: string;
  [key: string]: unknown;
}
