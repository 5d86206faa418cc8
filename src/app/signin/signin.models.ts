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

/** The keys both pages add to every update-guest body. */
export function updateKeys(guestId: string | null): Partial<GuestUpdateRequest> {
  return {
    guestid: guestId,
    spouse_bday: '',
    children: '0',
    allow_promotional_message: 1,
    allow_promotional_mail: 1,
  };
}
