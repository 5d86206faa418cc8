// Answers of the sign-in road.
import { Num } from './models';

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
